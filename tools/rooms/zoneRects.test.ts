// Rectangle derivation on small masks whose best cover is known.
import { describe, expect, it } from 'vitest';
import type { CellRect } from './zoneRects';
import { deriveZoneRects } from './zoneRects';

/** A mask from rows of text: '#' is the zone's wall, anything else is not. */
function mask(rows: readonly string[]): Float32Array {
  const cells = rows.length;
  const out = new Float32Array(cells * cells);
  rows.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) out[y * cells + x] = row[x] === '#' ? 1 : 0;
  });
  return out;
}

const wallCells = (coverage: Float32Array): number => coverage.reduce((n, v) => n + (v > 0.5 ? 1 : 0), 0);

function coveredCells(coverage: Float32Array, cells: number, rects: readonly CellRect[]): number {
  let n = 0;
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      if (coverage[y * cells + x]! > 0.5 && rects.some((r) => x >= r.x0 && x < r.x1 && y >= r.y0 && y < r.y1)) n++;
    }
  }
  return n;
}

// A wall around a window, with a pier on either side: four rectangles can only cover all of it when
// one strip of columns holds the wall above the window and the wall below it.
const WINDOW_WALL = ['########', '##....##', '##....##', '##....##', '########', '........', '........', '........'];

describe('deriveZoneRects', () => {
  it('covers a wall round a window with four rectangles, none of them on the window', () => {
    const coverage = mask(WINDOW_WALL);
    const result = deriveZoneRects([{ number: 1, rects: 4, coverage }], 8).get(1)!;
    expect(result).toHaveLength(4);
    expect(coveredCells(coverage, 8, result)).toBe(wallCells(coverage));
    const onWindow = (r: CellRect): boolean => r.x0 < 6 && r.x1 > 2 && r.y0 < 4 && r.y1 > 1;
    expect(result.filter(onWindow)).toEqual([]);
  });

  it('keeps a later zone clear of an earlier zone’s wall and rectangles', () => {
    const left = mask(['###.....', '###.....', '###.....', '###.....', '###.....', '###.....', '###.....', '###.....']);
    const right = mask(['....####', '....####', '....####', '....####', '....####', '....####', '....####', '....####']);
    const result = deriveZoneRects(
      [
        { number: 1, rects: 2, coverage: left },
        { number: 2, rects: 2, coverage: right },
      ],
      8,
    );
    for (const r of result.get(2)!) expect(r.x0).toBeGreaterThanOrEqual(4);
    for (const r of result.get(1)!) expect(r.x1).toBeLessThanOrEqual(3);
    expect(coveredCells(left, 8, result.get(1)!)).toBe(24);
    expect(coveredCells(right, 8, result.get(2)!)).toBe(32);
  });

  it('refuses a zone without visible wall', () => {
    expect(() => deriveZoneRects([{ number: 1, rects: 1, coverage: mask(['....', '....', '....', '....']) }], 4)).toThrow('no visible wall');
  });
});
