/*
 * Checks that both ways of choosing a page, by button and by wheel offset, stay between 1 and the
 * page count.
 */
import { describe, expect, it } from 'vitest';
import { movePage, pageAtOffset, type PageMove } from './pageNavigation';

describe('movePage', () => {
  it.each<[string, number, number, PageMove, number]>([
    ['first from the middle', 5, 9, 'first', 1],
    ['last from the middle', 5, 9, 'last', 9],
    ['previous', 5, 9, 'previous', 4],
    ['previous never goes below 1', 1, 9, 'previous', 1],
    ['next', 5, 9, 'next', 6],
    ['next never goes past the end', 9, 9, 'next', 9],
    ['a one-page document: first', 1, 1, 'first', 1],
    ['a one-page document: previous', 1, 1, 'previous', 1],
    ['a one-page document: next', 1, 1, 'next', 1],
    ['a one-page document: last', 1, 1, 'last', 1],
  ])('%s', (_what, current, count, move, expected) => {
    expect(movePage(current, count, move)).toBe(expected);
  });
});

describe('pageAtOffset', () => {
  // With items 40 high and 12 pages, offset 19 gives 0.475, rounded to 0, so page 1; offset 20
  // gives 0.5, rounded to 1, so page 2. Offset -30 works out as page 0 and is raised to 1.
  it.each([
    ['top of the wheel', 0, 1],
    ['just under half an item', 19, 1],
    ['half an item rounds on', 20, 2],
    ['third item', 80, 3],
    ['overscrolled above', -30, 1],
    ['overscrolled below', 4000, 12],
  ])('%s', (_what, offset, expected) => {
    expect(pageAtOffset(offset, 40, 12)).toBe(expected);
  });
});
