import type { Segment } from '../straightLines';
import { straightSegments } from '../straightLines';
import { coarseStep, lineStep, type WorkingImage } from '../workingImage';
import type { Limits } from './options';

// What stops a region: fine edges, the coarse creases where walls of one paint meet (widened by one coarse pixel
// so that a region cannot slip through where a crease fades for a moment) and long straight lines.

/**
 * A coarse pixel on a line: strong enough, and the strongest across the line (along a row or a column), so a line
 * is one pixel wide however broad its response.
 */
function onLine(coarse: WorkingImage['coarse'], x: number, y: number, limit: number): boolean {
  const { width, height, curvature } = coarse;
  const i = y * width + x;
  const c = curvature[i] as number;
  if (c < limit) return false;
  const acrossRow = (x === 0 || c >= (curvature[i - 1] as number)) && (x === width - 1 || c >= (curvature[i + 1] as number));
  const acrossColumn = (y === 0 || c >= (curvature[i - width] as number)) && (y === height - 1 || c >= (curvature[i + width] as number));
  return acrossRow || acrossColumn;
}

/**
 * Which lines stop a region beside fine edges: coarse creases widened or as they are, no creases, or (in the
 * averaged copy of a textured wall, whose pattern makes lines everywhere) neither creases nor straight lines.
 */
export type Lines = 'wide' | 'thin' | 'none' | 'texture';

export interface Barrier {
  /** 1 where the region may not grow: a fine edge, or near a coarse line. */
  readonly stop: Uint8Array;
  /** 1 within `edgeReach` pixels of a fine edge: the band where lines run beside a strong edge. */
  readonly nearEdge: Uint8Array;
  /** 1 on a long straight line: the region stops there exactly. */
  readonly straight: Uint8Array;
  /** 1 below a straight line in the same column. */
  readonly underLine: Uint8Array;
}

const barriers = new WeakMap<WorkingImage, Map<string, Barrier>>();

/** The barrier depends on the photo and the precision only, so the taps at one precision share it. */
export function barrier(work: WorkingImage, limits: Limits, lines: Lines): Barrier {
  let known = barriers.get(work);
  if (!known) {
    known = new Map();
    barriers.set(work, known);
  }
  const key = `${lines} ${limits.fine} ${limits.coarse} ${limits.straight} ${limits.shortestLine} ${limits.edgeBridge} ${limits.edgeReach}`;
  let stop = known.get(key);
  if (!stop) {
    if (known.size >= 6) known.clear();
    stop = computeBarrier(work, limits, lines);
    known.set(key, stop);
  }
  return stop;
}

function computeBarrier(work: WorkingImage, limits: Limits, lines: Lines): Barrier {
  const { width, height, edge, coarse } = work;
  const wide = new Uint8Array(coarse.width * coarse.height);
  if (lines === 'wide' || lines === 'thin') {
    const found = longPieces(coarse.width, coarse.height, (x, y) => onLine(coarse, x, y, limits.coarse), limits.shortestLine);
    for (let y = 0; y < coarse.height; y++) {
      for (let x = 0; x < coarse.width; x++) {
        if (!found[y * coarse.width + x]) continue;
        wide[y * coarse.width + x] = 1;
        if (lines === 'thin') continue;
        for (let dy = Math.max(0, y - 1); dy <= Math.min(coarse.height - 1, y + 1); dy++) {
          for (let dx = Math.max(0, x - 1); dx <= Math.min(coarse.width - 1, x + 1); dx++) wide[dy * coarse.width + dx] = 1;
        }
      }
    }
  }
  const straight = new Uint8Array(width * height);
  const segments = lines === 'texture' ? [] : straightSegments(work.straight, limits.straight);
  for (const s of segments) drawSegment(straight, width, height, s, edge, limits.fine, limits.edgeBridge);
  const stop = new Uint8Array(width * height);
  // Each working column's coarse column, worked out once rather than per pixel.
  const coarseColumn = new Int32Array(width);
  for (let x = 0; x < width; x++) coarseColumn[x] = Math.min(coarse.width - 1, Math.floor(x / coarseStep));
  const fine = limits.fine;
  for (let y = 0; y < height; y++) {
    const coarseRow = Math.min(coarse.height - 1, Math.floor(y / coarseStep)) * coarse.width;
    for (let x = 0, i = y * width; x < width; x++, i++) {
      stop[i] = (edge[i] as number) >= fine || straight[i] || wide[coarseRow + (coarseColumn[x] as number)] ? 1 : 0;
    }
  }
  const underLine = new Uint8Array(width * height);
  for (let i = width; i < underLine.length; i++) underLine[i] = underLine[i - width] || straight[i - width] ? 1 : 0;
  return { stop, nearEdge: nearFineEdge(edge, width, height, limits.fine, limits.edgeReach), straight, underLine };
}

