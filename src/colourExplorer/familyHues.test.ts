/*
 * Checks that familyHues puts a family's hues in circle order, and that the families together
 * cover the palette.
 */
import { describe, expect, it } from 'vitest';
import { familyHues } from './familyHues';

describe('familyHues', () => {
  // The yellows cross 0°: G70Y lies at 333° and Y20R at 18°, so a sort by plain angle would put
  // Y20R first.
  it.each([
    { family: 'yellows', hues: ['G70Y', 'G80Y', 'Y20R'] },
    { family: 'greens', hues: ['B60G', 'B70G', 'B80G', 'G50Y', 'G60Y'] },
    { family: 'blues', hues: ['R80B', 'R90B', 'B20G', 'B50G'] },
    { family: 'neutrals', hues: ['N'] },
  ] as const)('orders the hues of the $family round the circle', ({ family, hues }) => {
    expect(familyHues(family).map((group) => group.hue)).toEqual(hues);
  });

  it('shares the 144 colours out among the seven families, each once', () => {
    const families = ['yellows', 'oranges', 'reds', 'violets', 'blues', 'greens', 'neutrals'] as const;
    const names = families.flatMap((family) => familyHues(family).flatMap((group) => group.colours.map((c) => c.entry.name)));
    // The length alone would miss one colour doubled and another lost; the set catches that.
    expect(names).toHaveLength(144);
    expect(new Set(names).size).toBe(144);
  });
});
