/*
 * Paints a house front back to front: sky and roof tiles, the old wall, the fresh coat, windows,
 * surface texture, ground, then the product pack and the roller. The boundary function edge, built
 * once in draw from random offsets, ties the steps together: it shapes the fresh coat and also
 * tells stuccoAndStains where dirt may appear. Later layers cover earlier ones, so the order of
 * calls is part of the picture.
 */
import type { PictureJob } from '../draw/picture';
import { brand } from '../draw/brand';
import { darken, lighten } from '../draw/colour';
import { fillRect, isolated, linear, softEllipse, vignette } from '../draw/paint';
import type { Random } from '../draw/random';
import type { Ctx } from '../draw/surface';
import { createNoise, fractal, pixelCanvas } from '../draw/texture';
import { drawRoller } from '../draw/tools';
import { featuredPackage } from '../products/productPictures';
import { drawPackage } from '../products/productShot';

const FRESH = '#F3EBDD';
const OLD = '#B3AA9B';

function drawWindow(ctx: Ctx, x: number, y: number, w: number, h: number, shutter: string, weathered: boolean): void {
  softEllipse(ctx, x + w / 2, y + h + h * 0.06, w * 0.8, h * 0.05, '#000000', 0.3);
  for (const side of [-1, 1]) {
    // For a window 192 px wide, the left shutter ends 3.84 px short of the opening. The frame
    // reaches 5.76 px outwards, so it must be drawn after the shutters to cover their inner edges.
    const sx = side < 0 ? x - w * 0.48 : x + w * 1.02;
    fillRect(
      ctx,
      sx,
      y,
      w * 0.46,
      h,
      linear(ctx, sx, 0, sx + w * 0.46, 0, [
        [0, lighten(shutter, 0.08)],
        [1, darken(shutter, 0.12)],
      ]),
    );
    ctx.fillStyle = 'rgba(0,0,0,0.18)';
    for (let k = 1; k < 12; k++) ctx.fillRect(sx + w * 0.03, y + (h * k) / 12, w * 0.4, h * 0.012);
    if (weathered) {
      ctx.fillStyle = 'rgba(230,225,215,0.35)';
      ctx.fillRect(sx + w * 0.05, y + h * 0.55, w * 0.2, h * 0.2);
    }
  }
  fillRect(ctx, x - w * 0.03, y - h * 0.03, w * 1.06, h * 1.06, '#F7F7F5');
  fillRect(
    ctx,
    x + w * 0.04,
    y + h * 0.03,
    w * 0.92,
    h * 0.94,
    linear(ctx, 0, y, 0, y + h, [
      [0, '#9DBFDC'],
      [0.5, '#D6E6F1'],
      [1, '#7F9FBD'],
    ]),
  );
  fillRect(ctx, x + w * 0.47, y, w * 0.06, h, '#F7F7F5');
  fillRect(ctx, x, y + h * 0.48, w, h * 0.04, '#F7F7F5');
  fillRect(ctx, x - w * 0.08, y + h, w * 1.16, h * 0.05, weathered ? '#9C9384' : '#E9E2D6');
}

function stuccoAndStains(ctx: Ctx, w: number, top: number, bottom: number, random: Random, edge: (y: number) => number): void {
  const fine = createNoise(random);
  const stains = fractal(createNoise(random), 4);
  const scale = 2;
  // The texture is computed at half size and stretched when drawn. Multiplying by scale turns
  // texture pixels back into canvas positions, which edge needs to line the stains up with the
  // painted boundary.
  const texture = pixelCanvas(Math.ceil(w / scale), Math.ceil((bottom - top) / scale), (px, py) => {
    const x = px * scale;
    const y = py * scale + top;
    const grit = fine(x * 0.45, y * 0.45) * 0.6 + fine(x * 0.12, y * 0.12) * 0.4;
    let shade = (grit - 0.5) * 40;
    let alpha = 70;
    if (x > edge(y)) {
      // The y frequency is an eighth of the x frequency, which stretches this noise into vertical
      // streaks. Their strength grows from nothing at the top of the wall to full at the bottom.
      // Patches start above 0.45: a noise value of 0.65 gives dirt 0.44 and darkens shade by 52.8.
      const streak = stains(x * 0.02, y * 0.0025);
      const dirt = Math.max(0, stains(x * 0.004, y * 0.006) - 0.45) * 2.2;
      shade -= dirt * 120 + Math.max(0, streak - 0.5) * 160 * ((y - top) / (bottom - top));
      alpha = 150;
    }
    // 128 is about neutral for the overlay blend, so lower values darken the wall and higher ones
    // lighten it.
    const v = 128 + shade;
    return [v, v * 0.99, v * 0.95, alpha];
  });
  isolated(ctx, () => {
    ctx.globalCompositeOperation = 'overlay';
    ctx.drawImage(texture, 0, top, w, bottom - top);
  });
}

