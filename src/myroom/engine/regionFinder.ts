import { linearToOklab, srgbToLinear, type Lab } from './colorSpace';
import type { Rect } from './maskCodec';
import type { Rgba } from './types';
import { type Segment, straightSegments } from './straightLines';
import { chromaWeight, coarseStep, lineStep, type WorkingImage } from './workingImage';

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
  /** Whether a tap that grows next to nothing may start again beside it: for a wall's first paint. */
  readonly lookBeside: boolean;
}

interface Limits {
  /** Fine edge strength that stops the region. */
  fine: number;
  /** Coarse lightness curvature that stops the region (faint corners and ceiling lines). */
  coarse: number;
  /** Strength of a straight line (in units of its noise) that stops the region. */
  straight: number;
  /** Largest chroma distance to the region's mean colour. */
  chroma: number;
  /**
   * Largest step in lightness from the region's core: soft shadows, and beside or below the core the light of a
   * window or lamp, stay in.
   */
  lightStep: number;
  /**
   * Largest step up in lightness from the core above the core's top: smaller, since a brighter white above a wall
   * beyond a faint edge is most often the ceiling. Below a straight line (the ceiling's edge, most often) the line
   * stops the region itself, so there a brighter wall is light on it, and `lightStep` holds.
   */
  lighterAbove: number;
}

function limitsFor(work: WorkingImage, precision: number): Limits {
  const p = Math.min(1, Math.max(0, precision));
  // Precision 0.5 stops at edges a few times the photo's own noise; precision 0 takes the limits 2.5 times wider, 1 as much narrower.
  const reach = 2.5 ** (1 - 2 * p);
  return {
    fine: Math.max(0.006, 4 * work.noise) * reach,
    coarse: Math.max(0.0006, 7 * work.coarse.noise) * reach,
    straight: straightStrength * reach,
    chroma: 0.025 * reach,
    lightStep: 0.3 * reach,
    lighterAbove: 0.15 * reach,
  };
}

/** A straight line this many times its noise stops the region at precision 0.5. */
const straightStrength = 6;

const buckets = 64;
/** Regions smaller than this many working pixels are grown again with fewer lines in the way. */
const smallRegion = 400;
/** A region of fewer working pixels than this is the blurred rim of something, not what the tap was meant for. */
const sliver = 32;

/** Works out the first barrier for `precision` ahead of the first tap. */
export function prepareRegions(work: WorkingImage, precision: number): void {
  barrier(work, limitsFor(work, precision), 'wide');
}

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
  const tapped = tappedColour(photo, px, py);
  // A narrow strip of wall (between a frame and a shelf, say) can close up in the widened lines: then grow
  // again with the lines as they are, and at last with fine edges alone.
  let stops = barrier(work, limits, 'wide');
  let region = grow(work, open, stops, nearestFree(work, stops.stop, open, seed, tapped, limits), limits);
  for (const lines of ['thin', 'none'] as const) {
    if (region.count >= smallRegion) break;
    stops = barrier(work, limits, lines);
    region = grow(work, open, stops, nearestFree(work, stops.stop, open, seed, tapped, limits), limits);
  }
  const beside = region.count < sliver && req.lookBeside ? regionBeside(work, open, seed, tapped, limits) : null;
  if (beside) ({ stops, region } = beside);
  expandToLines(work, open, stops, region, limits);
  closeLineCracks(region.mask, stops.straight, open, width, height);
  fillSmallHoles(region.mask, open, width, height);
  return toPhotoSize(work, photo, region.mask, req, out);
}

/**
 * Fine edges, and coarse lines: 'wide' widens them by one coarse pixel so that the region cannot slip through
 * where a faint corner fades for a moment.
 */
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

interface Barrier {
  /** 1 where the region may not grow: a fine edge, or near a coarse line. */
  readonly stop: Uint8Array;
  /** 1 within `edgeReach` pixels of a fine edge: the band where lines run beside a strong edge. */
  readonly nearEdge: Uint8Array;
  /** 1 on a long straight line: the region stops there exactly. */
  readonly straight: Uint8Array;
  /** 1 below a straight line in the same column. */
  readonly underLine: Uint8Array;
}

