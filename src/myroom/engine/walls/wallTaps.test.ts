/*
 * Drives WallLabels with taps and strokes on drawn rooms and measures what ends up painted. A
 * scene is a function of x and y that gives sRGB, which picture turns into a photo; the taps go to
 * one WallLabels in order, and its saved masks are then decoded and compared with regions given by
 * similar functions. Coverage limits leave some slack where noise or a soft edge can move a
 * boundary, while the checks on strokes and on lost pixels are exact. A test that needs a loose or
 * a strict tap sets the precision before it.
 */
import { describe, expect, it } from 'vitest';
import { decodeWallMask } from '../maskCodec';
import { coverage, noiseAt, picture } from '../testPictures';
import type { Rgba } from '../types';
import { WallLabels } from '../wallLabels';

const width = 240;
const height = 180;
const blue = 0xff3c59d6;
const red = 0xffd62020;

/**
 * The saved walls are decoded into one shared mask whatever their colour, so a test that must tell
 * walls apart decodes the one it wants by itself.
 */
function painted(labels: WallLabels): Uint8Array {
  const mask = new Uint8Array(labels.width * labels.height);
  for (const wall of labels.save().walls) decodeWallMask(wall.mask, mask, 1);
  return mask;
}

/** sRGB of a linear-light colour scaled by `light`, with a little sensor noise. */
function lit(rgb: readonly number[], light: number, x: number, y: number): number[] {
  // Light multiplies linear values, so the colour is taken out of its 2.2 gamma and put back after
  // scaling: 236 under light 0.88 becomes about 223, not 208. Noise is added after that, so it is
  // as large in dark parts as in bright ones.
  return rgb.map((c, k) => {
    const linear = (c / 255) ** 2.2 * light;
    return Math.round(255 * Math.min(1, linear) ** (1 / 2.2) + 2 * noiseAt(x, y, k + 1));
  });
}

const ceilingWhite = [236, 236, 232];
/** Below `line` a wall of `rgb`, lit by `light`; above it a white ceiling, with a soft shaded crease between. */
function wallUnderCeiling(rgb: readonly number[], light: (x: number, y: number) => number, line = 50): Rgba {
  return picture(width, height, (x, y) => {
    // The light drops to 0.88 on row `line` itself, is about 0.93 one row away and 0.98 two rows
    // away, so the crease shades both the wall and the ceiling.
    const crease = 1 - 0.12 * Math.exp(-((y - line) ** 2) / 2);
    return lit(y < line ? ceilingWhite : rgb, light(x, y) * crease, x, y);
  });
}
/**
 * With the line at 50 the wall counts from row 52 and the ceiling up to row 47; the four rows
 * between, where the crease is darkest, count for neither.
 */
const onWall =
  (line = 50) =>
  (_x: number, y: number) =>
    y >= line + 2;
const onCeiling =
  (line = 50) =>
  (_x: number, y: number) =>
    y < line - 2;

describe('a wall from one tap', () => {
  const even = () => 1;
  // Light is 1.10 at the lamp, (40, 170), but about 0.45 at the tap on (200, 90), so the region
  // has to grow from the dim side into light more than twice as strong.
  const lamp = (x: number, y: number) => 0.35 + 0.75 * Math.exp(-((x - 40) ** 2 + (y - 170) ** 2) / (2 * 90 ** 2));
  const cases: { name: string; rgb: number[]; light: (x: number, y: number) => number }[] = [
    { name: 'a navy wall', rgb: [31, 45, 78], light: even },
    { name: 'a mustard wall', rgb: [212, 161, 43], light: even },
    { name: 'a navy wall under a lamp', rgb: [31, 45, 78], light: lamp },
    { name: 'a mustard wall under a lamp', rgb: [212, 161, 43], light: lamp },
    { name: 'a terracotta wall under a lamp', rgb: [182, 90, 58], light: lamp },
    { name: 'a pale wall whose lamp light falls off across it', rgb: [222, 214, 200], light: lamp },
  ];
  it.each(cases)('takes $name whole and stops at the white ceiling', ({ rgb, light }) => {
    const labels = new WallLabels(wallUnderCeiling(rgb, light));
    labels.paint(200, 90, blue);
    const mask = painted(labels);
    expect(coverage(mask, width, height, onWall())).toBeGreaterThan(0.97);
    expect(coverage(mask, width, height, onCeiling())).toBeLessThan(0.01);
  });

  it('takes a striped wall as one surface and stops at the white ceiling', () => {
    const photo = picture(width, height, (x, y) => {
      // The crease darkens just the ceiling side here; from row 50 down the stripes have full
      // light, so the pattern is what the tap has to cope with.
      if (y < 50) return lit(ceilingWhite, 1 - 0.12 * Math.exp(-((y - 50) ** 2) / 2), x, y);
      return lit(Math.floor(x / 7) % 2 ? [231, 217, 189] : [185, 162, 122], 1, x, y);
    });
    const labels = new WallLabels(photo);
    labels.paint(120, 120, blue);
    const mask = painted(labels);
    expect(coverage(mask, width, height, onWall())).toBeGreaterThan(0.9);
    expect(coverage(mask, width, height, onCeiling())).toBeLessThan(0.01);
  });
});

