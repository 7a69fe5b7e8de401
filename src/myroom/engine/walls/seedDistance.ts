import type { WorkingImage } from '../workingImage';
import type { Barrier } from './barrier';
import type { Limits } from './options';

// Which of a wall's taps each pixel it reached is nearest: the paint taps or the eraser taps, by geodesic distance
// over the working copy. A step costs little on a flat wall and much across an edge, so a spill behind a door's
// edge is nearer the eraser tap inside it than the paint taps on the wall, and the wall itself stays nearer them.
// Distances only shrink when a tap is added: a paint tap never loses what the others took, and an eraser tap only
// takes what lies nearer to it.

/** Cost of entering each working pixel: `stepCost`, plus the square of its edge in units of the stopping edge. */
export function stepCosts(work: WorkingImage, stops: Barrier, limits: Limits): Float32Array {
  const cost = new Float32Array(work.width * work.height);
  for (let i = 0; i < cost.length; i++) {
    const e = (work.edge[i] as number) / limits.fine;
    cost[i] = limits.stepCost + Math.min(16, e * e) + (stops.straight[i] ? 1 : 0);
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
 * 1 for each pixel of `inside` nearer a paint tap than an eraser tap, 0 elsewhere. A pixel as near both goes to the
 * eraser, so an eraser tap where the wall was tapped takes all that tap painted; a pixel neither reaches stays with
 * the paint, which grew it.
 */
export function paintSide(
  width: number,
  height: number,
  inside: Uint8Array,
  cost: Float32Array,
  paint: readonly number[],
  erase: readonly number[],
): Uint8Array {
  const side = new Uint8Array(width * height);
  if (!erase.length) {
    side.set(inside);
    return side;
  }
  const toPaint = geodesicDistance(width, height, inside, cost, paint);
  const toErase = geodesicDistance(width, height, inside, cost, erase);
  for (let i = 0; i < side.length; i++) {
    if (!inside[i]) continue;
    const p = toPaint[i] as number;
    const e = toErase[i] as number;
    side[i] = p < e || (p === Number.POSITIVE_INFINITY && e === Number.POSITIVE_INFINITY) ? 1 : 0;
  }
  return side;
}
