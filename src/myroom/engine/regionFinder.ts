import { linearToOklab, srgbToLinear, type Lab } from './colorSpace';
import type { Rect } from './maskCodec';
import type { Rgba } from './types';
import { chromaWeight, coarseStep, type WorkingImage } from './workingImage';

export interface RegionRequest {
  /** Photo pixel tapped. */
  readonly x: number;
  readonly y: number;
  /** In [0, 1]: higher stops at fainter edges. */
  readonly precision: number;
  /** The photo's wall labels (0 = unpainted), one per photo pixel. */
  readonly labels: Uint8Array;
  /** 256 entries: 1 where the region may take a pixel of that label. */
  readonly allowed: Uint8Array;
}

interface Limits {
  /** Fine edge strength that stops the region. */
  fine: number;
  /** Coarse lightness curvature that stops the region (faint corners and ceiling lines). */
  coarse: number;
  /** Largest chroma distance to the region's mean colour. */
  chroma: number;
  /** Largest lightness distance to the region's mean (soft shadows stay in). */
  light: number;
}

function limitsFor(work: WorkingImage, precision: number): Limits {
  const p = Math.min(1, Math.max(0, precision));
  // Precision 0.5 stops at edges a few times the photo's own noise; precision 0 takes the limits 2.5 times wider, 1 as much narrower.
  const reach = 2.5 ** (1 - 2 * p);
  return {
    fine: Math.max(0.005, 5 * work.noise) * reach,
    coarse: Math.max(0.0009, 6 * work.coarse.noise) * reach,
    chroma: 0.05 * reach,
    light: 0.35 * reach,
  };
}

const buckets = 64;
/** Regions smaller than this many working pixels are grown again with fewer lines in the way. */
const smallRegion = 400;

/**
 * Grows the wall region around the tap in the working copy, fills its small holes and brings it to photo size;
 * writes 1 into `out` (photo sized, all 0 on entry) for each pixel of the region. Returns its bounding box, or
 * null when the tapped pixel may not be taken.
 */
export function findRegion(work: WorkingImage, photo: Rgba, req: RegionRequest, out: Uint8Array): Rect | null {
  const { width, height } = work;
  const pw = photo.width;
  const px = Math.floor(req.x);
  const py = Math.floor(req.y);
  if (px < 0 || py < 0 || px >= pw || py >= photo.height) return null;
  if (req.allowed[req.labels[py * pw + px] as number] !== 1) return null;

  const open = allowedInWork(work, photo, req);
  const seedX = Math.min(width - 1, Math.floor(px / work.scaleX));
  const seedY = Math.min(height - 1, Math.floor(py / work.scaleY));
  const seed = seedY * width + seedX;
  const limits = limitsFor(work, req.precision);
  // A narrow strip of wall (between a frame and a shelf, say) can close up in the widened lines: then grow
  // again with the lines as they are, and at last with fine edges alone.
  let stop = barrier(work, limits, 'wide');
  let region = grow(work, open, stop, nearestFree(work, stop, open, seed, limits), limits);
  for (const lines of ['thin', 'none'] as const) {
    if (region.count >= smallRegion) break;
    stop = barrier(work, limits, lines);
    region = grow(work, open, stop, nearestFree(work, stop, open, seed, limits), limits);
  }
  expandToLines(work, open, region, limits);
  fillSmallHoles(region.mask, open, width, height);
  return toPhotoSize(work, photo, region.mask, req, out);
}

/**
 * Fine edges, and coarse lines: 'wide' widens them by one coarse pixel so that the region cannot slip through
 * where a faint corner fades for a moment.
 */
