/*
 * Round-trip and rejection tests for the run-length coded wall masks, the coded label rectangles
 * and the saved-paint byte format. One small label picture, a byte per pixel with 0 for no wall,
 * feeds the tests: its walls are coded into masks, and those masks go into a saved paint. The
 * refusal cases pass malformed bytes to the decoders and expect them to throw instead of returning
 * a partial result.
 */
import { describe, expect, it } from 'vitest';
import { decodeLabelRect, decodeWallMask, encodeLabelRect, encodeWallMask } from './maskCodec';
import { decodeSavedPaint, encodeSavedPaint } from './savedPaintCodec';
import type { SavedPaint } from './types';

const width = 40;
const height = 30;

/** Three walls: a rectangle, a diagonal band and a one-pixel wall in a corner. */
function labels(): Uint8Array {
  const l = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The rectangle is tested first, so it wins where the two shapes overlap: (15, 5) lies on
      // the band's centre line but gets 1.
      if (x >= 5 && x < 20 && y >= 3 && y < 25) l[y * width + x] = 1;
      else if (Math.abs(x - y - 10) < 3) l[y * width + x] = 7;
    }
  }
  // Must come after the loops: x - y - 10 is 0 at (39, 29), so the band has already put 7 there.
  // 255 is also the highest wall id the decoder accepts.
  l[width * height - 1] = 255;
  return l;
}

/**
 * Colours are built by addition, which keeps them unsigned: id 7 gives 0xff070707 and id 255 gives
 * 0xffffffff, the largest uint32.
 */
function savedOf(l: Uint8Array): SavedPaint {
  return {
    width,
    height,
    precision: 0.35,
    walls: [1, 7, 255].map((id) => ({ id, color: 0xff000000 + id * 0x10101, mask: encodeWallMask(l, id) })),
  };
}

describe('wall masks', () => {
  it('give back exactly the pixels of each wall', () => {
    const original = labels();
    const rebuilt = new Uint8Array(width * height);
    for (const wall of savedOf(original).walls) decodeWallMask(wall.mask, rebuilt, wall.id);
    expect(rebuilt).toEqual(original);
  });

  it('are far smaller than the picture', () => {
    // The limit is one bit per pixel: 1200 / 8 = 150 bytes.
    for (const wall of savedOf(labels()).walls) expect(wall.mask.length).toBeLessThan((width * height) / 8);
  });

  it('never take a pixel another wall already holds', () => {
    const target = new Uint8Array(width * height).fill(3);
    expect(decodeWallMask(encodeWallMask(labels(), 1), target, 1)).toBe(0);
    expect(target.every((v) => v === 3)).toBe(true);
  });

  // Read as LEB128, the first two bytes are 0x60 + 9 × 128 = 1248, beyond the 1200 pixels; 10 + 20
  // stops at 30.
  it.each([
    { shows: 'runs past the picture', mask: Uint8Array.from([0xe0, 0x09, 0x01]) },
    { shows: 'runs short of the picture', mask: Uint8Array.from([10, 20]) },
  ])('refuse a mask that $shows', ({ mask }) => {
    expect(() => decodeWallMask(mask, new Uint8Array(width * height), 1)).toThrow(RangeError);
  });

  it('keep a rectangle of labels and put it back in place', () => {
    const original = labels();
    const rect = { x0: 3, y0: 2, x1: 31, y1: 27 };
    const coded = encodeLabelRect(original, width, rect);
    // No wall has label 9, so a write outside the rectangle shows, and so does a 0 inside it that
    // was not put back.
    const changed = new Uint8Array(width * height).fill(9);
    decodeLabelRect(coded, changed, width, rect);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const inRect = x >= rect.x0 && x < rect.x1 && y >= rect.y0 && y < rect.y1;
        expect(changed[y * width + x]).toBe(inRect ? original[y * width + x] : 9);
      }
    }
  });
});

describe('saved paint', () => {
  it('reads back what was written', () => {
    const saved = savedOf(labels());
    expect(decodeSavedPaint(encodeSavedPaint(saved))).toEqual(saved);
  });

  it('reads back a paint without walls', () => {
    // Width, height and precision sit on limits the decoder still accepts, and a wall count of 0
    // must leave no bytes over.
    const saved: SavedPaint = { width: 1, height: 1, precision: 1, walls: [] };
    expect(decodeSavedPaint(encodeSavedPaint(saved))).toEqual(saved);
  });

  const good = encodeSavedPaint(savedOf(labels()));
  // The encoder checks nothing, so it can produce the bad sizes, precision and repeated id itself.
  // Index 4 holds the version, just after the four magic bytes.
  const spoilt: readonly { shows: string; bytes: Uint8Array; message: RegExp }[] = [
    { shows: 'other data', bytes: new TextEncoder().encode('{"walls":[]}'), message: /not a saved paint/ },
    { shows: 'an empty file', bytes: new Uint8Array(0), message: /ends too early/ },
    { shows: 'a cut file', bytes: good.slice(0, good.length - 5), message: /ends too early/ },
    { shows: 'bytes after the walls', bytes: Uint8Array.from([...good, 0]), message: /extra bytes/ },
    { shows: 'an unknown version', bytes: Uint8Array.from([...good.slice(0, 4), 9, ...good.slice(5)]), message: /version 9/ },
    {
      shows: 'a zero width',
      bytes: encodeSavedPaint({ width: 0, height: 5, precision: 0.5, walls: [] }),
      message: /picture size/,
    },
    {
      shows: 'a precision above one',
      bytes: encodeSavedPaint({ width: 2, height: 2, precision: 1.5, walls: [] }),
      message: /precision/,
    },
    {
      shows: 'a wall twice',
      bytes: encodeSavedPaint({
        width: 2,
        height: 2,
        precision: 0.5,
        walls: [
          { id: 4, color: 0xffffffff, mask: Uint8Array.from([4]) },
          { id: 4, color: 0xff000000, mask: Uint8Array.from([4]) },
        ],
      }),
      message: /wall id 4/,
    },
  ];
  it.each(spoilt)('refuses $shows with a clear error', ({ bytes, message }) => {
    // Matching the message proves that the intended check refused the bytes, not an earlier one.
    expect(() => decodeSavedPaint(bytes)).toThrow(message);
  });
});
