/*
 * Checks the font sizes on both sides of each length limit, so a limit moved by one character
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { productNameFontSize, supportsFontSize } from './textSizes';

/**
 * Only the length decides the size, so the characters themselves do not matter.
 */
const ofLength = (n: number) => 'x'.repeat(n);

describe('text sizes by length', () => {
  it.each([
    [1, 20],
    [12, 20],
    [13, 18],
    [20, 18],
    [21, 16],
    [40, 16],
  ])('a product name of %i characters is drawn at %i px', (length, size) => {
    expect(productNameFontSize(ofLength(length))).toBe(size);
  });

  it.each([
    [1, 18],
    [20, 18],
    [21, 16],
    [28, 16],
    [29, 14],
    [80, 14],
  ])('a supports text of %i characters is drawn at %i px', (length, size) => {
    expect(supportsFontSize(ofLength(length))).toBe(size);
  });
});
