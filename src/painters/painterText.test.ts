/*
 * Checks the texts and the mean mark derived from a painter record. One complete record serves as
 * the base, and table rows spread changes over it, so a row differs from it only in the fields it
 * names.
 */
import { describe, expect, it } from 'vitest';
import { fullName, meanRating, placeLine } from './painterText';
import { absentPainter, type Painter } from './records';

/**
 * Fields not named here stay null from `absentPainter`. The marks add up to 14, so the unchanged
 * record has a mean of 3.5.
 */
const painter: Painter = {
  ...absentPainter,
  firstName: 'Amine',
  lastName: 'Benali',
  address: { street: null, wilayaName: 'Oran', communeName: 'Arzew' },
  adminWorkRating: 4,
  adminPriceRating: 3,
  adminSpeedRating: 5,
  adminCleanRating: 2,
};

describe('painter texts', () => {
  // Separators are expected even beside absent parts: a record without an address still gives '|'
  // or ' | '.
  it.each<[string, Painter, string, string, string]>([
    ['all present', painter, 'Amine Benali', 'Oran|Arzew', 'Oran | Arzew'],
    [
      'absent parts are empty, never "null"',
      { ...painter, firstName: null, address: { street: null, wilayaName: null, communeName: 'Arzew' } },
      ' Benali',
      '|Arzew',
      ' | Arzew',
    ],
    ['no address at all', { ...painter, lastName: null, address: null }, 'Amine ', '|', ' | '],
  ])('%s', (_, p, name, cardPlace, detailPlace) => {
    expect(fullName(p)).toBe(name);
    expect(placeLine(p, '|')).toBe(cardPlace);
    expect(placeLine(p, ' | ')).toBe(detailPlace);
  });

  // The fractional row adds its marks in the same order as `meanRating`, so both sides round alike
  // and `toBe` can compare them exactly.
  it.each<[string, Partial<Painter>, number | null]>([
    ['4.0, 3.0, 5.0 and 2.0 make 3.5', {}, 3.5],
    ['fractions are kept', { adminWorkRating: 4.5, adminPriceRating: 3, adminSpeedRating: 2.2, adminCleanRating: 5 }, (4.5 + 3 + 2.2 + 5) / 4],
    ['one absent mark gives no mean rather than NaN', { adminSpeedRating: null }, null],
    ['zeros are marks, not absences', { adminWorkRating: 0, adminPriceRating: 0, adminSpeedRating: 0, adminCleanRating: 0 }, 0],
  ])('meanRating: %s', (_, change, expected) => {
    expect(meanRating({ ...painter, ...change })).toBe(expected);
  });
});
