/*
 * Runs nearestPaletteColors against the real palette rather than a made-up one. Palette colours
 * must find themselves, other colours must find a known neighbour, and the order of the matches,
 * the length of the list and the refusal of bad input are checked as well. Changing the palette
 * can therefore change the expected names and counts.
 */
import { describe, expect, it } from 'vitest';
import { paletteColors } from '../../colours';
import { nearestPaletteColors } from './nearestPaletteColors';

describe('nearestPaletteColors', () => {
  it.each(paletteColors.map((p, index) => ({ index, name: p.name, color: p.color })))(
    'finds palette colour $index ($name) itself with deltaE 0',
    ({ color }) => {
      const [best] = nearestPaletteColors(color, 1);
      // Compares the colour value, not the name: where two entries share a colour, the later one
      // gets the earlier one back.
      expect(best?.color.color).toBe(color);
      // Exactly 0 without a tolerance, because both sides go through the same conversion.
      expect(best?.deltaE).toBe(0);
    },
  );

  const offPalette: readonly { shows: string; argb: number; nearest: string }[] = [
    { shows: 'a blue a step off s 2050-R80B', argb: 0xff3d5ad8, nearest: 's 2050-R80B' },
    { shows: 'an orange a little off s 2050-Y70R', argb: 0xffd8653d, nearest: 's 2050-Y70R' },
    { shows: 'black, nearest the darkest grey', argb: 0xff000000, nearest: 's 8502-B' },
    { shows: 'a mid grey, nearest the neutral grey', argb: 0xff5c5c5c, nearest: 's 6500-n' },
    { shows: 'alpha does not count', argb: 0x003d5ad8, nearest: 's 2050-R80B' },
  ];
  it.each(offPalette)('finds the nearest entry of $shows', ({ argb, nearest }) => {
    const [best] = nearestPaletteColors(argb, 1);
    expect(best?.color.name).toBe(nearest);
    // Shows that the colour is not itself in the palette, so the case tests a search and not an
    // exact hit.
    expect(best?.deltaE).toBeGreaterThan(0);
  });

  it('lists matches nearest first, ties in palette order', () => {
    // Entries 96 and 100 share #354EBC.
    const matches = nearestPaletteColors(0xff354ebc, 5);
    // Both distances are 0, so palette position alone puts s 4040-R80B first.
    expect(matches.slice(0, 2).map((m) => m.color.name)).toEqual(['s 4040-R80B', 's 3050-R80B']);
    expect(matches.slice(0, 2).map((m) => m.deltaE)).toEqual([0, 0]);
    for (let i = 1; i < matches.length; i++) {
      expect(matches[i]?.deltaE).toBeGreaterThanOrEqual(matches[i - 1]?.deltaE ?? 0);
    }
  });

  // The count is floored, then held between 0 and the palette's length: 2.7 gives 2, -3 gives 0
  // and 500 gives 144.
  const counts: readonly { shows: string; count: number; length: number }[] = [
    { shows: 'none asked', count: 0, length: 0 },
    { shows: 'a negative count', count: -3, length: 0 },
    { shows: 'a fraction, rounded down', count: 2.7, length: 2 },
    { shows: 'more than the palette', count: 500, length: 144 },
    { shows: 'not a number', count: Number.NaN, length: 0 },
  ];
  it.each(counts)('gives as many matches as it can for $shows', ({ count, length }) => {
    expect(nearestPaletteColors(0xff808080, count)).toHaveLength(length);
  });

  // NaN and 1.5 are not integers; 2 ** 33 is one, but lies above 0xffffffff.
  it.each([Number.NaN, 1.5, 2 ** 33])('refuses %s as a colour', (argb) => {
    expect(() => nearestPaletteColors(argb, 3)).toThrow(RangeError);
  });
});
