/*
 * Tables of cases pin down the page arithmetic that the navigation buttons, the scroll wheel and
 * its keys rely on. Each row gives a title, the inputs and the expected page, and the shared body
 * makes one call per row. The rows gather around the edges, where a result has to stay between 1
 * and the page count.
 */
import { describe, expect, it } from 'vitest';
import { movePage, pageAtOffset, wheelKeyPage, type PageMove } from './pageNavigation';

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
  it.each([
    ['top of the wheel', 0, 1],
    ['just under half an item', 19, 1],
    ['half an item rounds on', 20, 2],
    ['third item', 80, 3],
    ['overscrolled above', -30, 1],
    ['overscrolled below', 4000, 12],
  ])('%s', (_what, offset, expected) => {
    // With items 40 high, offset 19 gives round(0.475) + 1 = 1 and offset 20 gives round(0.5) + 1
    // = 2. Offset -30 works out to page 0 and 4000 to page 101, so the clamp brings them to 1 and
    // 12.
    expect(pageAtOffset(offset, 40, 12)).toBe(expected);
  });
});

describe('wheelKeyPage', () => {
  it.each<[string, number, string, number | undefined]>([
    ['down one page', 4, 'ArrowDown', 5],
    ['down holds at the last page', 12, 'ArrowDown', 12],
    ['up one page', 4, 'ArrowUp', 3],
    ['up holds at page 1', 1, 'ArrowUp', 1],
    ['page down moves five', 4, 'PageDown', 9],
    ['page down stops at the last page', 10, 'PageDown', 12],
    ['page up stops at page 1', 3, 'PageUp', 1],
    ['Home goes to page 1', 7, 'Home', 1],
    ['End goes to the last page', 7, 'End', 12],
    ['another key picks nothing', 7, 'Enter', undefined],
  ])('%s', (_what, current, key, expected) => {
    expect(wheelKeyPage(current, key, 12)).toBe(expected);
  });
});
