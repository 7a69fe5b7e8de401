import { linearToOklab, srgbToLinear, type Lab } from '../colorSpace';
import type { Rgba } from '../types';
import { chromaWeight, type WorkingImage } from '../workingImage';
import type { Limits } from './options';

// What a pixel's colour says about whether it belongs to a wall: its distance to the wall's own colour.

export function pixelLab(data: Rgba['data'], i: number, out: Lab): Lab {
  return linearToOklab(
    srgbToLinear[data[i] as number] as number,
    srgbToLinear[data[i + 1] as number] as number,
    srgbToLinear[data[i + 2] as number] as number,
    out,
  );
}

/** Colour distance with chroma weighted like the edge map. */
export function distance(L1: number, a1: number, b1: number, L2: number, a2: number, b2: number): number {
  const dL = L1 - L2;
  const dA = chromaWeight * (a1 - a2);
  const dB = chromaWeight * (b1 - b2);
  return dL * dL + dA * dA + dB * dB;
}

export interface Region {
  mask: Uint8Array;
  count: number;
  sumL: number;
  sumA: number;
  sumB: number;
  /** Mean lightness of the first pixels around the tap: the wall's own, which a leak cannot drag along. */
  coreL: number;
  /** Top row of the core's pixels. */
  coreTop: number;
  /** The barrier's `underLine`: where a straight line above holds the ceiling back. */
  underLine: Uint8Array;
}

export function fits(work: WorkingImage, region: Region, i: number, limits: Limits): boolean {
  const n = region.count;
  const dA = (work.a[i] as number) * n - region.sumA;
  const dB = (work.b[i] as number) * n - region.sumB;
  // Relative to the wall's own chroma: light and shade move a coloured wall's chroma with its lightness.
  const chroma = (limits.chromaLimit * n) / chromaWeight + limits.chromaShare * Math.hypot(region.sumA, region.sumB);
  if (dA * dA + dB * dB > chroma * chroma) return false;
  const reference = n < limits.corePixels ? region.sumL / n : region.coreL;
  const step = (work.L[i] as number) - reference;
  const above = Math.floor(i / work.width) < region.coreTop && !region.underLine[i];
  return step <= (above ? limits.lighterLimit : limits.lightLimit) && -step <= limits.lightLimit;
}

export function take(work: WorkingImage, region: Region, i: number, corePixels: number): void {
  region.mask[i] = 1;
  region.sumL += work.L[i] as number;
  region.sumA += work.a[i] as number;
  region.sumB += work.b[i] as number;
  region.count++;
  if (region.count <= corePixels) region.coreTop = Math.min(region.coreTop, Math.floor(i / work.width));
  if (region.count === corePixels) region.coreL = region.sumL / corePixels;
}
