/*
 * Paints a wide landscape strip from back to front: sky and clouds, two hill layers, the ground,
 * then buildings and trees. Later calls cover earlier ones, so their order decides what stands in
 * front. Positions are shares of the canvas, and objects are placed relative to one ground line,
 * 193.2 px down a 230 px canvas.
 */
import type { PictureJob } from '../draw/picture';
import { drawClouds, drawFactoryHall, drawHills, drawOffice, drawSky, drawTanks, drawTree } from '../draw/outdoor';
import { fillRect, linear, vignette } from '../draw/paint';

/** The about-us band: the Orvane works at sunrise, hall, tanks and offices under a warm sky. */
export const cover: PictureJob = {
  file: 'cover.jpg',
  width: 1200,
  height: 230,
  format: 'jpeg',
  maxBytes: 90_000,
  draw: ({ ctx, width: w, height: h }, random) => {
    const ground = h * 0.84;
    drawSky(ctx, w, ground, w * 0.22);
    drawClouds(ctx, w, h * 0.08, h * 0.4, random, 6);
    drawHills(ctx, w, ground, h * 0.3, '#A9BCCB', random);
    drawHills(ctx, w, ground, h * 0.18, '#8FA8A0', random);
    fillRect(
      ctx,
      0,
      ground,
      w,
      h - ground,
      linear(ctx, 0, ground, 0, h, [
        [0, '#7FA36A'],
        [1, '#5E8450'],
      ]),
    );
    // Starts 45% into the ground band and takes 35% of it, y 209.76 to 222.64, so green stays
    // visible above and below.
    fillRect(ctx, 0, ground + (h - ground) * 0.45, w, (h - ground) * 0.35, '#8C9096');
    drawTanks(ctx, w * 0.33, ground, 3, h * 0.07, h * 0.52);
    drawFactoryHall(ctx, { x: w * 0.46, y: ground - h * 0.5, w: w * 0.32, h: h * 0.5 }, 7, true);
    drawOffice(ctx, { x: w * 0.8, y: ground - h * 0.6, w: w * 0.15, h: h * 0.6 }, 4, true);
    for (const [x, s] of [
      [0.3, 0.34],
      [0.43, 0.3],
      [0.97, 0.36],
      [0.79, 0.26],
    ] as const)
      drawTree(ctx, w * x, ground + h * 0.02, h * s, random);
    vignette(ctx, w, h, 0.2);
  },
};
