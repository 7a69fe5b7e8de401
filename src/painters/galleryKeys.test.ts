/*
 * Runs galleryKeyMove over a table of key presses, in both reading directions. The rows cover
 * steps between pages, the stops at both ends, the jumps by Home and End, and the cases that give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { galleryKeyMove } from './galleryKeys';

describe('galleryKeyMove', () => {
  // Pages count from 0, so the last of 5 is 4. In the right-to-left row at page 0, ArrowRight
  // means 0 - 1 = -1, which is held at 0.
  it.each<{ name: string; key: string; current: number; count: number; rtl: boolean; expected: number | null }>([
    { name: 'right goes to the next page left to right', key: 'ArrowRight', current: 1, count: 5, rtl: false, expected: 2 },
    { name: 'left goes back left to right', key: 'ArrowLeft', current: 1, count: 5, rtl: false, expected: 0 },
    { name: 'left goes to the next page right to left', key: 'ArrowLeft', current: 1, count: 5, rtl: true, expected: 2 },
    { name: 'right goes back right to left', key: 'ArrowRight', current: 1, count: 5, rtl: true, expected: 0 },
    { name: 'the last page stays the last', key: 'ArrowRight', current: 4, count: 5, rtl: false, expected: 4 },
    { name: 'the first page stays the first', key: 'ArrowRight', current: 0, count: 5, rtl: true, expected: 0 },
    { name: 'Home goes to the first page', key: 'Home', current: 3, count: 5, rtl: false, expected: 0 },
    { name: 'End goes to the last page', key: 'End', current: 0, count: 5, rtl: true, expected: 4 },
    { name: 'other keys do not page', key: 'ArrowDown', current: 2, count: 5, rtl: false, expected: null },
    { name: 'an empty gallery does not page', key: 'ArrowRight', current: 0, count: 0, rtl: false, expected: null },
  ])('$name', ({ key, current, count, rtl, expected }) => {
    // toBe keeps 0 and null apart: 0 is a move to the first page, null is no move.
    expect(galleryKeyMove(key, current, count, rtl)).toBe(expected);
  });
});
