import { describe, expect, it } from 'vitest';
import { argbToOklab, linearToOklab, srgbToLinear, type Lab } from './colorSpace';
import { WallLabels } from './wallLabels';
import { picture } from './testPictures';
import type { Rgba } from './types';

const width = 120;
const height = 60;

/** A grey wall lit from the left: lightness falls across it, with a soft band of shadow around x = 80. */
function shadedWall(level: number): Rgba {
  return picture(width, height, (x) => {
    const shadow = 1 - 0.15 * Math.exp(-(((x - 80) / 30) ** 2));
    const v = level * (1 - x / 600) * shadow;
    return [v, v, v];
  });
}

function labAt(rgba: Uint8ClampedArray | Uint8Array, i: number): Lab {
  return linearToOklab(
    srgbToLinear[rgba[i * 4] as number] as number,
    srgbToLinear[rgba[i * 4 + 1] as number] as number,
    srgbToLinear[rgba[i * 4 + 2] as number] as number,
    { L: 0, a: 0, b: 0 },
  );
}

/** Columns sampled along the middle row, clear of the soft painted border. */
const columns = [4, 20, 40, 60, 80, 100, 115];

function painted(photo: Rgba, color: number): { before: Lab[]; after: Lab[] } {
  const session = new WallLabels(photo);
  session.paint(10, 30, color);
  const out = session.render();
  const row = 30 * width;
  return { before: columns.map((x) => labAt(photo.data, row + x)), after: columns.map((x) => labAt(out, row + x)) };
}

const mean = (values: number[]) => values.reduce((s, v) => s + v, 0) / values.length;

const paints: readonly { name: string; argb: number; wall: number }[] = [
  { name: 'white on a mid grey wall', argb: 0xfff5fbff, wall: 170 },
  { name: 's 2050-R80B (blue) on a white wall', argb: 0xff3c59d6, wall: 235 },
  { name: 's 8502-B (near black) on a white wall', argb: 0xff272828, wall: 235 },
  { name: 's 0550-Y20R (yellow) on a light grey wall', argb: 0xffffca5b, wall: 200 },
  { name: 's 0505-y20r (off-white) on a dark wall', argb: 0xfffff7e9, wall: 90 },
];

describe('paint on a shaded wall', () => {
  it.each(paints)('keeps the light and shade: $name', ({ argb, wall }) => {
    const paint = argbToOklab(argb);
    const { before, after } = painted(shadedWall(wall), argb);
    const dBefore = before.map((c) => c.L - mean(before.map((b) => b.L)));
    const dAfter = after.map((c) => c.L - mean(after.map((b) => b.L)));
    // The wall's mean lightness moves to the paint's (a near white loses a little where the light is brightest).
    expect(Math.abs(mean(after.map((c) => c.L)) - paint.L)).toBeLessThan(0.05);
    // Each pixel keeps its place in the light: the same differences, scaled by one gain for the whole wall.
    const gain = dAfter.reduce((s, d, i) => s + d * (dBefore[i] as number), 0) / dBefore.reduce((s, d) => s + d * d, 0);
    expect(gain).toBeGreaterThan(0.45);
    expect(gain).toBeLessThan(1.55);
    for (const [i, d] of dAfter.entries()) expect(d).toBeCloseTo(gain * (dBefore[i] as number), 1);
    // Of two pixels the darker stays the darker (near white, where the light is bent in, they may come out equal),
    // and the shadow stays clearly darker than the lit wall.
    for (let i = 0; i < before.length; i++) {
      for (let j = 0; j < before.length; j++) {
        if ((before[i]?.L ?? 0) < (before[j]?.L ?? 0) - 0.02) expect(after[i]?.L).toBeLessThanOrEqual((after[j]?.L ?? 0) + 0.004);
      }
    }
    expect(after[4]?.L).toBeLessThan((after[1]?.L ?? 0) - 0.04);
    // The paint's hue, in the shadow too, not a grey wash; greys and near whites stay near grey.
    const chroma = Math.hypot(paint.a, paint.b);
    for (const c of after) {
      if (chroma < 0.04) expect(Math.hypot(c.a, c.b)).toBeLessThan(chroma + 0.015);
      else expect(Math.abs(Math.atan2(c.b, c.a) - Math.atan2(paint.b, paint.a))).toBeLessThan(0.1);
    }
  });

  it('makes a dark wall painted a light colour look light', () => {
    const { after } = painted(shadedWall(60), 0xfff5fbff);
    expect(Math.min(...after.map((c) => c.L))).toBeGreaterThan(0.8);
  });

  it('leaves the photo as it is where nothing is painted', () => {
    const photo = picture(width, height, (x) => (x < 60 ? [200, 200, 200] : [90, 40, 30]));
    const session = new WallLabels(photo);
    session.paint(10, 30, 0xff3c59d6);
    const out = session.render();
    for (let y = 0; y < height; y++) {
      for (let x = 64; x < width; x++) {
        const o = (y * width + x) * 4;
        expect([out[o], out[o + 1], out[o + 2]]).toEqual([90, 40, 30]);
      }
    }
  });
});
