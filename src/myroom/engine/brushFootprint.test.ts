/*
 * Checks on a small made-up photo that a brush stroke stays on the surface under the finger, then
 * that strokes behave as whole steps in the wall history. The first group calls brushFootprint
 * directly and measures the mask it writes, inside and outside the expected band. The second
 * drives WallLabels with strokes and compares pixel counts through undo and redo. Both groups
 * share one photo, while each test makes its own mask or labels.
 */
import { describe, expect, it } from 'vitest';
import { brushFootprint } from './brushFootprint';
import { coverage, noiseAt, picture } from './testPictures';
import type { PhotoPoint } from './types';
import { WallLabels } from './wallLabels';

// A light wall on the left, a door of another colour from x = 60, with a little noise and a blurred edge.
const width = 120;
const height = 80;
const doorAt = 60;
const photo = picture(width, height, (x, y) => {
  // t goes from 0 on the wall to 1 on the door: 0 at x = 58, then 1/6, 1/2 and 5/6 at 59 to 61,
  // and 1 from 62 on.
  const t = Math.min(1, Math.max(0, (x - doorAt + 1.5) / 3));
  const n = noiseAt(x, y) * 3;
  return [200 + n - t * 90, 196 + n - t * 60, 188 + n - t * 30];
});
/**
 * Columns 58 to 61 count as neither surface, so a stroke need not fill the blended edge to pass.
 */
const onWall = (x: number) => x < doorAt - 2;
const onDoor = (x: number) => x >= doorAt + 2;

describe('brush footprint', () => {
  // Straight vertical strokes at `x`: the band within half the width, on the side of the surface under the path.
  const cases: { name: string; x: number; brush: number; side: (x: number) => boolean; other: (x: number) => boolean }[] = [
    { name: 'a stroke on the wall beside the door stops at the door', x: 52, brush: 24, side: onWall, other: (x) => x >= doorAt },
    { name: 'a stroke on the door keeps to the door', x: 66, brush: 30, side: onDoor, other: (x) => x < doorAt },
    { name: 'a stroke in the middle of the wall takes its whole width', x: 20, brush: 10, side: onWall, other: (x) => x >= doorAt },
  ];
  it.each(cases)('$name', ({ x: at, brush, side, other }) => {
    const out = new Uint8Array(width * height);
    const box = brushFootprint(
      photo,
      [
        { x: at, y: 10 },
        { x: at, y: 70 },
      ],
      brush,
      out,
    );
    expect(box).not.toBeNull();
    // Pixel centres at least a pixel inside the rim, clear of the round ends. For x = 52 and brush
    // 24 that is columns 41 to 62, which onWall then cuts to 41 to 57.
    const band = (x: number, y: number) => y > 12 && y < 68 && Math.abs(x + 0.5 - at) < brush / 2 - 1;
    expect(coverage(out, width, height, (x, y) => band(x, y) && side(x))).toBeGreaterThan(0.97);
    expect(coverage(out, width, height, (x) => other(x))).toBe(0);
    // The second condition bounds the round cap above the first point: with brush 10 nothing may
    // be set above y = 4.
    expect(coverage(out, width, height, (x, y) => Math.abs(x + 0.5 - at) > brush / 2 + 1 || y < 10 - brush / 2 - 1)).toBe(0);
  });

  it.each([
    { name: 'no points', points: [] as PhotoPoint[], brush: 10 },
    {
      name: 'a path wholly outside the photo',
      points: [
        { x: -50, y: -50 },
        { x: -40, y: -60 },
      ],
      brush: 10,
    },
    { name: 'a width that is not a number', points: [{ x: 20, y: 20 }], brush: Number.NaN },
  ])('takes nothing for $name', ({ points, brush }) => {
    const out = new Uint8Array(width * height);
    // The three cases leave by different early returns: no finite point, a box that misses the
    // photo, and a width that is not finite. The mask is written only at the very end, so it must
    // still be all 0.
    expect(brushFootprint(photo, points, brush, out)).toBeNull();
    expect(out.some((v) => v)).toBe(false);
  });
});

describe('brush strokes', () => {
  const blue = 0xff3c59d6;
  const painted = (labels: WallLabels) => labels.state().walls.reduce((sum, w) => sum + w.pixels, 0);

  it('paints along the wall, erases part of it, and undoes each stroke whole', () => {
    const labels = new WallLabels(photo);
    const stroke = [
      { x: 52, y: 5 },
      { x: 40, y: 30 },
      { x: 52, y: 75 },
    ];
    labels.stroke({ mode: 'paint', color: blue, points: stroke, width: 20 });
    const afterPaint = painted(labels);
    expect(afterPaint).toBeGreaterThan(1000);
    // Half of the width 40 reaches down to y = 60 at most, so paint near the foot of the stroke
    // survives and the count stays above 0.
    labels.stroke({
      mode: 'erase',
      points: [
        { x: 45, y: 0 },
        { x: 45, y: 40 },
      ],
      width: 40,
    });
    expect(painted(labels)).toBeLessThan(afterPaint);
    expect(painted(labels)).toBeGreaterThan(0);
    labels.undo();
    expect(painted(labels)).toBe(afterPaint);
    const state = labels.undo();
    expect(state.walls).toEqual([]);
    expect(state.canUndo).toBe(false);
    // Redo brings back the same wall id and pixel count, not a newly numbered wall.
    expect(labels.redo().walls).toEqual([{ id: 1, color: blue, pixels: afterPaint }]);
  });

  it('takes a painted wall over where the brush paints another colour', () => {
    const labels = new WallLabels(photo);
    labels.stroke({ mode: 'paint', color: blue, points: [{ x: 20, y: 40 }], width: 20 });
    const first = painted(labels);
    // The same point and width take the same pixels, so wall 1 is left empty and drops out of the
    // list. The new colour gets id 2.
    const state = labels.stroke({ mode: 'paint', color: 0xffd62020, points: [{ x: 20, y: 40 }], width: 20 });
    expect(state.walls).toEqual([{ id: 2, color: 0xffd62020, pixels: first }]);
  });
});
