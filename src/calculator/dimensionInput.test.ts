/*
 * Pins down how typed lengths are parsed and how input is cut. One table lists texts that give a
 * number, the next lists texts that must give undefined instead of NaN or 0.
 */
import { describe, expect, it } from 'vitest';
import { limitInput, readDimension } from './dimensionInput';

describe('readDimension', () => {
  it.each([
    ['', 0],
    ['3', 3],
    ['4', 4],
    ['0.1', 0.1],
    ['2.5', 2.5],
    ['007', 7],
    ['999', 999],
    ['5.', 5],
    ['.5', 0.5],
    ['.', 0],
    [' 2 ', 2],
    // Comma and Arabic separators, Arabic-Indic and extended digits.
    ['2,5', 2.5],
    [',5', 0.5],
    ['٢٫٥', 2.5],
    ['٣', 3],
    ['۱,۲', 1.2],
  ])('%j reads as %d', (text, expected) => {
    expect(readDimension(text)).toBe(expected);
  });

  it.each(['-', '-1', '+2', 'abc', '1a', '1e9', '1.2.', '1,.', '2 5', 'Infinity', 'NaN', '0x1'])('%j is not a length', (text) => {
    expect(readDimension(text)).toBeUndefined();
  });
});

describe('limitInput', () => {
  // A separator uses up one of the three characters, so 0.125 keeps just 0.1.
  it.each([
    ['', ''],
    ['12', '12'],
    ['123', '123'],
    ['1234', '123'],
    ['0.125', '0.1'],
    ['٢٫٥٠', '٢٫٥'],
  ])('%j keeps %j', (text, expected) => {
    expect(limitInput(text)).toBe(expected);
  });
});
