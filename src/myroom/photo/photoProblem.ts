import type { ImageFormat } from './imageFormat';

/** Why a file gives no photo; each has its message for the user. */
export type PhotoProblem = 'empty' | 'notImage' | 'corrupt' | 'unsupported' | 'tiff' | 'tooManyPixels' | 'tooLargeForBrowser' | 'tooThin' | 'cameraRefused';

/** Translation key of each problem's message. */
export const problemMessageKey: Readonly<Record<PhotoProblem, string>> = {
  empty: 'PhotoEmpty',
  notImage: 'PhotoNotImage',
  corrupt: 'PhotoCorrupt',
  unsupported: 'PhotoUnsupported',
  tiff: 'PhotoTiff',
  tooManyPixels: 'PhotoTooManyPixels',
  tooLargeForBrowser: 'PhotoTooLargeForBrowser',
  tooThin: 'PhotoTooThin',
  cameraRefused: 'CameraRefused',
};

/**
 * Above this a picture that the browser fails to decode, though its header reads well, is taken to be too large
 * for the browser rather than damaged: phone browsers give up on large decodes when memory runs short.
 */
const largeDecodePixels = 24_000_000;

/**
 * The problem of a file the browser could not decode, from what its first bytes announce and the size its header
 * gave: nothing known is not a picture; HEIF (iPhone photos) and TIFF are pictures browsers do not read; a format
 * browsers read that fails is damaged, or too large for the browser when it is large.
 */
export function undecodableProblem(format: ImageFormat | undefined, pixels = 0): PhotoProblem {
  if (format === undefined) return 'notImage';
  if (format === 'heif') return 'unsupported';
  if (format === 'tiff') return 'tiff';
  return pixels > largeDecodePixels ? 'tooLargeForBrowser' : 'corrupt';
}
