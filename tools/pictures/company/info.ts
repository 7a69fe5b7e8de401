/*
 * Composes a company site from the horizon forwards: sky, clouds, two ranges of hills, grass,
 * road, buildings, sign, trees and lorry. Heights are measured from ground, at 70% of the picture,
 * so moving it shifts the buildings, sign and road with it. Drawing order supplies the depth,
 * since later shapes cover earlier ones.
 */
import type { PictureJob } from '../draw/picture';
import { brand, drawLockup } from '../draw/brand';
import { drawClouds, drawFactoryHall, drawHills, drawLorry, drawOffice, drawSky, drawTanks, drawTree } from '../draw/outdoor';
import { fillRect, linear, roundRect, vignette, withShadow } from '../draw/paint';

/** The company presentation picture: the Orvane site with offices, hall, tanks and a lorry on the forecourt. */
export const info: PictureJob = {
  file: 'info.jpg',
  width: 1200,
  height: 860,
  format: 'jpeg',
  maxBytes: 170_000,
  draw: ({ ctx, width: w, height: h }, random) => {
    const ground = h * 0.7;
    drawSky(ctx, w, ground, w * 0.3);
    drawClouds(ctx, w, h * 0.06, h * 0.3, random, 7);
    drawHills(ctx, w, ground, h * 0.16, '#A9BCCB', random);
    drawHills(ctx, w, ground, h * 0.09, '#8FA8A0', random);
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
    fillRect(
      ctx,
      0,
      ground + h * 0.03,
      w,
      h * 0.17,
      linear(ctx, 0, ground, 0, ground + h * 0.2, [
        [0, '#A7A9AC'],
        [1, '#C4C5C7'],
      ]),
    );
    ctx.fillStyle = 'rgba(255,255,255,0.7)';
    // Dashes of 48 px repeat every 96 px; the canvas edge cuts off the last one.
    for (let x = w * 0.02; x < w; x += w * 0.08) ctx.fillRect(x, ground + h * 0.115, w * 0.04, h * 0.008);

    drawTanks(ctx, w * 0.03, ground + h * 0.01, 3, w * 0.035, h * 0.36);
    // The extra 0.01 of the height carries the walls slightly below the horizon line, so no gap
    // shows at their foot.
    drawFactoryHall(ctx, { x: w * 0.24, y: ground - h * 0.3, w: w * 0.38, h: h * 0.3 + h * 0.01 }, 8, false);
    drawOffice(ctx, { x: w * 0.64, y: ground - h * 0.42, w: w * 0.3, h: h * 0.42 + h * 0.01 }, 5, false);
    // The board is 0.085 high and its posts 0.055, so they end 0.42 above ground, exactly at the
    // top of the office box. Change these figures together.
    const signY = ground - h * 0.56;
    withShadow(ctx, 'rgba(0,0,0,0.25)', 10, 0, 4, () => {
      roundRect(ctx, w * 0.655, signY, w * 0.27, h * 0.085, 8);
      ctx.fillStyle = brand.white;
      ctx.fill();
    });
    fillRect(ctx, w * 0.7, signY + h * 0.085, w * 0.01, h * 0.055, '#6F7A87');
    fillRect(ctx, w * 0.87, signY + h * 0.085, w * 0.01, h * 0.055, '#6F7A87');
    drawLockup(ctx, w * 0.79, signY + h * 0.0425, h * 0.032, false, 'center');

    for (const [x, s] of [
      [0.2, 0.2],
      [0.6, 0.16],
      [0.97, 0.22],
    ] as const)
      drawTree(ctx, w * x, ground + h * 0.03, h * s, random);
    drawLorry(ctx, w * 0.3, ground + h * 0.15, w * 0.36);
    // These two trees come after the lorry and stand lower in the picture, which puts them in the
    // foreground.
    for (const [x, s] of [
      [0.06, 0.26],
      [0.9, 0.24],
    ] as const)
      drawTree(ctx, w * x, h * 0.97, h * s, random);
    vignette(ctx, w, h, 0.22);
  },
};
