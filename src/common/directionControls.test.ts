/*
 * Checks which characters `withoutDirectionControls` removes and, just as strictly, which it
 * leaves: the invisible embeddings, overrides, isolates and marks go, while letters, digits and
 * joiners stay in their stored order.
 */
import { describe, expect, it } from 'vitest';
import { withoutDirectionControls } from './directionControls';

describe('withoutDirectionControls', () => {
  // The last case pins the ends of each range: U+2029 and U+202F surround U+202A to U+202E, U+2065
  // and U+206A surround the isolates, U+200D and U+2010 the two marks U+200E and U+200F, and
  // U+061B and U+061D the single U+061C.
  it.each<{ name: string; text: string; expected: string }>([
    { name: 'a plain Latin name is unchanged', text: 'Amine Benali', expected: 'Amine Benali' },
    { name: 'Arabic letters and Arabic-Indic digits are kept', text: 'بن علي ٠٥٥٠', expected: 'بن علي ٠٥٥٠' },
    { name: 'a right-to-left override and its closing pop', text: '\u202Eilaneb\u202C', expected: 'ilaneb' },
    { name: 'the embeddings and the left-to-right override', text: '\u202Aa\u202Bb\u202Dc\u202C', expected: 'abc' },
    { name: 'the four isolates', text: '\u2066x\u2069\u2067y\u2069\u2068z\u2069', expected: 'xyz' },
    { name: 'the three marks', text: '\u200E1\u200F2\u061C3', expected: '123' },
    { name: 'a number reversed by an override', text: '\u202E+213 555 12 34 56,,9999#', expected: '+213 555 12 34 56,,9999#' },
    { name: 'the joiners around them stay, since Arabic and emoji need them', text: '\u200C\u200D\u202E', expected: '\u200C\u200D' },
    { name: 'only controls leave an empty text', text: '\u202E\u2066\u200F', expected: '' },
    {
      name: 'the characters just outside each range stay',
      text: '\u2029\u202F\u2065\u206A\u200D\u2010\u061B\u061D',
      expected: '\u2029\u202F\u2065\u206A\u200D\u2010\u061B\u061D',
    },
  ])('$name', ({ text, expected }) => {
    expect(withoutDirectionControls(text)).toBe(expected);
  });
});
