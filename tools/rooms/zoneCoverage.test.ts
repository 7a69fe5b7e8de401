// The share of a zone's wall pixels that no tap rectangle covers.
import { describe, expect, it } from 'vitest';
import type { RectFractions } from '../../src/visualiser/roomSceneTable';
import { outsideShare } from './zoneCoverage';

/** A 10 by 10 alpha plane, opaque in the left half (50 wall pixels), a few edge pixels at alpha 127. */
const SIDE = 10;
const alpha = new Uint8Array(SIDE * SIDE);
for (let y = 0; y < SIDE; y++) for (let x = 0; x < SIDE; x++) alpha[y * SIDE + x] = x < 5 ? 255 : x === 5 ? 127 : 0;

describe('outsideShare', () => {
  it.each<{ shows: string; rects: RectFractions[]; outside: number }>([
    { shows: 'a rectangle over the whole wall leaves nothing outside', rects: [[0, 0, 0.5, 1]], outside: 0 },
    { shows: 'a rectangle over its top half leaves half outside', rects: [[0, 0, 0.5, 0.5]], outside: 0.5 },
    {
      shows: 'overlapping rectangles count a pixel once',
      rects: [
        [0, 0, 0.5, 0.5],
        [0, 0.3, 0.5, 0.2],
      ],
      outside: 0.5,
    },
    { shows: 'a rectangle past the edge is cut to the picture', rects: [[0.2, 0.5, 1.94, 1.065]], outside: 0.7 },
    { shows: 'rectangles off the wall leave all of it outside', rects: [[0.6, 0, 0.4, 1]], outside: 1 },
  ])('$shows', ({ rects, outside }) => {
    const share = outsideShare(alpha, SIDE, rects);
    expect(share.wallPixels).toBe(50);
    expect(share.outside).toBeCloseTo(outside, 10);
  });
});
