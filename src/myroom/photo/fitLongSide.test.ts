/*
 * Runs `fitLongSide` over a table of sizes, from one below the limit to a thin panorama, with the
 * limit left at its default.
 */
import { describe, expect, it } from 'vitest';
import { fitLongSide, maxPhotoSide, type PixelSize } from './fitLongSide';

/**
 * Expected sizes are written out by hand: 8660 x 5773 scales by 2048 / 8660, so 5773 becomes
 * 1365.26 and rounds to 1365. The panorama's 5 px become 0.512, which rounds to 1.
 */
const cases: { what: string; size: PixelSize; fitted: PixelSize }[] = [
  { what: 'a small photo keeps its size', size: { width: 800, height: 600 }, fitted: { width: 800, height: 600 } },
  { what: 'exactly 2048 wide stays', size: { width: 2048, height: 1536 }, fitted: { width: 2048, height: 1536 } },
  { what: 'a 12 MP landscape photo', size: { width: 4032, height: 3024 }, fitted: { width: 2048, height: 1536 } },
  { what: 'a portrait photo scales by its height', size: { width: 3024, height: 4032 }, fitted: { width: 1536, height: 2048 } },
  { what: 'a 50 MP photo', size: { width: 8660, height: 5773 }, fitted: { width: 2048, height: 1365 } },
  { what: 'a thin panorama keeps at least one pixel', size: { width: 20000, height: 5 }, fitted: { width: 2048, height: 1 } },
];

describe('fitLongSide', () => {
  it.each(cases)('$what', ({ size, fitted }) => {
    const result = fitLongSide(size);
    expect(result).toEqual(fitted);
    expect(Math.max(result.width, result.height)).toBeLessThanOrEqual(maxPhotoSide);
  });
});
