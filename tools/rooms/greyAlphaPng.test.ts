// The overlay writer checked against an independent decoder (the canvas library's), on pixels that make each
// PNG row filter the best choice somewhere: flat runs, ramps both ways, noise and partial coverage.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { greyAlphaPng } from './greyAlphaPng';
import { overlayLevels } from './imageOutput';

/**
 * Writing the one grey value to red, green and blue is what lets the buffer pass the equality
 * check in `greyAlphaPng`. Pixels run row by row, four bytes each: at width 40, pixel (2, 1)
 * starts at byte (40 + 2) * 4 = 168.
 */
function overlay(width: number, height: number, pixel: (x: number, y: number) => [grey: number, alpha: number]): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [grey, alpha] = pixel(x, y);
      out.set([grey, grey, grey, alpha], (y * width + x) * 4);
    }
  }
  return out;
}

/**
 * The canvas holds colour multiplied by alpha, so reading it back is exact for opaque pixels,
 * while a transparent one loses its grey and a partly covered one may come back slightly rounded.
 */
async function decoded(png: Buffer, width: number, height: number): Promise<Uint8ClampedArray> {
  const image = await loadImage(png);
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, width, height).data;
}

/**
 * Alpha here is only 0 or 255, so grey can be compared exactly. Greys must stay within 0 to 255,
 * or the clamped array would flatten them: the falling ramp ends at 250 - 30 * 8 = 10.
 */
const cases: { name: string; width: number; height: number; pixel: (x: number, y: number) => [number, number] }[] = [
  { name: 'an opaque wall with a window cut out', width: 33, height: 17, pixel: (x, y) => [180, x > 10 && x < 20 && y > 4 && y < 12 ? 0 : 255] },
  { name: 'shading ramps across and down', width: 40, height: 23, pixel: (x, y) => [(x * 6 + y * 3) % 256, 255] },
  { name: 'a ramp falling to the right', width: 31, height: 9, pixel: (x) => [250 - x * 8, 255] },
  { name: 'hashed noise', width: 29, height: 29, pixel: (x, y) => [((x * 73856093) ^ (y * 19349663)) & 0xff, 255] },
];

describe('greyAlphaPng', () => {
  it.each(cases)('decodes to the same pixels: $name', async ({ width, height, pixel }) => {
    const pixels = overlay(width, height, pixel);
    const back = await decoded(greyAlphaPng(pixels, width, height), width, height);
    // Fully transparent pixels carry no colour once drawn; compare what shows.
    const shown = (data: Uint8ClampedArray) => Array.from(data, (v, i) => (data[i - (i % 4) + 3] === 0 ? 0 : v));
    expect(shown(back)).toEqual(shown(pixels));
  });

  it('keeps partial coverage at the edge of a wall', async () => {
    const width = 16;
    // Sixteen columns times 17 span the whole alpha range, 0 to 255. Only alpha is compared.
    const pixels = overlay(width, 2, (x) => [200, x * 17]);
    const back = await decoded(greyAlphaPng(pixels, width, 2), width, 2);
    for (let x = 0; x < width; x++) expect(back[x * 4 + 3]).toBe(x * 17);
  });

  it('writes grey-and-alpha 8-bit pixels, two bytes where RGBA takes four', () => {
    const png = greyAlphaPng(
      overlay(3, 2, () => [10, 255]),
      3,
      2,
    );
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.toString('ascii', 12, 16)).toBe('IHDR');
    // The header data starts at byte 16, after the signature, chunk length and type: width,
    // height, bit depth 8, then colour type 4, grey with alpha.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([3, 2, 8, 4]);
  });

  it('refuses a coloured pixel rather than lose its colour', () => {
    const pixels = overlay(4, 4, () => [90, 255]);
    // Pixel 5 in a row of four is (1, 1). Only its blue differs, so comparing red with green would
    // not catch it.
    pixels[5 * 4 + 2] = 91;
    expect(() => greyAlphaPng(pixels, 4, 4)).toThrow('pixel 1,1 is not grey');
  });
});

describe('overlayLevels', () => {
  // Halves round up: 130 / 4 = 32.5 gives 33 * 4 = 132, and 254 reaches 256, capped at 255.
  it.each([
    { grey: 0, kept: 0 },
    { grey: 1, kept: 0 },
    { grey: 2, kept: 4 },
    { grey: 129, kept: 128 },
    { grey: 130, kept: 132 },
    { grey: 253, kept: 252 },
    { grey: 254, kept: 255 },
    { grey: 255, kept: 255 },
  ])('keeps grey $grey as $kept, and the coverage as it was', ({ grey, kept }) => {
    // Alpha 77 is no multiple of 4, so rounding it too would show as 76.
    expect([...overlayLevels(new Uint8ClampedArray([grey, grey, grey, 77]))]).toEqual([kept, kept, kept, 77]);
  });
});
