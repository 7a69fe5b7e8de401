/*
 * Covers the step from fractional table rows to pixel scenes, using a small table of its own so
 * that edits to the real rooms do not affect these tests.
 */
import { describe, expect, it } from 'vitest';
import { scenesFromRows, ZoneRect } from './roomScene';
import type { SceneRow } from './roomSceneTable';

/**
 * Zone 2 is listed before zone 1 so that sorting by number would be noticed. The second rectangle
 * runs from 0.125 for a full side, to 1.125, so clamping to the square would be noticed too.
 */
const rows: readonly SceneRow[] = [
  {
    picture: 'assets/images/a.png',
    zones: [
      {
        number: 2,
        rects: [
          [0, 0, 0.5, 0.25],
          [0.125, 0.5, 1, 0.75],
        ],
      },
      { number: 1, rects: [[0.9, 0.1, 0.05, 0.2]] },
    ],
  },
  { picture: 'assets/images/b.png', zones: [{ number: 1, rects: [[0.001, 0.999, 0.002, 0.003]] }] },
];

const asLtwh = (rect: ZoneRect) => [rect.left, rect.top, rect.width, rect.height];

describe('ZoneRect', () => {
  // All four arguments are numbers, so the compiler cannot catch a swapped pair, and the class
  // declares height ahead of width.
  it('takes left, top, width, height in that order', () => {
    const rect = new ZoneRect(1, 2, 3, 4);
    expect({ left: rect.left, top: rect.top, width: rect.width, height: rect.height }).toEqual({ left: 1, top: 2, width: 3, height: 4 });
  });
});

describe('scenesFromRows', () => {
  // Exact equality holds for fractions such as 0.999 because the expected values come from the
  // same single multiplication.
  it.each([{ side: 400 }, { side: 360 }, { side: 1000 }])('scales every fraction by the side $side', ({ side }) => {
    const scenes = scenesFromRows(rows, side);
    const scaled = scenes.map((scene) => scene.zones.map((zone) => zone.rects.map(asLtwh)));
    const expected = rows.map((row) => row.zones.map((zone) => zone.rects.map((rect) => rect.map((f) => f * side))));
    expect(scaled).toEqual(expected);
  });

  it('keeps pictures, zone numbers and the zone-list order', () => {
    const scenes = scenesFromRows(rows, 100);
    expect(scenes.map((scene) => [scene.picture, scene.zones.map((zone) => zone.number)])).toEqual([
      ['assets/images/a.png', [2, 1]],
      ['assets/images/b.png', [1]],
    ]);
  });

  // The second rectangle, [0.125, 0.5, 1, 0.75], becomes [25, 100, 200, 150] at 200 and [37.5,
  // 150, 300, 225] at 300. The first result is read after the second call, so shared or rescaled
  // rectangles would show up.
  it('makes new scenes on each call, so a width change does not touch scenes already handed out', () => {
    const before = scenesFromRows(rows, 200);
    const after = scenesFromRows(rows, 300);
    expect(after[0]).not.toBe(before[0]);
    expect(asLtwh(before[0]!.zones[0]!.rects[1]!)).toEqual([25, 100, 200, 150]);
    expect(asLtwh(after[0]!.zones[0]!.rects[1]!)).toEqual([37.5, 150, 300, 225]);
  });
});
