/*
 * Checks the choice between black and white text and the contrast it gives, on sample fills and
 * then on the whole palette.
 */
import { describe, expect, it } from 'vitest';
import { paletteColors } from '../colours';
import { contrastRatio, labelBlack, labelColour, labelWhite } from './labelColour';

describe('the label colour on a swatch', () => {
  it.each([
    { what: 'white on black', fill: 0xff000000, label: labelWhite, ratio: 21 },
    { what: 'black on white', fill: 0xffffffff, label: labelBlack, ratio: 21 },
    { what: 'black on a light yellow, s 0550-Y20R', fill: 0xffffca5b, label: labelBlack, ratio: 13.85 },
    { what: 'white on a deep blue, s 4550-R80B', fill: 0xff293d93, label: labelWhite, ratio: 9.62 },
    { what: 'white on a mid red, s 2060-R30B, where black comes close (4.47)', fill: 0xffd63065, label: labelWhite, ratio: 4.7 },
    { what: 'white on s 1550-R80B, light by the darkness rule (sum 386)', fill: 0xff405ee4, label: labelWhite, ratio: 5.33 },
  ])('$what', ({ fill, label, ratio }) => {
    expect(labelColour(fill)).toBe(label);
    expect(contrastRatio(fill, label)).toBeCloseTo(ratio, 1);
  });

  it('reaches 4.5:1 on every palette colour', () => {
    // The ratios of black and white on one fill multiply to 21 (4.47 × 4.7 on s 2060-R30B), so the
    // better one is at least √21, about 4.58; the other may fall below 4.5.
    const below = paletteColors.filter((p) => contrastRatio(p.color, labelColour(p.color)) < 4.5);
    expect(below.map((p) => p.name)).toEqual([]);
  });
});
