/*
 * Checks placeholder filling through a table of named cases, each comparing the filled text with
 * an exact expected string.
 */
import { describe, expect, it } from 'vitest';
import { fillPlaceholders } from './fillPlaceholders';

interface Case {
  name: string;
  text: string;
  values: Record<string, string | number>;
  expected: string;
}

/**
 * Two cases guard less obvious rules. Filling is a single pass over the original text, so "{b}"
 * brought in as the value of "a" stays, although "b" has a value too. Only own properties count as
 * values, so "{constructor}" is not filled from what an empty object inherits.
 */
const cases: Case[] = [
  { name: 'numbers in the order of the text', text: 'Mur {number} sur {count}', values: { number: 2, count: 3 }, expected: 'Mur 2 sur 3' },
  { name: 'another language orders them its own way', text: '{count} / {number}', values: { number: 2, count: 3 }, expected: '3 / 2' },
  { name: 'a mark used twice', text: '{a} et {a}', values: { a: 'x' }, expected: 'x et x' },
  { name: 'a mark without a value stays visible', text: 'Page {number} sur {count}', values: { number: 4 }, expected: 'Page 4 sur {count}' },
  { name: 'a value holding a mark is not filled again', text: '{a}', values: { a: '{b}', b: 'no' }, expected: '{b}' },
  { name: 'an inherited name is no value', text: '{constructor}', values: {}, expected: '{constructor}' },
  { name: 'a text without marks is unchanged', text: 'Catalogue', values: { a: 1 }, expected: 'Catalogue' },
];

describe('fillPlaceholders', () => {
  it.each(cases)('$name', ({ text, values, expected }) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});
