/*
 * Paints the parts of an outdoor works scene: sky, clouds, hills, trees, buildings, tanks and a
 * lorry. Nothing is layered automatically, so callers go from the farthest part to the nearest,
 * beginning with the sky because its fill is opaque. The sky stops at the horizon, which leaves
 * the ground to the caller. Buildings are placed by a Box, while trees, tanks and the lorry stand
 * on a ground line.
 */
import type { Ctx } from './surface';
import type { Random } from './random';
import { brand, drawLogoMark, drawWordmark } from './brand';
import { darken, lighten, mix, withAlpha } from './colour';
import { ellipse, fillPolygon, fillRect, linear, radial, softEllipse } from './paint';

/** A morning sky, warm at the horizon, with the sun low at (sunX, horizon). */
export function drawSky(ctx: Ctx, width: number, horizon: number, sunX: number): void {
  fillRect(
    ctx,
    0,
    0,
    width,
    horizon,
    linear(ctx, 0, 0, 0, horizon, [
      [0, '#7FAEDB'],
      [0.6, '#C9DCEB'],
      [1, '#F7D9A8'],
    ]),
  );
  // The glow is centred on the horizon and the fill ends there, so just its upper half shows.
  ctx.fillStyle = radial(ctx, sunX, horizon, 0, horizon * 1.6, [
    [0, 'rgba(255,226,170,0.9)'],
    [0.35, 'rgba(255,214,150,0.35)'],
    [1, 'rgba(255,214,150,0)'],
  ]);
  ctx.fillRect(0, 0, width, horizon);
}

/**
 * Builds each cloud from five overlapping half-transparent puffs, so it looks denser where they
 * overlap. The positions are centres, so clouds can spill past the sides and the band.
 */
export function drawClouds(ctx: Ctx, width: number, top: number, bottom: number, random: Random, count: number): void {
  for (let i = 0; i < count; i++) {
    const x = random.range(0, width);
    const y = random.range(top, bottom);
    // For a band from 100 to 300, s lies between 60 and 130.
    const s = random.range(0.6, 1.3) * (bottom - top) * 0.5;
    for (let k = 0; k < 5; k++) {
      softEllipse(ctx, x + (k - 2) * s * 0.7, y + random.range(-s * 0.15, s * 0.15), s * random.range(0.8, 1.2), s * 0.35, '#FFFFFF', 0.5);
    }
  }
}

/** A range of soft hills along the horizon. */
export function drawHills(ctx: Ctx, width: number, horizon: number, height: number, colour: string, random: Random): void {
  ctx.beginPath();
  ctx.moveTo(0, horizon);
  let x = 0;
  // Steps of 12% to 25% of the width give four to nine hills. The last may end beyond the width,
  // and the line after the loop brings the path back to the horizon.
  while (x < width) {
    const step = random.range(width * 0.12, width * 0.25);
    // The curve does not reach its control point: with both ends at 0.4 of the height and the
    // control at 1, the crest is at 0.7.
    ctx.quadraticCurveTo(x + step / 2, horizon - height * random.range(0.5, 1), x + step, horizon - height * random.range(0.1, 0.4));
    x += step;
  }
  ctx.lineTo(width, horizon);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
}

