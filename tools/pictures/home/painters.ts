/*
 * Paints a tall interior scene from the wall forward. Overlapping roller strokes cover the left of
 * a pale wall, the skirting and floor go over its lower end, and the tools and a catalogue product
 * stand in front. One blue is shared by the strokes, floor spots, tray and roller so that they
 * read as the same paint.
 */
import type { PictureJob } from '../draw/picture';
import { lighten, mix } from '../draw/colour';
import { fillRect, linear, softEllipse, vignette } from '../draw/paint';
import type { Random } from '../draw/random';
import type { Ctx } from '../draw/surface';
import { drawPaintTray, drawRoller, drawStepLadder } from '../draw/tools';
import { featuredPackage } from '../products/productPictures';
import { drawPackage } from '../products/productShot';

const FRESH = '#2F78A8';

/** A vertical roller stroke from y0 to y1 with a ragged edge where the sleeve ran out of paint. */
function rollerStroke(ctx: Ctx, x: number, y0: number, y1: number, width: number, random: Random, tone: string): void {
  ctx.beginPath();
  ctx.moveTo(x, y0);
  const steps = 24;
  // Both ends are included, so 24 steps give 25 points down the right edge, each up to 4% of the
  // width off the line. The left edge stays straight and is closed by the path.
  for (let i = 0; i <= steps; i++) {
    const y = y0 + ((y1 - y0) * i) / steps;
    ctx.lineTo(x + width + random.range(-width * 0.04, width * 0.04), y);
  }
  ctx.lineTo(x, y1);
  ctx.closePath();
  ctx.fillStyle = tone;
  ctx.fill();
}

/** The painters tile: a wall half rolled in a fresh blue, a stepladder, tray and tin on a drop cloth. */
export const painters: PictureJob = {
  file: 'painters.jpg',
  width: 600,
  height: 1100,
  format: 'jpeg',
  maxBytes: 150_000,
  draw: ({ ctx, width: w, height: h }, random) => {
    const skirting = h * 0.78;
    fillRect(
      ctx,
      0,
      0,
      w,
      skirting,
      linear(ctx, 0, 0, w, skirting, [
        [0, '#EFE9DF'],
        [1, '#DCD4C6'],
      ]),
    );
    const stripe = w * 0.12;
    for (let i = 0; i < 4; i++) {
      // Neighbours start 72 px apart but are 79.2 px wide. The 7.2 px overlap exceeds the 3.17 px
      // edge jitter, so no wall shows between them. Even strokes lean to white, odd ones to black,
      // which keeps the strokes distinguishable.
      rollerStroke(ctx, i * stripe - stripe * 0.3, 0, skirting, stripe * 1.1, random, mix(FRESH, i % 2 ? '#000000' : '#ffffff', random.range(0.02, 0.07)));
    }
    // The unfinished stroke runs from y 132 to 682 on a wall 858 px high, leaving bare wall above
    // and below it.
    rollerStroke(ctx, 4 * stripe - stripe * 0.3, h * 0.12, h * 0.62, stripe * 1.05, random, lighten(FRESH, 0.08));
    // Laid over strokes and bare wall alike, so both share the same light from top to bottom.
    ctx.fillStyle = linear(ctx, 0, 0, 0, skirting, [
      [0, 'rgba(255,255,255,0.12)'],
      [0.5, 'rgba(255,255,255,0)'],
      [1, 'rgba(0,0,0,0.12)'],
    ]);
    ctx.fillRect(0, 0, w, skirting);

    fillRect(
      ctx,
      0,
      skirting,
      w,
      h * 0.035,
      linear(ctx, 0, skirting, 0, skirting + h * 0.035, [
        [0, '#FFFFFF'],
        [1, '#D9D6D0'],
      ]),
    );
    fillRect(ctx, 0, skirting - h * 0.012, w, h * 0.012, '#3C8FD8');

    const floorTop = skirting + h * 0.035;
    fillRect(
      ctx,
      0,
      floorTop,
      w,
      h - floorTop,
      linear(ctx, 0, floorTop, 0, h, [
        [0, '#CFC6B6'],
        [1, '#EDE6D9'],
      ]),
    );
    for (let i = 0; i < 7; i++) {
      const y = floorTop + random.range(0.01, 0.2) * h;
      const x = random.range(-0.2, 0.8) * w;
      softEllipse(ctx, x, y, w * random.range(0.25, 0.45), h * 0.008, '#7A6E5C', 0.2);
    }
    for (let i = 0; i < 14; i++) {
      const r = random.range(2, 7);
      softEllipse(ctx, random.range(0.05, 0.95) * w, random.range(floorTop + h * 0.02, h * 0.99), r * 1.6, r, FRESH, 0.8);
    }

    softEllipse(ctx, w * 0.5, skirting - h * 0.01, w * 0.6, h * 0.02, '#000000', 0.18);
    drawStepLadder(ctx, w * 0.76, h * 0.93, h * 0.58);
    drawPaintTray(ctx, w * 0.4, h * 0.9, w * 0.4, FRESH);
    // The product is looked up while drawing, not on import; a catalogue without this id makes the
    // drawing throw.
    drawPackage(ctx, featuredPackage('p1'), { cx: w * 0.84, bottom: h * 0.975, width: w * 0.25, height: w * 0.32 });
    drawRoller(ctx, w * 0.47, h * 0.14, w * 0.3, FRESH, [w * 0.12, h * 1.05]);
    vignette(ctx, w, h, 0.3);
  },
};
