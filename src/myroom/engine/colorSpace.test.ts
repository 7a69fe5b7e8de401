import { describe, expect, it } from 'vitest';
import { linearToOklab, oklabLightness, srgbToLinear } from './colorSpace';

describe('oklabLightness', () => {
  // Every 5th level of each channel, with the darkest levels where the cube root is steepest.
  const levels = [0, 1, 2, 3, ...Array.from({ length: 51 }, (_, k) => 5 * k + 4), 255];

  it('is the lightness of the full conversion within 0.0001 for colours from black to white', () => {
    let worst = 0;
    for (const r of levels) {
      for (const g of levels) {
        for (const b of levels) {
          const exact = linearToOklab(srgbToLinear[r] as number, srgbToLinear[g] as number, srgbToLinear[b] as number, { L: 0, a: 0, b: 0 }).L;
          worst = Math.max(worst, Math.abs(oklabLightness(r, g, b) - exact));
        }
      }
    }
    expect(worst).toBeLessThan(1e-4);
  });

  it.each([
    { name: 'black', rgb: [0, 0, 0], L: 0 },
    { name: 'white', rgb: [255, 255, 255], L: 1 },
  ] as const)('gives $name its lightness $L', ({ rgb, L }) => {
    expect(oklabLightness(...rgb)).toBeCloseTo(L, 4);
  });
});