/** The building tile: a rendered facade half repainted, the roller on its pole at the edge of the fresh coat. */
export const walls: PictureJob = {
  file: 'walls.jpg',
  width: 1200,
  height: 860,
  format: 'jpeg',
  maxBytes: 180_000,
  draw: ({ ctx, width: w, height: h }, random) => {
    const eave = h * 0.12;
    const ground = h * 0.8;
    fillRect(
      ctx,
      0,
      0,
      w,
      eave,
      linear(ctx, 0, 0, 0, eave, [
        [0, '#8FB8DE'],
        [1, '#CFE1EE'],
      ]),
    );
    fillRect(ctx, 0, eave * 0.55, w, eave * 0.45, '#A34B2E');
    for (let x = 0; x < w; x += w * 0.025) {
      ctx.beginPath();
      ctx.arc(x + w * 0.0125, eave * 0.55, w * 0.0125, Math.PI, 0);
      ctx.fillStyle = '#BF5D3B';
      ctx.fill();
    }
    const wobble = Array.from({ length: 12 }, () => random.range(-1, 1));
    const edge = (y: number): number => {
      // Twelve offsets span eleven intervals over the full height. At y = 430 of 860, t is 5.5, so
      // the result lies halfway between wobble[5] and wobble[6]. At y = h there is no next entry,
      // and b falls back to a.
      const t = (y / h) * 11;
      const i = Math.floor(t);
      const a = wobble[i] ?? 0;
      const b = wobble[i + 1] ?? a;
      return w * 0.5 + (a + (b - a) * (t - i)) * w * 0.012 + Math.sin(y * 0.21) * w * 0.002;
    };
    fillRect(ctx, 0, eave, w, ground - eave, OLD);
    ctx.beginPath();
    ctx.moveTo(0, eave);
    for (let y = eave; y <= ground; y += 4) ctx.lineTo(edge(y), y);
    // Steps of 4 px from the eave need not land on ground, so the last boundary point is added
    // explicitly.
    ctx.lineTo(edge(ground), ground);
    ctx.lineTo(0, ground);
    ctx.closePath();
    ctx.fillStyle = FRESH;
    ctx.fill();
    ctx.fillStyle = linear(ctx, 0, eave, 0, eave + h * 0.08, [
      [0, 'rgba(0,0,0,0.35)'],
      [1, 'rgba(0,0,0,0)'],
    ]);
    ctx.fillRect(0, eave, w, h * 0.08);

    drawWindow(ctx, w * 0.16, h * 0.26, w * 0.16, h * 0.3, brand.navyLight, false);
    drawWindow(ctx, w * 0.72, h * 0.26, w * 0.16, h * 0.3, '#7F95A8', true);
    // Runs after the windows so that they take on the texture too, and before the ground so that
    // the paving does not.
    stuccoAndStains(ctx, w, eave, ground, random, edge);

    fillRect(
      ctx,
      0,
      ground,
      w,
      h - ground,
      linear(ctx, 0, ground, 0, h, [
        [0, '#8E8B86'],
        [1, '#B4B0A9'],
      ]),
    );
    fillRect(ctx, 0, ground - h * 0.03, w, h * 0.03, '#8B8378');
    ctx.fillStyle = 'rgba(0,0,0,0.12)';
    for (let x = 0; x < w; x += w * 0.12) ctx.fillRect(x, ground, 3, h - ground);

    softEllipse(ctx, w * 0.38, ground + h * 0.01, w * 0.1, h * 0.022, '#000000', 0.45);
    drawPackage(ctx, featuredPackage('p3'), { cx: w * 0.38, bottom: ground + h * 0.02, width: w * 0.13, height: w * 0.16 });
    // The last point lies at 1.05 times the height, below the canvas edge.
    drawRoller(ctx, w * 0.5 - w * 0.06, h * 0.34, w * 0.22, FRESH, [w * 0.66, h * 1.05]);
    vignette(ctx, w, h, 0.3);
  },
};
