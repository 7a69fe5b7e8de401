/*
 * Draws a faceless figure from plain shapes in two greys over a soft gradient, using no random
 * input. The roller comes first so that the torso hides the lower end of its pole, and the cap
 * comes last so that it covers the top of the head.
 */
import type { PictureJob } from '../draw/picture';
import { ellipse, fillRect, linear, radial, roundRect } from '../draw/paint';

/** The stand-in portrait for a painter without a photo: a head-and-shoulders silhouette in a cap, roller on the shoulder. */
export const painterHolder: PictureJob = {
  file: 'painterHolder.jpg',
  width: 600,
  height: 600,
  format: 'jpeg',
  maxBytes: 40_000,
  draw: ({ ctx, width: w, height: h }) => {
    fillRect(
      ctx,
      0,
      0,
      w,
      h,
      linear(ctx, 0, 0, 0, h, [
        [0, '#EEF1F5'],
        [1, '#D5DCE4'],
      ]),
    );
    ctx.fillStyle = radial(ctx, w * 0.5, h * 0.4, 0, w * 0.6, [
      [0, 'rgba(255,255,255,0.6)'],
      [1, 'rgba(255,255,255,0)'],
    ]);
    ctx.fillRect(0, 0, w, h);
    const figure = '#9AA7B6';
    const darker = '#7F8D9E';

    // The round caps and thick stroke are confined to this save and restore pair.
    ctx.save();
    ctx.lineCap = 'round';
    ctx.strokeStyle = darker;
    ctx.lineWidth = w * 0.028;
    ctx.beginPath();
    ctx.moveTo(w * 0.66, h * 0.8);
    ctx.lineTo(w * 0.79, h * 0.36);
    ctx.lineTo(w * 0.79, h * 0.31);
    ctx.lineTo(w * 0.92, h * 0.31);
    ctx.lineTo(w * 0.92, h * 0.19);
    ctx.lineTo(w * 0.87, h * 0.19);
    ctx.stroke();
    ctx.restore();
    // The corner radius is half the height, which gives the sleeve fully rounded ends. The wire
    // above ends at the middle of its right side.
    roundRect(ctx, w * 0.55, h * 0.14, w * 0.32, h * 0.1, h * 0.05);
    ctx.fillStyle = darker;
    ctx.fill();

    ctx.beginPath();
    ctx.moveTo(w * 0.14, h);
    ctx.bezierCurveTo(w * 0.14, h * 0.78, w * 0.26, h * 0.68, w * 0.5, h * 0.68);
    ctx.bezierCurveTo(w * 0.74, h * 0.68, w * 0.86, h * 0.78, w * 0.86, h);
    ctx.closePath();
    ctx.fillStyle = figure;
    ctx.fill();
    fillRect(ctx, w * 0.44, h * 0.56, w * 0.12, h * 0.14, figure);
    ellipse(ctx, w * 0.5, h * 0.45, w * 0.14, h * 0.16);
    // No colour is set here: the fill style is still figure from the shapes before.
    ctx.fill();

    ctx.beginPath();
    ctx.moveTo(w * 0.355, h * 0.42);
    ctx.bezierCurveTo(w * 0.35, h * 0.24, w * 0.65, h * 0.24, w * 0.645, h * 0.42);
    ctx.closePath();
    ctx.fillStyle = darker;
    ctx.fill();
    ctx.beginPath();
    // The small negative angle lifts the peak's right end, which reaches 0.74 of the width, well
    // past the head's 0.64.
    ctx.ellipse(w * 0.57, h * 0.415, w * 0.17, h * 0.03, -0.05, 0, Math.PI * 2);
    ctx.fill();
    // The crown's curve tops out at 0.285 of the height, exactly where this button's lower edge
    // lies.
    ellipse(ctx, w * 0.5, h * 0.27, w * 0.02, h * 0.015);
    ctx.fill();
  },
};
