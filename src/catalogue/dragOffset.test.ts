/*
 * Checks the panel's drag arithmetic as pure functions, with no rendering: pointer moves, the
 * closing threshold and the keyboard steps. The last table chains key presses and feeds the result
 * to the closing rule, which ties the step sizes to the threshold.
 */
import { describe, expect, it } from 'vitest';
import { keyDragOffset, nextDragOffset, releaseCloses } from './dragOffset';

describe('sliding panel drag', () => {
  it.each([
    ['below the start', 0, 200, 260, 60],
    ['back up while still below the start', 60, 200, 230, 30],
    ['at the start', 60, 200, 200, 0],
    ['above the start keeps the previous offset', 60, 200, 150, 60],
    ['above the start from rest', 0, 200, 100, 0],
  ])('a move %s', (_case, previous, startY, y, expected) => {
    expect(nextDragOffset(previous, startY, y)).toBe(expected);
  });

  // The threshold is exclusive: exactly 100 stays open and 100.5 closes.
  it.each([
    [0, false],
    [100, false],
    [100.5, true],
    [101, true],
  ])('a release at %d closes: %s', (offset, closes) => {
    expect(releaseCloses(offset)).toBe(closes);
  });

  // Raising is clamped at 0, so Page Up from 40 gives 0 and not -20. Undefined, unlike 0, means
  // the key is not handled.
  it.each([
    ['Arrow Down lowers by a step', 0, 'ArrowDown', 20],
    ['Arrow Down from 100 goes past the closing distance', 100, 'ArrowDown', 120],
    ['Arrow Up raises by a step', 60, 'ArrowUp', 40],
    ['Arrow Up at rest stays at rest', 0, 'ArrowUp', 0],
    ['Page Down lowers by three steps', 20, 'PageDown', 80],
    ['Page Up stops at rest', 40, 'PageUp', 0],
    ['Home goes back to rest', 80, 'Home', 0],
    ['End goes past the closing distance', 0, 'End', 120],
    ['another key moves nothing', 40, 'Enter', undefined],
    ['a sideways arrow moves nothing', 40, 'ArrowLeft', undefined],
  ])('%s', (_case, offset, key, expected) => {
    expect(keyDragOffset(offset, key)).toBe(expected);
  });

  // Five arrow steps make 5 × 20 = 100, still open; a sixth makes 120. Two page steps also reach
  // 120.
  it.each([
    ['five arrow steps stay open', 'ArrowDown', 5, false],
    ['six arrow steps close', 'ArrowDown', 6, true],
    ['two page steps close', 'PageDown', 2, true],
    ['End closes at once', 'End', 1, true],
  ])('from rest, %s', (_case, key, presses, closes) => {
    let offset = 0;
    // An unhandled key would leave the offset as it was.
    for (let i = 0; i < presses; i++) offset = keyDragOffset(offset, key) ?? offset;
    expect(releaseCloses(offset)).toBe(closes);
  });
});
