/*
 * Checks the passage between photo pixels and working pixels: where a tap starts, which working
 * pixels a reach covers, and which photo pixels are written back. The photo and its working copy
 * are built once and only read, while masks are made per test or group. Coordinates are chosen
 * around the two-to-one scale, so the expected indices follow from halving and rounding down.
 */
import { describe, expect, it } from 'vitest';
import { picture } from '../testPictures';
import { buildWorkingImage } from '../workingImage';
import { innermostPoint, keepSide, reachInWork, tapStart, workPixels } from './seeds';

// A 1536 × 1152 photo: its working copy is 768 × 576, two photo pixels to a working pixel each way.
const photo = picture(1536, 1152, (x) => (x < 768 ? [200, 200, 200] : [120, 120, 120]));
const work = buildWorkingImage(photo);
const pixels = photo.width * photo.height;

describe('seeds', () => {
  const labels = new Uint8Array(pixels);
  labels[10 * photo.width + 10] = 3;
  const allowed = new Uint8Array(256);
  // Only label 0 may be taken, so the single pixel labelled 3 at (10, 10) refuses a tap.
  allowed[0] = 1;
  it.each([
    { name: 'outside the photo', x: -1, y: 5, reason: 'outside the photo' },
    { name: 'past its bottom', x: 5, y: 1152, reason: 'outside the photo' },
    { name: 'not a number', x: Number.NaN, y: 5, reason: 'outside the photo' },
    { name: 'on another wall', x: 10.5, y: 10.5, reason: 'not free' },
  ])('says why a tap $name cannot start', ({ x, y, reason }) => {
    // The bounds are tested before any label is read; NaN fails every comparison and so counts as
    // outside.
    expect(tapStart(work, photo, { x, y, precision: 0.5, labels, allowed, lookBeside: false, wall: 0 })).toEqual({ found: false, reason });
  });

  it('starts a free tap at its working pixel, with the photo colour there', () => {
    const start = tapStart(work, photo, { x: 801, y: 401, precision: 0.5, labels, allowed, lookBeside: false, wall: 0 });
    // 801 and 401 halve to column 400 and row 200. Testing `found` first narrows the union, so
    // `seed` can be read.
    expect(start.found && start.seed).toBe(200 * work.width + 400);
    expect(start.found && start.colour.L).toBeCloseTo(0.573, 2);
  });

  it('maps photo points to working pixels, leaving out those outside', () => {
    // (3, 3) falls in working pixel (1, 1), the second point in the last pixel, and x = 1536 gives
    // column 768, one too far.
    expect(
      workPixels(work, [
        { x: 3, y: 3 },
        { x: 1535.9, y: 1151.9 },
        { x: 1536, y: 0 },
      ]),
    ).toEqual([1 * 768 + 1, 576 * 768 - 1]);
  });

  it('marks a working pixel when any photo pixel of its block is in the reach, and keeps only the reach on the paint side', () => {
    const reach = new Uint8Array(pixels);
    reach[101 * photo.width + 301] = 1;
    // Columns 301 and 302 are neighbours in the photo but fall in different blocks, 150 and 151.
    reach[101 * photo.width + 302] = 1;
    const inside = reachInWork(work, photo, reach);
    expect(inside[50 * work.width + 150]).toBe(1);
    expect(inside[50 * work.width + 151]).toBe(1);
    expect(inside.reduce((n, v) => n + v, 0)).toBe(2);
    const side = inside.slice();
    side[50 * work.width + 151] = 0;
    const taken = new Uint8Array(pixels);
    const other = new Uint8Array(pixels);
    // Photo pixel 302 is dropped with its block; the box excludes its far edges, so one pixel
    // spans 301 to 302.
    expect(keepSide(work, photo, { reach, labels: other, id: 1 }, side, taken)).toEqual({ x0: 301, y0: 101, x1: 302, y1: 102 });
    other[101 * photo.width + 301] = 2;
    // `keepSide` only writes ones, so the mask is cleared by hand before reuse.
    taken.fill(0);
    expect(keepSide(work, photo, { reach, labels: other, id: 1 }, side, taken)).toBeNull();
  });

  it('takes the innermost pixel of a saved wall as its tap', () => {
    const labels = new Uint8Array(pixels);
    for (let y = 200; y < 600; y++) for (let x = 100; x < 1100; x++) labels[y * photo.width + x] = 4;
    const point = innermostPoint(work, photo, labels, 4);
    // The wall is wider than tall, so many pixels along its middle row, near y = 400, are equally
    // deep; x is therefore only held to a wide range.
    expect(point?.y).toBeGreaterThan(390);
    expect(point?.y).toBeLessThan(410);
    expect(point?.x).toBeGreaterThan(250);
    expect(point?.x).toBeLessThan(950);
    expect(innermostPoint(work, photo, labels, 5)).toBeNull();
  });
});
