/*
 * Checks on drawn pictures which walls count as textured and how far the averaged copy flattens a
 * pattern. At 160 pixels a side the working image is not shrunk, so a photo position is also an
 * index into its planes. Both tests build that image first and then hand it to the texture code.
 */
import { describe, expect, it } from 'vitest';
import { noiseAt, picture } from '../testPictures';
import { buildWorkingImage } from '../workingImage';
import { defaultWallOptions, limitsFor } from './options';
import { isTextured, texturedCopy } from './texture';

const size = 160;
const stripes = (period: number) => (x: number, y: number) =>
  (Math.floor(x / period) % 2 ? [230, 216, 188] : [186, 163, 123]).map((c) => c + 2 * noiseAt(x, y));
const plainBesideFrame = (x: number, y: number) => (x > 84 && x < 88 ? [90, 80, 70] : [222, 220, 214]).map((c) => c + 2 * noiseAt(x, y));
/**
 * Mortar rows come every 9 pixels and joints every 22, shifted by 11 on odd courses: in row 10 a
 * joint falls at x = 11.
 */
const brick = (x: number, y: number) => (y % 9 < 1 || (x + (Math.floor(y / 9) % 2) * 11) % 22 < 1 ? [170, 165, 155] : [232, 229, 222]);

describe('texture', () => {
  it.each([
    { name: 'a striped wall', rgb: stripes(7), textured: true },
    { name: 'painted brick', rgb: brick, textured: true },
    { name: 'a plain wall beside a frame', rgb: plainBesideFrame, textured: false },
    { name: 'a plain wall', rgb: (x: number, y: number) => [222, 220, 214].map((c) => c + 2 * noiseAt(x, y)), textured: false },
  ])('tells $name', ({ rgb, textured }) => {
    const work = buildWorkingImage(picture(size, size, rgb));
    const limits = limitsFor(work, 0.5);
    expect(isTextured(work, 80 * size + 80, limits)).toBe(textured);
  });

  it('averages a pattern away in the copy it grows in', () => {
    const work = buildWorkingImage(picture(size, size, stripes(7)));
    const copy = texturedCopy(work, defaultWallOptions.textureRadius);
    const inner = (plane: Float32Array) => {
      const row = Array.from(plane.subarray(80 * size + 20, 80 * size + 140));
      return Math.max(...row) - Math.min(...row);
    };
    expect(inner(work.L)).toBeGreaterThan(0.1);
    expect(inner(copy.L)).toBeLessThan(inner(work.L) / 3);
    // The same object must come back, as copies are kept per working image and radius.
    expect(texturedCopy(work, defaultWallOptions.textureRadius)).toBe(copy);
  });
});
