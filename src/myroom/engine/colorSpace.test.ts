/*
 * Compares the fast table-based lightness with the exact OKLab conversion over a dense grid of
 * colours, then pins down both ends of the scale. The output array's length decides how many
 * pixels are converted, so it is sized to the number of colours.
 */
import { describe, expect, it } from 'vitest';
import { linearToOklab, oklabLightnessOf, srgbToLinear } from './colorSpace';

describe('oklabLightnessOf', () => {
  // Every 5th level of each channel, with the darkest levels where the cube root is steepest.
  const levels = [0, 1, 2, 3, ...Array.from({ length: 51 }, (_, k) => 5 * k + 4), 255];
  // 56 levels per channel give 175,616 colours, so the test below keeps the worst error and
  // asserts once.
  const colours = levels.flatMap((r) => levels.flatMap((g) => levels.map((b) => [r, g, b] as const)));
  const data = new Uint8ClampedArray(colours.flatMap(([r, g, b]) => [r, g, b, 255]));

  it('is the lightness of the full conversion within 0.0001 for colours from black to white', () => {
    const out = new Float32Array(colours.length);
    oklabLightnessOf(data, out);
    let worst = 0;
    colours.forEach(([r, g, b], i) => {
      const exact = linearToOklab(srgbToLinear[r] as number, srgbToLinear[g] as number, srgbToLinear[b] as number, { L: 0, a: 0, b: 0 }).L;
      worst = Math.max(worst, Math.abs((out[i] as number) - exact));
    });
    expect(worst).toBeLessThan(1e-4);
  });

  it.each([
    { name: 'black', rgb: [0, 0, 0], L: 0 },
    { name: 'white', rgb: [255, 255, 255], L: 1 },
  ] as const)('gives $name its lightness $L', ({ rgb, L }) => {
    const out = new Float32Array(1);
    oklabLightnessOf(new Uint8ClampedArray([...rgb, 255]), out);
    expect(out[0]).toBeCloseTo(L, 4);
  });
});