function barrier(work: WorkingImage, limits: Limits, lines: 'wide' | 'thin' | 'none'): Uint8Array {
  const { width, height, edge, coarse } = work;
  const wide = new Uint8Array(coarse.width * coarse.height);
  if (lines !== 'none') {
    for (let y = 0; y < coarse.height; y++) {
      for (let x = 0; x < coarse.width; x++) {
        if ((coarse.curvature[y * coarse.width + x] as number) < limits.coarse) continue;
        wide[y * coarse.width + x] = 1;
        if (lines === 'thin') continue;
        for (let dy = Math.max(0, y - 1); dy <= Math.min(coarse.height - 1, y + 1); dy++) {
          for (let dx = Math.max(0, x - 1); dx <= Math.min(coarse.width - 1, x + 1); dx++) wide[dy * coarse.width + dx] = 1;
        }
      }
    }
  }
  const stop = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    const coarseRow = Math.min(coarse.height - 1, Math.floor(y / coarseStep)) * coarse.width;
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      stop[i] = (edge[i] as number) >= limits.fine || wide[coarseRow + Math.min(coarse.width - 1, Math.floor(x / coarseStep))] ? 1 : 0;
    }
  }
  return stop;
}

/**
 * A tap right beside a line lands in its widened band: start from the nearest pixel outside it that has the
 * tapped colour, within the band's width.
 */
function nearestFree(work: WorkingImage, stop: Uint8Array, open: Uint8Array, seed: number, limits: Limits): number {
  if (!stop[seed]) return seed;
  const { width, height, L, a, b } = work;
  const sx = seed % width;
  const sy = (seed - sx) / width;
  for (let r = 1; r <= 2 * coarseStep + 1; r++) {
    let best = -1;
    let bestDistance = Infinity;
    for (let y = Math.max(0, sy - r); y <= Math.min(height - 1, sy + r); y++) {
      for (let x = Math.max(0, sx - r); x <= Math.min(width - 1, sx + r); x++) {
        if (Math.max(Math.abs(x - sx), Math.abs(y - sy)) !== r) continue;
        const i = y * width + x;
        if (stop[i] || !open[i]) continue;
        const d = distance(L[i] as number, a[i] as number, b[i] as number, L[seed] as number, a[seed] as number, b[seed] as number);
        if (d < bestDistance) {
          bestDistance = d;
          best = i;
        }
      }
    }
    if (best >= 0 && Math.sqrt(bestDistance) <= limits.chroma) return best;
  }
  return seed;
}

/** 1 where the working pixel's centre photo pixel may be taken. */
function allowedInWork(work: WorkingImage, photo: Rgba, req: RegionRequest): Uint8Array {
  const { width, height } = work;
  const open = new Uint8Array(width * height);
  for (let v = 0; v < height; v++) {
    const y = Math.min(photo.height - 1, Math.floor((v + 0.5) * work.scaleY));
    for (let u = 0; u < width; u++) {
      const x = Math.min(photo.width - 1, Math.floor((u + 0.5) * work.scaleX));
      open[v * width + u] = req.allowed[req.labels[y * photo.width + x] as number] as number;
    }
  }
  return open;
}

interface Region {
  mask: Uint8Array;
  count: number;
  sumL: number;
  sumA: number;
  sumB: number;
}

function fits(work: WorkingImage, region: Region, i: number, limits: Limits): boolean {
  const dA = (work.a[i] as number) - region.sumA / region.count;
  const dB = (work.b[i] as number) - region.sumB / region.count;
  if (chromaWeight * Math.hypot(dA, dB) > limits.chroma) return false;
  return Math.abs((work.L[i] as number) - region.sumL / region.count) <= limits.light;
}

function take(work: WorkingImage, region: Region, i: number): void {
  region.mask[i] = 1;
  region.sumL += work.L[i] as number;
  region.sumA += work.a[i] as number;
  region.sumB += work.b[i] as number;
  region.count++;
}

