import type { WorkingImage } from '../workingImage';
import { distance } from './features';
import type { Barrier } from './barrier';
import type { Limits } from './options';

// Which of a wall's taps each pixel it reached is nearest: the paint taps or the eraser taps, by geodesic distance
// over the working copy. A step costs little on a flat wall and much across an edge, so a spill behind a door's
// edge is nearer the eraser tap inside it than the paint taps on the wall, and the wall itself stays nearer them.
// Distances only shrink when a tap is added: a paint tap never loses what the others took, and an eraser tap only
// takes what lies nearer to it.

/**
 * Cost of entering each working pixel: `stepCost`, plus the square of its edge beyond what noise gives, in units of
 * the stopping edge, plus one on a straight line.
 */
export function stepCosts(work: WorkingImage, stops: Barrier, limits: Limits): Float32Array {
  const cost = new Float32Array(work.width * work.height);
  for (let i = 0; i < cost.length; i++) {
    const e = Math.max(0, (work.edge[i] as number) / limits.edgeUnit - limits.freeEdge);
    cost[i] = limits.stepCost + Math.min(16, limits.edgeWeight * e * e) + (stops.straight[i] ? 1 : 0);
  }
  return cost;
}

/** A binary heap of pixel indices by distance, with lazy deletion. */
class Heap {
  private keys = new Float64Array(1024);
  private items = new Int32Array(1024);
  size = 0;

  push(item: number, key: number): void {
    if (this.size === this.items.length) {
      const keys = new Float64Array(this.size * 2);
      keys.set(this.keys);
      this.keys = keys;
      const items = new Int32Array(this.size * 2);
      items.set(this.items);
      this.items = items;
    }
    let at = this.size++;
    while (at > 0) {
      const up = (at - 1) >> 1;
      if ((this.keys[up] as number) <= key) break;
      this.keys[at] = this.keys[up] as number;
      this.items[at] = this.items[up] as number;
      at = up;
    }
    this.keys[at] = key;
    this.items[at] = item;
  }

  /** The nearest item; its key is left in `lastKey`. */
  pop(): number {
    const top = this.items[0] as number;
    this.lastKey = this.keys[0] as number;
    const key = this.keys[--this.size] as number;
    const item = this.items[this.size] as number;
    let at = 0;
    for (;;) {
      let child = 2 * at + 1;
      if (child >= this.size) break;
      if (child + 1 < this.size && (this.keys[child + 1] as number) < (this.keys[child] as number)) child++;
      if ((this.keys[child] as number) >= key) break;
      this.keys[at] = this.keys[child] as number;
      this.items[at] = this.items[child] as number;
      at = child;
    }
    this.keys[at] = key;
    this.items[at] = item;
    return top;
  }

  lastKey = 0;
}

/** Geodesic distance from `seeds` within `inside` (working pixels), 4-connected; Infinity where none reaches. */
export function geodesicDistance(width: number, height: number, inside: Uint8Array, cost: Float32Array, seeds: readonly number[]): Float64Array {
  const n = width * height;
  const distance = new Float64Array(n).fill(Number.POSITIVE_INFINITY);
  const heap = new Heap();
  for (const s of seeds) {
    if (s < 0 || s >= n) continue;
    distance[s] = 0;
    heap.push(s, 0);
  }
  while (heap.size > 0) {
    const i = heap.pop();
    const d = heap.lastKey;
    if (d > (distance[i] as number)) continue;
    const x = i % width;
    for (const j of [x > 0 ? i - 1 : -1, x < width - 1 ? i + 1 : -1, i >= width ? i - width : -1, i < n - width ? i + width : -1]) {
      if (j < 0 || !inside[j]) continue;
      const dj = d + (cost[j] as number);
      if (dj < (distance[j] as number)) {
        distance[j] = dj;
        heap.push(j, dj);
      }
    }
  }
  return distance;
}

/**
 * 1 for each pixel of `inside` nearer a paint tap (or a paint stroke's path, `brush`) than an eraser tap, 0 elsewhere. A pixel as near both goes to the
 * eraser, so an eraser tap where the wall was tapped takes all that tap painted; a pixel neither reaches stays with
 * the paint, which grew it.
 */
