// How a picture is cut and sized for its box on a catalogue page.
import { describe, expect, it } from 'vitest';
import { pictureCut, pixelsPerPoint } from './pictures';

/**
 * The expected pixels are worked out with pixelsPerPoint at 1.6, so a change to that constant
 * means reworking them. In the tall fitted case the shown width is 300 * 250 / 900 = 83.33 points,
 * which gives 133 pixels; the height follows from that rounded width, 133 * 900 / 300 = 399, not
 * the 400 that 250 * 1.6 would give.
 */
const cases = [
  {
    name: 'a wide picture covering a square box loses its sides',
    source: { width: 1200, height: 600 },
    box: { width: 250, height: 250 },
    cover: true,
    crop: { x: 300, y: 0, width: 600, height: 600 },
    pixels: { width: 400, height: 400 },
  },
  {
    name: 'a tall picture covering a wide box loses its top and bottom',
    source: { width: 1200, height: 1200 },
    box: { width: 595.28, height: 297.64 },
    cover: true,
    crop: { x: 0, y: 300, width: 1200, height: 600 },
    pixels: { width: 952, height: 476 },
  },
  {
    name: 'a wide picture fitted in a square box keeps all of it, sized by its width',
    source: { width: 1200, height: 600 },
    box: { width: 250, height: 250 },
    cover: false,
    crop: { x: 0, y: 0, width: 1200, height: 600 },
    pixels: { width: 400, height: 200 },
  },
  {
    name: 'a tall picture fitted in a square box is sized by its height',
    source: { width: 300, height: 900 },
    box: { width: 250, height: 250 },
    cover: false,
    crop: { x: 0, y: 0, width: 300, height: 900 },
    pixels: { width: 133, height: 399 },
  },
  {
    name: 'a small picture is never scaled up',
    source: { width: 200, height: 200 },
    box: { width: 250, height: 250 },
    cover: false,
    crop: { x: 0, y: 0, width: 200, height: 200 },
    pixels: { width: 200, height: 200 },
  },
];

describe('pictureCut', () => {
  it.each(cases)('$name', ({ source, box, cover, crop, pixels }) => {
    const cut = pictureCut(source, box, cover);
    // The crop stays fractional, as it comes from dividing ratios, so it is compared within a
    // tolerance.
    expect(cut.crop.x).toBeCloseTo(crop.x, 6);
    expect(cut.crop.y).toBeCloseTo(crop.y, 6);
    expect(cut.crop.width).toBeCloseTo(crop.width, 6);
    expect(cut.crop.height).toBeCloseTo(crop.height, 6);
    // Pixel sizes are rounded to whole numbers for the canvas, so they must match exactly.
    expect(cut.pixels).toEqual(pixels);
  });

  it('gives a picture as many pixels as a phone shows of it', () => {
    // The 4000-pixel source is far above the 160 needed, so the density decides the width, not the
    // cap at source size.
    expect(pictureCut({ width: 4000, height: 4000 }, { width: 100, height: 100 }, false).pixels.width).toBe(Math.round(100 * pixelsPerPoint));
  });
});
