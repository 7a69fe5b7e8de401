// The zone table against the scene list it must follow, and against the overlay pictures it was derived from.
import { readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { roomSceneTable } from '../../src/visualiser/roomSceneTable';
import type { RectFractions, SceneRow } from '../../src/visualiser/roomSceneTable';

/** Picture name and the zones in list order as [zone number, rectangle count]. */
const EXPECTED: readonly (readonly [string, readonly (readonly [number, number])[]])[] = [
  [
    'bedroom1',
    [
      [1, 2],
      [2, 4],
    ],
  ],
  [
    'bedroom2',
    [
      [1, 7],
      [2, 3],
      [3, 6],
    ],
  ],
  [
    'bedroom3',
    [
      [1, 3],
      [2, 3],
    ],
  ],
  [
    'bedroom4',
    [
      [1, 3],
      [2, 7],
      [3, 3],
    ],
  ],
  [
    'bedroom5',
    [
      [1, 8],
      [2, 2],
      [3, 5],
      [4, 4],
    ],
  ],
  [
    'bedroom6',
    [
      [1, 12],
      [2, 5],
    ],
  ],
  [
    'bedroom7',
    [
      [1, 12],
      [2, 5],
    ],
  ],
  [
    'rm1',
    [
      [2, 2],
      [1, 2],
    ],
  ],
  [
    'bedroom9',
    [
      [1, 4],
      [2, 12],
      [3, 22],
    ],
  ],
  [
    'bedroom100',
    [
      [1, 16],
      [2, 11],
      [3, 18],
    ],
  ],
  [
    'rm2',
    [
      [1, 2],
      [2, 1],
    ],
  ],
  [
    'bedroom120',
    [
      [2, 25],
      [1, 13],
      [3, 14],
      [4, 21],
      [5, 8],
    ],
  ],
  [
    'bedroom130',
    [
      [1, 14],
      [2, 4],
      [3, 14],
      [4, 18],
      [5, 17],
      [6, 25],
      [7, 8],
    ],
  ],
  [
    'bedroom140',
    [
      [1, 5],
      [2, 23],
      [3, 11],
      [4, 15],
      [5, 9],
    ],
  ],
  [
    'bedroom150',
    [
      [1, 20],
      [2, 17],
      [3, 24],
      [4, 5],
      [5, 2],
    ],
  ],
  [
    'bedroom160',
    [
      [1, 19],
      [2, 10],
      [3, 9],
      [4, 6],
      [5, 4],
      [6, 2],
      [7, 5],
      [8, 4],
    ],
  ],
];

/** Rectangles written out by hand for three scenes; the table must carry them unchanged. */
const HAND_DRAWN: readonly (readonly [string, number, readonly RectFractions[]])[] = [
  [
    'bedroom1',
    1,
    [
      [0, 0, 0.5, 0.57],
      [0.06, 0.56, 0.15, 0.1],
    ],
  ],
  [
    'bedroom1',
    2,
    [
      [0.51, 0, 0.14, 0.55],
      [0.64, 0.3, 0.13, 0.25],
      [0.77, 0, 0.23, 0.7],
      [0.94, 0.7, 1.0, 0.1],
    ],
  ],
  [
    'rm1',
    2,
    [
      [0, 0, 0.5, 0.51],
      [0.5, 0.02, 0.03, 0.4],
    ],
  ],
  [
    'rm1',
    1,
    [
      [0.54, 0.03, 0.1, 0.38],
      [0.64, 0.02, 0.4, 0.4],
    ],
  ],
  [
    'rm2',
    1,
    [
      [0, 0, 0.53, 0.5],
      [0, 0.5, 0.3, 0.05],
    ],
  ],
  ['rm2', 2, [[0.55, 0, 0.45, 0.5]]],
];

/**
 * The trailing slash matters: a relative asset path resolved against this URL would otherwise
 * replace the public segment instead of being appended to it.
 */
const PUBLIC = new URL('../../public/', import.meta.url);
/**
 * The non-null assertion only silences the type checker. A name without a row yields undefined,
 * and the calling test then fails when it reads a property of it.
 */
const sceneNamed = (name: string): SceneRow => roomSceneTable.find((s) => s.picture === `assets/images/${name}.png`)!;
/**
 * The zone number is joined on without a separator, so zone 2 of assets/images/bedroom1.png is
 * assets/images/bedroom12.png. A picture whose own name were bedroom12 would collide with that
 * overlay.
 */
const overlayPath = (picture: string, zone: number): string => picture.replace('.png', `${zone}.png`);
/**
 * Whole thousandths make edge sums exact, where adding fractions such as 0.1 + 0.2 gives slightly
 * more than 0.3. For example [0.51, 0, 0.14, 0.55] becomes [510, 0, 140, 550].
 */
const thousandths = (r: RectFractions): number[] => r.map((v) => Math.round(v * 1000));

/**
 * Decodes an overlay into one alpha byte per pixel, row by row, so pixel (x, y) is at y * size +
 * x. Only the width is returned, and callers use it for both directions, which relies on the
 * overlay being square.
 */
async function alphaOf(asset: string): Promise<{ size: number; alpha: Uint8Array }> {
  const image = await loadImage(readFileSync(new URL(asset, PUBLIC)));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const rgba = ctx.getImageData(0, 0, image.width, image.height).data;
  const alpha = new Uint8Array(image.width * image.height);
  // Canvas pixels come as four bytes in the order red, green, blue, alpha, hence the offset of 3.
  for (let i = 0; i < alpha.length; i++) alpha[i] = rgba[i * 4 + 3]!;
  return { size: image.width, alpha };
}

describe('room scene table', () => {
  it('lists the sixteen pictures in grid order with 58 zones and 555 rectangles', () => {
    expect(roomSceneTable.map((s) => s.picture)).toEqual(EXPECTED.map(([name]) => `assets/images/${name}.png`));
    // Both totals are written out separately from EXPECTED, so adding a zone or rectangle means
    // changing them as well as the counts there.
    expect(roomSceneTable.flatMap((s) => s.zones)).toHaveLength(58);
    expect(roomSceneTable.flatMap((s) => s.zones.flatMap((z) => z.rects))).toHaveLength(555);
  });

  it.each(EXPECTED)('%s has its zones in list order with their rectangle counts', (name, zones) => {
    // Zone order is part of the comparison: rm1 and bedroom120 list zone 2 before zone 1, and
    // sorting them by number would fail here.
    expect(sceneNamed(name).zones.map((z) => [z.number, z.rects.length])).toEqual(zones);
  });

  it.each(HAND_DRAWN)('%s zone %i keeps its hand-drawn rectangles', (name, zone, rects) => {
    expect(sceneNamed(name).zones.find((z) => z.number === zone)!.rects).toEqual(rects);
  });

  it.each(EXPECTED.map(([name]) => name))('%s uses fractions that are multiples of 0.001 between 0 and 1, with positive sizes', (name) => {
    for (const zone of sceneNamed(name).zones) {
      for (const rect of zone.rects) {
        for (const v of rect) {
          expect(v).toBeGreaterThanOrEqual(0);
          // Each value is bounded by itself, not left plus width: the hand-drawn [0.94, 0.7, 1.0,
          // 0.1] passes although it runs past the right edge to 1.94.
          expect(v).toBeLessThanOrEqual(1);
          // Multiplying a decimal fraction by 1000 can miss the whole number by a rounding error,
          // so a tiny tolerance replaces exact equality. A value like 0.5705 is off by about 0.5
          // and fails.
          expect(Math.abs(v * 1000 - Math.round(v * 1000))).toBeLessThan(1e-6);
        }
        expect(rect[2]).toBeGreaterThan(0);
        expect(rect[3]).toBeGreaterThan(0);
      }
    }
  });

  it.each(EXPECTED.map(([name]) => name))('%s has no rectangle overlapping one of another zone', (name) => {
    const zones = sceneNamed(name).zones;
    const clashes: string[] = [];
    zones.forEach((a, i) => {
      // Starting after i compares each pair of zones once. Rectangles within one zone are not
      // compared and may overlap, as the two of bedroom1 zone 1 do between 0.56 and 0.57 in
      // height.
      zones.slice(i + 1).forEach((b) => {
        for (const ra of a.rects.map(thousandths)) {
          for (const rb of b.rects.map(thousandths)) {
            const [al, at, aw, ah] = ra as [number, number, number, number];
            const [bl, bt, bw, bh] = rb as [number, number, number, number];
            // Strict comparisons let rectangles share an edge: one ending at 530 beside one
            // starting at 530 is no clash. Clashes are collected rather than asserted here, so a
            // failure shows all of them for the picture.
            if (al < bl + bw && bl < al + aw && at < bt + bh && bt < at + ah) clashes.push(`${a.number}/${b.number}`);
          }
        }
      });
    });
    expect(clashes).toEqual([]);
  });
});

describe('room pictures and zone overlays', () => {
  it.each(EXPECTED.map(([name]) => name))('%s is a square PNG under 400 KB with a grey-and-alpha overlay of the same size per zone', (name) => {
    const scene = sceneNamed(name);
    const room = readFileSync(new URL(scene.picture, PUBLIC));
    expect(room.subarray(1, 4).toString('latin1')).toBe('PNG');
    // In a PNG the header chunk follows the 8-byte signature, and its length and type take 8 more
    // bytes, so width is at byte 16 and height at byte 20, both big-endian.
    const side = room.readUInt32BE(16);
    expect(room.readUInt32BE(20)).toBe(side);
    expect(side).toBeGreaterThanOrEqual(1000);
    expect(statSync(new URL(scene.picture, PUBLIC)).size).toBeLessThan(400 * 1024);
    for (const zone of scene.zones) {
      const overlay = readFileSync(new URL(overlayPath(scene.picture, zone.number), PUBLIC));
      expect([overlay.readUInt32BE(16), overlay.readUInt32BE(20)]).toEqual([side, side]);
      // Colour type 4: grey and alpha, half the bytes of RGBA for the same pixels.
      expect(overlay[25]).toBe(4);
    }
  });

  // Along the edge between two walls a pixel is shared, but their coverages add up to one pixel at most.
  it.each(EXPECTED.map(([name]) => name))('%s overlays never cover one pixel twice', async (name) => {
    const scene = sceneNamed(name);
    const layers = await Promise.all(scene.zones.map((z) => alphaOf(overlayPath(scene.picture, z.number))));
    let overfull = 0;
    for (let i = 0; i < layers[0]!.alpha.length; i++) {
      let sum = 0;
      for (const l of layers) sum += l.alpha[i]!;
      // Each layer may round its share up, so one step of slack per layer is allowed. Two walls
      // sharing a pixel evenly may hold 128 each, and 256 stays within the limit of 257.
      if (sum > 255 + layers.length) overfull++;
    }
    expect(overfull).toBe(0);
  });

  // Tapping the middle of a rectangle should land on the wall that rectangle colours. Hand-drawn
  // rectangles and strips along slanted edges may miss now and then, so the bar is nine in ten
  // overall, and every zone must have at least one rectangle whose middle is on its wall.
  it('puts the middle of nine rectangles in ten on an opaque pixel of their own overlay', async () => {
    let hits = 0;
    let total = 0;
    const zonesMissed: string[] = [];
    for (const scene of roomSceneTable) {
      for (const zone of scene.zones) {
        const { size, alpha } = await alphaOf(overlayPath(scene.picture, zone.number));
        let zoneHits = 0;
        for (const [l, t, w, h] of zone.rects) {
          // The right edge is clamped to the picture before halving. For left 0.94 and width 1.0
          // the middle is 0.97, not 1.44, which would lie outside.
          const x = (l + Math.min(1, l + w)) / 2;
          const y = (t + Math.min(1, t + h)) / 2;
          // A middle at exactly 1 would floor to size, one past the last column, so the index is
          // capped.
          const px = Math.min(size - 1, Math.floor(x * size));
          const py = Math.min(size - 1, Math.floor(y * size));
          // An alpha of 128 or more means the wall covers at least about half the pixel.
          if (alpha[py * size + px]! >= 128) zoneHits++;
        }
        hits += zoneHits;
        total += zone.rects.length;
        // A zone with an empty rectangle list also ends up here, since its hit count stays 0.
        if (zoneHits === 0) zonesMissed.push(`${scene.picture} zone ${zone.number}`);
      }
    }
    expect(zonesMissed).toEqual([]);
    // The share is taken over rectangles, not zones, so zones with many rectangles weigh more.
    // With 555 rectangles at least 500 must hit.
    expect(hits / total).toBeGreaterThanOrEqual(0.9);
  }, 60000);
});