/** Grows from the seed through pixels free of edges, weakest edges first, so the running mean settles early. */
function grow(work: WorkingImage, open: Uint8Array, stop: Uint8Array, seed: number, limits: Limits): Region {
  const { width, height, edge } = work;
  const region: Region = { mask: new Uint8Array(width * height), count: 0, sumL: 0, sumA: 0, sumB: 0 };
  const queued = new Uint8Array(width * height);
  const queue: number[][] = Array.from({ length: buckets }, () => []);
  let level = 0;
  const offer = (i: number) => {
    if (queued[i] || !open[i] || stop[i]) return;
    queued[i] = 1;
    const k = Math.min(buckets - 1, Math.floor(((edge[i] as number) / limits.fine) * buckets));
    (queue[k] as number[]).push(i);
    if (k < level) level = k;
  };
  const neighbours = (i: number) => {
    const x = i % width;
    if (x > 0) offer(i - 1);
    if (x < width - 1) offer(i + 1);
    if (i >= width) offer(i - width);
    if (i < width * (height - 1)) offer(i + width);
  };
  queued[seed] = 1;
  take(work, region, seed);
  neighbours(seed);
  while (level < buckets) {
    const i = (queue[level] as number[]).pop();
    if (i === undefined) {
      level++;
      continue;
    }
    if (!fits(work, region, i, limits)) continue;
    take(work, region, i);
    neighbours(i);
  }
  return region;
}

/**
 * The widened lines stop the region a few pixels short of a faint corner (and of a strong edge, where lines run
 * alongside): from its border, walk on as far as the band is wide, through pixels free of fine edges whose colour
 * still fits. Past a faint corner that takes a pixel or two of the next wall.
 */
