/*
 * Pins the text decimalText gives at its edges: plain digit strings gain ".0", so 1e20 does but
 * 1e21, already in exponent form, does not.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from './decimalText';

describe('decimalText', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [2, '2.0'],
    [22.5, '22.5'],
    [1.5, '1.5'],
    [0.1 * 3, '0.30000000000000004'],
    [-2, '-2.0'],
    [-1.33, '-1.33'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NaN, 'NaN'],
  ])('%d → %s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});
