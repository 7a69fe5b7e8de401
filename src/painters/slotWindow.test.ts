/*
 * Checks the arithmetic that decides which rows of a fixed-height list are built and when the list
 * is at its end. The tables feed plain numbers to slotWindow, atListEnd and pooledWindow and
 * compare the results. The last case chains the functions: poolSize fixes a length once, then
 * pooledWindow widens each slotWindow result to it as the position advances.
 */
import { describe, expect, it } from 'vitest';
import { atListEnd, poolSize, pooledWindow, slotWindow, type SlotWindow } from './slotWindow';

describe('slotWindow', () => {
  // The inputs are scrollTop, viewportHeight, slotHeight, count and overscan. For scrollTop
  // 100000, the slots in view are 1000 up to ceil(100550 / 100) = 1006, and three more on each
  // side give 997 and 1009.
  it.each<[string, [number, number, number, number, number], [number, number]]>([
    ['at the top: the visible slots and the overscan below', [0, 550, 100, 1000, 3], [0, 9]],
    ['a partly visible slot counts', [50, 500, 100, 1000, 0], [0, 6]],
    ['deep in a long list only a handful of slots', [100_000, 550, 100, 5001, 3], [997, 1009]],
    ['at the end the window stops at the last slot', [99_500, 550, 100, 1001, 3], [992, 1001]],
    ['fewer slots than fit', [0, 550, 100, 2, 3], [0, 2]],
    ['a bounce above the top is the top', [-40, 550, 100, 10, 0], [0, 6]],
    ['no viewport yet still renders the overscan', [0, 0, 100, 10, 3], [0, 3]],
    ['a scroll position past the content (shrunk list) renders nothing stale', [5000, 550, 100, 7, 3], [7, 7]],
  ])('%s', (_, [scrollTop, height, slot, count, overscan], [start, end]) => {
    expect(slotWindow(scrollTop, height, slot, count, overscan)).toEqual({ start, end });
  });
});

describe('atListEnd', () => {
  // The slack is one pixel: 149.5 + 550.33 = 699.83 reaches 700 - 1, while 148 + 550 = 698 does
  // not.
  it.each<[string, [number, number, number], boolean]>([
    ['at the top of a long list', [0, 550, 700], false],
    ['exactly at the end', [150, 550, 700], true],
    ['a fractional position half a pixel short of the end', [149.5, 550.33, 700], true],
    ['two pixels short of the end', [148, 550, 700], false],
    ['a list shorter than its viewport', [0, 550, 300], true],
    ['an overscroll bounce past the end', [180, 550, 700], true],
  ])('%s', (_, [scrollTop, viewportHeight, contentHeight], expected) => {
    expect(atListEnd(scrollTop, viewportHeight, contentHeight)).toBe(expected);
  });
});

describe('pooledWindow', () => {
  // At the end of the list, 992 + 14 is cut to the count 1001, so the start moves back to 1001 -
  // 14 = 987.
  it.each<[string, SlotWindow, number, number, [number, number]]>([
    ['a window shorter than the pool grows downwards', { start: 10, end: 22 }, 14, 1000, [10, 24]],
    ['at the end of the list it grows upwards instead', { start: 992, end: 1001 }, 14, 1001, [987, 1001]],
    ['a list shorter than the pool is shown whole', { start: 0, end: 3 }, 14, 3, [0, 3]],
    ['a window as long as the pool is kept', { start: 40, end: 54 }, 14, 1000, [40, 54]],
  ])('%s', (_, window, pool, count, [start, end]) => {
    expect(pooledWindow(window, pool, count)).toEqual({ start, end });
  });

  it('moving one slot at a time, the slot coming takes the pool place of the slot leaving', () => {
    const [viewport, slot, overscan, count] = [551.5, 100, 4, 1000];
    const pool = poolSize(viewport, slot, overscan);
    let previous = pooledWindow(slotWindow(0, viewport, slot, count, overscan), pool, count);
    // A step of 37 is shorter than a slot, so the start never jumps two slots at once. Stopping
    // below 90000 keeps the window clear of the list's end.
    for (let scrollTop = 1; scrollTop < 90_000; scrollTop += 37) {
      const next = pooledWindow(slotWindow(scrollTop, viewport, slot, count, overscan), pool, count);
      const window = slotWindow(scrollTop, viewport, slot, count, overscan);
      // Every slot the view needs is in the pooled window, and no two share a place in the pool.
      expect(next.start).toBeLessThanOrEqual(window.start);
      expect(next.end).toBeGreaterThanOrEqual(window.end);
      expect(next.end - next.start).toBe(pool);
      // The pool here is 6 + 1 + 2 * 4 = 15. When slots 3 to 17 become 4 to 18, slot 3 leaves and
      // slot 18 comes, and both are 3 modulo 15.
      if (next.start === previous.start + 1) expect(previous.start % pool === (next.end - 1) % pool).toBe(true);
      previous = next;
    }
  });
});
