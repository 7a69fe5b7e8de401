/*
 * Checks the tile index that paletteKeyMove returns for a key, in one fixed grid and in both
 * reading directions. The function is pure, so nothing is rendered and no focus moves. The short
 * last row supplies the edge cases: down from 5 reaches 9, while down from 6 would be 10, past the
 * end, and stays.
 */
import { describe, expect, it } from 'vitest';
import { paletteKeyMove } from './paletteKeys';

interface Case {
  name: string;
  index: number;
  key: string;
  rtl: boolean;
  /**
   * Undefined means the key is not one the grid handles; a move held at an edge returns the same
   * index instead.
   */
  expected: number | undefined;
}

// 10 tiles, 4 to a row: 0-3, 4-7, 8-9.
const cases: Case[] = [
  { name: 'the right arrow goes on in left-to-right rows', index: 1, key: 'ArrowRight', rtl: false, expected: 2 },
  { name: 'the right arrow goes back in right-to-left rows', index: 1, key: 'ArrowRight', rtl: true, expected: 0 },
  { name: 'the left arrow goes on in right-to-left rows', index: 1, key: 'ArrowLeft', rtl: true, expected: 2 },
  { name: 'going on from a row end wraps to the next row', index: 3, key: 'ArrowRight', rtl: false, expected: 4 },
  { name: 'the last tile holds going on', index: 9, key: 'ArrowRight', rtl: false, expected: 9 },
  { name: 'the first tile holds going back', index: 0, key: 'ArrowLeft', rtl: false, expected: 0 },
  { name: 'down goes one row on', index: 2, key: 'ArrowDown', rtl: false, expected: 6 },
  { name: 'down from above a hole in the last row stays', index: 6, key: 'ArrowDown', rtl: false, expected: 6 },
  { name: 'down into the short last row', index: 5, key: 'ArrowDown', rtl: false, expected: 9 },
  { name: 'up goes one row back', index: 9, key: 'ArrowUp', rtl: true, expected: 5 },
  { name: 'up from the first row stays', index: 2, key: 'ArrowUp', rtl: false, expected: 2 },
  { name: 'Home goes to the first tile', index: 7, key: 'Home', rtl: false, expected: 0 },
  { name: 'End goes to the last tile', index: 1, key: 'End', rtl: true, expected: 9 },
  { name: 'another key moves nothing', index: 4, key: 'Enter', rtl: false, expected: undefined },
];

describe('moving through the palette with the keys', () => {
  it.each(cases)('$name', ({ index, key, rtl, expected }) => {
    // The 10 and the 4 are the tile count and the row length that the expected indexes are worked
    // out from; changing either invalidates the table.
    expect(paletteKeyMove(index, key, 10, 4, rtl)).toBe(expected);
  });
});
