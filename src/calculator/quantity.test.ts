/*
 * Sends each surface and coverage through quantityOf and then quantityText, so rounding and the
 * dash are covered along with the division: 10 / 1.5 must come out as 6.67.
 */
import { describe, expect, it } from 'vitest';
import { quantityOf } from './quantity';
import { quantityText } from './quantityText';

describe('quantityOf, as the totals bar writes it', () => {
  it.each([
    ['opening: nothing entered', 0, undefined, '0.00'],
    ['3 by 4, no product', 12, undefined, '12.00'],
    ['3 by 4, coverage 1.5', 12, 1.5, '8.00'],
    ['minus a 1 by 2 opening, coverage 1.5', 10, 1.5, '6.67'],
    ['the first row deleted, coverage 1.5', -2, 1.5, '-1.33'],
    ['0.1 by 3, no product', 0.1 * 3, undefined, '0.30'],
    ['coverage 22.5', 45, 22.5, '2.00'],
    ['coverage 0: no finite quotient', 12, 0, '—'],
    ['coverage 0 and a negative surface', -2, 0, '—'],
    ['coverage 0 and nothing entered', 0, 0, '0.00'],
  ])('%s', (_, surface, coverage, expected) => {
    expect(quantityText(quantityOf(surface, coverage))).toBe(expected);
  });

  it('equals the surface when no product is chosen', () => {
    // Compares the raw numbers: 0.30000000000000004 must come back bit for bit, so any rounding
    // inside quantityOf would fail here.
    for (const surface of [12, -2, 0.30000000000000004, 998001]) expect(quantityOf(surface, undefined)).toBe(surface);
  });
});
