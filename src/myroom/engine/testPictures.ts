import type { Rgba } from './types';

/** A picture from a function of the pixel, for the engine's tests. */
export function picture(width: number, height: number, rgbAt: (x: number, y: number) => readonly number[]): Rgba {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r = 0, g = 0, b = 0] = rgbAt(x, y);
      const o = (y * width + x) * 4;
      data[o] = r;
      data[o + 1] = g;
      data[o + 2] = b;
      data[o + 3] = 255;
    }
  }
  return { width, height, data };
}

/** Repeatable noise in [-1, 1) for a pixel (an integer hash, so pictures are the same on every run). */
export function noiseAt(x: number, y: number, seed = 1): number {
  let h = Math.imul(x + 0x9e3779b9 * seed, 0x85ebca6b) ^ Math.imul(y + 0x632be5ab, 0xc2b2ae35);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h ^= h >>> 12;
  return (h >>> 0) / 0x80000000 - 1;
}

/** Share of the pixels where `inside(x, y)` holds that are set in `mask`. */
export function coverage(mask: Uint8Array, width: number, height: number, inside: (x: number, y: number) => boolean): number {
  let all = 0;
  let set = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!inside(x, y)) continue;
      all++;
      if (mask[y * width + x]) set++;
    }
  }
  return all ? set / all : 0;
}
