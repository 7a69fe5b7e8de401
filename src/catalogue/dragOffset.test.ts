/*
 * Checks the panel's drag arithmetic as plain functions, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { nextDragOffset, releaseCloses } from './dragOffset';

describe('sliding panel drag', () => {
  // The numbers are previous offset, start, pointer and expected offset: 260 - 200 gives 60, while
  // 150 is above the start and keeps the previous 60.
  it.each([
    ['below the start', 0, 200, 260, 60],
    ['back up while still below the start', 60, 200, 230, 30],
    ['at the start', 60, 200, 200, 0],
    ['above the start keeps the previous offset', 60, 200, 150, 60],
    ['above the start from rest', 0, 200, 100, 0],
  ])('a move %s', (_case, previous, startY, y, expected) => {
    expect(nextDragOffset(previous, startY, y)).toBe(expected);
  });

  // The limit is exclusive, so exactly 100 stays open.
  it.each([
    [0, false],
    [100, false],
    [100.5, true],
    [101, true],
  ])('a release at %d closes: %s', (offset, closes) => {
    expect(releaseCloses(offset)).toBe(closes);
  });
});
