import type { Lab } from '../colorSpace';
import { coarseStep, type WorkingImage } from '../workingImage';
import { type Barrier, barrier } from './barrier';
import { distance, fits, type Region, take } from './features';
import { nearestFree } from './seeds';
import { type Limits, limitsFor } from './options';
import { isTextured, texturedCopy } from './texture';

// How far one paint tap reaches: the region grown from it through pixels free of edges whose colour fits.

/**
 * A first tap on the blurred rim of a plant or on a corner grows a sliver or nothing, and nobody paints a sliver:
 * grow from the free pixels around the tap instead, in eight directions out to `besideReach`, and keep the region
 * whose colour where it starts is nearest the photo's colour at the tap. Null when none of them is a wall.
 */
export function regionBeside(work: WorkingImage, open: Uint8Array, seed: number, tapped: Lab, limits: Limits): { stops: Barrier; region: Region } | null {
  const { width, height, L, a, b } = work;
  const sx = seed % width;
  const sy = (seed - sx) / width;
  const stops = barrier(work, limits, 'wide');
  const grown: { region: Region; distance: number }[] = [];
  for (let r = coarseStep; r <= limits.besideReach; r += coarseStep) {
    for (const [dx, dy] of around) {
      const x = sx + dx * r;
      const y = sy + dy * r;
      if (x < 0 || y < 0 || x >= width || y >= height) continue;
      const i = y * width + x;
      if (stops.stop[i] || !open[i] || grown.some((g) => g.region.mask[i])) continue;
      const d = distance(L[i] as number, a[i] as number, b[i] as number, tapped.L, tapped.a, tapped.b);
      grown.push({ region: grow(work, open, stops, i, limits), distance: d });
    }
  }
  const walls = grown.filter((g) => g.region.count >= limits.smallRegion);
  if (!walls.length) return null;
  return { stops, region: walls.reduce((p, q) => (q.distance < p.distance ? q : p)).region };
}

const around = [
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
  [0, -1],
  [1, -1],
] as const;

/** Grows from the seed through pixels free of edges, weakest edges first, so the running mean settles early. */
export function grow(work: WorkingImage, open: Uint8Array, stops: Barrier, seed: number, limits: Limits): Region {
  const { width, height, edge } = work;
  const { stop, underLine } = stops;
  const n = width * height;
  const region: Region = { mask: new Uint8Array(n), count: 0, sumL: 0, sumA: 0, sumB: 0, coreL: 0, coreTop: height, underLine };
  const queued = new Uint8Array(n);
  // One stack per edge-strength bucket, linked through `next`.
  const head = new Int32Array(limits.buckets).fill(-1);
  const next = new Int32Array(n);
  let level = 0;
  const offer = (i: number) => {
    if (queued[i] || !open[i] || stop[i]) return;
    queued[i] = 1;
    const k = Math.min(limits.buckets - 1, Math.floor(((edge[i] as number) / limits.fine) * limits.buckets));
    next[i] = head[k] as number;
    head[k] = i;
    if (k < level) level = k;
  };
  queued[seed] = 1;
  take(work, region, seed, limits.corePixels);
  let i = seed;
  for (;;) {
    const x = i % width;
    if (x > 0) offer(i - 1);
    if (x < width - 1) offer(i + 1);
    if (i >= width) offer(i - width);
    if (i < n - width) offer(i + width);
    for (;;) {
      while (level < limits.buckets && head[level] === -1) level++;
      if (level === limits.buckets) return region;
      i = head[level] as number;
      head[level] = next[i] as number;
      if (fits(work, region, i, limits)) break;
    }
    take(work, region, i, limits.corePixels);
  }
}

/**
 * The widened lines stop the region a few pixels short of a faint corner: from its border, walk on as far as their
 * band is wide, through pixels free of fine edges and straight lines whose colour still fits (past a faint corner
 * that takes a pixel or two of the next wall). Beside a strong edge the lines' band is wider: there walk on up to the edge.
 */
export function expandToLines(work: WorkingImage, open: Uint8Array, stops: Barrier, region: Region, limits: Limits): void {
  const { width, height, edge } = work;
  const { nearEdge, straight } = stops;
  const mask = region.mask;
  const front: number[] = [];
  for (let i = 0; i < mask.length; i++) {
    if (!mask[i]) continue;
    const x = i % width;
    if ((x > 0 && !mask[i - 1]) || (x < width - 1 && !mask[i + 1]) || (i >= width && !mask[i - width]) || (i < mask.length - width && !mask[i + width])) {
      front.push(i);
    }
  }
  walkOn(width, height, front, 2 * coarseStep + limits.edgeReach, (j, step) => {
    if (mask[j] || !open[j] || straight[j] || (edge[j] as number) >= limits.fine || !fits(work, region, j, limits)) return false;
    if (step > 2 * coarseStep && !nearEdge[j]) return false;
    take(work, region, j, limits.corePixels);
    return true;
  });
}

