/*
 * Paints walls on synthetic photos with taps and measures how much of each known area the saved
 * result covers. A formula gives each pixel's colour, so a matching formula can say which pixels
 * belong to the wall. Most tests go through regionOfTap, which makes one tap in a fresh session;
 * two drive WallLabels themselves because they need earlier paint. The usual pair of checks asks
 * for nearly all of the tapped wall and next to nothing of its neighbour, mostly leaving out a few
 * pixels along the edge.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { decodeWallMask } from '../maskCodec';
import { WallLabels } from '../wallLabels';
import { coverage, noiseAt, picture } from '../testPictures';
import type { Rgba } from '../types';

const width = 240;
const height = 180;
const blue = 0xff3c59d6;

/** The pixels the wall painted by one tap at (x, y) covers, at the given precision. */
function regionOfTap(photo: Rgba, x: number, y: number, precision = 0.5): Uint8Array {
  const session = new WallLabels(photo);
  session.setPrecision(precision);
  session.paint(x, y, blue);
  const mask = new Uint8Array(photo.width * photo.height);
  // All saved walls are written into one array, so the checks see their union, however many walls
  // hold the paint.
  for (const wall of session.save().walls) decodeWallMask(wall.mask, mask, 1);
  return mask;
}

/** The photo as a phone saves it: JPEG at `quality`, decoded again. */
async function jpegCopy(photo: Rgba, quality: number): Promise<Rgba> {
  const { width, height } = photo;
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  const image = context.createImageData(width, height);
  image.data.set(photo.data);
  context.putImageData(image, 0, 0);
  const decoded = await loadImage(await canvas.encode('jpeg', quality));
  const out = createCanvas(width, height);
  const outContext = out.getContext('2d');
  outContext.drawImage(decoded, 0, 0);
  return { width, height, data: new Uint8ClampedArray(outContext.getImageData(0, 0, width, height).data) };
}

const grey = (v: number) => [v, v, v];
/**
 * Darkens by 35% at (60, 110) and fades with distance: a wall of 215 drops to about 140 at the
 * centre, darker than the wall of 180 beside it. Brightness alone therefore cannot tell the two
 * walls apart.
 */
const softShadow = (x: number, y: number) => 1 - 0.35 * Math.exp(-((x - 60) ** 2 + (y - 110) ** 2) / (2 * 30 ** 2));
const left = (x: number) => x < 120;

