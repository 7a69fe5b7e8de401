// Tap rectangles from the zone overlays. Each zone gets exactly the number of rectangles it is given,
// as strips (vertical or horizontal, whichever fits the wall better) chosen together by dynamic
// programming so that they cover as much of the visible wall as possible, spill little onto what is
// not wall, and never reach into another zone's wall or rectangles. Along a slanted wall edge the
// strips form a staircase. A strip may hold two rectangles one above the other, so the wall above a
// window and the wall below it can share the same columns.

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

/**
 * How much a covered cell that is not the zone's wall costs, against 1 gained per wall cell. Below one: a
 * tap on a lamp in front of a wall may tint that wall, but no clearly visible part of the wall is left dead.
 */
const SPILL_COST = 0.6;

/**
 * Best runs of rows (or columns) for a strip, given per-row weights; forbidden rows break runs.
 * Kadane's maximum subarray, restarted at every forbidden row, run forwards and backwards: `prefix*[i]`
 * is the best run inside rows 0..i-1 and `suffix*[i]` the best run inside rows i..length-1.
 */
class RunFinder {
  readonly prefixScore: Float64Array;
  readonly prefixFrom: Int32Array;
  readonly prefixTo: Int32Array;
  readonly suffixScore: Float64Array;
  readonly suffixFrom: Int32Array;
  readonly suffixTo: Int32Array;

  constructor(private readonly length: number) {
    this.prefixScore = new Float64Array(length + 1);
    this.prefixFrom = new Int32Array(length + 1);
    this.prefixTo = new Int32Array(length + 1);
    this.suffixScore = new Float64Array(length + 1);
    this.suffixFrom = new Int32Array(length + 1);
    this.suffixTo = new Int32Array(length + 1);
  }

  scan(weights: Float64Array, forbidden: Uint8Array): void {
    const n = this.length;
    this.prefixScore[0] = -Infinity;
    let sum = 0;
    let start = 0;
    for (let i = 0; i < n; i++) {
      this.prefixScore[i + 1] = this.prefixScore[i]!;
      this.prefixFrom[i + 1] = this.prefixFrom[i]!;
      this.prefixTo[i + 1] = this.prefixTo[i]!;
      if (forbidden[i]) {
        sum = 0;
        start = i + 1;
        continue;
      }
      if (sum <= 0) {
        sum = 0;
        start = i;
      }
      sum += weights[i]!;
      if (sum > this.prefixScore[i + 1]!) {
        this.prefixScore[i + 1] = sum;
        this.prefixFrom[i + 1] = start;
        this.prefixTo[i + 1] = i + 1;
      }
    }
    this.suffixScore[n] = -Infinity;
    sum = 0;
    let end = n;
    for (let i = n - 1; i >= 0; i--) {
      this.suffixScore[i] = this.suffixScore[i + 1]!;
      this.suffixFrom[i] = this.suffixFrom[i + 1]!;
      this.suffixTo[i] = this.suffixTo[i + 1]!;
      if (forbidden[i]) {
        sum = 0;
        end = i;
        continue;
      }
      if (sum <= 0) {
        sum = 0;
        end = i + 1;
      }
      sum += weights[i]!;
      if (sum > this.suffixScore[i]!) {
        this.suffixScore[i] = sum;
        this.suffixFrom[i] = i;
        this.suffixTo[i] = end;
      }
    }
  }
}

interface Strip {
  readonly lane0: number;
  readonly lane1: number;
  readonly cell0: number;
  readonly cell1: number;
}

/**
 * Exactly `count` rectangles across the lanes (columns for vertical strips) of a weight grid given lane-major:
 * value(lane, cell), each strip of lanes holding one rectangle or two. Returns rectangles in lane/cell
 * coordinates and their total score.
 */