describe('taps that refine a wall', () => {
  // A wall with a door in it a faint step darker: at low precision one tap spills into the door.
  const door = (x: number, y: number) => x >= 150 && x < 200 && y >= 60;
  const photo = picture(width, height, (x, y) => lit(door(x, y) ? [218, 215, 208] : [222, 219, 212], 1, x, y));
  const spilled = () => {
    const labels = new WallLabels(photo);
    labels.setPrecision(0);
    labels.paint(60, 100, blue);
    return labels;
  };

  it('an eraser tap on a spill into a door takes the door back and leaves the wall', () => {
    const labels = spilled();
    // Proves that the spill happened; without it the erase below could pass on a door that was
    // never painted.
    expect(coverage(painted(labels), width, height, door)).toBeGreaterThan(0.9);
    labels.erase(175, 130);
    const mask = painted(labels);
    // The door is checked from column 153 to 197 and the wall from a few pixels outside the frame,
    // so the exact place of the faint edge does not decide the result.
    expect(coverage(mask, width, height, (x, y) => door(x, y) && x > 152 && x < 198)).toBeLessThan(0.02);
    expect(coverage(mask, width, height, (x, y) => !door(x, y) && (x < 147 || x > 203 || y < 57))).toBeGreaterThan(0.98);
  });

  it('a paint tap after an eraser tap takes back what lies nearer it', () => {
    const labels = spilled();
    labels.erase(175, 130);
    // This lands on the very pixel the eraser tap took, so the later tap has to win there.
    labels.paint(175, 130, blue);
    expect(coverage(painted(labels), width, height, door)).toBeGreaterThan(0.9);
  });

  const second: { name: string; photo: Rgba; first: [number, number]; next: [number, number] }[] = [
    { name: 'on the part of the wall beyond a faint edge', photo, first: [60, 100], next: [175, 130] },
    {
      name: 'on a striped wall',
      photo: picture(width, height, (x, y) => lit(Math.floor(x / 9) % 2 ? [231, 217, 189] : [185, 162, 122], 1, x, y)),
      first: [20, 90],
      next: [200, 90],
    },
    { name: 'on the ceiling above a wall', photo: wallUnderCeiling([150, 160, 140], () => 1), first: [120, 120], next: [120, 20] },
  ];
  it.each(second)('a second paint tap $name never loses what the first took', ({ photo: p, first, next }) => {
    const labels = new WallLabels(p);
    labels.paint(first[0], first[1], blue);
    const before = painted(labels);
    labels.paint(next[0], next[1], blue);
    const after = painted(labels);
    // Counts pixels that went from painted to unpainted; newly painted ones add nothing, so the
    // second tap may grow the area freely.
    const lost = before.reduce((n, v, i) => n + (v && !after[i] ? 1 : 0), 0);
    expect(lost).toBe(0);
  });

  // Photos wider than the working copy, so each working pixel holds two photo pixels. A light wall with a dark
  // cupboard in front of it, through which a strip of the wall three pixels wide shows; a white ceiling above a
  // shaded crease, whose band of pixels under the crease one tap on the wall leaves out.
  const [wide, high] = [1600, 300];
  const cupboard = (x: number, y: number) => x >= 700 && x < 760 && y >= 40 && y < 200;
  // Three photo pixels are about 1.4 working pixels, as 1600 is shrunk to 768, so the strip has
  // hardly a working pixel of pure wall colour.
  const strip = (x: number, y: number) => x >= 729 && x < 732 && y >= 50 && y < 190;
  const ceilingLine = 100;
  const later: {
    name: string;
    photo: Rgba;
    tap: [number, number];
    part: (x: number, y: number) => boolean;
    beyond: (x: number, y: number) => boolean;
  }[] = [
    {
      name: 'on a strip of wall a few pixels wide paints the strip',
      photo: picture(wide, high, (x, y) => lit(cupboard(x, y) && !strip(x, y) ? [70, 60, 52] : [222, 219, 212], 1, x, y)),
      tap: [730, 120],
      part: strip,
      beyond: (x, y) => cupboard(x, y) && !strip(x, y),
    },
    {
      name: 'on the band its wall left under a crease fills the band there, and takes none of the ceiling',
      photo: picture(wide, high, (x, y) => lit(y < ceilingLine ? ceilingWhite : [226, 224, 218], 1 - 0.2 * Math.exp(-((y - ceilingLine) ** 2) / 8), x, y)),
      tap: [800, ceilingLine + 4],
      // Rows 103 to 106 around the tap on row 104, where the crease still takes about 3% of the
      // light.
      part: (x, y) => x >= 700 && x < 900 && y >= ceilingLine + 3 && y < ceilingLine + 7,
      beyond: (_, y) => y < ceilingLine - 2,
    },
  ];
  it.each(later)('a later paint tap $name', ({ photo: p, tap, part, beyond }) => {
    const labels = new WallLabels(p);
    labels.paint(800, 250, blue);
    labels.paint(tap[0], tap[1], blue);
    const mask = painted(labels);
    expect(coverage(mask, wide, high, part)).toBeGreaterThan(0.9);
    expect(coverage(mask, wide, high, beyond)).toBeLessThan(0.01);
  });

  it('does not grow one wall into another, and a tap of another colour on it recolours it', () => {
    const labels = new WallLabels(photo);
    labels.setPrecision(1);
    // Red goes first and at high precision, and its mask is kept before blue exists, so any later
    // change to the red wall shows up in the comparison.
    labels.paint(175, 130, red);
    const door = painted(labels);
    labels.paint(60, 100, blue);
    // Found again at low precision, the blue wall would spill into the door if it were free.
    labels.setPrecision(0);
    const walls = labels.save().walls;
    const redMask = new Uint8Array(width * height);
    decodeWallMask(walls.find((w) => w.color === red)?.mask ?? new Uint8Array(), redMask, 1);
    expect(redMask).toEqual(door);
    // The new colour stands in red's place in the list and no third wall appears: the tap
    // recoloured the wall it hit.
    expect(labels.paint(175, 130, 0xff20a040).walls.map((w) => w.color)).toEqual([0xff20a040, blue]);
  });

  it('lets an eraser tap refine a wall reopened from a save', () => {
    const labels = spilled();
    // Just the photo and the save are passed on, so what the eraser tap needs to work the wall out
    // again must come from them.
    const reopened = new WallLabels(photo, labels.save());
    reopened.erase(175, 130);
    const mask = painted(reopened);
    expect(coverage(mask, width, height, (x, y) => door(x, y) && x > 152 && x < 198)).toBeLessThan(0.02);
    expect(coverage(mask, width, height, (x, y) => !door(x, y) && (x < 147 || y < 57))).toBeGreaterThan(0.98);
  });
});