/**
 * Draws a segment of the line copy into a working-sized mask, 8-connected, which a 4-connected region cannot cross.
 * A corner line's evidence fades just short of the floor's or the ceiling's edge, which would leave a gap there: it
 * is carried on to a strong edge close beyond its end.
 */
function drawSegment(mask: Uint8Array, width: number, height: number, s: Segment, edge: Float32Array, fine: number, edgeBridge: number): void {
  const toWork = (v: number) => (v + 0.5) * lineStep - 0.5;
  const x0 = toWork(s.x0);
  const y0 = toWork(s.y0);
  const x1 = toWork(s.x1);
  const y1 = toWork(s.y1);
  const steps = Math.max(1, Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0))));
  // One pixel along the line's longer axis per step.
  const dx = (x1 - x0) / steps;
  const dy = (y1 - y0) / steps;
  const at = (t: number) => {
    const x = Math.round(x0 + dx * t);
    const y = Math.round(y0 + dy * t);
    return x >= 0 && y >= 0 && x < width && y < height ? y * width + x : -1;
  };
  for (let t = 0; t <= steps; t++) {
    const i = at(t);
    if (i >= 0) mask[i] = 1;
  }
  for (const [end, way] of [
    [0, -1],
    [steps, 1],
  ] as const) {
    for (let k = 1; k <= edgeBridge; k++) {
      const i = at(end + way * k);
      if (i < 0) break;
      if ((edge[i] as number) < fine) continue;
      for (let j = 1; j < k; j++) mask[at(end + way * j)] = 1;
      break;
    }
  }
}

/** 1 where `on(x, y)` holds in an 8-connected piece of more than `shortest` pixels. */
function longPieces(width: number, height: number, on: (x: number, y: number) => boolean, shortest: number): Uint8Array {
  const n = width * height;
  const marked = new Uint8Array(n);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) marked[y * width + x] = on(x, y) ? 1 : 0;
  const out = new Uint8Array(n);
  const seen = new Uint8Array(n);
  const piece: number[] = [];
  for (let s = 0; s < n; s++) {
    if (seen[s] || !marked[s]) continue;
    piece.length = 0;
    piece.push(s);
    seen[s] = 1;
    for (let k = 0; k < piece.length; k++) {
      const i = piece[k] as number;
      const x = i % width;
      const y = (i - x) / width;
      for (let yy = Math.max(0, y - 1); yy <= Math.min(height - 1, y + 1); yy++) {
        for (let xx = Math.max(0, x - 1); xx <= Math.min(width - 1, x + 1); xx++) {
          const j = yy * width + xx;
          if (seen[j] || !marked[j]) continue;
          seen[j] = 1;
          piece.push(j);
        }
      }
    }
    if (piece.length > shortest) for (const i of piece) out[i] = 1;
  }
  return out;
}

/** 1 within `edgeReach` (city-block distance) of a fine edge, by two chamfer passes. */
function nearFineEdge(edge: Float32Array, width: number, height: number, limit: number, edgeReach: number): Uint8Array {
  const far = new Uint16Array(width * height);
  for (let i = 0; i < far.length; i++) far[i] = (edge[i] as number) >= limit ? 0 : 0xffff;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      let d = far[i] as number;
      if (x > 0) d = Math.min(d, (far[i - 1] as number) + 1);
      if (y > 0) d = Math.min(d, (far[i - width] as number) + 1);
      far[i] = d;
    }
  }
  const near = new Uint8Array(width * height);
  for (let y = height - 1; y >= 0; y--) {
    for (let x = width - 1; x >= 0; x--) {
      const i = y * width + x;
      let d = far[i] as number;
      if (x < width - 1) d = Math.min(d, (far[i + 1] as number) + 1);
      if (y < height - 1) d = Math.min(d, (far[i + width] as number) + 1);
      far[i] = d;
      near[i] = d <= edgeReach ? 1 : 0;
    }
  }
  return near;
}
