import { argbToOklab, linearToSrgb, oklabToLinear } from './colorSpace';

/** How a wall's paint is laid over the photo's light. */
export interface PaintTone {
  /** OKLab of the paint. */
  readonly L: number;
  readonly a: number;
  readonly b: number;
  /** Mean OKLab lightness of the wall in the photo. */
  readonly wallL: number;
  /** How much of the photo's lightness variation is kept (shading scales with the paint's lightness). */
  readonly gain: number;
}

// Light falling on a wall multiplies its reflectance, so a darker paint shows the same shadows proportionally
// darker; within these bounds, so that a very dark wall painted light does not blow its noise up.
const minGain = 0.5;
const maxGain = 1.5;

export function paintTone(color: number, wallL: number): PaintTone {
  const p = argbToOklab(color);
  const gain = wallL > 0.02 ? Math.min(maxGain, Math.max(minGain, p.L / wallL)) : 1;
  return { L: p.L, a: p.a, b: p.b, wallL, gain };
}

/**
 * Above the knee (0.9, or the paint's own lightness if higher) lightness bends smoothly towards white, so bright
 * light on a light paint keeps its shading instead of burning out.
 */
function rollOff(L: number, paintL: number): number {
  const knee = Math.min(0.999, Math.max(0.9, paintL));
  if (L <= 0) return 0;
  if (L <= knee) return L;
  return 1 - (1 - knee) * Math.exp(-(L - knee) / (1 - knee));
}

const rgb = new Float64Array(3);
const slack = 1e-4;

function inGamut(): boolean {
  for (let c = 0; c < 3; c++) {
    const v = rgb[c] as number;
    if (v < -slack || v > 1 + slack) return false;
  }
  return true;
}

/**
 * The painted pixel for photo lightness `L`: the paint's lightness moved by the pixel's lightness difference to
 * the wall's mean, with the paint's hue; chroma follows lightness as it does under a dimmer light.
 * Writes r, g, b bytes at `out[o..o+2]`.
 */
function paintPixel(tone: PaintTone, L: number, out: Uint8ClampedArray | Uint8Array, o: number): void {
  const lightness = rollOff(tone.L + tone.gain * (L - tone.wallL), tone.L);
  let chroma = tone.L > 0.02 ? Math.min(1.25, lightness / tone.L) : 1;
  oklabToLinear(lightness, tone.a * chroma, tone.b * chroma, rgb);
  if (!inGamut()) {
    // Out of the screen's colours: lower the chroma at the same lightness and hue rather than clip the channels,
    // which would turn the hue (a yellow in bright light would go green).
    let low = 0;
    let high = chroma;
    for (let k = 0; k < 8; k++) {
      chroma = (low + high) / 2;
      oklabToLinear(lightness, tone.a * chroma, tone.b * chroma, rgb);
      if (inGamut()) low = chroma;
      else high = chroma;
    }
    oklabToLinear(lightness, tone.a * low, tone.b * low, rgb);
  }
  out[o] = linearToSrgb(rgb[0] as number);
  out[o + 1] = linearToSrgb(rgb[1] as number);
  out[o + 2] = linearToSrgb(rgb[2] as number);
}

/** Lightness steps of a shade table: finer than the 256 levels a channel can show. */
export const shadeSteps = 1024;

/** The painted colour for every photo lightness 0, 1/1024, ... 1, as r, g, b bytes: one lookup per pixel. */
export function shadeTable(tone: PaintTone): Uint8Array {
  const table = new Uint8Array((shadeSteps + 1) * 3);
  for (let k = 0; k <= shadeSteps; k++) paintPixel(tone, k / shadeSteps, table, k * 3);
  return table;
}