/** The widened band of a coarse line beside a strong edge is this many working pixels wide at most. */
const edgeReach = 3 * coarseStep;

const barriers = new WeakMap<WorkingImage, Map<string, Barrier>>();

/** The barrier depends on the photo and the precision only, so the taps at one precision share it. */
function barrier(work: WorkingImage, limits: Limits, lines: 'wide' | 'thin' | 'none'): Barrier {
  let known = barriers.get(work);
  if (!known) {
    known = new Map();
    barriers.set(work, known);
  }
  const key = `${lines} ${limits.fine} ${limits.coarse} ${limits.straight}`;
  let stop = known.get(key);
  if (!stop) {
    if (known.size >= 6) known.clear();
    stop = computeBarrier(work, limits, lines);
    known.set(key, stop);
  }
  return stop;
}

function computeBarrier(work: WorkingImage, limits: Limits, lines: 'wide' | 'thin' | 'none'): Barrier {
  const { width, height, edge, coarse } = work;
  const wide = new Uint8Array(coarse.width * coarse.height);
  if (lines !== 'none') {
    const found = longPieces(coarse.width, coarse.height, (x, y) => onLine(coarse, x, y, limits.coarse), shortestLine);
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
  for (const s of straightSegments(work.straight, limits.straight)) drawSegment(straight, width, height, s, edge, limits.fine);
  const stop = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    const coarseRow = Math.min(coarse.height - 1, Math.floor(y / coarseStep)) * coarse.width;
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      stop[i] = (edge[i] as number) >= limits.fine || straight[i] || wide[coarseRow + Math.min(coarse.width - 1, Math.floor(x / coarseStep))] ? 1 : 0;
    }
  }
  const underLine = new Uint8Array(width * height);
  for (let i = width; i < underLine.length; i++) underLine[i] = underLine[i - width] || straight[i - width] ? 1 : 0;
  return { stop, nearEdge: nearFineEdge(edge, width, height, limits.fine), straight, underLine };
}

/** A straight line ending this many working pixels or fewer short of a strong edge is carried on to it. */
const edgeBridge = 6;

/**
 * Draws a segment of the line copy into a working-sized mask, 8-connected, which a 4-connected region cannot cross.
 * A corner line's evidence fades just short of the floor's or the ceiling's edge, which would leave a gap there: it
 * is carried on to a strong edge close beyond its end.
 */
