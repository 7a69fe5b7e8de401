// Bounding volume hierarchy over the primitives of a scene, so a ray tests a handful of shapes, not all.
import type { Aabb, Primitive } from './primitives';

/**
 * Owned by the caller and filled in place by `closest`; `prim` indexes `prims`, not `order`, and
 * the fields keep their old values when nothing is hit.
 */
export interface Hit {
  t: number;
  prim: number;
  face: number;
}

/**
 * Larger ranges are split, so an inner node covers at least three primitives and neither of its
 * children is empty.
 */
const LEAF_SIZE = 2;

/**
 * Returns a new array; growing the inverted infinite box by a first primitive gives exactly that
 * primitive's bounds.
 */
const grow = (b: number[], p: Aabb): number[] => [
  Math.min(b[0]!, p.minX),
  Math.min(b[1]!, p.minY),
  Math.min(b[2]!, p.minZ),
  Math.max(b[3]!, p.maxX),
  Math.max(b[4]!, p.maxY),
  Math.max(b[5]!, p.maxZ),
];

/**
 * Half the surface area, which is enough because costs are only compared with each other.
 */
const area = (b: number[]): number => {
  const x = b[3]! - b[0]!,
    y = b[4]! - b[1]!,
    z = b[5]! - b[2]!;
  return x * y + y * z + z * x;
};

export class Bvh {
  /** Per node: min x, y, z, max x, y, z. */
  private readonly boxes: Float64Array;
  /** Per node: first child (inner) or first primitive index into `order` (leaf); count 0 marks an inner node. */
  private readonly first: Int32Array;
  private readonly count: Int32Array;
  /**
   * Second child of an inner node; unused for leaves.
   */
  private readonly second: Int32Array;
  /**
   * A permutation of primitive indices in which each node owns one contiguous range.
   */
  private readonly order: Int32Array;
  private nodes = 0;
  /**
   * Shared by `closest` and `occluded` to spare an allocation per ray, so one query must finish
   * before the next starts. An inner node is replaced by its two children, so d levels below the
   * root need at most d + 1 entries.
   */
  private readonly stack = new Int32Array(128);

  constructor(readonly prims: readonly Primitive[]) {
    const n = prims.length;
    // A binary tree over n primitives has at most 2n - 1 nodes; the minimum of 1 holds the root
    // that an empty scene still builds.
    const max = Math.max(1, 2 * n);
    this.boxes = new Float64Array(max * 6);
    this.first = new Int32Array(max);
    this.count = new Int32Array(max);
    this.second = new Int32Array(max);
    this.order = Int32Array.from(prims.keys());
    this.build(0, n);
  }

  private build(start: number, end: number): number {
    // The number is taken before recursing, so the root is node 0, where both queries start.
    const node = this.nodes++;
    const o = node * 6;
    const all = this.boundsOf(start, end);
    this.boxes.set(all, o);
    if (end - start <= LEAF_SIZE) {
      this.first[node] = start;
      this.count[node] = end - start;
      return node;
    }
    // Surface area heuristic: try every split of the centroid order on each axis and keep the cheapest,
    // so the big wall and floor slabs end up apart from the small furniture parts.
    let bestCost = Infinity;
    let bestAxis = 0;
    let bestSplit = (start + end) >> 1;
    const n = end - start;
    for (let axis = 0; axis < 3; axis++) {
      const ids = this.sortedBy(start, end, axis);
      const leftArea = new Float64Array(n);
      let box = [Infinity, Infinity, Infinity, -Infinity, -Infinity, -Infinity];
      for (let i = 0; i < n; i++) {
        box = grow(box, this.prims[ids[i]!]!.bounds);
        leftArea[i] = area(box);
      }
      box = [Infinity, Infinity, Infinity, -Infinity, -Infinity, -Infinity];
      for (let i = n - 1; i > 0; i--) {
        box = grow(box, this.prims[ids[i]!]!.bounds);
        // Splitting at i puts i primitives left and n - i right, each side costing its area times
        // its count. With n = 4 and i = 1 that is `leftArea[0]` * 1 plus the right box's area * 3.
        const cost = leftArea[i - 1]! * i + area(box) * (n - i);
        if (cost < bestCost) {
          bestCost = cost;
          bestAxis = axis;
          bestSplit = start + i;
        }
      }
    }
    // The trials sorted copies only, so the winning order must be written back before the children
    // are built from it. The index tie-break in `sortedBy` makes this second sort repeat the order
    // that was costed.
    this.order.set(this.sortedBy(start, end, bestAxis), start);
    this.first[node] = this.build(start, bestSplit);
    this.second[node] = this.build(bestSplit, end);
    this.count[node] = 0;
    return node;
  }