describe('taps and brush strokes together', () => {
  const door = (x: number, y: number) => x >= 150 && x < 200 && y >= 60;
  const photo = picture(width, height, (x, y) => lit(door(x, y) ? [218, 215, 208] : [222, 219, 212], 1, x, y));
  // Lies one pixel inside each side of the 12-pixel stroke centred on x = 175, which spans 169 to
  // 181, so full coverage can be demanded.
  const underStroke = (x: number, y: number) => x >= 170 && x < 180 && y >= 70 && y < 90;

  it('keeps what a stroke painted when an eraser tap takes back the rest of a spill', () => {
    const labels = new WallLabels(photo);
    labels.setPrecision(0);
    labels.paint(60, 100, blue);
    labels.stroke({
      mode: 'paint',
      color: blue,
      points: [
        { x: 175, y: 70 },
        { x: 175, y: 90 },
      ],
      width: 12,
    });
    labels.erase(175, 160);
    const mask = painted(labels);
    expect(coverage(mask, width, height, underStroke)).toBe(1);
    expect(coverage(mask, width, height, (x, y) => door(x, y) && x > 152 && x < 198 && y > 140)).toBeLessThan(0.05);
    expect(coverage(mask, width, height, (x) => x < 140)).toBeGreaterThan(0.98);
  });

  it('keeps what a stroke erased when the wall is worked out again for a later eraser tap', () => {
    const labels = new WallLabels(photo);
    labels.setPrecision(0);
    labels.paint(60, 100, blue);
    labels.stroke({
      mode: 'erase',
      points: [
        { x: 40, y: 20 },
        { x: 40, y: 60 },
      ],
      width: 10,
    });
    labels.erase(175, 130);
    // Compares pixel centres with the stroke's axis: columns 36 to 43 count, inside the stroke's
    // 35 to 45. The eraser tap is far off in the door, so none of these pixels may come back.
    expect(coverage(painted(labels), width, height, (x, y) => Math.abs(x + 0.5 - 40) < 4 && y > 22 && y < 58)).toBe(0);
  });
});