function drawSegment(mask: Uint8Array, width: number, height: number, s: Segment, edge: Float32Array, fine: number): void {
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

/**
 * Coarse line pieces this short or shorter are dropped: JPEG blocks and noise make short creases all over a flat
 * wall, while the line where two walls meet runs on.
 */
const shortestLine = 3;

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
function nearFineEdge(edge: Float32Array, width: number, height: number, limit: number): Uint8Array {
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

/**
 * A tap right beside a line lands in its widened band: start from the nearest pixel outside it that has the
 * tapped colour, within the band's width. The working copy blurs a tap right on a corner into a mix of both
 * sides that matches neither: then the photo's own colour at the tap tells which side it is.
 */
function nearestFree(work: WorkingImage, stop: Uint8Array, open: Uint8Array, seed: number, tapped: Lab, limits: Limits): number {
  if (!stop[seed]) return seed;
  const { width, height, L, a, b } = work;
  const sx = seed % width;
  const sy = (seed - sx) / width;
  for (const colour of [{ L: L[seed] as number, a: a[seed] as number, b: b[seed] as number }, tapped]) {
    for (let r = 1; r <= 2 * coarseStep + 1; r++) {
      let best = -1;
      let bestDistance = Infinity;
      for (let y = Math.max(0, sy - r); y <= Math.min(height - 1, sy + r); y++) {
        for (let x = Math.max(0, sx - r); x <= Math.min(width - 1, sx + r); x++) {
          if (Math.max(Math.abs(x - sx), Math.abs(y - sy)) !== r) continue;
          const i = y * width + x;
          if (stop[i] || !open[i]) continue;
          const d = distance(L[i] as number, a[i] as number, b[i] as number, colour.L, colour.a, colour.b);
          if (d < bestDistance) {
            bestDistance = d;
            best = i;
          }
        }
      }
      if (best >= 0 && Math.sqrt(bestDistance) <= limits.chroma) return best;
    }
  }
  return seed;
}

/** How far around the tap (in working pixels) a tap on a sliver looks for the wall it was meant for. */
const besideReach = 4 * coarseStep;

/**
 * A first tap on the blurred rim of a plant or on a corner grows a sliver or nothing, and nobody paints a sliver:
 * grow from the free pixels around the tap instead, in eight directions out to `besideReach`, and keep the region
 * whose colour where it starts is nearest the photo's colour at the tap. Null when none of them is a wall.
 */
function regionBeside(work: WorkingImage, open: Uint8Array, seed: number, tapped: Lab, limits: Limits): { stops: Barrier; region: Region } | null {
  const { width, height, L, a, b } = work;
  const sx = seed % width;
  const sy = (seed - sx) / width;
  const stops = barrier(work, limits, 'wide');
  const grown: { region: Region; distance: number }[] = [];
  for (let r = coarseStep; r <= besideReach; r += coarseStep) {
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
  const walls = grown.filter((g) => g.region.count >= smallRegion);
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

/** The photo's colour at the tap: the median of each channel over the tapped pixel and its eight neighbours, which noise does not sway. */
function tappedColour(photo: Rgba, px: number, py: number): Lab {
  const L: number[] = [];
  const a: number[] = [];
  const b: number[] = [];
  const lab: Lab = { L: 0, a: 0, b: 0 };
  for (let y = Math.max(0, py - 1); y <= Math.min(photo.height - 1, py + 1); y++) {
    for (let x = Math.max(0, px - 1); x <= Math.min(photo.width - 1, px + 1); x++) {
      pixelLab(photo.data, (y * photo.width + x) * 4, lab);
      L.push(lab.L);
      a.push(lab.a);
      b.push(lab.b);
    }
  }
  const median = (v: number[]) => v.sort((p, q) => p - q)[v.length >> 1] as number;
  return { L: median(L), a: median(a), b: median(b) };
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
  /** Mean lightness of the first pixels around the tap: the wall's own, which a leak cannot drag along. */
  coreL: number;
  /** Top row of the core's pixels. */
  coreTop: number;
  /** The barrier's `underLine`: where a straight line above holds the ceiling back. */
  underLine: Uint8Array;
}

/** Pixels that make the region's core lightness. */
const corePixels = 256;

function fits(work: WorkingImage, region: Region, i: number, limits: Limits): boolean {
  const n = region.count;
  const dA = (work.a[i] as number) * n - region.sumA;
  const dB = (work.b[i] as number) * n - region.sumB;
  const chroma = (limits.chroma * n) / chromaWeight;
  if (dA * dA + dB * dB > chroma * chroma) return false;
  const reference = n < corePixels ? region.sumL / n : region.coreL;
  const step = (work.L[i] as number) - reference;
  const above = Math.floor(i / work.width) < region.coreTop && !region.underLine[i];
  return step <= (above ? limits.lighterAbove : limits.lightStep) && -step <= limits.lightStep;
}

function take(work: WorkingImage, region: Region, i: number): void {
  region.mask[i] = 1;
  region.sumL += work.L[i] as number;
  region.sumA += work.a[i] as number;
  region.sumB += work.b[i] as number;
  region.count++;
  if (region.count <= corePixels) region.coreTop = Math.min(region.coreTop, Math.floor(i / work.width));
  if (region.count === corePixels) region.coreL = region.sumL / corePixels;
}

/** Grows from the seed through pixels free of edges, weakest edges first, so the running mean settles early. */
function grow(work: WorkingImage, open: Uint8Array, stops: Barrier, seed: number, limits: Limits): Region {
  const { width, height, edge } = work;
  const { stop, underLine } = stops;
  const n = width * height;
  const region: Region = { mask: new Uint8Array(n), count: 0, sumL: 0, sumA: 0, sumB: 0, coreL: 0, coreTop: height, underLine };
  const queued = new Uint8Array(n);
  // One stack per edge-strength bucket, linked through `next`.
  const head = new Int32Array(buckets).fill(-1);
  const next = new Int32Array(n);
  let level = 0;
  const offer = (i: number) => {
    if (queued[i] || !open[i] || stop[i]) return;
    queued[i] = 1;
    const k = Math.min(buckets - 1, Math.floor(((edge[i] as number) / limits.fine) * buckets));
    next[i] = head[k] as number;
    head[k] = i;
    if (k < level) level = k;
  };
  queued[seed] = 1;
  take(work, region, seed);
  let i = seed;
  for (;;) {
    const x = i % width;
    if (x > 0) offer(i - 1);
    if (x < width - 1) offer(i + 1);
    if (i >= width) offer(i - width);
    if (i < n - width) offer(i + width);
    for (;;) {
      while (level < buckets && head[level] === -1) level++;
      if (level === buckets) return region;
      i = head[level] as number;
      head[level] = next[i] as number;
      if (fits(work, region, i, limits)) break;
    }
    take(work, region, i);
  }
}

/**
 * The widened lines stop the region a few pixels short of a faint corner: from its border, walk on as far as their
 * band is wide, through pixels free of fine edges and straight lines whose colour still fits (past a faint corner
 * that takes a pixel or two of the next wall). Beside a strong edge the lines' band is wider: there walk on up to the edge.
 */
function expandToLines(work: WorkingImage, open: Uint8Array, stops: Barrier, region: Region, limits: Limits): void {
  const { width, height, edge } = work;
  const { nearEdge, straight } = stops;
  const mask = region.mask;
  let front: number[] = [];
  for (let i = 0; i < mask.length; i++) {
    if (!mask[i]) continue;
    const x = i % width;
    if ((x > 0 && !mask[i - 1]) || (x < width - 1 && !mask[i + 1]) || (i >= width && !mask[i - width]) || (i < mask.length - width && !mask[i + width])) {
      front.push(i);
    }
  }
  for (let step = 0; step <= 2 * coarseStep + edgeReach && front.length > 0; step++) {
    const next: number[] = [];
    const visit = (j: number) => {
      if (mask[j] || !open[j] || straight[j] || (edge[j] as number) >= limits.fine || !fits(work, region, j, limits)) return;
      if (step > 2 * coarseStep && !nearEdge[j]) return;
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

/**
 * A straight line is followed a few pixels past its evidence so that lines meeting at a corner close it; past the
 * corner of a picture frame that runs on into the wall, with the region on both sides. Take those pixels, or the
 * paint would show hairlines of the photo.
 */
function closeLineCracks(region: Uint8Array, straight: Uint8Array, open: Uint8Array, width: number, height: number): void {
  // Where two such lines cross, the crossing pixel closes once the lines beside it have.
  for (let pass = 0; pass < 2; pass++) {
    for (let y = 1; y < height - 1; y++) {
      for (let x = 1; x < width - 1; x++) {
        const i = y * width + x;
        if (!straight[i] || region[i] || !open[i]) continue;
        const across =
          (region[i - 1] && region[i + 1]) ||
          (region[i - width] && region[i + width]) ||
          (region[i - width - 1] && region[i + width + 1]) ||
          (region[i - width + 1] && region[i + width - 1]);
        if (across) region[i] = 1;
      }
    }
  }
}

/** Holes up to this share of the working picture are filled (texture spots, speckles), larger ones stay. */
const holeShare = 0.0006;

function fillSmallHoles(region: Uint8Array, open: Uint8Array, width: number, height: number): void {
  const maxHole = Math.max(4, Math.round(holeShare * width * height));
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let i = 0; i < region.length; i++) {
    if (!region[i]) continue;
    const x = i % width;
    const y = (i - x) / width;
    if (x < x0) x0 = x;
    if (x > x1) x1 = x;
    if (y < y0) y0 = y;
    if (y > y1) y1 = y;
  }
  if (x1 < 0) return;
  // 1: reached from outside the region's box, 2: inside a hole already measured.
  const seen = new Uint8Array(width * height);
  const stack = new Int32Array(width * height);
  const members = new Int32Array(maxHole + 1);
  const flood = (start: number, mark: number, limit: number): number => {
    let top = 0;
    let count = 0;
    stack[top++] = start;
    seen[start] = mark;
    while (top > 0) {
      const i = stack[--top] as number;
      if (count <= limit) members[count] = i;
      count++;
      const x = i % width;
      const y = (i - x) / width;
      if (x > x0 && !region[i - 1] && !seen[i - 1]) {
        seen[i - 1] = mark;
        stack[top++] = i - 1;
      }
      if (x < x1 && !region[i + 1] && !seen[i + 1]) {
        seen[i + 1] = mark;
        stack[top++] = i + 1;
      }
      if (y > y0 && !region[i - width] && !seen[i - width]) {
        seen[i - width] = mark;
        stack[top++] = i - width;
      }
      if (y < y1 && !region[i + width] && !seen[i + width]) {
        seen[i + width] = mark;
        stack[top++] = i + width;
      }
    }
    return count;
  };
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      if (y !== y0 && y !== y1 && x !== x0 && x !== x1) continue;
      const i = y * width + x;
      if (!region[i] && !seen[i]) flood(i, 1, 0);
    }
  }
  for (let y = y0 + 1; y < y1; y++) {
    for (let x = x0 + 1; x < x1; x++) {
      const i = y * width + x;
      if (region[i] || seen[i]) continue;
      const size = flood(i, 2, maxHole);
      if (size > maxHole) continue;
      for (let k = 0; k < size; k++) {
        const j = members[k] as number;
        if (open[j]) region[j] = 1;
      }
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

/** How far from the region's border (in working pixels) photo pixels are looked at again, and the colours taken. */
const reach = 3;
/** Colours nearer the region's own than this are the same paint, not the other side of an edge. */
const sameColour = 0.02;

/**
 * Scales the region up to the photo. Near its border (where the edges kept the region a few pixels short) each
 * photo pixel goes to the side whose colour it is nearer: the region's own colour close by, or the distinct
 * colours outside it. Where nothing distinct is close by (a faint corner, a white wall against a white ceiling)
 * the border stays where the region found it.
 */
function toPhotoSize(work: WorkingImage, photo: Rgba, region: Uint8Array, req: RegionRequest, out: Uint8Array): Rect | null {
  const { width, height } = work;
  const pw = photo.width;
  const ph = photo.height;
  const band = borderBand(work, region);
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
      const w = v * width + (colOf[x - xStart] as number);
      let take = region[w] === 1;
      const k = band.index[w] as number;
      if (k >= 0) {
        pixelLab(photo.data, (y * pw + x) * 4, lab);
        const m = k * 6;
        const toInside = distance(lab.L, lab.a, lab.b, band.colours[m] as number, band.colours[m + 1] as number, band.colours[m + 2] as number);
        if (!Number.isNaN(band.colours[m + 3] as number)) {
          take = toInside <= distance(lab.L, lab.a, lab.b, band.colours[m + 3] as number, band.colours[m + 4] as number, band.colours[m + 5] as number);
        }
      }
      if (take && req.allowed[req.labels[y * pw + x] as number] === 1) out[y * pw + x] = 1;
    }
  }
  // A second round takes the few pixels the first leaves alone between diagonal neighbours.
  for (let round = 0; round < 2; round++) smoothBorder(work, photo, band, req, out, xStart, yStart, xEnd, yEnd, colOf);
  for (let y = yStart; y < yEnd; y++) {
    for (let x = xStart; x < xEnd; x++) {
      if (!out[y * pw + x]) continue;
      if (x < x0) x0 = x;
      if (x >= x1) x1 = x + 1;
      if (y < y0) y0 = y;
      if (y >= y1) y1 = y + 1;
    }
  }
  return x1 > x0 ? { x0, y0, x1, y1 } : null;
}

/**
 * Each photo pixel near the border was given to the nearer colour on its own, so a noisy photo leaves a speckled
 * border: there each pixel takes the side most of its 3 × 3 neighbours in the photo are on (its own on a tie).
 */
function smoothBorder(
  work: WorkingImage,
  photo: Rgba,
  band: Band,
  req: RegionRequest,
  out: Uint8Array,
  xStart: number,
  yStart: number,
  xEnd: number,
  yEnd: number,
  colOf: Int32Array,
): void {
  const { width: pw, height: ph } = photo;
  // The box's pixels as they were, one pixel wider each way: nothing beyond the box belongs to the region.
  const x0 = Math.max(0, xStart - 1);
  const y0 = Math.max(0, yStart - 1);
  const row = Math.min(pw, xEnd + 1) - x0;
  const before = new Uint8Array(row * (Math.min(ph, yEnd + 1) - y0));
  for (let y = yStart; y < yEnd; y++) before.set(out.subarray(y * pw + xStart, y * pw + xEnd), (y - y0) * row + xStart - x0);
  for (let y = yStart; y < yEnd; y++) {
    const v = Math.min(work.height - 1, Math.floor(y / work.scaleY));
    for (let x = xStart; x < xEnd; x++) {
      if ((band.index[v * work.width + (colOf[x - xStart] as number)] as number) < 0) continue;
      let taken = 0;
      let seen = 0;
      for (let yy = Math.max(0, y - 1); yy <= Math.min(ph - 1, y + 1); yy++) {
        for (let xx = Math.max(0, x - 1); xx <= Math.min(pw - 1, x + 1); xx++) {
          taken += before[(yy - y0) * row + xx - x0] as number;
          seen++;
        }
      }
      const own = before[(y - y0) * row + x - x0] as number;
      const side = 2 * taken === seen ? own : 2 * taken > seen ? 1 : 0;
      out[y * pw + x] = side === 1 && req.allowed[req.labels[y * pw + x] as number] === 1 ? 1 : 0;
    }
  }
}

interface Band {
  /** Per working pixel: its entry in `colours`, or -1 away from the region's border. */
  index: Int32Array;
  /** Six numbers per entry: the mean colour of the region close by, and of the distinct colours outside (NaN if none). */
  colours: Float32Array;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

/** The working pixels within `reach` of the region's border, with the colours on both sides around each. */
function borderBand(work: WorkingImage, region: Uint8Array): Band | null {
  const { width, height, L, a, b } = work;
  const index = new Int32Array(width * height).fill(-1);
  const members: number[] = [];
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
      const border = (u > 0 && !region[i - 1]) || (u < width - 1 && !region[i + 1]) || (v > 0 && !region[i - width]) || (v < height - 1 && !region[i + width]);
      if (!border) continue;
      for (let vv = Math.max(0, v - reach); vv <= Math.min(height - 1, v + reach); vv++) {
        for (let uu = Math.max(0, u - reach); uu <= Math.min(width - 1, u + reach); uu++) {
          const j = vv * width + uu;
          if (index[j] === -1) {
            index[j] = members.length;
            members.push(j);
          }
        }
      }
    }
  }
  if (u1 === 0) return null;
  const colours = new Float32Array(members.length * 6);
  const near2 = sameColour * sameColour;
  for (let k = 0; k < members.length; k++) {
    const i = members[k] as number;
    const u = i % width;
    const v = (i - u) / width;
    let n = 0;
    let sL = 0;
    let sA = 0;
    let sB = 0;
    for (let vv = Math.max(0, v - reach); vv <= Math.min(height - 1, v + reach); vv++) {
      for (let uu = Math.max(0, u - reach); uu <= Math.min(width - 1, u + reach); uu++) {
        const j = vv * width + uu;
        if (!region[j]) continue;
        n++;
        sL += L[j] as number;
        sA += a[j] as number;
        sB += b[j] as number;
      }
    }
    const iL = sL / n;
    const iA = sA / n;
    const iB = sB / n;
    let m = 0;
    let oL = 0;
    let oA = 0;
    let oB = 0;
    for (let vv = Math.max(0, v - reach); vv <= Math.min(height - 1, v + reach); vv++) {
      for (let uu = Math.max(0, u - reach); uu <= Math.min(width - 1, u + reach); uu++) {
        const j = vv * width + uu;
        if (region[j] || distance(L[j] as number, a[j] as number, b[j] as number, iL, iA, iB) <= near2) continue;
        m++;
        oL += L[j] as number;
        oA += a[j] as number;
        oB += b[j] as number;
      }
    }
    colours.set([iL, iA, iB, m ? oL / m : Number.NaN, m ? oA / m : Number.NaN, m ? oB / m : Number.NaN], k * 6);
  }
  return {
    index,
    colours,
    u0: Math.max(0, u0 - reach),
    v0: Math.max(0, v0 - reach),
    u1: Math.min(width, u1 + reach),
    v1: Math.min(height, v1 + reach),
  };
}
