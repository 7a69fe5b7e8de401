// Tap rectangles from the zone overlays. Each zone gets exactly the number of rectangles it is given,
// as strips (vertical or horizontal, whichever fits the wall better) chosen together by dynamic
// programming so that they cover as much of the visible wall as possible, spill little onto what is
// not wall, and never reach into another zone's wall or rectangles. Along a slanted wall edge the
// strips form a staircase.

/** A rectangle in grid cells: columns x0..x1-1, rows y0..y1-1. */
export interface CellRect {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

export interface ZoneMask {
  readonly number: number;
  readonly rects: number;
  /** Share of each grid cell covered by the zone's visible wall, row by row. */
  readonly coverage: Float32Array;
}

/** How much a covered cell that is not the zone's wall costs, against 1 gained per wall cell. */
const SPILL_COST = 1.5;

let runScore = 0;
let runFrom = 0;
let runTo = 0;

/**
 * Best run of rows (or columns) for a strip, given per-row weights; forbidden rows break runs.
 * Kadane's maximum subarray, restarted at every forbidden row; the result is left in runScore/From/To.
 */
function bestRun(weights: Float64Array, forbidden: Uint8Array, length: number): void {
  runScore = -Infinity;
  runFrom = runTo = 0;
  let sum = 0;
  let start = 0;
  for (let i = 0; i < length; i++) {
    if (forbidden[i]) { sum = 0; start = i + 1; continue; }
    if (sum <= 0) { sum = 0; start = i; }
    sum += weights[i]!;
    if (sum > runScore) { runScore = sum; runFrom = start; runTo = i + 1; }
  }
}

/**
 * Exactly `count` strips across the lanes (columns for vertical strips) of a weight grid given lane-major:
 * value(lane, cell). Returns rectangles in lane/cell coordinates and their total score.
 */
function stripCover(
  lanes: number,
  cells: number,
  weight: (lane: number, cell: number) => number,
  blocked: (lane: number, cell: number) => boolean,
  count: number,
): { score: number; strips: { lane0: number; lane1: number; cell0: number; cell1: number }[] } {
  let first = lanes;
  let last = -1;
  for (let l = 0; l < lanes; l++) {
    for (let c = 0; c < cells; c++) {
      if (weight(l, c) > 0) { first = Math.min(first, l); last = Math.max(last, l); break; }
    }
  }
  if (last < first) throw new Error('zone has no visible wall');
  // Widen the range if the zone is narrower than the strips it must hold.
  while (last - first + 1 < count) {
    if (first > 0) first--;
    else last++;
  }
  const span = last - first + 1;
  // Prefix sums across lanes, per cell.
  const pw = new Float64Array((span + 1) * cells);
  const pb = new Int32Array((span + 1) * cells);
  for (let l = 0; l < span; l++) {
    for (let c = 0; c < cells; c++) {
      pw[(l + 1) * cells + c] = pw[l * cells + c]! + weight(first + l, c);
      pb[(l + 1) * cells + c] = pb[l * cells + c]! + (blocked(first + l, c) ? 1 : 0);
    }
  }
  const score = new Float64Array(span * (span + 1));
  const from = new Int32Array(span * (span + 1));
  const to = new Int32Array(span * (span + 1));
  const rowWeights = new Float64Array(cells);
  const rowBlocked = new Uint8Array(cells);
  for (let a = 0; a < span; a++) {
    for (let b = a + 1; b <= span; b++) {
      for (let c = 0; c < cells; c++) {
        rowWeights[c] = pw[b * cells + c]! - pw[a * cells + c]!;
        rowBlocked[c] = pb[b * cells + c]! - pb[a * cells + c]! > 0 ? 1 : 0;
      }
      bestRun(rowWeights, rowBlocked, cells);
      const k = a * (span + 1) + b;
      // A strip whose middle is not on the wall (a picture, a bed head) is a poor tap target.
      const middleOnWall = runScore > -Infinity && weight(first + ((a + b) >> 1), (runFrom + runTo) >> 1) > 0;
      score[k] = middleOnWall ? runScore : runScore - Math.abs(runScore) * 0.3 - 4;
      from[k] = runFrom;
      to[k] = runTo;
    }
  }
  // best[k][x]: the best total of k strips within lanes 0..x-1; choice remembers where the last strip began.
  const best = Array.from({ length: count + 1 }, () => new Float64Array(span + 1).fill(-Infinity));
  const choice = Array.from({ length: count + 1 }, () => new Int32Array(span + 1).fill(-1));
  best[0]!.fill(0);
  for (let k = 1; k <= count; k++) {
    const row = best[k]!;
    const prev = best[k - 1]!;
    for (let x = 1; x <= span; x++) {
      row[x] = row[x - 1]!;
      choice[k]![x] = -1;
      for (let a = k - 1; a < x; a++) {
        const s = score[a * (span + 1) + x]!;
        if (prev[a]! === -Infinity || s === -Infinity) continue;
        const total = prev[a]! + s;
        if (total > row[x]!) { row[x] = total; choice[k]![x] = a; }
      }
    }
  }
  const strips: { lane0: number; lane1: number; cell0: number; cell1: number }[] = [];
  let x = span;
  for (let k = count; k > 0; k--) {
    while (choice[k]![x] === -1) x--;
    const a = choice[k]![x]!;
    const key = a * (span + 1) + x;
    strips.push({ lane0: first + a, lane1: first + x, cell0: from[key]!, cell1: to[key]! });
    x = a;
  }
  return { score: best[count]![span]!, strips: strips.reverse() };
}

/** Rectangles for every zone of one picture, zones handled in list order on a square grid of `cells`. */
export function deriveZoneRects(masks: readonly ZoneMask[], cells: number, fixed: ReadonlyMap<number, readonly CellRect[]> = new Map()): Map<number, CellRect[]> {
  const taken = new Int32Array(cells * cells);
  const result = new Map<number, CellRect[]>();
  const claim = (zone: number, r: CellRect): void => {
    for (let y = r.y0; y < Math.min(cells, r.y1); y++) for (let x = r.x0; x < Math.min(cells, r.x1); x++) taken[y * cells + x] = zone;
  };
  for (const [zone, rects] of fixed) rects.forEach((r) => claim(zone, r));
  for (const mask of masks) {
    const given = fixed.get(mask.number);
    if (given) {
      result.set(mask.number, [...given]);
      continue;
    }
    const others = masks.filter((m) => m.number !== mask.number);
    const at = (x: number, y: number): number => y * cells + x;
    const own = (x: number, y: number): boolean => mask.coverage[at(x, y)]! > 0.5;
    // Out of bounds: another zone's wall and, unless it is this zone's own wall, the cell around it,
    // so thin walls next to another zone keep their cells; and any rectangle of another zone.
    const blockedCell = new Uint8Array(cells * cells);
    for (let y = 0; y < cells; y++) {
      for (let x = 0; x < cells; x++) {
        const t = taken[at(x, y)]!;
        if (t !== 0 && t !== mask.number) { blockedCell[at(x, y)] = 1; continue; }
        if (others.some((m) => m.coverage[at(x, y)]! > 0.5)) { blockedCell[at(x, y)] = 1; continue; }
        if (own(x, y)) continue;
        for (let dy = -1; dy <= 1; dy++) {
          for (let dx = -1; dx <= 1; dx++) {
            const xx = x + dx, yy = y + dy;
            if (xx < 0 || yy < 0 || xx >= cells || yy >= cells) continue;
            if (others.some((m) => m.coverage[at(xx, yy)]! > 0.02)) blockedCell[at(x, y)] = 1;
          }
        }
      }
    }
    const w = (x: number, y: number): number => (own(x, y) ? 1 : -SPILL_COST);
    const vertical = stripCover(cells, cells, (l, c) => w(l, c), (l, c) => blockedCell[at(l, c)] === 1, mask.rects);
    const horizontal = stripCover(cells, cells, (l, c) => w(c, l), (l, c) => blockedCell[at(c, l)] === 1, mask.rects);
    const rects = vertical.score >= horizontal.score
      ? vertical.strips.map((s) => ({ x0: s.lane0, x1: s.lane1, y0: s.cell0, y1: s.cell1 }))
      : horizontal.strips.map((s) => ({ x0: s.cell0, x1: s.cell1, y0: s.lane0, y1: s.lane1 }));
    rects.forEach((r) => claim(mask.number, r));
    result.set(mask.number, rects);
  }
  return result;
}
