/*
 * Checks that a fill from a tap keeps to the tapped colour and to its pixel limit, on a noisy
 * picture with a band two pixels wide. Each case fills a fresh mask, then compares the share
 * covered inside and outside the expected area.
 */
import { describe, expect, it } from 'vitest';
import { coverage, noiseAt, picture } from '../testPictures';
import { defaultWallOptions } from './options';
import { similarFill } from './similarFill';
import { tappedColour } from './seeds';

const width = 300;
const height = 100;
/** A light wall, a darker band two pixels wide beside it (x 40 and 41) and a dark frame beyond. */
const photo = picture(width, height, (x, y) => {
  const v = x < 40 ? 220 : x < 42 ? 190 : 70;
  return [v + noiseAt(x, y), v + noiseAt(x, y, 2), v - 6];
});
const onBand = (x: number) => x === 40 || x === 41;
/**
 * Every pixel is free, so only colour and the limit can stop the fill.
 */
const everywhere = () => true;

describe("the pixels of a tap's colour joined to it", () => {
  const cases: { name: string; tap: [number, number]; most: number; taken: (x: number, y: number) => boolean; left: (x: number, y: number) => boolean }[] = [
    { name: 'fill the band tapped and stop at the wall and the frame', tap: [40, 50], most: 1000, taken: onBand, left: (x) => !onBand(x) },
    {
      name: 'stop at the most pixels asked for, nearest the tap first',
      tap: [40, 50],
      most: 20,
      // Twenty pixels spread breadth first reach five steps from the tap: rows 45 to 55 in column
      // 40 and 46 to 54 in column 41. Rows 4 to 6 away are left unchecked.
      taken: (x, y) => onBand(x) && Math.abs(y - 50) < 4,
      left: (x, y) => !onBand(x) || Math.abs(y - 50) > 6,
    },
  ];
  it.each(cases)('$name', ({ tap, most, taken, left }) => {
    const out = new Uint8Array(width * height);
    const { count } = similarFill(photo, everywhere, tap[0], tap[1], tappedColour(photo, tap[0], tap[1]), defaultWallOptions.fillColour, most, out);
    expect(count).toBeLessThanOrEqual(most);
    expect(coverage(out, width, height, taken)).toBe(1);
    expect(coverage(out, width, height, left)).toBe(0);
  });
});
