/*
 * Wraps canvas 2D calls in small painting helpers. The path helpers only replace the current path
 * and leave the fill, stroke or clip to the caller, while fillRect and fillPolygon paint at once
 * and leave their style set on the context. Effects that move the origin or set a shadow run
 * inside isolated, so that state ends with them.
 */
import type { Ctx } from './surface';
import { withAlpha } from './colour';

/**
 * Offsets run from 0 to 1; addColorStop throws outside that range.
 */
export type Stops = readonly (readonly [offset: number, colour: string])[];

export function linear(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: Stops): CanvasGradient {
  const gradient = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [offset, colour] of stops) gradient.addColorStop(offset, colour);
  return gradient;
}

export function radial(ctx: Ctx, x: number, y: number, r0: number, r1: number, stops: Stops): CanvasGradient {
  const gradient = ctx.createRadialGradient(x, y, r0, x, y, r1);
  for (const [offset, colour] of stops) gradient.addColorStop(offset, colour);
  return gradient;
}

/** Runs `draw` with the context saved and restored around it. */
export function isolated(ctx: Ctx, draw: () => void): void {
  ctx.save();
  // The finally keeps save and restore paired even when the callback throws; otherwise its
  // transform or clip would stay in force for later drawing.
  try {
    draw();
  } finally {
    ctx.restore();
  }
}

export function fillRect(ctx: Ctx, x: number, y: number, w: number, h: number, style: string | CanvasGradient): void {
  ctx.fillStyle = style;
  ctx.fillRect(x, y, w, h);
}

export function polygon(ctx: Ctx, points: readonly (readonly [number, number])[]): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.closePath();
}

export function fillPolygon(ctx: Ctx, points: readonly (readonly [number, number])[], style: string | CanvasGradient): void {
  polygon(ctx, points);
  ctx.fillStyle = style;
  ctx.fill();
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

export function ellipse(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  ctx.beginPath();
  // The canvas rejects negative radii, so a computed radius at or below zero becomes a sliver of
  // 0.01 instead of an error.
  ctx.ellipse(cx, cy, Math.max(0.01, rx), Math.max(0.01, ry), 0, 0, Math.PI * 2);
}

/** A soft elliptical shadow or glow that fades to nothing at its rim. */
export function softEllipse(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, colour: string, alpha: number): void {
  isolated(ctx, () => {
    ctx.translate(cx, cy);
    // The gradient is a circle of radius rx, flattened by this scale: rx 100 and ry 25 give 0.25,
    // so the 200-unit square below ends up 50 high. rx must not be zero.
    ctx.scale(1, ry / rx);
    ctx.fillStyle = radial(ctx, 0, 0, 0, rx, [
      [0, withAlpha(colour, alpha)],
      [0.55, withAlpha(colour, alpha * 0.45)],
      [1, withAlpha(colour, 0)],
    ]);
    ctx.fillRect(-rx, -rx, rx * 2, rx * 2);
  });
}

/** Darkens the corners a little, as a lens does, to pull the eye to the middle. */
export function vignette(ctx: Ctx, width: number, height: number, strength: number): void {
  isolated(ctx, () => {
    const r = Math.hypot(width, height) / 2;
    ctx.translate(width / 2, height / 2);
    // In these units the frame is a square. At 600x360 its half side is 300 and r is about 350, so
    // the shade starts at 157 and is full at 367; the corners, 424 out, get the whole strength.
    ctx.scale(1, height / width);
    ctx.fillStyle = radial(ctx, 0, 0, r * 0.45, r * 1.05, [
      [0, 'rgba(0,0,0,0)'],
      [1, `rgba(0,0,0,${strength})`],
    ]);
    const span = r * Math.max(1, width / height) * 1.2;
    ctx.fillRect(-span, -span, span * 2, span * 2);
  });
}

export function withShadow(ctx: Ctx, colour: string, blur: number, dx: number, dy: number, draw: () => void): void {
  // Each fill or stroke made in the callback casts its own shadow, so pass just the outline shape
  // and add details afterwards.
  isolated(ctx, () => {
    ctx.shadowColor = colour;
    ctx.shadowBlur = blur;
    ctx.shadowOffsetX = dx;
    ctx.shadowOffsetY = dy;
    draw();
  });
}
