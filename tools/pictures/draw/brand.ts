import type { Ctx } from './surface';
import { displayFont } from './fonts';
import { ellipse, isolated, linear } from './paint';

/** Orvane's colours: the app's navy primary with warm accents. */
export const brand = {
  navy: '#08306A',
  navyDeep: '#051E45',
  navyLight: '#2A5598',
  amber: '#F2A541',
  coral: '#E4683F',
  cream: '#F7F1E6',
  sand: '#E6D8C1',
  ink: '#1B2230',
  steel: '#8A97A8',
  white: '#FFFFFF',
} as const;

export const BRAND_NAME = 'ORVANE';

/** The maker's paint drop, as a path centred on (cx, cy) and `height` tall. */
export function dropPath(ctx: Ctx, cx: number, cy: number, height: number): void {
  const r = height * 0.34;
  const top = cy - height / 2;
  const centreY = cy + height / 2 - r;
  ctx.beginPath();
  ctx.moveTo(cx, top);
  ctx.bezierCurveTo(cx + r * 0.35, top + height * 0.28, cx + r, centreY - r * 0.55, cx + r, centreY);
  ctx.arc(cx, centreY, r, 0, Math.PI);
  ctx.bezierCurveTo(cx - r, centreY - r * 0.55, cx - r * 0.35, top + height * 0.28, cx, top);
  ctx.closePath();
}

/** The brand mark: a paint drop in a ring. `size` is the ring's diameter. */
export function drawLogoMark(ctx: Ctx, cx: number, cy: number, size: number, onDark = false): void {
  isolated(ctx, () => {
    const r = size / 2;
    ellipse(ctx, cx, cy, r, r);
    ctx.fillStyle = onDark ? brand.white : brand.navy;
    ctx.fill();
    ellipse(ctx, cx, cy, r * 0.8, r * 0.8);
    ctx.fillStyle = onDark ? brand.navy : brand.white;
    ctx.fill();
    dropPath(ctx, cx, cy + r * 0.04, r * 1.22);
    ctx.fillStyle = linear(ctx, cx, cy - r * 0.6, cx, cy + r * 0.6, [
      [0, brand.amber],
      [1, brand.coral],
    ]);
    ctx.fill();
    ellipse(ctx, cx - r * 0.13, cy + r * 0.14, r * 0.08, r * 0.13);
    ctx.fillStyle = 'rgba(255,255,255,0.7)';
    ctx.fill();
  });
}

export type Align = 'left' | 'center' | 'right';

/** The brand name set in spaced capitals; `size` is the cap height in pixels, roughly. */
export function drawWordmark(ctx: Ctx, x: number, baselineY: number, size: number, colour: string, align: Align = 'left'): number {
  let width = 0;
  isolated(ctx, () => {
    ctx.font = displayFont(size * 1.38);
    ctx.letterSpacing = `${(size * 0.2).toFixed(1)}px`;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    width = ctx.measureText(BRAND_NAME).width - size * 0.2;
    const left = align === 'left' ? x : align === 'center' ? x - width / 2 : x - width;
    ctx.fillStyle = colour;
    ctx.fillText(BRAND_NAME, left, baselineY);
  });
  return width;
}

/** Mark and name side by side, vertically centred on `cy`; returns the total width. */
export function drawLockup(ctx: Ctx, x: number, cy: number, size: number, onDark: boolean, align: Align = 'left'): number {
  const markSize = size * 1.7;
  const gap = size * 0.45;
  let nameWidth = 0;
  isolated(ctx, () => {
    ctx.font = displayFont(size * 1.38);
    ctx.letterSpacing = `${(size * 0.2).toFixed(1)}px`;
    nameWidth = ctx.measureText(BRAND_NAME).width - size * 0.2;
  });
  const total = markSize + gap + nameWidth;
  const left = align === 'left' ? x : align === 'center' ? x - total / 2 : x - total;
  drawLogoMark(ctx, left + markSize / 2, cy, markSize, onDark);
  drawWordmark(ctx, left + markSize + gap, cy + size / 2, size, onDark ? brand.white : brand.navy);
  return total;
}
