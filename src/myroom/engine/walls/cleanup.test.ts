/*
 * Cuts gaps into a full 40 by 30 region, mends them in place and checks single pixels on either
 * side of each rule.
 */
import { describe, expect, it } from 'vitest';
import { closeLineCracks, fillSmallHoles } from './cleanup';

const width = 40;
const height = 30;

describe('mending a region', () => {
  it('fills holes up to the hole share and leaves larger ones and what may not be taken', () => {
    const region = new Uint8Array(width * height).fill(1);
    const open = new Uint8Array(width * height).fill(1);
    const hole = (x0: number, y0: number, w: number, h: number) => {
      for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) region[y * width + x] = 0;
    };
    hole(3, 3, 2, 2);
    hole(20, 5, 8, 8);
    hole(10, 20, 2, 1);
    // Closes one pixel of a two-pixel hole: the hole still counts as small, but only its open
    // pixel is filled.
    open[20 * width + 10] = 0;
    // The limit comes to 5 pixels, so the hole of 4 fills and the one of 64 stays.
    fillSmallHoles(region, open, width, height, 5 / (width * height));
    expect(region[3 * width + 3]).toBe(1);
    expect(region[8 * width + 24]).toBe(0);
    expect(region[20 * width + 10]).toBe(0);
    expect(region[20 * width + 11]).toBe(1);
  });

  it('closes a straight line the region lies on both sides of, but not its end beside nothing', () => {
    const region = new Uint8Array(width * height).fill(1);
    const straight = new Uint8Array(width * height);
    for (let y = 0; y < height; y++) {
      straight[y * width + 20] = 1;
      region[y * width + 20] = 0;
    }
    for (let x = 21; x < width; x++) region[25 * width + x] = 0;
    const open = new Uint8Array(width * height).fill(1);
    closeLineCracks(region, straight, open, width, height);
    expect(region[10 * width + 20]).toBe(1);
    // The right neighbour is gone, but the diagonal from (19, 24) to (21, 26) has region at both
    // ends.
    expect(region[25 * width + 20]).toBe(1);
    expect(region[25 * width + 21]).toBe(0);
  });
});
