/*
 * Checks the texts built from a painter's name, address and marks, and the mean of the marks. The
 * cases start from one complete painter and replace just the fields they are about, so a differing
 * result comes from those fields.
 */
import { describe, expect, it } from 'vitest';
import { cardLabel, fullName, meanRating, placeLine, streetLine } from './painterText';
import { absentPainter, type Painter } from './records';

/**
 * The four marks add up to 14, so the mean is 14 / 4 = 3.5, which the card labels below end with
 * as "3.5/5".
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
  // Columns: title, painter, full name, then the place line with a bare and with a spaced
  // separator. An absent part becomes empty text but its separator stays, so a missing first name
  // leaves a leading space.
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

  it('direction controls from the service are taken out of every shown text', () => {
    // The control characters stand at the start or end of the values. Only they are taken out:
    // "enima" keeps its stored letter order.
    const reversed: Painter = {
      ...painter,
      firstName: '\u202Eenima',
      lastName: 'Benali\u202C',
      address: { street: '\u2067rue 12\u2069', wilayaName: '\u202BOran\u202C', communeName: 'Arzew\u200F' },
    };
    expect(fullName(reversed)).toBe('enima Benali');
    expect(placeLine(reversed, '|')).toBe('Oran|Arzew');
    expect(streetLine(reversed)).toBe('rue 12');
    expect(cardLabel(reversed)).toBe('enima Benali, Oran, Arzew, 3.5/5');
  });

  // Unlike the name and place lines above, the label drops an absent part together with its
  // separator.
  it.each<[string, Painter, string]>([
    ['the name once, the places as words, then the stars', painter, 'Amine Benali, Oran, Arzew, 3.5/5'],
    ['absent parts are left out, with no stray commas', { ...painter, firstName: null, address: null }, 'Benali, 3.5/5'],
    ['no mean leaves the stars out', { ...painter, adminCleanRating: null }, 'Amine Benali, Oran, Arzew'],
    [
      'zero marks are said',
      { ...painter, adminWorkRating: 0, adminPriceRating: 0, adminSpeedRating: 0, adminCleanRating: 0 },
      'Amine Benali, Oran, Arzew, 0/5',
    ],
  ])('cardLabel: %s', (_, p, expected) => {
    expect(cardLabel(p)).toBe(expected);
    expect(cardLabel(p)).not.toContain('|');
  });

  // The second column holds just the marks that change. The fractional mean is written as a sum
  // because toBe compares exactly, without a rounding tolerance.
  it.each<[string, Partial<Painter>, number | null]>([
    ['4.0, 3.0, 5.0 and 2.0 make 3.5', {}, 3.5],
    ['fractions are kept', { adminWorkRating: 4.5, adminPriceRating: 3, adminSpeedRating: 2.2, adminCleanRating: 5 }, (4.5 + 3 + 2.2 + 5) / 4],
    ['one absent mark gives no mean rather than NaN', { adminSpeedRating: null }, null],
    ['zeros are marks, not absences', { adminWorkRating: 0, adminPriceRating: 0, adminSpeedRating: 0, adminCleanRating: 0 }, 0],
  ])('meanRating: %s', (_, change, expected) => {
    expect(meanRating({ ...painter, ...change })).toBe(expected);
  });
});
