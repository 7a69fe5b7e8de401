import type { Ctx } from './surface';
import { isolated, linear } from './paint';

/**
 * An upright round body (tin, pail, bottle) seen slightly from above: every horizontal
 * circle shows as an ellipse whose height is `tilt` times its width.
 */
export interface Barrel {
  cx: number;
  top: number;
  bottom: number;
  topRx: number;
  bottomRx: number;
  tilt: number;
}

export function rxAt(barrel: Barrel, y: number): number {
  const t = (y - barrel.top) / (barrel.bottom - barrel.top);
  return barrel.topRx + (barrel.bottomRx - barrel.topRx) * t;
}

/** The body's outline: both sides, the front of the bottom rim and the back of the top rim. */
export function barrelPath(ctx: Ctx, barrel: Barrel): void {
  const { cx, top, bottom, topRx, bottomRx, tilt } = barrel;
  ctx.beginPath();
  ctx.moveTo(cx - topRx, top);
  ctx.lineTo(cx - bottomRx, bottom);
  ctx.ellipse(cx, bottom, bottomRx, bottomRx * tilt, 0, Math.PI, 0, true);
  ctx.lineTo(cx + topRx, top);
  ctx.ellipse(cx, top, topRx, topRx * tilt, 0, 0, Math.PI, true);
  ctx.closePath();
}

/** The visible front of the band between heights y1 and y2 (y1 above y2). */
export function bandPath(ctx: Ctx, barrel: Barrel, y1: number, y2: number): void {
  const { cx } = barrel;
  const rx1 = rxAt(barrel, y1);
  const rx2 = rxAt(barrel, y2);
  ctx.beginPath();
  ctx.moveTo(cx - rx1, y1);
  ctx.ellipse(cx, y1, rx1, rx1 * barrel.tilt, 0, Math.PI, 0, true);
  ctx.lineTo(cx + rx2, y2);
  ctx.ellipse(cx, y2, rx2, rx2 * barrel.tilt, 0, 0, Math.PI, false);
  ctx.closePath();
}

export function fillBand(ctx: Ctx, barrel: Barrel, y1: number, y2: number, style: string | CanvasGradient): void {
  bandPath(ctx, barrel, y1, y2);
  ctx.fillStyle = style;
  ctx.fill();
}

/** A thin line running round the front of the body at height y, e.g. a rim bead. */
export function strokeRing(ctx: Ctx, barrel: Barrel, y: number, colour: string, width: number): void {
  const rx = rxAt(barrel, y);
  isolated(ctx, () => {
    ctx.beginPath();
    ctx.ellipse(barrel.cx, y, rx, rx * barrel.tilt, 0, Math.PI, 0, true);
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.stroke();
  });
}

/**
 * Studio lighting across a round body: a key light from the upper left, a rim light on
 * the right and falloff at both edges. `gloss` (0..1) sharpens and brightens the highlight.
 */
export function shadeBarrel(ctx: Ctx, barrel: Barrel, gloss: number, from = barrel.top, to = barrel.bottom): void {
  isolated(ctx, () => {
    barrelPath(ctx, barrel);
    ctx.clip();
    const rx = Math.max(barrel.topRx, barrel.bottomRx);
    const highlight = 0.22 + 0.4 * gloss;
    ctx.fillStyle = linear(ctx, barrel.cx - rx, 0, barrel.cx + rx, 0, [
      [0, 'rgba(0,0,0,0.5)'],
      [0.07, 'rgba(0,0,0,0.22)'],
      [0.19 - 0.02 * gloss, 'rgba(255,255,255,0.05)'],
      [0.24, `rgba(255,255,255,${highlight})`],
      [0.29 + 0.03 * (1 - gloss), 'rgba(255,255,255,0.06)'],
      [0.5, 'rgba(0,0,0,0)'],
      [0.78, 'rgba(0,0,0,0.2)'],
      [0.9, 'rgba(255,255,255,0.14)'],
      [1, 'rgba(0,0,0,0.5)'],
    ]);
    ctx.fillRect(barrel.cx - rx, from - rx, rx * 2, to - from + rx * 2);
  });
}

export interface CurvedText {
  text: string;
  y: number;
  font: (sizePx: number) => string;
  sizePx: number;
  colour: string;
  /** Largest share of the front half's width the text may cover before it is set smaller. */
  maxSpan?: number;
  letterSpacing?: number;
}

/**
 * Sets a line of text round the front of the body: each letter follows the ellipse of
 * its height and is narrowed as the surface turns away.
 */
export function drawCurvedText(ctx: Ctx, barrel: Barrel, line: CurvedText): void {
  const rx = rxAt(barrel, line.y);
  const ry = rx * barrel.tilt;
  const maxArc = rx * 2 * (line.maxSpan ?? 0.82);
  isolated(ctx, () => {
    let size = line.sizePx;
    const spacingFor = (s: number): number => (line.letterSpacing ?? 0) * s;
    const measure = (s: number): number[] => {
      ctx.font = line.font(s);
      return [...line.text].map((ch) => ctx.measureText(ch).width + spacingFor(s));
    };
    let widths = measure(size);
    let total = widths.reduce((a, b) => a + b, 0) - spacingFor(size);
    while (total > maxArc && size > 6) {
      size *= 0.95;
      widths = measure(size);
      total = widths.reduce((a, b) => a + b, 0) - spacingFor(size);
    }
    ctx.font = line.font(size);
    ctx.fillStyle = line.colour;
    ctx.textBaseline = 'alphabetic';
    ctx.textAlign = 'center';
    let s = -total / 2;
    [...line.text].forEach((ch, i) => {
      const w = widths[i] ?? 0;
      const centre = s + (w - spacingFor(size)) / 2;
      s += w;
      const theta = centre / rx;
      const x = barrel.cx + rx * Math.sin(theta);
      const y = line.y + ry * Math.cos(theta);
      isolated(ctx, () => {
        ctx.translate(x, y);
        ctx.rotate(Math.atan2(-ry * Math.sin(theta), rx * Math.cos(theta)));
        ctx.scale(Math.max(0.1, Math.cos(theta)), 1);
        ctx.fillText(ch, 0, 0);
      });
    });
  });
}
