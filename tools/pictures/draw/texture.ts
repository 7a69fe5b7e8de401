/*
 * Builds procedural textures from two kinds of function: noise that maps a point to a number, and
 * a shader that maps a pixel to a colour. createNoise takes its random draws up front, so the
 * function it returns can be sampled in any order with the same result. fractal wraps such a
 * function in another of the same type.
 */
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import type { Random } from './random';

export type Noise2 = (x: number, y: number) => number;

/** Smooth value noise in 0..1 over a lattice of seeded random values. */
export function createNoise(random: Random): Noise2 {
  const size = 256;
  const values = Array.from({ length: size }, () => random.next());
  const perm = Array.from({ length: size }, (_, i) => i);
  // Shuffles from the end down, swapping each slot with one at or below it.
  for (let i = size - 1; i > 0; i--) {
    const j = Math.floor(random.next() * (i + 1));
    [perm[i], perm[j]] = [perm[j] ?? 0, perm[i] ?? 0];
  }
  // The masks wrap both axes every 256 units, negatives included: -1 & 255 is 255.
  const lattice = (x: number, y: number): number => values[perm[((perm[x & 255] ?? 0) + y) & 255] ?? 0] ?? 0;
  // The slope is zero at 0 and 1, so no crease shows where cells meet.
  const smooth = (t: number): number => t * t * (3 - 2 * t);
  return (x, y) => {
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    const tx = smooth(x - x0);
    const ty = smooth(y - y0);
    const a = lattice(x0, y0);
    const b = lattice(x0 + 1, y0);
    const c = lattice(x0, y0 + 1);
    const d = lattice(x0 + 1, y0 + 1);
    // Blends the four corners; with tx and ty both 1 the terms cancel down to d.
    return a + (b - a) * tx + (c - a) * ty + (a - b - c + d) * tx * ty;
  };
}

/** Several octaves of noise added together, still in 0..1: clouds, stains, plaster. */
export function fractal(noise: Noise2, octaves: number): Noise2 {
  return (x, y) => {
    let sum = 0;
    let amplitude = 1;
    let frequency = 1;
    let total = 0;
    for (let i = 0; i < octaves; i++) {
      // The shift per octave keeps the layers' lattice points from lining up at the origin.
      sum += noise(x * frequency + i * 17.3, y * frequency + i * 9.1) * amplitude;
      total += amplitude;
      amplitude *= 0.5;
      frequency *= 2;
    }
    // Three octaves weigh 1 + 0.5 + 0.25 = 1.75, so dividing restores the range. Needs at least
    // one octave, or this is 0 / 0.
    return sum / total;
  };
}

export type Rgba = readonly [number, number, number, number];

/** A bitmap painted pixel by pixel by `shade`, to be drawn scaled over a picture. */
export function pixelCanvas(width: number, height: number, shade: (x: number, y: number) => Rgba): Canvas {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const image = ctx.createImageData(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Alpha runs 0..255 like the colours; image data clamps values outside that range.
      const [r, g, b, a] = shade(x, y);
      const i = (y * width + x) * 4;
      image.data[i] = r;
      image.data[i + 1] = g;
      image.data[i + 2] = b;
      image.data[i + 3] = a;
    }
  }
  ctx.putImageData(image, 0, 0);
  return canvas;
}
