import { linearToOklab, srgbToLinear, type Lab } from './colorSpace';
import type { Rgba } from './types';

/** The longest side of the copy the walls are looked for in. */
export const workingSide = 1024;

/** A downscaled copy of the photo in OKLab, smoothed while keeping edges, with its edge strength. */
export interface WorkingImage {
  readonly width: number;
  readonly height: number;
  /** Photo pixels per working pixel along each axis. */
  readonly scaleX: number;
  readonly scaleY: number;
  readonly L: Float32Array;
  readonly a: Float32Array;
  readonly b: Float32Array;
  /** Gradient magnitude of the smoothed colour, chroma weighted up (walls change hue less than they change light). */
  readonly edge: Float32Array;
}

/** OKLab's chroma axes span about a third of its lightness: weight them up so a hue change counts like a light step. */
export const chromaWeight = 2;

export function buildWorkingImage(photo: Rgba): WorkingImage {
  const { width: pw, height: ph, data } = photo;
  const shrink = Math.max(1, Math.max(pw, ph) / workingSide);
  const width = Math.max(1, Math.round(pw / shrink));
  const height = Math.max(1, Math.round(ph / shrink));
  const n = width * height;
  const sumR = new Float32Array(n);
  const sumG = new Float32Array(n);
  const sumB = new Float32Array(n);
  const count = new Float32Array(n);
  const colOf = new Int32Array(pw);
  for (let x = 0; x < pw; x++) colOf[x] = Math.min(width - 1, Math.floor((x * width) / pw));
  for (let y = 0; y < ph; y++) {
    const rowOut = Math.min(height - 1, Math.floor((y * height) / ph)) * width;
    let i = y * pw * 4;
    for (let x = 0; x < pw; x++, i += 4) {
      const o = rowOut + (colOf[x] as number);
      sumR[o] = (sumR[o] as number) + (srgbToLinear[data[i] as number] as number);
      sumG[o] = (sumG[o] as number) + (srgbToLinear[data[i + 1] as number] as number);
      sumB[o] = (sumB[o] as number) + (srgbToLinear[data[i + 2] as number] as number);
      count[o] = (count[o] as number) + 1;
    }
  }
  const L = new Float32Array(n);
  const a = new Float32Array(n);
  const b = new Float32Array(n);
  const lab: Lab = { L: 0, a: 0, b: 0 };
  for (let o = 0; o < n; o++) {
    const c = count[o] as number;
    linearToOklab((sumR[o] as number) / c, (sumG[o] as number) / c, (sumB[o] as number) / c, lab);
    L[o] = lab.L;
    a[o] = lab.a;
    b[o] = lab.b;
  }
  smoothKeepingEdges(L, a, b, width, height);
  return { width, height, scaleX: pw / width, scaleY: ph / height, L, a, b, edge: edgeStrength(L, a, b, width, height) };
}

// Domain-transform recursive filter (Gastal and Oliveira, 2011): smooths along rows and columns with a feedback
// weight that falls with the colour distance, so noise and texture flatten while edges stay.
const spatialSigma = 6;
const rangeSigma = 0.05;
const passes = 3;

function smoothKeepingEdges(L: Float32Array, a: Float32Array, b: Float32Array, width: number, height: number): void {
  for (let pass = 0; pass < passes; pass++) {
    const sigmaH = (spatialSigma * Math.sqrt(3) * 2 ** (passes - pass - 1)) / Math.sqrt(4 ** passes - 1);
    const base = Math.exp(-Math.SQRT2 / sigmaH);
    filterLines(L, a, b, width, height, 1, width, base);
    filterLines(L, a, b, height, width, width, 1, base);
  }
}

/** One recursive pass forwards and backwards along `lines` lines of `length` pixels. */
function filterLines(
  L: Float32Array,
  a: Float32Array,
  b: Float32Array,
  length: number,
  lines: number,
  step: number,
  lineStep: number,
  base: number,
): void {
  const weights = new Float32Array(length);
  const ratio = spatialSigma / rangeSigma;
  for (let line = 0; line < lines; line++) {
    const start = line * lineStep;
    for (let k = 1; k < length; k++) {
      const i = start + k * step;
      const j = i - step;
      const d =
        Math.abs((L[i] as number) - (L[j] as number)) +
        chromaWeight * (Math.abs((a[i] as number) - (a[j] as number)) + Math.abs((b[i] as number) - (b[j] as number)));
      weights[k] = base ** (1 + ratio * d);
    }
    for (let k = 1; k < length; k++) {
      const i = start + k * step;
      const j = i - step;
      const w = weights[k] as number;
      L[i] = (L[i] as number) + w * ((L[j] as number) - (L[i] as number));
      a[i] = (a[i] as number) + w * ((a[j] as number) - (a[i] as number));
      b[i] = (b[i] as number) + w * ((b[j] as number) - (b[i] as number));
    }
    for (let k = length - 2; k >= 0; k--) {
      const i = start + k * step;
      const j = i + step;
      const w = weights[k + 1] as number;
      L[i] = (L[i] as number) + w * ((L[j] as number) - (L[i] as number));
      a[i] = (a[i] as number) + w * ((a[j] as number) - (a[i] as number));
      b[i] = (b[i] as number) + w * ((b[j] as number) - (b[i] as number));
    }
  }
}

function edgeStrength(L: Float32Array, a: Float32Array, b: Float32Array, width: number, height: number): Float32Array {
  const edge = new Float32Array(width * height);
  const channels: [Float32Array, number][] = [
    [L, 1],
    [a, chromaWeight],
    [b, chromaWeight],
  ];
  for (let y = 0; y < height; y++) {
    const up = Math.max(0, y - 1) * width;
    const row = y * width;
    const down = Math.min(height - 1, y + 1) * width;
    for (let x = 0; x < width; x++) {
      const l = Math.max(0, x - 1);
      const r = Math.min(width - 1, x + 1);
      let sum = 0;
      for (const [c, w] of channels) {
        const gx =
          (c[up + r] as number) - (c[up + l] as number) +
          2 * ((c[row + r] as number) - (c[row + l] as number)) +
          (c[down + r] as number) - (c[down + l] as number);
        const gy =
          (c[down + l] as number) - (c[up + l] as number) +
          2 * ((c[down + x] as number) - (c[up + x] as number)) +
          (c[down + r] as number) - (c[up + r] as number);
        sum += w * w * (gx * gx + gy * gy);
      }
      edge[row + x] = Math.sqrt(sum) / 8;
    }
  }
  return edge;
}
