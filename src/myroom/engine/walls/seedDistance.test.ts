/*
 * Checks how a wall is split between paint taps and eraser taps, on a grid small enough to work
 * distances out by hand. The first group tests the distance search alone, the second the split
 * built on it, and the last the colour weighting that the split adds to each step's cost. The
 * tests share one grid, mask and cost array, so a test that needs a hole copies the mask first.
 */
import { describe, expect, it } from 'vitest';
import { defaultWallOptions } from './options';
import { geodesicDistance, likeness, paintSide } from './seedDistance';

// A 12 × 6 grid: free steps cost 1, column 6 is an edge costing 50 to enter.
const width = 12;
const height = 6;
const n = width * height;
const all = new Uint8Array(n).fill(1);
const edgeColumn = 6;
const cost = Float32Array.from({ length: n }, (_, i) => (i % width === edgeColumn ? 50 : 1));
const at = (x: number, y: number) => y * width + x;
/** Two flat colours either side of the edge. */
const flat = (left: number, right: number) => {
  // The edge column itself takes the `right` colour.
  const L = Float32Array.from({ length: n }, (_, i) => (i % width < edgeColumn ? left : right));
  return { width, height, L, a: new Float32Array(n), b: new Float32Array(n) };
};

describe('geodesic distance', () => {
  it('adds up the costs of the pixels entered along the cheapest way, and reaches nothing outside', () => {
    const inside = all.slice();
    inside[at(3, 3)] = 0;
    const d = geodesicDistance(width, height, inside, cost, [at(0, 0)]);
    expect(d[at(0, 0)]).toBe(0);
    expect(d[at(5, 0)]).toBe(5);
    // Entering columns 1 to 5 costs 5, the edge 50 and column 7 one more: 56. The seed's own cost
    // is not paid.
    expect(d[at(7, 0)]).toBe(56);
    expect(d[at(3, 3)]).toBe(Number.POSITIVE_INFINITY);
    // Three steps across and four down, since a shortest way passes round the hole at (3, 3).
    expect(d[at(3, 4)]).toBe(7);
  });
});

describe('the paint side of a wall', () => {
  // A free step here costs 1: flat pixels are those up to twice that.
  const limits = { likeWeight: defaultWallOptions.likeWeight, tapColourReach: 1, stepCost: 1, settleReach: 2 };
  const cases: { name: string; paint: number[]; erase: number[]; rightIsPaint: boolean; leftIsPaint: boolean }[] = [
    { name: 'no eraser tap keeps all', paint: [at(1, 2)], erase: [], leftIsPaint: true, rightIsPaint: true },
    { name: 'an eraser tap beyond the edge takes that side only', paint: [at(1, 2)], erase: [at(10, 2)], leftIsPaint: true, rightIsPaint: false },
    { name: 'an eraser tap on the paint tap takes all', paint: [at(1, 2)], erase: [at(1, 2)], leftIsPaint: false, rightIsPaint: false },
    {
      name: 'a paint tap on the edge counts from the flat pixel beside it, and pays the edge to cross it like the eraser',
      paint: [at(edgeColumn, 2)],
      erase: [at(10, 2)],
      leftIsPaint: true,
      rightIsPaint: false,
    },
  ];
  it.each(cases)('$name', ({ paint, erase, leftIsPaint, rightIsPaint }) => {
    // With one colour on both sides likeness is 0.5 everywhere, so both sides pay the same
    // surcharge per step and the edge decides.
    const side = paintSide(flat(0.8, 0.8), all, cost, paint, [], erase, limits);
    // Column 6 is in neither half, so its own side is left unchecked.
    const left = Array.from(side).filter((_, i) => i % width < edgeColumn);
    const right = Array.from(side).filter((_, i) => i % width > edgeColumn);
    expect(new Set(left)).toEqual(new Set([leftIsPaint ? 1 : 0]));
    expect(new Set(right)).toEqual(new Set([rightIsPaint ? 1 : 0]));
  });

  it('follows the colours where there is no edge between them', () => {
    // Near the left tap a paint step costs about 0.01 and an eraser step `likeWeight` more; on the
    // right it is the other way round.
    const side = paintSide(flat(0.8, 0.6), all, new Float32Array(n).fill(0.01), [at(0, 2)], [], [at(11, 2)], limits);
    for (let i = 0; i < n; i++) expect(side[i], `pixel ${i % width}, ${Math.floor(i / width)}`).toBe(i % width < edgeColumn ? 1 : 0);
  });

  it('leaves to the paint what neither tap reaches', () => {
    const inside = all.slice();
    // Removing the whole column cuts the right half off from both taps, so both distances there
    // stay infinite.
    for (let y = 0; y < height; y++) inside[at(edgeColumn, y)] = 0;
    const side = paintSide(flat(0.8, 0.8), inside, cost, [at(1, 1)], [], [at(2, 1)], limits);
    expect(side[at(10, 3)]).toBe(1);
    // Pixels outside `inside` stay 0, even though neither tap reaches them.
    expect(side[at(edgeColumn, 3)]).toBe(0);
  });
});

describe('likeness of colour to the taps', () => {
  it('is 1 at the paint colour, 0 at the eraser colour and between them in between', () => {
    const L = Float32Array.from({ length: n }, (_, i) => 0.5 + 0.3 * ((i % width) / (width - 1)));
    // Reach 0 makes each tap's colour that of its own pixel; a wider mean would shift the ends of
    // the ramp away from exactly 1 and 0.
    const like = likeness({ width, height, L, a: new Float32Array(n), b: new Float32Array(n) }, all, [at(0, 2)], [at(11, 2)], 0);
    expect(like[at(0, 3)]).toBeCloseTo(1, 5);
    expect(like[at(11, 3)]).toBeCloseTo(0, 5);
    const row = Array.from({ length: width }, (_, x) => like[at(x, 3)] as number);
    // Sorting a copy in descending order must change nothing, so likeness never rises on the way
    // to the eraser.
    expect(row).toEqual([...row].sort((p, q) => q - p));
  });
});
