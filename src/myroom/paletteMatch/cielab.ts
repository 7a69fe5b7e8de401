import { srgbToLinear, type Lab } from '../engine';

// D65 reference white, the sRGB primaries' XYZ (IEC 61966-2-1).
const whiteX = 0.95047;
const whiteZ = 1.08883;

function labF(t: number): number {
  return t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116;
}

/** CIELAB (D65, L* in 0..100) of an ARGB colour (alpha ignored). */
export function argbToCielab(argb: number): Lab {
  const r = srgbToLinear[(argb >>> 16) & 0xff] as number;
  const g = srgbToLinear[(argb >>> 8) & 0xff] as number;
  const b = srgbToLinear[argb & 0xff] as number;
  const x = 0.4124564 * r + 0.3575761 * g + 0.1804375 * b;
  const y = 0.2126729 * r + 0.7151522 * g + 0.072175 * b;
  const z = 0.0193339 * r + 0.119192 * g + 0.9503041 * b;
  const fx = labF(x / whiteX);
  const fy = labF(y);
  const fz = labF(z / whiteZ);
  return { L: 116 * fy - 16, a: 500 * (fx - fy), b: 200 * (fy - fz) };
}