/**
 * Walks out from `front` one 4-connected ring at a time for up to `steps` rings, through the pixels `step` takes
 * (it is given the ring's number and returns whether it took the pixel).
 */
function walkOn(width: number, height: number, start: number[], steps: number, step: (j: number, ring: number) => boolean): void {
  let front = start;
  for (let ring = 0; ring <= steps && front.length > 0; ring++) {
    const next: number[] = [];
    const visit = (j: number) => {
      if (step(j, ring)) next.push(j);
    };
    for (const i of front) {
      const x = i % width;
      if (x > 0) visit(i - 1);
      if (x < width - 1) visit(i + 1);
      if (i >= width) visit(i - width);
      if (i < width * (height - 1)) visit(i + width);
    }
    front = next;
  }
}
/**
 * The region of one tap from `seed`. A narrow strip of wall (between a frame and a shelf, say) can close up in the
 * widened lines: then it grows again with the lines as they are, and at last with fine edges alone. A wall's first
 * tap that grows a sliver may start again beside it. The region then walks on to the lines it stopped short of.
 */
export function reachOfTap(
  work: WorkingImage,
  open: Uint8Array,
  seed: number,
  tapped: Lab,
  limits: Limits,
  lookBeside: boolean,
  precision: number,
): { stops: Barrier; region: Region } {
  const plain = reachOfPlainTap(work, open, seed, tapped, limits, lookBeside);
  if (!isTextured(work, seed, limits)) return plain;
  // Edges all round may also be the clutter beside a plain wall: the averaged copy is taken only when the plain
  // region is a small part of it, one stripe or brick of a wall.
  const textured = reachOnTexture(work, open, seed, limits, precision);
  return plain.region.count * limits.texturedGain < textured.region.count ? textured : plain;
}

function reachOfPlainTap(
  work: WorkingImage,
  open: Uint8Array,
  seed: number,
  tapped: Lab,
  limits: Limits,
  lookBeside: boolean,
): { stops: Barrier; region: Region } {
  let stops = barrier(work, limits, 'wide');
  let region = grow(work, open, stops, nearestFree(work, stops.stop, open, seed, tapped, limits), limits);
  for (const lines of ['thin', 'none'] as const) {
    if (region.count >= limits.smallRegion) break;
    stops = barrier(work, limits, lines);
    region = grow(work, open, stops, nearestFree(work, stops.stop, open, seed, tapped, limits), limits);
  }
  const beside = region.count < limits.sliver && lookBeside ? regionBeside(work, open, seed, tapped, limits) : null;
  if (beside) ({ stops, region } = beside);
  expandToLines(work, open, stops, region, limits);
  return { stops, region };
}

/**
 * A tap on a textured wall grows in the averaged copy, which stops as far short of the wall's border as it
 * averages; from there the region walks on that far through pixels whose own colour lies within the wall's.
 */
function reachOnTexture(work: WorkingImage, open: Uint8Array, seed: number, limits: Limits, precision: number): { stops: Barrier; region: Region } {
  const averaged = texturedCopy(work, limits.textureRadius);
  const averagedLimits = limitsFor(averaged, precision, limits);
  const stops = barrier(averaged, averagedLimits, 'texture');
  const region = grow(averaged, open, stops, seed, averagedLimits);
  let lowL = Number.POSITIVE_INFINITY;
  let highL = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < region.mask.length; i++) {
    if (!region.mask[i]) continue;
    const L = work.L[i] as number;
    if (L < lowL) lowL = L;
    if (L > highL) highL = L;
  }
  const { width, height } = work;
  const front: number[] = [];
  for (let i = 0; i < region.mask.length; i++) if (region.mask[i]) front.push(i);
  walkOn(width, height, front, 2 * limits.textureRadius, (j) => {
    if (region.mask[j] || !open[j] || stops.stop[j]) return false;
    const L = work.L[j] as number;
    if (L < lowL || L > highL || !fits(work, region, j, averagedLimits)) return false;
    take(averaged, region, j, averagedLimits.corePixels);
    return true;
  });
  return { stops, region };
}
