/*
 * Checks how a file that cannot be decoded is explained to the user. The first table sends
 * hand-built opening bytes through sniffImageFormat and passes the resulting format on to
 * undecodableProblem. The second skips the bytes and gives undecodableProblem a format with a
 * pixel count, to test when size changes the answer.
 */
import { describe, expect, it } from 'vitest';
import { sniffImageFormat, type ImageFormat } from './imageFormat';
import { undecodableProblem, type PhotoProblem } from './photoProblem';

/**
 * Joins text and raw byte values into one array, one byte per character, so strings must keep to
 * character codes up to 255.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
/**
 * The brand lands at offset 8, where the sniffer looks, and the 16 bytes pass its minimum of 12.
 */
const ftyp = (brand: string) => bytes([0, 0, 0, 24], 'ftyp', brand, [0, 0, 0, 0]);

interface SniffCase {
  what: string;
  file: Uint8Array;
  format: ImageFormat | undefined;
  problem: PhotoProblem;
}

/**
 * Near misses stand beside the real formats: the WAV shares RIFF and differs only from offset 8,
 * two JPEG bytes fall short of the three needed, and the text starting "II*" has a space where a
 * TIFF has a zero byte.
 */
const cases: SniffCase[] = [
  { what: 'a JPEG from a camera (APP1 EXIF first)', file: bytes([0xff, 0xd8, 0xff, 0xe1, 0x12, 0x34]), format: 'jpeg', problem: 'corrupt' },
  { what: 'a PNG', file: bytes([0x89], 'PNG\r\n', [0x1a, 0x0a], [0, 0, 0, 13]), format: 'png', problem: 'corrupt' },
  { what: 'a GIF89a', file: bytes('GIF89a', [1, 0]), format: 'gif', problem: 'corrupt' },
  { what: 'a WebP', file: bytes('RIFF', [0x10, 0, 0, 0], 'WEBPVP8 '), format: 'webp', problem: 'corrupt' },
  { what: 'a RIFF that is a WAV sound', file: bytes('RIFF', [0x10, 0, 0, 0], 'WAVEfmt '), format: undefined, problem: 'notImage' },
  { what: 'an iPhone HEIC', file: ftyp('heic'), format: 'heif', problem: 'unsupported' },
  { what: 'a HEIF with the mif1 brand', file: ftyp('mif1'), format: 'heif', problem: 'unsupported' },
  { what: 'an AVIF', file: ftyp('avif'), format: 'avif', problem: 'corrupt' },
  { what: 'an MP4 video', file: ftyp('isom'), format: undefined, problem: 'notImage' },
  { what: 'a text file', file: bytes('Bonjour, ceci est un texte.'), format: undefined, problem: 'notImage' },
  { what: 'a PDF', file: bytes('%PDF-1.7\n'), format: undefined, problem: 'notImage' },
  { what: 'two bytes of a JPEG start', file: bytes([0xff, 0xd8]), format: undefined, problem: 'notImage' },
  { what: 'a little-endian TIFF', file: bytes('II*', [0, 8, 0, 0, 0]), format: 'tiff', problem: 'tiff' },
  { what: 'a big-endian TIFF', file: bytes('MM', [0, 42, 0, 0, 0, 8]), format: 'tiff', problem: 'tiff' },
  { what: 'a text that starts like a TIFF but not quite', file: bytes('II* is not a header'), format: undefined, problem: 'notImage' },
];

describe('what a file that cannot be decoded is told', () => {
  it.each(cases)('$what', ({ file, format, problem }) => {
    expect(sniffImageFormat(file)).toBe(format);
    // No pixel count is passed, so it defaults to 0 and tooLargeForBrowser cannot come up here.
    expect(undecodableProblem(sniffImageFormat(file))).toBe(problem);
  });
});

/**
 * The limit lies at 24,000,000 pixels: 12 million is still corrupt, 40 million is too large. For
 * HEIF and unknown formats the answer is settled before the size is looked at.
 */
const largeCases: { what: string; format: ImageFormat | undefined; pixels: number; problem: PhotoProblem }[] = [
  { what: 'a 12-megapixel JPEG that fails is damaged', format: 'jpeg', pixels: 12_000_000, problem: 'corrupt' },
  { what: 'a 48-megapixel JPEG that fails is too large for the browser', format: 'jpeg', pixels: 48_000_000, problem: 'tooLargeForBrowser' },
  { what: 'a 40-megapixel PNG that fails is too large for the browser', format: 'png', pixels: 40_000_000, problem: 'tooLargeForBrowser' },
  { what: 'a large HEIC stays a format the browser does not read', format: 'heif', pixels: 48_000_000, problem: 'unsupported' },
  { what: 'a large file of no known format is still no picture', format: undefined, pixels: 48_000_000, problem: 'notImage' },
];

describe('what a picture whose header reads well but whose decoding fails is told', () => {
  it.each(largeCases)('$what', ({ format, pixels, problem }) => {
    expect(undecodableProblem(format, pixels)).toBe(problem);
  });
});
