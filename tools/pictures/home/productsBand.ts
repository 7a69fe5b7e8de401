/*
 * Draws a flat shelf scene: a navy ground with two slanted shapes, a logo disc at the left, then a
 * row of packs on a shelf. The pack table holds shares of the canvas, which the loop turns into
 * pixels just before drawing.
 */
import type { PictureJob } from '../draw/picture';
import { brand, drawLogoMark } from '../draw/brand';
import { drawFlatPack, type FlatPack } from '../draw/flat';
import { ellipse, fillPolygon, fillRect } from '../draw/paint';
import { withAlpha } from '../draw/colour';

/**
 * Centre and width are shares of the canvas width, height a share of its height. The bottom is
 * left out because the packs share one standing line.
 */
const packs: readonly Omit<FlatPack, 'bottom'>[] = [
  { cx: 0.37, width: 0.125, height: 0.5, paint: '#E4683F', kind: 'pail' },
  { cx: 0.485, width: 0.105, height: 0.34, paint: '#F2A541', kind: 'tin' },
  { cx: 0.605, width: 0.14, height: 0.6, paint: '#2A7FC8', kind: 'pail' },
  { cx: 0.728, width: 0.11, height: 0.38, paint: '#6B3E8E', kind: 'tin' },
  { cx: 0.845, width: 0.125, height: 0.48, paint: '#3FA27A', kind: 'pail' },
  { cx: 0.95, width: 0.095, height: 0.3, paint: '#C9A043', kind: 'tin' },
];

/** The products tile: a shelf of paint packs in flat colours on the brand navy. */
export const productsBand: PictureJob = {
  file: 'products.png',
  width: 1200,
  height: 400,
  format: 'png',
  maxBytes: 190_000,
  draw: ({ ctx, width: w, height: h }) => {
    fillRect(ctx, 0, 0, w, h, brand.navy);
    fillPolygon(
      ctx,
      [
        [w * 0.18, 0],
        [w * 0.62, 0],
        [w * 0.44, h],
        [0, h],
        [0, h * 0.55],
      ],
      brand.navyLight,
    );
    fillPolygon(
      ctx,
      [
        [w * 0.7, 0],
        [w, 0],
        [w, h * 0.35],
      ],
      withAlpha(brand.white, 0.06),
    );
    ellipse(ctx, w * 0.12, h * 0.32, h * 0.2, h * 0.2);
    ctx.fillStyle = withAlpha(brand.amber, 0.9);
    ctx.fill();
    drawLogoMark(ctx, w * 0.12, h * 0.32, h * 0.28, true);
    const shelfY = h * 0.84;
    fillRect(ctx, 0, shelfY, w, h - shelfY, brand.navyDeep);
    fillRect(ctx, 0, shelfY, w, h * 0.02, '#C7893A');
    for (const pack of packs) {
      const width = pack.width * w;
      // Shifted right by 0.1 of the pack width with a radius of 0.6, the shadow ends level with
      // the pack on the left and 0.2 beyond it on the right.
      ellipse(ctx, pack.cx * w + width * 0.1, shelfY + h * 0.035, width * 0.6, width * 0.07);
      ctx.fillStyle = 'rgba(0,0,0,0.4)';
      ctx.fill();
      // The spread must come first so that pixels replace the shares: the first pack becomes
      // centre 444, width 150, height 200, bottom 352.
      drawFlatPack(ctx, { ...pack, cx: pack.cx * w, width, height: pack.height * h, bottom: shelfY + h * 0.04 });
    }
  },
};
