/*
 * Draws a tin or a pail from back to front with solid fills. The pack's centre, base, width and
 * height become one Barrel, and the shell, label bands and shading all follow that shape. A tin's
 * handle is stroked before the body, so it passes behind, while a pail's handle comes after the
 * lid, so it lies in front.
 */
import type { Ctx } from './surface';
import { type Barrel, barrelPath, fillBand } from './barrel';
import { darken, lighten } from './colour';
import { ellipse, isolated } from './paint';

export interface FlatPack {
  cx: number;
  bottom: number;
  width: number;
  height: number;
  /** Colour of the paint inside, shown on the label and the lid. */
  paint: string;
  kind: 'tin' | 'pail';
}

const TILT = 0.18;
const TIN_METAL = '#C9CED5';
const PAIL_PLASTIC = '#F4F4F4';

/**
 * A paint pack in flat illustration style: solid fills and hard-edged light and shade
 * bands, no gradients, so large areas of one colour stay cheap to store as PNG.
 */
export function drawFlatPack(ctx: Ctx, pack: FlatPack): void {
  const { cx, bottom, width, height, paint } = pack;
  const rx = width / 2;
  const ry = rx * TILT;
  const isPail = pack.kind === 'pail';
  const lidHeight = isPail ? height * 0.08 : 0;
  // A pail 200 wide and 300 high with its bottom at 400 has rx 100, ry 18 and a lid of 24. The
  // body then starts at 142 and the lid at 118, and the rim's far edge touches 100, exactly bottom
  // - height.
  const top = bottom - height + ry + lidHeight;
  const body: Barrel = { cx, top, bottom: bottom - ry, topRx: isPail ? rx * 0.97 : rx, bottomRx: isPail ? rx * 0.86 : rx, tilt: TILT };
  const h = body.bottom - body.top;
  const shell = isPail ? PAIL_PLASTIC : TIN_METAL;

  if (!isPail) {
    isolated(ctx, () => {
      ctx.beginPath();
      // Going clockwise from π to 0 traces the upper half; on a wide tin the arc can rise above
      // bottom - height.
      ctx.ellipse(cx, top + h * 0.08, rx * 1.01, ry * 2.8, 0, Math.PI, 0);
      ctx.strokeStyle = darken(TIN_METAL, 0.35);
      ctx.lineWidth = Math.max(2, rx * 0.03);
      ctx.stroke();
    });
  }
  barrelPath(ctx, body);
  ctx.fillStyle = shell;
  ctx.fill();
  fillBand(ctx, body, top + h * 0.14, body.bottom - h * 0.12, paint);
  fillBand(ctx, body, top + h * 0.36, top + h * 0.46, lighten(paint, 0.85));
  isolated(ctx, () => {
    barrelPath(ctx, body);
    ctx.clip();
    ctx.fillStyle = 'rgba(255,255,255,0.24)';
    ctx.fillRect(cx - rx * 0.6, top - ry * 2, rx * 0.18, height + ry * 4);
    ctx.fillStyle = 'rgba(0,0,0,0.16)';
    // This shade runs to 1.12 rx, past the body's edge, and both bands overshoot in height; the
    // clip trims them to the body.
    ctx.fillRect(cx + rx * 0.42, top - ry * 2, rx * 0.7, height + ry * 4);
  });

  if (isPail) {
    const lid: Barrel = { cx, top: top - lidHeight, bottom: top, topRx: rx, bottomRx: rx, tilt: TILT };
    barrelPath(ctx, lid);
    ctx.fillStyle = darken(paint, 0.12);
    ctx.fill();
    ellipse(ctx, cx, lid.top, rx, ry);
    ctx.fillStyle = paint;
    ctx.fill();
    ellipse(ctx, cx, lid.top + ry * 0.06, rx * 0.8, ry * 0.74);
    ctx.fillStyle = lighten(paint, 0.16);
    ctx.fill();
    isolated(ctx, () => {
      ctx.beginPath();
      ctx.ellipse(cx, top + h * 0.04, rx * 0.99, height * 0.22, 0, Math.PI * 1.03, Math.PI * 1.97);
      ctx.strokeStyle = darken(paint, 0.45);
      ctx.lineWidth = Math.max(2, rx * 0.035);
      ctx.stroke();
    });
  } else {
    ellipse(ctx, cx, top, rx, ry);
    ctx.fillStyle = lighten(TIN_METAL, 0.3);
    ctx.fill();
    ellipse(ctx, cx, top + ry * 0.05, rx * 0.84, ry * 0.78);
    ctx.fillStyle = darken(TIN_METAL, 0.08);
    ctx.fill();
  }
}
