/*
 * Checks the canvas arithmetic with an A4 page in PDF points and a phone-sized box, then the steps
 * from viewer scale to drawing zoom. Every size case is also held to the pixel budget.
 */
import { describe, expect, it } from 'vitest';
import { canvasSize, drawingZoom, pixelBudget } from './pageCanvasSize';

const a4 = { width: 595.28, height: 841.89 };
const phoneBox = { width: 393, height: 739 };

describe('canvasSize', () => {
  // At ratio 2.75 and zoom 1 the width is 393 × 2.75 = 1080.75, cut to 1080. At ratio 4 and zoom 3
  // the wanted scale is about 7.92, but the budget allows about 5.65, which gives 3363 pixels.
  it.each<[string, { width: number; height: number }, number, number, { pixelWidth: number; pixelHeight: number; cssWidth: number }]>([
    ['an A4 page fills the phone width at zoom 1', phoneBox, 2.75, 1, { pixelWidth: 1080, pixelHeight: 1528, cssWidth: 393 }],
    ['zoom 2 doubles the pixels, not the CSS size', phoneBox, 2.75, 2, { pixelWidth: 2161, pixelHeight: 3056, cssWidth: 393 }],
    ['zoom 3 at ratio 2.75 stays under the budget', phoneBox, 2.75, 3, { pixelWidth: 3242, pixelHeight: 4585, cssWidth: 393 }],
    ['zoom 3 at ratio 4 is held to the budget', phoneBox, 4, 3, { pixelWidth: 3363, pixelHeight: 4756, cssWidth: 393 }],
    ['a wide box fits the page by its height', { width: 1000, height: 500 }, 1, 1, { pixelWidth: 353, pixelHeight: 500, cssWidth: (595.28 * 500) / 841.89 }],
  ])('%s', (_what, box, ratio, zoom, expected) => {
    const size = canvasSize(a4, box, ratio, zoom);
    expect(size).toMatchObject({ pixelWidth: expected.pixelWidth, pixelHeight: expected.pixelHeight });
    expect(size.cssWidth).toBeCloseTo(expected.cssWidth, 6);
    expect(size.pixelWidth * size.pixelHeight).toBeLessThanOrEqual(pixelBudget);
  });
});

describe('drawingZoom', () => {
  // The upper bound of a step belongs to it: 1.05 still draws at 1, while 1.2 already draws at 2.
  it.each<[string, number, number]>([
    ['unzoomed', 1, 1],
    ['a touch of pinch stays at 1', 1.05, 1],
    ['any zoom past 1 draws at 2', 1.2, 2],
    ['the double tap step', 2, 2],
    ['past 2 draws at 3', 2.4, 3],
    ['the largest zoom', 3, 3],
  ])('%s', (_what, scale, expected) => {
    expect(drawingZoom(scale)).toBe(expected);
  });
});