export function paintSide(
  work: Pick<WorkingImage, 'width' | 'height' | 'L' | 'a' | 'b'>,
  inside: Uint8Array,
  cost: Float32Array,
  paint: readonly number[],
  brush: readonly number[],
  erase: readonly number[],
  limits: Pick<Limits, 'likeWeight' | 'tapColourReach' | 'stepCost' | 'settleReach'>,
): Uint8Array {
  const { width, height } = work;
  const side = new Uint8Array(width * height);
  if (!erase.length) {
    side.set(inside);
    return side;
  }
  // Each side's way is dearer through the other side's colour, so the split follows the colours where the edge
  // between them is faint or broken by noise.
  const like = likeness(work, inside, paint, erase, limits.tapColourReach);
  const paintCost = new Float32Array(cost.length);
  const eraseCost = new Float32Array(cost.length);
  for (let i = 0; i < cost.length; i++) {
    paintCost[i] = (cost[i] as number) + limits.likeWeight * (1 - (like[i] as number));
    eraseCost[i] = (cost[i] as number) + limits.likeWeight * (like[i] as number);
  }
  const settledPaint = paint.map((t) => offEdge(width, height, inside, cost, t, limits));
  const toPaint = geodesicDistance(width, height, inside, paintCost, [...settledPaint, ...brush]);
  const toErase = geodesicDistance(width, height, inside, eraseCost, erase);
  for (let i = 0; i < side.length; i++) {
    if (!inside[i]) continue;
    const p = toPaint[i] as number;
    const e = toErase[i] as number;
    side[i] = p < e || (p === Number.POSITIVE_INFINITY && e === Number.POSITIVE_INFINITY) ? 1 : 0;
  }
  return side;
}

/**
 * A tap on an edge (the blurred rim of a frame or a corner) would pay that edge's cost on every way out, and lose
 * every pixel to an eraser tap on flat paint: it counts from the nearest flat pixel of `inside` within
 * `settleReach`, or stays where it is when there is none.
 */
export function offEdge(
  width: number,
  height: number,
  inside: Uint8Array,
  cost: Float32Array,
  tap: number,
  limits: Pick<Limits, 'stepCost' | 'settleReach'>,
): number {
  const flat = (i: number) => inside[i] === 1 && (cost[i] as number) <= 2 * limits.stepCost;
  if (flat(tap)) return tap;
  const tx = tap % width;
  const ty = (tap - tx) / width;
  for (let r = 1; r <= limits.settleReach; r++) {
    for (let y = Math.max(0, ty - r); y <= Math.min(height - 1, ty + r); y++) {
      for (let x = Math.max(0, tx - r); x <= Math.min(width - 1, tx + r); x++) {
        if (Math.max(Math.abs(x - tx), Math.abs(y - ty)) === r && flat(y * width + x)) return y * width + x;
      }
    }
  }
  return tap;
}

/** The mean colour of the working pixels within `reach` of a tap. */
function tapColour(work: Pick<WorkingImage, 'width' | 'height' | 'L' | 'a' | 'b'>, at: number, reach: number): [number, number, number] {
  const { width, height } = work;
  const x = at % width;
  const y = (at - x) / width;
  let n = 0;
  let L = 0;
  let a = 0;
  let b = 0;
  for (let yy = Math.max(0, y - reach); yy <= Math.min(height - 1, y + reach); yy++) {
    for (let xx = Math.max(0, x - reach); xx <= Math.min(width - 1, x + reach); xx++) {
      const i = yy * width + xx;
      n++;
      L += work.L[i] as number;
      a += work.a[i] as number;
      b += work.b[i] as number;
    }
  }
  return [L / n, a / n, b / n];
}

/**
 * Per pixel of `inside`, in [0, 1], how much more its colour is like the paint taps' than the eraser taps': 1 at a
 * paint tap's colour, 0 at an eraser tap's.
 */
export function likeness(
  work: Pick<WorkingImage, 'width' | 'height' | 'L' | 'a' | 'b'>,
  inside: Uint8Array,
  paint: readonly number[],
  erase: readonly number[],
  reach: number,
): Float32Array {
  const paintColours = paint.map((t) => tapColour(work, t, reach));
  const eraseColours = erase.map((t) => tapColour(work, t, reach));
  const like = new Float32Array(work.width * work.height);
  const nearest = (colours: [number, number, number][], i: number) => {
    let best = Number.POSITIVE_INFINITY;
    for (const [L, a, b] of colours) best = Math.min(best, distance(work.L[i] as number, work.a[i] as number, work.b[i] as number, L, a, b));
    return best;
  };
  for (let i = 0; i < like.length; i++) {
    if (!inside[i]) continue;
    const p = nearest(paintColours, i);
    const e = nearest(eraseColours, i);
    // Squared distances, squared again: a pixel near one side's colour is that side's, not a blend.
    like[i] = p + e > 0 ? (e * e) / (p * p + e * e) : 0.5;
  }
  return like;
}
