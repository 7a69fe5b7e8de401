import { edgeStrength, typicalEdge, type WorkingImage } from '../workingImage';
import type { Limits } from './options';

// The texture measure: a striped or brick wall has fine edges all over it, one after another round a tap on it. On such a wall the region grows in a copy where each pixel is the mean of a window
// wider than the pattern, so that the wall is one surface and only the colour of what lies beyond it differs.

/**
 * Whether the wall round `seed` is textured: along a row or a column near it, within `textureWindow` each way, the
 * fine edges come in at least `texturedRuns` separate runs. A plain wall beside a corner or a frame has one or two.
 */
export function isTextured(work: WorkingImage, seed: number, limits: Limits): boolean {
  const { width, height, edge } = work;
  const x = seed % width;
  const y = (seed - x) / width;
  const r = limits.textureWindow;
  const runs = (at: (t: number) => number, from: number, to: number) => {
    let count = 0;
    let inEdge = false;
    for (let t = from; t <= to; t++) {
      const on = (edge[at(t)] as number) >= limits.fine;
      if (on && !inEdge) count++;
      inEdge = on;
    }
    return count;
  };
  for (const d of [-r / 2, 0, r / 2]) {
    const row = Math.min(height - 1, Math.max(0, Math.round(y + d)));
    const column = Math.min(width - 1, Math.max(0, Math.round(x + d)));
    if (runs((t) => row * width + t, Math.max(0, x - r), Math.min(width - 1, x + r)) >= limits.texturedRuns) return true;
    if (runs((t) => t * width + column, Math.max(0, y - r), Math.min(height - 1, y + r)) >= limits.texturedRuns) return true;
  }
  return false;
}

/**
 * Mean of each pixel's (2r + 1)-wide window along `count` lines of `length` pixels, `step` apart along a line and
 * `next` from one line to the next, in place; the window's ends repeat the line's end pixels.
 */
function slideMean(plane: Float32Array, line: Float32Array, count: number, length: number, step: number, next: number, r: number): void {
  const last = length - 1;
  for (let k = 0, start = 0; k < count; k++, start += next) {
    let sum = 0;
    for (let t = -r; t <= r; t++) sum += plane[start + Math.min(last, Math.max(0, t)) * step] as number;
    for (let t = 0; t < length; t++) {
      line[t] = sum / (2 * r + 1);
      sum += (plane[start + Math.min(last, t + r + 1) * step] as number) - (plane[start + Math.max(0, t - r) * step] as number);
    }
    for (let t = 0, at = start; t < length; t++, at += step) plane[at] = line[t] as number;
  }
}

/** Mean of each pixel's (2r + 1)-wide row window, then column window, in place. */
function boxBlur(plane: Float32Array, width: number, height: number, r: number): void {
  const line = new Float32Array(Math.max(width, height));
  slideMean(plane, line, height, width, 1, width, r);
  slideMean(plane, line, width, height, width, 1, r);
}

const copies = new WeakMap<WorkingImage, Map<number, WorkingImage>>();

/** The working copy with each plane averaged twice over windows `radius` pixels each way, and its edges. */
export function texturedCopy(work: WorkingImage, radius: number): WorkingImage {
  let known = copies.get(work);
  if (!known) {
    known = new Map();
    copies.set(work, known);
  }
  const cached = known.get(radius);
  if (cached) return cached;
  const { width, height } = work;
  const planes = { L: work.L.slice(), a: work.a.slice(), b: work.b.slice() };
  for (const plane of [planes.L, planes.a, planes.b]) {
    boxBlur(plane, width, height, radius);
    boxBlur(plane, width, height, radius);
  }
  const edge = edgeStrength(planes, width, height);
  const copy = { ...work, ...planes, edge, noise: typicalEdge(edge) };
  known.set(radius, copy);
  return copy;
}