describe('the wall found by a tap', () => {
  const corners: readonly { shows: string; photo: Rgba }[] = [
    {
      shows: 'a clear step in light',
      photo: picture(width, height, (x, y) => grey(left(x) ? 215 * softShadow(x, y) : 180 + y * 0.05)),
    },
    {
      shows: 'one paint, a faint change of light and a shaded line along the corner',
      photo: picture(width, height, (x, y) => {
        // The dip is centred between columns 119 and 120, the last of one wall and the first of
        // the other. It takes about 13 levels off both and less than 1 four pixels away, while the
        // paint itself changes by only 210 to 204.
        const corner = Math.exp(-((x - 119.5) ** 2) / 4);
        return grey((left(x) ? 210 * softShadow(x, y) : 204 - (x - 120) * 0.05) - 14 * corner + noiseAt(x, y));
      }),
    },
  ];
  it.each(corners)('takes one of two walls meeting at a corner, its soft shadow included: $shows', ({ photo }) => {
    const found = regionOfTap(photo, 30, 30);
    expect(coverage(found, width, height, (x) => x < 117)).toBeGreaterThan(0.97);
    // Within 25 pixels of the shadow's centre the light is at 65% to 75%, so a region that stopped
    // at the shadow would fail here even if it passed the looser check above.
    expect(coverage(found, width, height, (x, y) => (x - 60) ** 2 + (y - 110) ** 2 < 25 ** 2)).toBeGreaterThan(0.99);
    expect(coverage(found, width, height, (x) => x >= 122)).toBeLessThan(0.01);
  });

  it('leaves out a chair in front of the wall', () => {
    const chair = (x: number, y: number) =>
      (x >= 80 && x < 150 && y >= 100 && y < 112) || // seat
      (x >= 80 && x < 88 && y >= 40 && y < 100) || // back
      (((x >= 80 && x < 85) || (x >= 145 && x < 150)) && y >= 112 && y < 170); // legs
    const photo = picture(width, height, (x, y) => (chair(x, y) ? [112 + 6 * noiseAt(x, y), 74, 46] : [222 - y * 0.15, 214 - y * 0.15, 200 - y * 0.15]));
    const found = regionOfTap(photo, 200, 40);
    expect(coverage(found, width, height, chair)).toBeLessThan(0.02);
    // Widens the chair by two pixels each way, so the exact place of the border beside it is not
    // judged.
    const nearChair = (x: number, y: number) => {
      for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) if (chair(x + dx, y + dy)) return true;
      return false;
    };
    // Under the seat the wall is closed in between the legs; it is not asked for here.
    const underSeat = (x: number, y: number) => x >= 78 && x < 152 && y >= 100;
    expect(coverage(found, width, height, (x, y) => !nearChair(x, y) && !underSeat(x, y))).toBeGreaterThan(0.97);
  });

  it('keeps a noisy, textured wall in one piece and stops at the floor', () => {
    const floorTop = 140;
    const photo = picture(width, height, (x, y) => {
      if (y >= floorTop) return [150 + 10 * noiseAt(x, y, 2), 110, 70];
      // The sines repeat about every 3.7 columns and 2.7 rows, a fine weave on top of the noise.
      // The same amount goes to all three channels, so the wall varies in light far more than in
      // tint.
      const texture = 7 * Math.sin(x * 1.7) * Math.sin(y * 2.3) + 12 * noiseAt(x, y);
      return [196 + texture, 190 + texture, 178 + texture];
    });
    const found = regionOfTap(photo, 120, 60);
    expect(coverage(found, width, height, (_, y) => y < floorTop - 2)).toBeGreaterThan(0.97);
    expect(coverage(found, width, height, (_, y) => y >= floorTop + 2)).toBeLessThan(0.01);
  });

  it('stops where a white wall turns into a brighter white ceiling over a faint, soft edge', () => {
    // Wall 200, ceiling 250, blended over 100 rows: no edge or crease strong enough to stop the region.
    const rampTop = 20;
    const rampBottom = 120;
    const photo = picture(width, height, (x, y) => {
      // Runs from 0 at row 120 to 1 at row 20, and the curve below eases both ends: row 70 has t =
      // 0.5 and grey 225. The steepest part gains only 0.75 levels per row. From 200 to 250 is
      // about 0.15 in OKLab lightness, just over the default lighterAbove. Where in the ramp the
      // region stops is left open.
      const t = Math.min(1, Math.max(0, (rampBottom - y) / (rampBottom - rampTop)));
      return grey(200 + 50 * t * t * (3 - 2 * t) + noiseAt(x, y));
    });
    const found = regionOfTap(photo, 120, 150);
    expect(coverage(found, width, height, (_, y) => y >= rampBottom)).toBeGreaterThan(0.97);
    expect(coverage(found, width, height, (_, y) => y < rampTop)).toBeLessThan(0.01);
  });

  it('takes the part of the wall a lamp brightens beside and below the tap', () => {
    const lamp = (x: number, y: number) => Math.exp(-((x - 220) ** 2 + (y - 120) ** 2) / (2 * 70 ** 2));
    // The tap sees about 150 and the lamp reaches 235, roughly 0.27 in OKLab lightness. That is
    // more than lighterAbove but under lightStep, and the light lies beside and below the tap, so
    // the whole picture has to be taken.
    const photo = picture(width, height, (x, y) => grey(150 + 85 * lamp(x, y) + noiseAt(x, y)));
    const found = regionOfTap(photo, 20, 20);
    expect(coverage(found, width, height, () => true)).toBeGreaterThan(0.97);
  });

  // The working copy blurs the corner's pixels into a mix of both walls; the tapped pixel itself is of one.
  const tapsOnCorner: readonly { side: string; x: number; wall: (x: number) => boolean }[] = [
    { side: 'left', x: 119, wall: left },
    { side: 'right', x: 120, wall: (x) => !left(x) },
  ];
  it.each(tapsOnCorner)('takes the $side wall for a tap on its last pixel at a corner', ({ x, wall }) => {
    const photo = picture(width, height, (x, y) => grey((left(x) ? 232 : 188) + noiseAt(x, y)));
    const found = regionOfTap(photo, x, 90);
    expect(coverage(found, width, height, (x) => wall(x))).toBeGreaterThan(0.97);
    // No columns are left out at this corner: 1% of the other wall is little more than one of its
    // 120 columns.
    expect(coverage(found, width, height, (x) => !wall(x))).toBeLessThan(0.01);
  });

  describe('a tap on the blurred rim of a small dark thing in front of a wall', () => {
    // A phone's blur leaves a ring of mixed pixels round it, which make a sliver or nothing.
    const rim = (x: number, y: number, cx: number) => Math.min(1, Math.max(0, (7 - Math.hypot(x - cx, y - 90)) / 4));
    const photo = picture(width, height, (x, y) => {
      const wall = left(x) ? 226 : 184;
      // Each thing is fully dark within 3 pixels of its centre and gone at 7. A tap 5 pixels out,
      // as at (65, 90), lands on an even mix of thing and wall.
      const dark = Math.max(rim(x, y, 60), rim(x, y, 180));
      return [wall + (60 - wall) * dark + noiseAt(x, y), wall + (90 - wall) * dark, wall + (50 - wall) * dark];
    });
    const nearThing = (x: number, y: number) => Math.hypot(x - 60, y - 90) < 12 || Math.hypot(x - 180, y - 90) < 12;

    it('takes the wall round it', () => {
      const found = regionOfTap(photo, 65, 90);
      expect(coverage(found, width, height, (x, y) => x < 116 && !nearThing(x, y))).toBeGreaterThan(0.97);
      expect(coverage(found, width, height, (x) => x >= 124)).toBeLessThan(0.01);
    });

    it('adds nothing of another wall once the colour has paint', () => {
      const session = new WallLabels(photo);
      session.paint(30, 30, blue);
      // Same colour as the first tap, but on the rim of the thing in front of the right wall. The
      // last check still leaves room for the thing itself, about 150 of the 20,880 pixels counted.
      session.paint(185, 90, blue);
      const found = new Uint8Array(width * height);
      for (const wall of session.save().walls) decodeWallMask(wall.mask, found, 1);
      expect(coverage(found, width, height, (x, y) => x < 116 && !nearThing(x, y))).toBeGreaterThan(0.97);
      expect(coverage(found, width, height, (x) => x >= 124)).toBeLessThan(0.01);
    });
  });

  it('adds with a later tap of a colour the unpainted part it lands in, not what lies beyond the paint', () => {
    // A band of paint across one flat wall, kept from a photo where the band stood out.
    const inBand = (x: number) => x >= 100 && x < 140;
    const banded = new WallLabels(picture(width, height, (x, y) => grey((inBand(x) ? 120 : 200) + noiseAt(x, y))));
    banded.paint(120, 90, blue);
    // The second photo is flat, so only the paint restored from the first session separates the
    // left part from the right. Without it a tap at (30, 90) would have no reason to stop at the
    // band.
    const session = new WallLabels(
      picture(width, height, (x, y) => grey(200 + noiseAt(x, y))),
      banded.save(),
    );
    session.paint(30, 90, blue);
    const found = new Uint8Array(width * height);
    for (const wall of session.save().walls) decodeWallMask(wall.mask, found, 1);
    expect(coverage(found, width, height, (x) => x < 96)).toBeGreaterThan(0.97);
    expect(coverage(found, width, height, (x) => x >= 144)).toBeLessThan(0.01);
  });

  it('paints round a picture frame without hairlines where the straight lines of its edges run on past its corners', () => {
    const inFrame = (x: number, y: number) => x >= 80 && x < 160 && y >= 50 && y < 110;
    // Only meaningful inside the frame, since x < 84 also holds for the wall on its left; the
    // picture asks inFrame first.
    const onMoulding = (x: number, y: number) => x < 84 || x >= 156 || y < 54 || y >= 106;
    const photo = picture(width, height, (x, y) => grey((inFrame(x, y) ? (onMoulding(x, y) ? 150 : 235) : 200) + noiseAt(x, y)));
    const found = regionOfTap(photo, 30, 150);
    // Exactly 1, because a hairline is so thin that a share such as 0.97 would let it pass.
    expect(coverage(found, width, height, (x, y) => !(x >= 76 && x < 164 && y >= 46 && y < 114))).toBe(1);
    expect(coverage(found, width, height, inFrame)).toBeLessThan(0.01);
  });

  it('keeps a smooth border between two walls of a noisy photo, without lone pixels on either side', () => {
    const photo = picture(width, height, (x, y) => grey((left(x) ? 150 : 185) + 30 * noiseAt(x, y, 3)));
    const found = regionOfTap(photo, 40, 90);
    let lone = 0;
    for (let y = 1; y < height - 1; y++) {
      for (let x = 100; x < 140; x++) {
        const i = y * width + x;
        // Compares the pixel with its four direct neighbours, so a lone speck and a lone hole both
        // count, and touching at a corner does not help. The loop leaves out the outer rows to
        // keep these indexes inside the picture.
        const same = [i - 1, i + 1, i - width, i + width].filter((j) => found[j] === found[i]).length;
        if (same === 0) lone++;
      }
    }
    expect(lone).toBe(0);
    expect(coverage(found, width, height, (x) => x < 116)).toBeGreaterThan(0.97);
    expect(coverage(found, width, height, (x) => x >= 124)).toBeLessThan(0.01);
  });

  it('takes a wall brightening up to the straight line where it meets the ceiling, and stops there', () => {
    const ceiling = 40;
    // The wall climbs from 150 at the bottom to 215 at row 40, where the ceiling's 222 begins. The
    // step to stop at is 7 levels, far less than the 56 or so the wall gains above the tap.
    const photo = picture(width, height, (x, y) => grey((y < ceiling ? 222 : 150 + (65 * (height - 1 - y)) / (height - 1 - ceiling)) + 2 * noiseAt(x, y)));
    const found = regionOfTap(photo, 120, 160);
    expect(coverage(found, width, height, (_, y) => y >= ceiling + 4)).toBeGreaterThan(0.95);
    expect(coverage(found, width, height, (_, y) => y < ceiling - 4)).toBeLessThan(0.02);
  });

  it('keeps a JPEG-compressed wall in one piece and still stops at the faint corner beside it', async () => {
    // The blocks leave short creases all over the flat paint; the corner is one long shaded line.
    const [w, h] = [480, 360];
    const photo = await jpegCopy(
      picture(w, h, (x, y) => {
        const corner = Math.exp(-((x - 239.5) ** 2) / 8);
        // Both paints are within one level of each other at the corner, 198.8 against 198, so the
        // shaded line is all that parts the walls.
        const v = (x < 240 ? 206 - x * 0.03 : 198 - (x - 240) * 0.02) - 12 * corner + 3 * noiseAt(x, y);
        return [v + 4, v, v - 8];
      }),
      70,
    );
    const found = regionOfTap(photo, 60, 60);
    expect(coverage(found, w, h, (x) => x < 234)).toBeGreaterThan(0.95);
    expect(coverage(found, w, h, (x) => x >= 246)).toBeLessThan(0.01);
  });

  // A step smaller than one pixel's noise, along straight lines at angles between the filters' own.
  const faintCeilingLines: readonly { shows: string; intoCeiling: (x: number, y: number) => number }[] = [
    { shows: 'gently slanted', intoCeiling: (x, y) => 40 + 0.3 * x - y },
    { shows: 'steep', intoCeiling: (x, y) => x - 170 + 0.6 * y },
  ];
  it.each(faintCeilingLines)('stops at a white ceiling one step brighter than the wall along a $shows line', ({ intoCeiling }) => {
    // Positive values of intoCeiling lie in the ceiling. The tap gives -92 for the slanted line
    // and -20 for the steep one, so it is on the wall in both.
    const photo = picture(width, height, (x, y) => grey((intoCeiling(x, y) > 0 ? 207 : 204) + 8 * noiseAt(x, y)));
    // Slightly stricter than the default: limitsFor scales by 2.5 to the power -0.2, about 0.83,
    // which lowers the straight line limit from 6 to about 5.
    const found = regionOfTap(photo, 60, 150, 0.6);
    expect(coverage(found, width, height, (x, y) => intoCeiling(x, y) > 4)).toBeLessThan(0.02);
    expect(coverage(found, width, height, (x, y) => intoCeiling(x, y) < -4)).toBeGreaterThan(0.95);
  });

  it('grows across a faint edge at low precision and stops at it at high precision', () => {
    // Three levels are about 0.009 in OKLab lightness. With the unit at its floor of 0.006, the
    // fine limit is 0.015 at precision 0 and 0.0024 at precision 1, one on each side of that step.
    const photo = picture(width, height, (x, y) => grey((left(x) ? 200 : 197) + noiseAt(x, y)));
    const loose = regionOfTap(photo, 30, 30, 0);
    const tight = regionOfTap(photo, 30, 30, 1);
    expect(coverage(loose, width, height, (x) => x >= 125)).toBeGreaterThan(0.9);
    expect(coverage(tight, width, height, (x) => x >= 125)).toBeLessThan(0.01);
    expect(coverage(tight, width, height, (x) => x < 115)).toBeGreaterThan(0.97);
  });
});
