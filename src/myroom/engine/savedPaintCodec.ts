import { ByteReader, ByteWriter } from './byteCodec';
import type { SavedPaint } from './types';

// File layout: "ORVP", format version, width, height, precision (float64), wall count, then per wall its id,
// colour (uint32), mask length and mask bytes. Numbers other than the colour and precision are LEB128.
const magic = [0x4f, 0x52, 0x56, 0x50];
const version = 1;
const maxSide = 16384;

export function encodeSavedPaint(p: SavedPaint): Uint8Array {
  const out = new ByteWriter();
  out.raw(Uint8Array.from(magic));
  out.uint(version);
  out.uint(p.width);
  out.uint(p.height);
  out.float64(p.precision);
  out.uint(p.walls.length);
  for (const wall of p.walls) {
    out.uint(wall.id);
    out.uint32(wall.color);
    out.uint(wall.mask.length);
    out.raw(wall.mask);
  }
  return out.finish();
}

/** Reads a saved paint; throws a RangeError naming the fault when the bytes are not one. */
export function decodeSavedPaint(b: Uint8Array): SavedPaint {
  const reader = new ByteReader(b);
  const head = reader.raw(magic.length);
  if (!magic.every((m, i) => head[i] === m)) throw new RangeError('not a saved paint');
  const v = reader.uint();
  if (v !== version) throw new RangeError(`unknown saved paint version ${v}`);
  const width = reader.uint();
  const height = reader.uint();
  if (width < 1 || height < 1 || width > maxSide || height > maxSide) throw new RangeError('bad picture size');
  const precision = reader.float64();
  if (!(precision >= 0 && precision <= 1)) throw new RangeError('bad precision');
  const count = reader.uint();
  if (count > 255) throw new RangeError('too many walls');
  const walls: SavedPaint['walls'] = [];
  const ids = new Set<number>();
  for (let i = 0; i < count; i++) {
    const id = reader.uint();
    if (id < 1 || id > 255 || ids.has(id)) throw new RangeError(`bad wall id ${id}`);
    ids.add(id);
    const color = reader.uint32();
    const mask = reader.raw(reader.uint());
    walls.push({ id, color, mask });
  }
  if (!reader.done) throw new RangeError('extra bytes after the last wall');
  return { width, height, precision, walls };
}
