/*
 * Pins the exact text of the JSON writer, since parsed values could not tell `4.0` from `4`, and
 * checks that numbers survive a round trip and that those without a JSON form are refused.
 */
import { describe, expect, it } from 'vitest';
import { RealNumber, toJsonText, type JsonValue } from './http/json-text';

describe('toJsonText', () => {
  it.each<[string, JsonValue, string]>([
    ['a whole real number with a fraction', new RealNumber(4), '4.0'],
    ['zero as a real number', new RealNumber(0), '0.0'],
    ['a real number with its own fraction', new RealNumber(2.2), '2.2'],
    ['a tiny real number in exponent form', new RealNumber(1e-7), '1e-7'],
    ['a huge real number in exponent form', new RealNumber(1e21), '1e+21'],
    ['a plain whole number as it is', 4, '4'],
    ['texts with quotes and non-ASCII letters', 'Aïn "M\'lila"', '"Aïn \\"M\'lila\\""'],
    ['null', null, 'null'],
    ['keys in order, undefined ones left out', { id: '1', photoUrl: undefined, gps: null }, '{"id":"1","gps":null}'],
    ['nested arrays and objects', { painters: [{ rating: new RealNumber(5) }, null] }, '{"painters":[{"rating":5.0},null]}'],
  ])('writes %s', (_name, value, text) => {
    expect(toJsonText(value)).toBe(text);
  });

  it('writes text that JSON.parse reads back to the same numbers', () => {
    // Whole marks gain a `.0` in the text and the others keep their own fraction; both have to
    // read back equal.
    const marks = [0, 0.1, 2.5, 3, 4.9, 5];
    expect(JSON.parse(toJsonText(marks.map((mark) => new RealNumber(mark))))).toEqual(marks);
  });

  // `JSON.stringify` would quietly write `null` for these, so the wrapped and the plain number
  // both have to throw.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %s, which JSON cannot hold', (value) => {
    expect(() => toJsonText(new RealNumber(value))).toThrow(RangeError);
    expect(() => toJsonText(value)).toThrow(RangeError);
  });
});