function stripCover(
  lanes: number,
  cells: number,
  weight: (lane: number, cell: number) => number,
  blocked: (lane: number, cell: number) => boolean,
  count: number,
): { score: number; strips: Strip[] } {
  let first = lanes;
  let last = -1;
  for (let l = 0; l < lanes; l++) {
    for (let c = 0; c < cells; c++) {
      if (weight(l, c) > 0) {
        first = Math.min(first, l);
        last = Math.max(last, l);
        break;
      }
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
  const pairs = span * (span + 1);
  const one = new Float64Array(pairs);
  const two = new Float64Array(pairs);
  // Runs of a pair: [from, to] of the single run, then [from, to, from, to] of the two runs.
  const oneRun = new Int32Array(pairs * 2);
  const twoRuns = new Int32Array(pairs * 4);
  const rowWeights = new Float64Array(cells);
  const rowBlocked = new Uint8Array(cells);
  const runs = new RunFinder(cells);
  for (let a = 0; a < span; a++) {
    for (let b = a + 1; b <= span; b++) {
      for (let c = 0; c < cells; c++) {
        rowWeights[c] = pw[b * cells + c]! - pw[a * cells + c]!;
        rowBlocked[c] = pb[b * cells + c]! - pb[a * cells + c]! > 0 ? 1 : 0;
      }
      runs.scan(rowWeights, rowBlocked);
      // A run whose middle is not on the wall (a picture, a bed head) is a poor tap target.
      const middle = first + ((a + b) >> 1);
      const judged = (score: number, from: number, to: number): number =>
        score === -Infinity || weight(middle, (from + to) >> 1) > 0 ? score : score - Math.abs(score) * 0.3 - 4;
      const k = a * (span + 1) + b;
      one[k] = judged(runs.prefixScore[cells]!, runs.prefixFrom[cells]!, runs.prefixTo[cells]!);
      oneRun[k * 2] = runs.prefixFrom[cells]!;
      oneRun[k * 2 + 1] = runs.prefixTo[cells]!;
      two[k] = -Infinity;
      for (let split = 1; split < cells; split++) {
        const upper = runs.prefixScore[split]!;
        const lower = runs.suffixScore[split]!;
        if (upper === -Infinity || lower === -Infinity) continue;
        const total = judged(upper, runs.prefixFrom[split]!, runs.prefixTo[split]!) + judged(lower, runs.suffixFrom[split]!, runs.suffixTo[split]!);
        if (total > two[k]!) {
          two[k] = total;
          twoRuns.set([runs.prefixFrom[split]!, runs.prefixTo[split]!, runs.suffixFrom[split]!, runs.suffixTo[split]!], k * 4);
        }
      }
    }
  }
  // best[k][x]: the best total of k rectangles within lanes 0..x-1; start and held remember where the last
  // strip began and whether it holds one rectangle or two (0: no strip ends at x).
  const best = Array.from({ length: count + 1 }, () => new Float64Array(span + 1).fill(-Infinity));
  const start = Array.from({ length: count + 1 }, () => new Int32Array(span + 1));
  const held = Array.from({ length: count + 1 }, () => new Uint8Array(span + 1));
  best[0]!.fill(0);
  for (let k = 1; k <= count; k++) {
    const row = best[k]!;
    for (let x = 1; x <= span; x++) {
      row[x] = row[x - 1]!;
      held[k]![x] = 0;
      for (const [rects, scores] of [
        [1, one],
        [2, two],
      ] as const) {
        if (k < rects) continue;
        const prev = best[k - rects]!;
        for (let a = 0; a < x; a++) {
          const s = scores[a * (span + 1) + x]!;
          if (prev[a]! === -Infinity || s === -Infinity) continue;
          const total = prev[a]! + s;
          if (total > row[x]!) {
            row[x] = total;
            start[k]![x] = a;
            held[k]![x] = rects;
          }
        }
      }
    }
  }
  const strips: Strip[] = [];
  let x = span;
  for (let k = count; k > 0; ) {
    while (held[k]![x] === 0) x--;
    const a = start[k]![x]!;
    const key = a * (span + 1) + x;
    const lane0 = first + a;
    const lane1 = first + x;
    if (held[k]![x] === 1) {
      strips.push({ lane0, lane1, cell0: oneRun[key * 2]!, cell1: oneRun[key * 2 + 1]! });
    } else {
      strips.push({ lane0, lane1, cell0: twoRuns[key * 4 + 2]!, cell1: twoRuns[key * 4 + 3]! });
      strips.push({ lane0, lane1, cell0: twoRuns[key * 4]!, cell1: twoRuns[key * 4 + 1]! });
    }
    k -= held[k]![x]!;
    x = a;
  }
  return { score: best[count]![span]!, strips: strips.reverse() };
}

/** Rectangles for every zone of one picture, zones handled in list order on a square grid of `cells`. */
export function deriveZoneRects(
  masks: readonly ZoneMask[],
  cells: number,
  fixed: ReadonlyMap<number, readonly CellRect[]> = new Map(),
): Map<number, CellRect[]> {
  const taken = new Int32Array(cells * cells);
  const result = new Map<number, CellRect[]>();
  const claim = (zone: number, r: CellRect): void => {
    for (let y = r.y0; y < Math.min(cells, r.y1); y++) for (let x = r.x0; x < Math.min(cells, r.x1); x++) taken[y * cells + x] = zone;
  };
  for (const [zone, rects] of fixed) for (const r of rects) claim(zone, r);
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
        if (t !== 0 && t !== mask.number) {
          blockedCell[at(x, y)] = 1;
          continue;
        }
        if (others.some((m) => m.coverage[at(x, y)]! > 0.5)) {
          blockedCell[at(x, y)] = 1;
          continue;
        }
        if (own(x, y)) continue;
        for (let dy = -1; dy <= 1; dy++) {
          for (let dx = -1; dx <= 1; dx++) {
            const xx = x + dx,
              yy = y + dy;
            if (xx < 0 || yy < 0 || xx >= cells || yy >= cells) continue;
            if (others.some((m) => m.coverage[at(xx, yy)]! > 0.02)) blockedCell[at(x, y)] = 1;
          }
        }
      }
    }
    const w = (x: number, y: number): number => (own(x, y) ? 1 : -SPILL_COST);
    const vertical = stripCover(
      cells,
      cells,
      (l, c) => w(l, c),
      (l, c) => blockedCell[at(l, c)] === 1,
      mask.rects,
    );
    const horizontal = stripCover(
      cells,
      cells,
      (l, c) => w(c, l),
      (l, c) => blockedCell[at(c, l)] === 1,
      mask.rects,
    );
    const rects =
      vertical.score >= horizontal.score
        ? vertical.strips.map((s) => ({ x0: s.lane0, x1: s.lane1, y0: s.cell0, y1: s.cell1 }))
        : horizontal.strips.map((s) => ({ x0: s.cell0, x1: s.cell1, y0: s.lane0, y1: s.lane1 }));
    for (const r of rects) claim(mask.number, r);
    result.set(mask.number, rects);
  }
  return result;
}
