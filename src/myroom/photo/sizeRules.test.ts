/*
 * Checks the two size rules a photo meets before it is decoded: sizeProblem refuses pictures with
 * too many pixels or too thin a shape, and jpegDecodeSize picks the reduced size for decoding a
 * JPEG. The cases sit on and just past the limits, so a limit that shifts slightly breaks one of
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { PixelSize } from './fitLongSide';
import { jpegDecodeSize, sizeProblem, type SizeProblem } from './sizeRules';

/**
 * The pixel limit follows decodedWhole, not the format, which sizeProblem is never given. Decoded
 * whole, 8000 × 5000 = 40,000,000 passes and one more row fails; otherwise 12500 × 8000 =
 * 100,000,000 still passes.
 */
const problems: { what: string; size: PixelSize; decodedWhole: boolean; problem: SizeProblem | undefined }[] = [
  { what: 'a 12-megapixel phone photo', size: { width: 4032, height: 3024 }, decodedWhole: false, problem: undefined },
  { what: 'a 100-megapixel JPEG, the most there may be', size: { width: 12500, height: 8000 }, decodedWhole: false, problem: undefined },
  { what: 'a JPEG one row over 100 megapixels', size: { width: 12500, height: 8001 }, decodedWhole: false, problem: 'tooManyPixels' },
  { what: 'a 20000 × 20000 PNG', size: { width: 20000, height: 20000 }, decodedWhole: true, problem: 'tooManyPixels' },
  { what: 'a 40-megapixel PNG, the most there may be', size: { width: 8000, height: 5000 }, decodedWhole: true, problem: undefined },
  { what: 'a PNG over 40 megapixels, which is decoded whole', size: { width: 8000, height: 5001 }, decodedWhole: true, problem: 'tooManyPixels' },
  { what: 'a 48-megapixel WebP', size: { width: 8000, height: 6000 }, decodedWhole: true, problem: 'tooManyPixels' },
  { what: 'a 56-megapixel JPEG where no decoder scales it', size: { width: 8000, height: 7000 }, decodedWhole: true, problem: 'tooManyPixels' },
  { what: 'a 20000 × 20 panorama', size: { width: 20000, height: 20 }, decodedWhole: true, problem: 'tooThin' },
  { what: 'a tall strip of 8.5 to 1', size: { width: 400, height: 3400 }, decodedWhole: false, problem: 'tooThin' },
  { what: 'a wide photo of exactly 8 to 1', size: { width: 8000, height: 1000 }, decodedWhole: false, problem: undefined },
  { what: 'a tiny icon', size: { width: 31, height: 31 }, decodedWhole: true, problem: 'tooThin' },
  { what: 'a small square of 32 px', size: { width: 32, height: 32 }, decodedWhole: true, problem: undefined },
];

// Two separate reasons lead to tooThin: 400 × 3400 has sides long enough but a ratio above 8,
// while 31 × 31 is square but under 32 px.
describe('sizeProblem', () => {
  it.each(problems)('$what', ({ size, decodedWhole, problem }) => {
    expect(sizeProblem(size, decodedWhole)).toBe(problem);
  });
});

/**
 * The expected sizes are the smallest number of eighths that keeps the long side at 2048 or more:
 * for 4032, four eighths give 2016, too few, so five are used and give 2520. Fractions become
 * whole pixels, as 5774 / 4 = 1443.5 becomes 1444.
 */
const decodeSizes: { what: string; size: PixelSize; decoded: PixelSize }[] = [
  { what: 'a photo within 2048 px is decoded whole', size: { width: 1600, height: 1200 }, decoded: { width: 1600, height: 1200 } },
  { what: 'a 12-megapixel photo at 5/8', size: { width: 4032, height: 3024 }, decoded: { width: 2520, height: 1890 } },
  { what: 'a 50-megapixel photo at a quarter', size: { width: 8660, height: 5774 }, decoded: { width: 2165, height: 1444 } },
  { what: 'a 100-megapixel photo at a quarter', size: { width: 12500, height: 8000 }, decoded: { width: 3125, height: 2000 } },
  { what: 'a JPEG of the largest sides at an eighth', size: { width: 65535, height: 65535 }, decoded: { width: 8192, height: 8192 } },
  { what: 'a portrait photo by its height', size: { width: 3024, height: 4032 }, decoded: { width: 1890, height: 2520 } },
  { what: 'exactly twice the kept side at a half', size: { width: 4096, height: 3072 }, decoded: { width: 2048, height: 1536 } },
];

describe('jpegDecodeSize', () => {
  it.each(decodeSizes)('$what', ({ size, decoded }) => {
    const result = jpegDecodeSize(size);
    // A photo already under 2048 px is held to its own long side by the check below, so 1600 ×
    // 1200 may not shrink.
    expect(result).toEqual(decoded);
    // Never below what the photo keeps, so the last resize only shrinks.
    expect(Math.max(result.width, result.height)).toBeGreaterThanOrEqual(Math.min(2048, Math.max(size.width, size.height)));
  });
});
