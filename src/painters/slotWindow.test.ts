import { describe, expect, it } from 'vitest';
import { atListEnd, slotWindow } from './slotWindow';

describe('slotWindow', () => {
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
