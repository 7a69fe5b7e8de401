// An overlay is grey light and shade with coverage in alpha, so it is written as a grey-and-alpha PNG: two bytes
// a pixel instead of four, which the browser decodes to the same pixels as the RGBA picture.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

const paeth = (a: number, b: number, c: number): number => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Row `row` filtered with PNG filter `type`, against the row above `prior` (zeros for the first). */
function filterRow(type: number, row: Uint8Array, prior: Uint8Array, bpp: number): Uint8Array {
  const out = new Uint8Array(row.length);
  for (let i = 0; i < row.length; i++) {
    const a = i >= bpp ? row[i - bpp]! : 0;
    const b = prior[i]!;
    const c = i >= bpp ? prior[i - bpp]! : 0;
    const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type]!;
    out[i] = (row[i]! - predictor) & 0xff;
  }
  return out;
}

/** Smallest sum of signed residues: the usual guess at which filter deflate packs best. */
const residueCost = (filtered: Uint8Array): number => filtered.reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0);

/**
 * `rgba` (width × height pixels, 4 bytes each) as a grey-and-alpha PNG. Throws when a pixel is not grey: that
 * colour would be lost.
 */
export function greyAlphaPng(rgba: Uint8ClampedArray, width: number, height: number): Buffer {
  const bpp = 2;
  const stride = width * bpp;
  const raw = new Uint8Array(height * (stride + 1));
  let prior = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = new Uint8Array(stride);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const grey = rgba[i]!;
      if (rgba[i + 1] !== grey || rgba[i + 2] !== grey) throw new Error(`pixel ${x},${y} is not grey`);
      row[x * 2] = grey;
      row[x * 2 + 1] = rgba[i + 3]!;
    }
    let best: { type: number; data: Uint8Array; cost: number } = { type: 0, data: row, cost: Number.POSITIVE_INFINITY };
    for (let type = 0; type < 5; type++) {
      const data = filterRow(type, row, prior, bpp);
      const cost = residueCost(data);
      if (cost < best.cost) best = { type, data, cost };
    }
    raw[y * (stride + 1)] = best.type;
    raw.set(best.data, y * (stride + 1) + 1);
    prior = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 4, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
