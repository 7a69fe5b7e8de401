/*
 * Paints tint layers on a real canvas and compares single pixels with values worked out by hand. A
 * synthetic overlay offers opaque, half-transparent and empty regions side by side, and each test
 * picks an x position inside the region it is about. The expected colour comes from a separate
 * blending formula, so painter and test do not share their arithmetic.
 */
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { alphaByte, paintZoneLayer, white } from './zoneTint';

describe('alphaByte', () => {
  // Opacity times 255, to the nearest whole with halves going up: 0.7 gives 178.5 and so 179, 0.68
  // gives 173.4 and so 173.
  it.each([
    { opacity: 0.7, byte: 179 },
    { opacity: 0.68, byte: 173 },
    { opacity: 0.5, byte: 128 },
    { opacity: 0, byte: 0 },
    { opacity: 1, byte: 255 },
  ])('opacity $opacity gives $byte', ({ opacity, byte }) => {
    expect(alphaByte(opacity)).toBe(byte);
  });
});

type Rgba = readonly [number, number, number, number];

/**
 * At 510 wide the wall ends at 382.5 and the half-transparent strip at 446.25. The sampled
 * positions keep clear of both edges, where antialiasing would mix regions.
 */
const layerWidth = 510;
const wall: Rgba = [200, 180, 150, 255];
const halfCovered: Rgba = [120, 110, 100, 128];

/** An overlay whose left 3/4 is an opaque wall, then a half-transparent strip, then nothing. */
function overlayPicture(): Canvas {
  const overlay = createCanvas(layerWidth, 4);
  const context = overlay.getContext('2d');
  context.fillStyle = `rgb(${wall[0]}, ${wall[1]}, ${wall[2]})`;
  context.fillRect(0, 0, 0.75 * layerWidth, 4);
  context.fillStyle = `rgba(${halfCovered[0]}, ${halfCovered[1]}, ${halfCovered[2]}, ${halfCovered[3] / 255})`;
  context.fillRect(0.75 * layerWidth, 0, 0.125 * layerWidth, 4);
  return overlay;
}

/**
 * Lays all the paints on one context in turn, then reads a pixel from the second of the four rows.
 * Left and right colour are the same here, so what varies across the layer is the tint's alpha.
 */
function paintedPixel(x: number, paints: readonly number[]): Rgba {
  const layer = createCanvas(layerWidth, 4);
  const context = layer.getContext('2d');
  const overlay = overlayPicture();
  for (const color of paints) paintZoneLayer(context, overlay, layerWidth, 4, color, color);
  const [r, g, b, a] = context.getImageData(x, 1, 1, 1).data;
  return [r!, g!, b!, a!];
}

/** Straight-alpha source-atop: the tint over the overlay's colour, the overlay's alpha kept. */
function expectedPixel(tint: number, tintAlpha: number, under: Rgba): Rgba {
  // For teal's red, 0x1f = 31, over the wall's 200 at alpha 179: the share is about 0.702, giving
  // 31 * 0.702 + 200 * 0.298, roughly 81. The shifts 16, 8 and 0 pick red, green and blue from the
  // ARGB number; its own alpha byte is not used.
  const share = tintAlpha / 255;
  const channel = (shift: number, i: number) => ((tint >>> shift) & 0xff) * share + under[i]! * (1 - share);
  return [channel(16, 0), channel(8, 1), channel(0, 2), under[3]];
}

describe('paintZoneLayer', () => {
  const teal = 0xff1f8a8a;
  // The alpha falls from 179 at the left edge to 173 in the middle and stays there, so x = 255 and
  // x = 357 expect the same tint. The strip case, at x = 408, keeps the overlay's 128 as the
  // resulting alpha.
  it.each([
    { where: 'the left edge (alpha 179)', x: 0, tint: teal, tintAlpha: 179, under: wall },
    { where: 'the middle (alpha 173)', x: layerWidth / 2, tint: teal, tintAlpha: 173, under: wall },
    { where: 'the right half (flat alpha 173)', x: 0.7 * layerWidth, tint: teal, tintAlpha: 173, under: wall },
    { where: 'white before any colour', x: 0.6 * layerWidth, tint: white, tintAlpha: 173, under: wall },
    { where: 'a half-transparent overlay pixel, whose alpha stays', x: 0.8 * layerWidth, tint: teal, tintAlpha: 173, under: halfCovered },
  ])('tints $where', ({ x, tint, tintAlpha, under }) => {
    const pixel = paintedPixel(Math.floor(x), [tint]);
    expectedPixel(tint, tintAlpha, under).forEach((channel, i) => {
      // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58, so a channel may be
      // off by one from rounding but not by two.
      expect(pixel[i]).toBeCloseTo(channel, -0.5);
    });
  });

  // x = 508 lies beyond the strip's end at 446.25, where the tint must add neither colour nor
  // alpha.
  it('leaves the overlay transparent where it has no wall', () => {
    expect(paintedPixel(layerWidth - 2, [teal])).toEqual([0, 0, 0, 0]);
  });

  // The tint is translucent, so painting over the previous result would let the dark grey show
  // through and the pixels would differ. Both sides take the same painting path, hence exact
  // equality without a tolerance.
  it('replaces an earlier tint instead of laying the new one over it', () => {
    expect(paintedPixel(10, [white, 0xff202020, teal])).toEqual(paintedPixel(10, [teal]));
  });
});
