import type { Ctx } from './surface';
import { type Barrel, bandPath, drawCurvedText, fillBand, rxAt } from './barrel';
import { brand, BRAND_NAME } from './brand';
import { darken, lighten, luminance, mix } from './colour';
import { displayFont, textFont } from './fonts';
import { isolated, linear } from './paint';

/** What the printed label of a container shows. */
export interface LabelDesign {
  name: string;
  /** The range colour that fills most of the label. */
  colour: string;
  /** A second colour for the swoosh across the label. */
  accent: string;
  /** Finish and use, a short line under the name. */
  subtitle: string;
  /** Net content, e.g. "25 Kg". */
  content: string;
  /** Colours offered, shown as dots; empty for none. */
  swatches: readonly string[];
}

/** The Orvane label wrapped round the band y1..y2 of a body. */
export function drawLabel(ctx: Ctx, barrel: Barrel, y1: number, y2: number, design: LabelDesign): void {
  const h = y2 - y1;
  const at = (t: number): number => y1 + h * t;
  const rx = rxAt(barrel, at(0.5));
  const ink = luminance(design.colour) > 0.62 ? brand.navyDeep : brand.white;

  fillBand(
    ctx,
    barrel,
    y1,
    y2,
    linear(ctx, 0, y1, 0, y2, [
      [0, lighten(design.colour, 0.08)],
      [1, darken(design.colour, 0.12)],
    ]),
  );

  isolated(ctx, () => {
    bandPath(ctx, barrel, y1, y2);
    ctx.clip();
    const swoosh = (offset: number, colour: string): void => {
      ctx.beginPath();
      ctx.moveTo(barrel.cx - rx * 1.1, at(0.62 + offset));
      ctx.bezierCurveTo(barrel.cx - rx * 0.3, at(0.42 + offset), barrel.cx + rx * 0.4, at(0.98 + offset), barrel.cx + rx * 1.1, at(0.7 + offset));
      ctx.lineTo(barrel.cx + rx * 1.1, at(1.3));
      ctx.lineTo(barrel.cx - rx * 1.1, at(1.3));
      ctx.closePath();
      ctx.fillStyle = colour;
      ctx.fill();
    };
    swoosh(0.06, mix(design.accent, design.colour, 0.35));
    swoosh(0.12, design.accent);
    swoosh(0.2, mix(design.colour, '#000000', 0.25));
  });

  fillBand(ctx, barrel, y1, at(0.2), brand.navy);
  fillBand(ctx, barrel, at(0.2), at(0.235), brand.amber);
  drawCurvedText(ctx, barrel, {
    text: BRAND_NAME,
    y: at(0.155),
    font: displayFont,
    sizePx: h * 0.11,
    colour: brand.white,
    letterSpacing: 0.28,
    maxSpan: 0.6,
  });

  const [first, second] = splitName(design.name.toUpperCase());
  const nameSize = h * (second ? 0.13 : 0.17);
  drawCurvedText(ctx, barrel, { text: first, y: at(second ? 0.36 : 0.44), font: displayFont, sizePx: nameSize, colour: ink, maxSpan: 0.8 });
  if (second) drawCurvedText(ctx, barrel, { text: second, y: at(0.49), font: displayFont, sizePx: nameSize * 0.82, colour: ink, maxSpan: 0.8 });
  drawCurvedText(ctx, barrel, {
    text: design.subtitle,
    y: at(0.58),
    font: textFont,
    sizePx: h * 0.058,
    colour: ink,
    letterSpacing: 0.12,
    maxSpan: 0.72,
  });

  drawSwatches(ctx, barrel, at(0.69), h * 0.035, design.swatches);

  drawCurvedText(ctx, barrel, {
    text: design.content,
    y: at(0.9),
    font: displayFont,
    sizePx: h * 0.085,
    colour: brand.white,
    maxSpan: 0.6,
  });
}

/** Small round colour chips along the label, narrowed as the body turns. */
function drawSwatches(ctx: Ctx, barrel: Barrel, y: number, r: number, swatches: readonly string[]): void {
  if (swatches.length === 0) return;
  const rx = rxAt(barrel, y);
  const ry = rx * barrel.tilt;
  const step = r * 2.7;
  const count = Math.min(swatches.length, 7);
  swatches.slice(0, count).forEach((colour, i) => {
    const s = (i - (count - 1) / 2) * step;
    const theta = s / rx;
    const x = barrel.cx + rx * Math.sin(theta);
    const cy = y + ry * Math.cos(theta);
    isolated(ctx, () => {
      ctx.beginPath();
      ctx.ellipse(x, cy, r * Math.cos(theta), r, 0, 0, Math.PI * 2);
      ctx.fillStyle = colour;
      ctx.fill();
      ctx.lineWidth = Math.max(1, r * 0.22);
      ctx.strokeStyle = 'rgba(255,255,255,0.9)';
      ctx.stroke();
    });
  });
}

/** Long names go on two lines, split at the space nearest the middle, so the letters stay large. */
export function splitName(name: string): [string, string?] {
  const words = name.split(' ').filter((word) => word.length > 0);
  if (name.length <= 11 || words.length < 2) return [name];
  let best = 1;
  for (let i = 1; i < words.length; i++) {
    const balance = Math.abs(words.slice(0, i).join(' ').length - words.slice(i).join(' ').length);
    const bestBalance = Math.abs(words.slice(0, best).join(' ').length - words.slice(best).join(' ').length);
    if (balance < bestBalance) best = i;
  }
  return [words.slice(0, best).join(' '), words.slice(best).join(' ')];
}
