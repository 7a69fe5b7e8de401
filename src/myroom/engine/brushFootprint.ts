import { linearToOklab, srgbToLinear, type Lab } from './colorSpace';
import { boxWith, type Rect } from './maskCodec';
import type { PhotoPoint, Rgba } from './types';
import { chromaWeight } from './workingImage';

/**
 * How far (OKLab, chroma weighted) a pixel under the brush may be from the colour under the finger's path and
 * still be taken: about the step between a wall and the next surface, well above a phone's noise on one wall.
 */
export const brushColourReach = 0.06;

/** The longest brush width taken, in photo pixels: a brush is for details, the taps paint the rest. */
const widestBrush = 400;

/**
 * The pixels a brush stroke takes, written as 1 into `out` (photo sized, all 0 on entry): those within half the
 * width of the path, reached from the path without passing a pixel whose colour is far from the path's colour
 * there, so the stroke keeps to the edge of the surface under the finger. Returns the box of what it wrote, or
 * null when the stroke covers nothing of the photo.
 */
export function brushFootprint(photo: Rgba, points: readonly PhotoPoint[], width: number, out: Uint8Array): Rect | null {
  const { width: pw, height: ph } = photo;
  const path = points.filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y));
  if (!path.length || !Number.isFinite(width)) return null;
  const r = Math.min(widestBrush, Math.max(1, width)) / 2;
  const rect = boxOf(path, r, pw, ph);
  if (!rect) return null;
  const bw = rect.x1 - rect.x0;
  const bh = rect.y1 - rect.y0;
  const n = bw * bh;
  const under = new Uint8Array(n);
  const queue = new Int32Array(n);
  let tail = 0;
  const segments = path.length === 1 ? [[path[0], path[0]] as const] : path.slice(1).map((p, k) => [path[k], p] as const);
  for (const [a, b] of segments) {
    if (!a || !b) continue;
    const x0 = Math.max(rect.x0, Math.floor(Math.min(a.x, b.x) - r));
    const x1 = Math.min(rect.x1, Math.ceil(Math.max(a.x, b.x) + r));
    const y0 = Math.max(rect.y0, Math.floor(Math.min(a.y, b.y) - r));
    const y1 = Math.min(rect.y1, Math.ceil(Math.max(a.y, b.y) + r));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d = distanceToSegment(x + 0.5, y + 0.5, a, b);
        if (d > r) continue;
        const i = (y - rect.y0) * bw + (x - rect.x0);
        // 1: under the brush; 2: on the path itself, where taking starts.
        if (d <= 0.75 && under[i] !== 2) {
          under[i] = 2;
          queue[tail++] = i;
        } else if (!under[i]) under[i] = 1;
      }
    }
  }
  if (!tail) return null;
  const lab = labOf(photo, rect);
  const origin = new Int32Array(n).fill(-1);
  for (let k = 0; k < tail; k++) origin[queue[k] as number] = queue[k] as number;
  const reach2 = brushColourReach * brushColourReach;
  for (let head = 0; head < tail; head++) {
    const i = queue[head] as number;
    const o = origin[i] as number;
    const x = i % bw;
    for (const j of [x > 0 ? i - 1 : -1, x < bw - 1 ? i + 1 : -1, i - bw, i + bw]) {
      if (j < 0 || j >= n || !under[j] || (origin[j] as number) >= 0) continue;
      if (distance2(lab, j, o) > reach2) continue;
      origin[j] = o;
      queue[tail++] = j;
    }
  }
  let taken: Rect | null = null;
  for (let k = 0; k < tail; k++) {
    const i = queue[k] as number;
    const x = (i % bw) + rect.x0;
    const y = Math.floor(i / bw) + rect.y0;
    out[y * pw + x] = 1;
    taken = boxWith(taken, x, y);
  }
  return taken;
}

function boxOf(path: readonly PhotoPoint[], r: number, pw: number, ph: number): Rect | null {
  const x0 = Math.max(0, Math.floor(Math.min(...path.map((p) => p.x)) - r));
  const y0 = Math.max(0, Math.floor(Math.min(...path.map((p) => p.y)) - r));
  const x1 = Math.min(pw, Math.ceil(Math.max(...path.map((p) => p.x)) + r));
  const y1 = Math.min(ph, Math.ceil(Math.max(...path.map((p) => p.y)) + r));
  return x1 > x0 && y1 > y0 ? { x0, y0, x1, y1 } : null;
}

function distanceToSegment(x: number, y: number, a: PhotoPoint, b: PhotoPoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  const t = length2 ? Math.min(1, Math.max(0, ((x - a.x) * dx + (y - a.y) * dy) / length2)) : 0;
  return Math.hypot(x - a.x - t * dx, y - a.y - t * dy);
}

/** OKLab of the box's pixels, each the mean of its 3 × 3 neighbourhood in linear light so one noisy pixel is no edge. */
function labOf(photo: Rgba, rect: Rect): Float32Array {
  const { width: pw, height: ph, data } = photo;
  const bw = rect.x1 - rect.x0;
  const bh = rect.y1 - rect.y0;
  const out = new Float32Array(bw * bh * 3);
  const lab: Lab = { L: 0, a: 0, b: 0 };
  for (let y = 0; y < bh; y++) {
    for (let x = 0; x < bw; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let count = 0;
      for (let yy = Math.max(0, rect.y0 + y - 1); yy <= Math.min(ph - 1, rect.y0 + y + 1); yy++) {
        for (let xx = Math.max(0, rect.x0 + x - 1); xx <= Math.min(pw - 1, rect.x0 + x + 1); xx++) {
          const o = (yy * pw + xx) * 4;
          r += srgbToLinear[data[o] as number] as number;
          g += srgbToLinear[data[o + 1] as number] as number;
          b += srgbToLinear[data[o + 2] as number] as number;
          count++;
        }
      }
      linearToOklab(r / count, g / count, b / count, lab);
      const o = (y * bw + x) * 3;
      out[o] = lab.L;
      out[o + 1] = lab.a * chromaWeight;
      out[o + 2] = lab.b * chromaWeight;
    }
  }
  return out;
}

function distance2(lab: Float32Array, i: number, j: number): number {
  const dL = (lab[i * 3] as number) - (lab[j * 3] as number);
  const da = (lab[i * 3 + 1] as number) - (lab[j * 3 + 1] as number);
  const db = (lab[i * 3 + 2] as number) - (lab[j * 3 + 2] as number);
  return dL * dL + da * da + db * db;
}