/** A round-crowned tree standing on `groundY`. */
export function drawTree(ctx: Ctx, x: number, groundY: number, size: number, random: Random): void {
  const green = mix('#4E7D4A', '#7FA86A', random.next());
  softEllipse(ctx, x + size * 0.15, groundY, size * 0.5, size * 0.08, '#000000', 0.25);
  fillRect(ctx, x - size * 0.04, groundY - size * 0.5, size * 0.08, size * 0.5, '#6B4E36');
  // The crown can reach 1.28 times size above the ground (0.95 + 0.33), so size is not the full
  // height. The fourth blob is lighter and lies on top as a highlight.
  for (let i = 0; i < 4; i++) {
    ellipse(
      ctx,
      x + random.range(-size * 0.18, size * 0.18),
      groundY - size * random.range(0.65, 0.95),
      size * random.range(0.25, 0.36),
      size * random.range(0.25, 0.33),
    );
    ctx.fillStyle = i === 3 ? lighten(green, 0.12) : green;
    ctx.fill();
  }
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A production hall with a saw-tooth roof, a strip of windows and the brand name on its side. */
export function drawFactoryHall(ctx: Ctx, box: Box, teeth: number, showName: boolean): void {
  const { x, y, w, h } = box;
  const roofH = h * 0.22;
  // Each tooth slopes up over 78% of its width and ends in a bluish upright strip. A hall 600 wide
  // with 5 teeth has teeth of 120, peaking 93.6 in; teeth must be at least 1.
  const tooth = w / teeth;
  for (let i = 0; i < teeth; i++) {
    const x0 = x + i * tooth;
    fillPolygon(
      ctx,
      [
        [x0, y + roofH],
        [x0 + tooth * 0.78, y],
        [x0 + tooth * 0.78, y + roofH],
      ],
      '#C9D1DB',
    );
    fillPolygon(
      ctx,
      [
        [x0 + tooth * 0.78, y],
        [x0 + tooth, y + roofH * 0.02],
        [x0 + tooth, y + roofH],
        [x0 + tooth * 0.78, y + roofH],
      ],
      '#9FB7CF',
    );
  }
  fillRect(
    ctx,
    x,
    y + roofH,
    w,
    h - roofH,
    linear(ctx, 0, y + roofH, 0, y + h, [
      [0, '#E9EDF1'],
      [1, '#C4CCD5'],
    ]),
  );
  fillRect(ctx, x, y + roofH + (h - roofH) * 0.14, w, (h - roofH) * 0.14, '#7E9CB9');
  for (let i = 0; i < teeth * 2; i++) {
    // Two bars per tooth, each a fixed 2 pixels wide whatever the size of the hall.
    fillRect(ctx, x + (w * (i + 0.15)) / (teeth * 2), y + roofH + (h - roofH) * 0.14, 2, (h - roofH) * 0.14, 'rgba(255,255,255,0.6)');
  }
  fillRect(ctx, x, y + h - (h - roofH) * 0.28, w, (h - roofH) * 0.28, brand.navy);
  // This stripe overlaps the top of the navy base, so it has to be painted after it.
  fillRect(ctx, x, y + h - (h - roofH) * 0.3, w, (h - roofH) * 0.03, brand.amber);
  if (showName) {
    const size = (h - roofH) * 0.2;
    // On a wall 200 high the size is 40 and the y passed is 136 below the roof line, just above
    // the amber stripe at 140.
    drawWordmark(ctx, x + w / 2, y + roofH + (h - roofH) * 0.58 + size / 2, size, brand.navy, 'center');
  }
  for (let i = 0; i < 3; i++) {
    const dx = x + w * (0.12 + i * 0.3);
    fillRect(ctx, dx, y + h - (h - roofH) * 0.24, w * 0.12, (h - roofH) * 0.24, '#3B4A5C');
    ctx.strokeStyle = 'rgba(255,255,255,0.2)';
    ctx.lineWidth = 1;
    // Four lines split each door into five equal panels.
    for (let k = 1; k < 5; k++) {
      ctx.beginPath();
      ctx.moveTo(dx, y + h - (h - roofH) * 0.24 * (k / 5));
      ctx.lineTo(dx + w * 0.12, y + h - (h - roofH) * 0.24 * (k / 5));
      ctx.stroke();
    }
  }
}

/** A row of upright storage tanks with ladders and domed tops. */
export function drawTanks(ctx: Ctx, x: number, groundY: number, count: number, r: number, height: number): void {
  for (let i = 0; i < count; i++) {
    // Tanks are 2r wide and 2.3r apart, leaving gaps of 0.3r. With r = 50 the centres are at x +
    // 50, x + 165 and so on, and the first tank's left side is at x.
    const cx = x + i * r * 2.3 + r;
    const top = groundY - height;
    fillRect(
      ctx,
      cx - r,
      top,
      r * 2,
      height,
      linear(ctx, cx - r, 0, cx + r, 0, [
        [0, '#9AA4B0'],
        [0.3, '#F6F8FA'],
        [0.7, '#C8CFD7'],
        [1, '#8C96A2'],
      ]),
    );
    // The top rises 0.35 r above the given height.
    ellipse(ctx, cx, top, r, r * 0.35);
    ctx.fillStyle = '#DDE2E8';
    ctx.fill();
    fillRect(ctx, cx - r, top + height * 0.3, r * 2, height * 0.08, i % 2 ? brand.amber : brand.navy);
    ctx.strokeStyle = '#6F7A87';
    ctx.lineWidth = Math.max(1, r * 0.05);
    ctx.beginPath();
    ctx.moveTo(cx + r * 0.6, top);
    ctx.lineTo(cx + r * 0.6, groundY);
    ctx.moveTo(cx + r * 0.8, top);
    ctx.lineTo(cx + r * 0.8, groundY);
    ctx.stroke();
  }
}

/** The office block: glass floors between navy bands, optionally the brand mark on its top corner. */
export function drawOffice(ctx: Ctx, box: Box, floors: number, withMark: boolean): void {
  const { x, y, w, h } = box;
  fillRect(ctx, x, y, w, h, brand.navy);
  const floorH = h / floors;
  for (let i = 0; i < floors; i++) {
    // Each floor is 22% navy, then 62% glass, then 16% navy, so 38% of a floor's height separates
    // one glass strip from the next.
    const fy = y + i * floorH + floorH * 0.22;
    fillRect(
      ctx,
      x + w * 0.05,
      fy,
      w * 0.9,
      floorH * 0.62,
      linear(ctx, x, fy, x + w, fy + floorH, [
        [0, '#BFD8EE'],
        [0.5, '#7FA6CC'],
        [1, '#A9C7E4'],
      ]),
    );
    for (let k = 1; k < 6; k++) fillRect(ctx, x + w * 0.05 + (w * 0.9 * k) / 6, fy, 2, floorH * 0.62, withAlpha(brand.navyDeep, 0.7));
  }
  // The roof edge and the mark sit above box.y, so leave room over the box.
  fillRect(ctx, x, y - h * 0.06, w, h * 0.06, darken(brand.navy, 0.25));
  if (withMark) drawLogoMark(ctx, x + w * 0.82, y - h * 0.16, h * 0.2, false);
}

/** A delivery lorry in the brand livery, facing right, its wheels on `groundY`. */
export function drawLorry(ctx: Ctx, x: number, groundY: number, length: number): void {
  const h = length * 0.42;
  const wheelR = h * 0.13;
  const boxW = length * 0.74;
  // The cargo box's top is 0.99 h above the ground (0.13 for the wheel radius plus 0.86), and its
  // height of 0.78 h leaves 0.21 h beneath it.
  const boxTop = groundY - wheelR - h * 0.86;
  softEllipse(ctx, x + length * 0.5, groundY, length * 0.55, wheelR * 0.5, '#000000', 0.35);
  fillRect(
    ctx,
    x,
    boxTop,
    boxW,
    h * 0.78,
    linear(ctx, 0, boxTop, 0, boxTop + h * 0.78, [
      [0, lighten(brand.navy, 0.12)],
      [1, brand.navyDeep],
    ]),
  );
  fillRect(ctx, x, boxTop + h * 0.62, boxW, h * 0.05, brand.amber);
  drawWordmark(ctx, x + boxW * 0.6, boxTop + h * 0.43, h * 0.14, brand.white, 'center');
  drawLogoMark(ctx, x + boxW * 0.15, boxTop + h * 0.36, h * 0.28, true);
  // Box, gap and cab add up to the full length: 0.74 + 0.02 + 0.24.
  const cabX = x + boxW + length * 0.02;
  const cabW = length * 0.24;
  const cabTop = boxTop + h * 0.2;
  ctx.beginPath();
  ctx.moveTo(cabX, cabTop);
  ctx.lineTo(cabX + cabW * 0.6, cabTop);
  ctx.lineTo(cabX + cabW, cabTop + h * 0.3);
  ctx.lineTo(cabX + cabW, groundY - wheelR * 0.8);
  ctx.lineTo(cabX, groundY - wheelR * 0.8);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, cabTop, 0, groundY, [
    [0, '#F4F6F8'],
    [1, '#C9CED5'],
  ]);
  ctx.fill();
  fillPolygon(
    ctx,
    [
      [cabX + cabW * 0.5, cabTop + h * 0.05],
      [cabX + cabW * 0.62, cabTop + h * 0.05],
      [cabX + cabW * 0.92, cabTop + h * 0.3],
      [cabX + cabW * 0.5, cabTop + h * 0.3],
    ],
    '#7FA6CC',
  );
  fillRect(ctx, x, groundY - wheelR * 1.1, cabX + cabW - x, wheelR * 0.4, '#2B2F36');
  // Two wheels go under the box and one under the cab. They are painted after the chassis bar to
  // cover it, and centred one radius up so that they touch the ground.
  for (const wx of [x + boxW * 0.2, x + boxW * 0.34, cabX + cabW * 0.55]) {
    ellipse(ctx, wx, groundY - wheelR, wheelR, wheelR);
    ctx.fillStyle = '#1E2127';
    ctx.fill();
    ellipse(ctx, wx, groundY - wheelR, wheelR * 0.45, wheelR * 0.45);
    ctx.fillStyle = '#B9C0C9';
    ctx.fill();
  }
}