  private sortedBy(start: number, end: number, axis: number): number[] {
    // Twice the centre, which sorts the same as the centre itself.
    const centre = (i: number): number => {
      const p = this.prims[i]!.bounds;
      return axis === 0 ? p.minX + p.maxX : axis === 1 ? p.minY + p.maxY : p.minZ + p.maxZ;
    };
    return Array.from(this.order.subarray(start, end)).sort((x, y) => centre(x) - centre(y) || x - y);
  }

  private boundsOf(start: number, end: number): number[] {
    let box = [Infinity, Infinity, Infinity, -Infinity, -Infinity, -Infinity];
    for (let i = start; i < end; i++) box = grow(box, this.prims[this.order[i]!]!.bounds);
    return box;
  }

  /**
   * Intersects the ray's intervals between the box's three pairs of planes. `ix`, `iy` and `iz`
   * are reciprocals of the direction, computed once per ray.
   */
  private slab(node: number, ox: number, oy: number, oz: number, ix: number, iy: number, iz: number, tMax: number): boolean {
    const b = this.boxes;
    const o = node * 6;
    let t0 = (b[o]! - ox) * ix;
    let t1 = (b[o + 3]! - ox) * ix;
    let lo = Math.min(t0, t1);
    let hi = Math.max(t0, t1);
    t0 = (b[o + 1]! - oy) * iy;
    t1 = (b[o + 4]! - oy) * iy;
    lo = Math.max(lo, Math.min(t0, t1));
    hi = Math.min(hi, Math.max(t0, t1));
    t0 = (b[o + 2]! - oz) * iz;
    t1 = (b[o + 5]! - oz) * iz;
    lo = Math.max(lo, Math.min(t0, t1));
    hi = Math.min(hi, Math.max(t0, t1));
    // The first test drops boxes behind the origin, yet keeps one that contains it, where `lo` is
    // negative. The second drops boxes that begin at or beyond `tMax`.
    return hi >= Math.max(lo, 0) && lo < tMax;
  }

  /** Nearest hit closer than tMax. */
  closest(ox: number, oy: number, oz: number, dx: number, dy: number, dz: number, tMax: number, hit: Hit): boolean {
    const ix = 1 / dx,
      iy = 1 / dy,
      iz = 1 / dz;
    const stack = this.stack;
    let top = 0;
    stack[top++] = 0;
    let best = tMax;
    let found = false;
    while (top > 0) {
      const node = stack[--top]!;
      // `best` shrinks with each hit, so boxes pushed earlier can still be skipped here.
      if (!this.slab(node, ox, oy, oz, ix, iy, iz, best)) continue;
      const count = this.count[node]!;
      if (count === 0) {
        stack[top++] = this.first[node]!;
        stack[top++] = this.second[node]!;
        continue;
      }
      const first = this.first[node]!;
      for (let i = first; i < first + count; i++) {
        const index = this.order[i]!;
        const prim = this.prims[index]!;
        const t = prim.intersect(ox, oy, oz, dx, dy, dz, best);
        if (t < best) {
          best = t;
          hit.t = t;
          hit.prim = index;
          // The face is kept on the primitive rather than returned, so it is copied straight after
          // the intersection it belongs to.
          hit.face = prim.lastFace;
          found = true;
        }
      }
    }
    return found;
  }

  /** Whether anything that casts a shadow lies on the ray before tMax. */
  occluded(ox: number, oy: number, oz: number, dx: number, dy: number, dz: number, tMax: number): boolean {
    const ix = 1 / dx,
      iy = 1 / dy,
      iz = 1 / dz;
    const stack = this.stack;
    let top = 0;
    stack[top++] = 0;
    while (top > 0) {
      const node = stack[--top]!;
      if (!this.slab(node, ox, oy, oz, ix, iy, iz, tMax)) continue;
      const count = this.count[node]!;
      if (count === 0) {
        stack[top++] = this.first[node]!;
        stack[top++] = this.second[node]!;
        continue;
      }
      const first = this.first[node]!;
      for (let i = first; i < first + count; i++) {
        const prim = this.prims[this.order[i]!]!;
        // Any hit settles the question, so the search stops at the first one instead of looking
        // for the nearest.
        if (prim.castsShadow && prim.intersect(ox, oy, oz, dx, dy, dz, tMax) < tMax) return true;
      }
    }
    return false;
  }
}