function expandToLines(work: WorkingImage, open: Uint8Array, region: Region, limits: Limits): void {
  const { width, height, edge } = work;
  const mask = region.mask;
  let front: number[] = [];
  for (let i = 0; i < mask.length; i++) if (mask[i]) front.push(i);
  for (let step = 0; step <= 2 * coarseStep && front.length > 0; step++) {
    const next: number[] = [];
    const visit = (j: number) => {
      if (mask[j] || !open[j] || (edge[j] as number) >= limits.fine || !fits(work, region, j, limits)) return;
      take(work, region, j);
      next.push(j);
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

/** Holes up to this share of the working picture are filled (texture spots, speckles), larger ones stay. */
const holeShare = 0.0006;

function fillSmallHoles(region: Uint8Array, open: Uint8Array, width: number, height: number): void {
  const maxHole = Math.max(4, Math.round(holeShare * width * height));
  const seen = new Uint8Array(width * height);
  const stack: number[] = [];
  const members: number[] = [];
  for (let start = 0; start < region.length; start++) {
    if (region[start] || seen[start]) continue;
    stack.push(start);
    seen[start] = 1;
    members.length = 0;
    let touchesBorder = false;
    while (stack.length > 0) {
      const i = stack.pop() as number;
      members.push(i);
      const x = i % width;
      const y = (i - x) / width;
      if (x === 0 || y === 0 || x === width - 1 || y === height - 1) touchesBorder = true;
      const visit = (j: number) => {
        if (!region[j] && !seen[j]) {
          seen[j] = 1;
          stack.push(j);
        }
      };
      if (x > 0) visit(i - 1);
      if (x < width - 1) visit(i + 1);
      if (y > 0) visit(i - width);
      if (y < height - 1) visit(i + width);
    }
    if (!touchesBorder && members.length <= maxHole) {
      for (const i of members) if (open[i]) region[i] = 1;
    }
  }
}

function pixelLab(data: Rgba['data'], i: number, out: Lab): Lab {
  return linearToOklab(
    srgbToLinear[data[i] as number] as number,
    srgbToLinear[data[i + 1] as number] as number,
    srgbToLinear[data[i + 2] as number] as number,
    out,
  );
}

/** Colour distance with chroma weighted like the edge map. */
function distance(L1: number, a1: number, b1: number, L2: number, a2: number, b2: number): number {
  const dL = L1 - L2;
  const dA = chromaWeight * (a1 - a2);
  const dB = chromaWeight * (b1 - b2);
  return dL * dL + dA * dA + dB * dB;
}

/**
 * Scales the region up to the photo. Pixels near its border are given to whichever side's working colours they
 * are closer to, so the edge follows the photo's own edge rather than the coarse grid.
 */
function toPhotoSize(work: WorkingImage, photo: Rgba, region: Uint8Array, req: RegionRequest, out: Uint8Array): Rect | null {
  const { width, height, L, a, b } = work;
  const pw = photo.width;
  const ph = photo.height;
  const band = borderBand(region, width, height);
  if (!band) return null;
  const lab: Lab = { L: 0, a: 0, b: 0 };
  let x0 = pw;
  let y0 = ph;
  let x1 = 0;
  let y1 = 0;
  const yStart = Math.floor(band.v0 * work.scaleY);
  const yEnd = Math.min(ph, Math.ceil(band.v1 * work.scaleY));
  const xStart = Math.floor(band.u0 * work.scaleX);
  const xEnd = Math.min(pw, Math.ceil(band.u1 * work.scaleX));
  const colOf = new Int32Array(xEnd - xStart);
  for (let x = xStart; x < xEnd; x++) colOf[x - xStart] = Math.min(width - 1, Math.floor(x / work.scaleX));
  for (let y = yStart; y < yEnd; y++) {
    const v = Math.min(height - 1, Math.floor(y / work.scaleY));
    for (let x = xStart; x < xEnd; x++) {
      const u = colOf[x - xStart] as number;
      const w = v * width + u;
      let take = region[w] === 1;
      if (band.near[w]) {
        pixelLab(photo.data, (y * pw + x) * 4, lab);
        let bestIn = Infinity;
        let bestOut = Infinity;
        for (let dv = -2; dv <= 2; dv++) {
          const vv = v + dv;
          if (vv < 0 || vv >= height) continue;
          for (let du = -2; du <= 2; du++) {
            const uu = u + du;
            if (uu < 0 || uu >= width) continue;
            const k = vv * width + uu;
            const d = distance(lab.L, lab.a, lab.b, L[k] as number, a[k] as number, b[k] as number);
            if (region[k]) bestIn = Math.min(bestIn, d);
            else bestOut = Math.min(bestOut, d);
          }
        }
        take = bestIn <= bestOut;
      }
      if (take && req.allowed[req.labels[y * pw + x] as number] === 1) {
        out[y * pw + x] = 1;
        if (x < x0) x0 = x;
        if (x >= x1) x1 = x + 1;
        if (y < y0) y0 = y;
        if (y >= y1) y1 = y + 1;
      }
    }
  }
  return x1 > x0 ? { x0, y0, x1, y1 } : null;
}

/** Working pixels whose 3 × 3 neighbourhood holds both sides, and the region's bounding box grown by one. */
function borderBand(
  region: Uint8Array,
  width: number,
  height: number,
): { near: Uint8Array; u0: number; v0: number; u1: number; v1: number } | null {
  const near = new Uint8Array(width * height);
  let u0 = width;
  let v0 = height;
  let u1 = 0;
  let v1 = 0;
  for (let v = 0; v < height; v++) {
    for (let u = 0; u < width; u++) {
      const i = v * width + u;
      if (!region[i]) continue;
      if (u < u0) u0 = u;
      if (u >= u1) u1 = u + 1;
      if (v < v0) v0 = v;
      if (v >= v1) v1 = v + 1;
      const edgeOfRegion =
        (u > 0 && !region[i - 1]) ||
        (u < width - 1 && !region[i + 1]) ||
        (v > 0 && !region[i - width]) ||
        (v < height - 1 && !region[i + width]);
      if (!edgeOfRegion) continue;
      for (let dv = -1; dv <= 1; dv++) {
        const vv = v + dv;
        if (vv < 0 || vv >= height) continue;
        for (let du = -1; du <= 1; du++) {
          const uu = u + du;
          if (uu >= 0 && uu < width) near[vv * width + uu] = 1;
        }
      }
    }
  }
  if (u1 === 0) return null;
  return { near, u0: Math.max(0, u0 - 1), v0: Math.max(0, v0 - 1), u1: Math.min(width, u1 + 1), v1: Math.min(height, v1 + 1) };
}
