import { linearToOklab, srgbToLinear, type Lab } from './colorSpace';
import { type LineEvidence, lineEvidence } from './straightLines';
import type { Rgba } from './types';

/** The longest side of the copy the walls are looked for in. */
export const workingSide = 768;
/** Working pixels per pixel of the coarse copy, where faint corners between walls of one paint show. */
export const coarseStep = 3;
/** Working pixels per pixel of the copy straight lines are looked for in. */
export const lineStep = 2;

/** OKLab planes of a picture with their edge strength. */
export interface LabPlanes {
  readonly width: number;
  readonly height: number;
  readonly L: Float32Array;
  readonly a: Float32Array;
  readonly b: Float32Array;
  /** Gradient magnitude, chroma weighted up (walls change hue less than they change light). */
  readonly edge: Float32Array;
  /** The edge strength of flat parts (noise, dither): its lowest third, as every photo of a room has flat walls. */
  readonly noise: number;
}

/** Thin lines in the lightness of a coarser copy: the shaded line or crease where two walls of one paint meet. */
export interface CoarseLines {
  readonly width: number;
  readonly height: number;
  /** Line strength: lightness curvature (absolute mean plus spread of the Hessian's eigenvalues) that blur removes. */
  readonly curvature: Float32Array;
  /** The same for flat parts. */
  readonly noise: number;
}

/** A downscaled, lightly smoothed copy of the photo in OKLab, and the lines of a coarser copy. */
export interface WorkingImage extends LabPlanes {
  /** Photo pixels per working pixel along each axis. */
  readonly scaleX: number;
  readonly scaleY: number;
  readonly coarse: CoarseLines;
  /** Straight line evidence of a copy `lineStep` times smaller. */
  readonly straight: LineEvidence;
}

/** OKLab's chroma axes span about a third of its lightness: weight them up so a hue change counts like a light step. */
export const chromaWeight = 2;

interface Planes {
  L: Float32Array;
  a: Float32Array;
  b: Float32Array;
}

export function buildWorkingImage(photo: Rgba): WorkingImage {
  const { width: pw, height: ph } = photo;
  const shrink = Math.max(1, Math.max(pw, ph) / workingSide);
  const width = Math.max(1, Math.round(pw / shrink));
  const height = Math.max(1, Math.round(ph / shrink));
  const planes = shrinkToLab(photo, width, height);
  const coarse = lines(shrinkPlane(planes.L, width, height, coarseStep));
  for (const plane of [planes.L, planes.a, planes.b]) blur(plane, width, height);
  const edge = edgeStrength(planes, width, height);
  const half = shrinkPlane(planes.L, width, height, lineStep);
  const straight = lineEvidence(half.L, half.width, half.height);
  return { width, height, ...planes, edge, noise: typicalEdge(edge), scaleX: pw / width, scaleY: ph / height, coarse, straight };
}

/** The photo shrunk to `width` × `height` in OKLab: each pixel the mean of its block in linear light. */
function shrinkToLab(photo: Rgba, width: number, height: number): Planes {
  const { width: pw, height: ph, data } = photo;
  const n = width * height;
  const planes: Planes = { L: new Float32Array(n), a: new Float32Array(n), b: new Float32Array(n) };
  const lab: Lab = { L: 0, a: 0, b: 0 };
  const columns = blockStarts(pw, width);
  const rows = blockStarts(ph, height);
  for (let oy = 0, o = 0; oy < height; oy++) {
    const y0 = rows[oy] as number;
    const y1 = rows[oy + 1] as number;
    for (let ox = 0; ox < width; ox++, o++) {
      const x0 = columns[ox] as number;
      const x1 = columns[ox + 1] as number;
      // Summed in Float32, row by row.
      let r = 0;
      let g = 0;
      let b = 0;
      for (let y = y0; y < y1; y++) {
        for (let i = (y * pw + x0) * 4, end = (y * pw + x1) * 4; i < end; i += 4) {
          r = Math.fround(r + (srgbToLinear[data[i] as number] as number));
          g = Math.fround(g + (srgbToLinear[data[i + 1] as number] as number));
          b = Math.fround(b + (srgbToLinear[data[i + 2] as number] as number));
        }
      }
      const count = (y1 - y0) * (x1 - x0);
      linearToOklab(r / count, g / count, b / count, lab);
      planes.L[o] = lab.L;
      planes.a[o] = lab.a;
      planes.b[o] = lab.b;
    }
  }
  return planes;
}

/** Where each of `count` blocks of `length` photo pixels starts, and at the end `length`. */
function blockStarts(length: number, count: number): Int32Array {
  const starts = new Int32Array(count + 1);
  let block = 0;
  for (let x = 0; x < length; x++) {
    const of = Math.min(count - 1, Math.floor((x * count) / length));
    while (block < of) starts[++block] = x;
  }
  starts[count] = length;
  return starts;
}

function curvatureOf(L: Float32Array, width: number, height: number): Float32Array {
  const curvature = new Float32Array(width * height);
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      const i = y * width + x;
      const c = L[i] as number;
      const lxx = (L[i - 1] as number) - 2 * c + (L[i + 1] as number);
      const lyy = (L[i - width] as number) - 2 * c + (L[i + width] as number);
      const lxy = ((L[i + width + 1] as number) - (L[i + width - 1] as number) - (L[i - width + 1] as number) + (L[i - width - 1] as number)) / 4;
      curvature[i] = Math.abs((lxx + lyy) / 2) + Math.sqrt(((lxx - lyy) / 2) ** 2 + lxy * lxy);
    }
  }
  return curvature;
}

