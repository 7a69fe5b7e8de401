/*
 * Checks that budgeted encoding fits, repeats byte for byte and throws when no setting fits, and
 * that a seed fixes the random sequence. The encoding cases draw their surface afresh from the
 * same seed, so sizes can be compared between runs.
 */
import { describe, expect, it } from 'vitest';
import { createRandom } from './random';
import { createSurface, encodeWithinBudget } from './surface';

function noisySurface(): ReturnType<typeof createSurface> {
  const surface = createSurface(200, 200);
  const random = createRandom('noise');
  // Random 2x2 blocks, 10,000 in all, compress poorly, which keeps the encoded size large enough
  // for the budgets to matter.
  for (let y = 0; y < 200; y += 2) {
    for (let x = 0; x < 200; x += 2) {
      surface.ctx.fillStyle = `rgb(${random.int(0, 255)},${random.int(0, 255)},${random.int(0, 255)})`;
      surface.ctx.fillRect(x, y, 2, 2);
    }
  }
  return surface;
}

describe('encodeWithinBudget', () => {
  it('lowers the JPEG quality until the picture fits its budget', () => {
    const { canvas } = noisySurface();
    const best = canvas.encodeSync('jpeg', 90).length;
    // Quality 90 is the first one tried, so 70% of its size forces at least one step down.
    const fitted = encodeWithinBudget(canvas, 'jpeg', Math.floor(best * 0.7));
    expect(fitted.length).toBeLessThanOrEqual(best * 0.7);
    // JPEG data begins with the bytes FF D8.
    expect(fitted.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  it('encodes the same picture to the same bytes every time', () => {
    const { canvas } = noisySurface();
    expect(encodeWithinBudget(canvas, 'jpeg', 60_000).equals(encodeWithinBudget(canvas, 'jpeg', 60_000))).toBe(true);
  });

  it.each([
    { format: 'jpeg' as const, budget: 500 },
    { format: 'png' as const, budget: 500 },
  ])('fails loudly when a $format cannot fit $budget bytes', ({ format, budget }) => {
    const { canvas } = noisySurface();
    expect(() => encodeWithinBudget(canvas, format, budget)).toThrow(/budget/);
  });
});

describe('createRandom', () => {
  it('repeats its sequence for the same seed and differs for another', () => {
    const take = (seed: string): number[] => {
      const random = createRandom(seed);
      return Array.from({ length: 5 }, () => random.next());
    };
    expect(take('cover.jpg')).toEqual(take('cover.jpg'));
    expect(take('cover.jpg')).not.toEqual(take('info.jpg'));
  });
});
