import type { ImageFormat } from './imageFormat';

/** Why a file gives no photo; each has its message for the user. */
export type PhotoProblem = 'empty' | 'notImage' | 'corrupt' | 'unsupported' | 'cameraRefused';

/** Translation key of each problem's message. */
export const problemMessageKey: Readonly<Record<PhotoProblem, string>> = {
  empty: 'PhotoEmpty',
  notImage: 'PhotoNotImage',
  corrupt: 'PhotoCorrupt',
  unsupported: 'PhotoUnsupported',
  cameraRefused: 'CameraRefused',
};

/**
 * The problem of a file the browser could not decode, from what its first bytes announce: nothing known is not a
 * picture; HEIF (iPhone photos) is a picture this browser cannot read; a format browsers read that fails is damaged.
 */
export function undecodableProblem(format: ImageFormat | undefined): PhotoProblem {
  if (format === undefined) return 'notImage';
  return format === 'heif' ? 'unsupported' : 'corrupt';
}