/**
 * Thin lines of the lightness: its curvature less the curvature left after more blur. A corner's shaded line or
 * crease is thin, so blur flattens it; a soft shadow is broad and keeps its curvature, so it does not count.
 */
function lines(p: { width: number; height: number; L: Float32Array }): CoarseLines {
  const { width, height, L } = p;
  blur(L, width, height);
  const sharp = curvatureOf(L, width, height);
  blur(L, width, height);
  blur(L, width, height);
  const broad = curvatureOf(L, width, height);
  const curvature = new Float32Array(width * height);
  for (let i = 0; i < curvature.length; i++) curvature[i] = Math.max(0, (sharp[i] as number) - 1.2 * (broad[i] as number));
  return { width, height, curvature, noise: typicalEdge(curvature) };
}

/** Box average of `step` × `step` pixels. */
function shrinkPlane(plane: Float32Array, width: number, height: number, step: number): { width: number; height: number; L: Float32Array } {
  const w = Math.max(1, Math.ceil(width / step));
  const h = Math.max(1, Math.ceil(height / step));
  const out = new Float32Array(w * h);
  for (let oy = 0, o = 0; oy < h; oy++) {
    const y0 = oy * step;
    const y1 = Math.min(height, y0 + step);
    for (let ox = 0; ox < w; ox++, o++) {
      const x0 = ox * step;
      const x1 = Math.min(width, x0 + step);
      // Summed in Float32 row by row, as the sum is kept in the plane's own precision.
      let sum = 0;
      for (let y = y0; y < y1; y++) {
        for (let i = y * width + x0, end = y * width + x1; i < end; i++) sum = Math.fround(sum + (plane[i] as number));
      }
      out[o] = sum / ((y1 - y0) * (x1 - x0));
    }
  }
  return { width: w, height: h, L: out };
}

/** Binomial 5-tap blur along rows and columns (about one pixel): evens out dither and sensor noise. */
function blur(plane: Float32Array, width: number, height: number): void {
  const line = new Float32Array(width + 4);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    line.set(plane.subarray(row, row + width), 2);
    line[0] = line[1] = line[2] as number;
    line[width + 2] = line[width + 3] = line[width + 1] as number;
    for (let x = 0; x < width; x++) {
      plane[row + x] =
        ((line[x] as number) + 4 * (line[x + 1] as number) + 6 * (line[x + 2] as number) + 4 * (line[x + 3] as number) + (line[x + 4] as number)) / 16;
    }
  }
  // Down the columns from a copy, a row at a time, so that memory is read in order.
  const copy = plane.slice();
  for (let y = 0; y < height; y++) {
    const r0 = Math.max(0, y - 2) * width;
    const r1 = Math.max(0, y - 1) * width;
    const r2 = y * width;
    const r3 = Math.min(height - 1, y + 1) * width;
    const r4 = Math.min(height - 1, y + 2) * width;
    for (let x = 0; x < width; x++) {
      plane[r2 + x] =
        ((copy[r0 + x] as number) + 4 * (copy[r1 + x] as number) + 6 * (copy[r2 + x] as number) + 4 * (copy[r3 + x] as number) + (copy[r4 + x] as number)) / 16;
    }
  }
}

export function typicalEdge(edge: Float32Array): number {
  const bins = 4096;
  const top = 0.1;
  const counts = new Uint32Array(bins);
  for (let i = 0; i < edge.length; i++) {
    const k = Math.min(bins - 1, Math.floor(((edge[i] as number) / top) * bins));
    counts[k] = (counts[k] as number) + 1;
  }
  let seen = 0;
  for (let i = 0; i < bins; i++) {
    seen += counts[i] as number;
    if (seen * 3 >= edge.length) return ((i + 0.5) / bins) * top;
  }
  return top;
}

export function edgeStrength(p: Planes, width: number, height: number): Float32Array {
  const edge = new Float32Array(width * height);
  const { L, a, b } = p;
  const cw2 = chromaWeight * chromaWeight;
  // Sobel gradient of one plane at (x, y), squared.
  const gradient = (ch: Float32Array, up: number, row: number, down: number, l: number, x: number, r: number): number => {
    const gx =
      (ch[up + r] as number) -
      (ch[up + l] as number) +
      2 * ((ch[row + r] as number) - (ch[row + l] as number)) +
      (ch[down + r] as number) -
      (ch[down + l] as number);
    const gy =
      (ch[down + l] as number) -
      (ch[up + l] as number) +
      2 * ((ch[down + x] as number) - (ch[up + x] as number)) +
      (ch[down + r] as number) -
      (ch[up + r] as number);
    return gx * gx + gy * gy;
  };
  for (let y = 0; y < height; y++) {
    const up = Math.max(0, y - 1) * width;
    const row = y * width;
    const down = Math.min(height - 1, y + 1) * width;
    for (let x = 0; x < width; x++) {
      const l = Math.max(0, x - 1);
      const r = Math.min(width - 1, x + 1);
      const sum = gradient(L, up, row, down, l, x, r) + cw2 * gradient(a, up, row, down, l, x, r) + cw2 * gradient(b, up, row, down, l, x, r);
      edge[row + x] = Math.sqrt(sum) / 8;
    }
  }
  return edge;
}
