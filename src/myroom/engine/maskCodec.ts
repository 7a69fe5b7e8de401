import { ByteReader, ByteWriter } from './byteCodec';

// A wall's mask is coded as runs over the picture in row order: the length of a run of pixels outside the wall,
// then of a run inside, and so on, each as an unsigned LEB128 number. The runs add up to width × height.

export interface Rect {
  x0: number;
  y0: number;
  /** Exclusive. */
  x1: number;
  /** Exclusive. */
  y1: number;
}

/** `box` grown to hold pixel (x, y), or a box of that pixel alone; the box given is widened in place. */
export function boxWith(box: Rect | null, x: number, y: number): Rect {
  if (!box) return { x0: x, y0: y, x1: x + 1, y1: y + 1 };
  if (x < box.x0) box.x0 = x;
  if (x >= box.x1) box.x1 = x + 1;
  if (y < box.y0) box.y0 = y;
  if (y >= box.y1) box.y1 = y + 1;
  return box;
}

/** The mask of the pixels of `labels` equal to `id`. */
export function encodeWallMask(labels: Uint8Array, id: number): Uint8Array {
  const out = new ByteWriter();
  let inside = false;
  let run = 0;
  for (let i = 0; i < labels.length; i++) {
    if ((labels[i] === id) !== inside) {
      out.uint(run);
      inside = !inside;
      run = 0;
    }
    run++;
  }
  out.uint(run);
  return out.finish();
}

/** Sets `labels` to `id` where the mask is set and the pixel is free; returns how many pixels it set. */
export function decodeWallMask(mask: Uint8Array, labels: Uint8Array, id: number): number {
  const reader = new ByteReader(mask);
  let at = 0;
  let inside = false;
  let set = 0;
  while (!reader.done) {
    const run = reader.uint();
    if (at + run > labels.length) throw new RangeError('mask is larger than the picture');
    if (inside) {
      for (let i = at; i < at + run; i++) {
        if (labels[i] === 0) {
          labels[i] = id;
          set++;
        }
      }
    }
    at += run;
    inside = !inside;
  }
  if (at !== labels.length) throw new RangeError('mask does not cover the picture');
  return set;
}

/** The labels inside `rect` as (label, run length) pairs in row order. */
export function encodeLabelRect(labels: Uint8Array, width: number, rect: Rect): Uint8Array {
  const out = new ByteWriter();
  let current = -1;
  let run = 0;
  for (let y = rect.y0; y < rect.y1; y++) {
    const row = y * width;
    for (let i = row + rect.x0; i < row + rect.x1; i++) {
      const v = labels[i] as number;
      if (v !== current) {
        if (run > 0) {
          out.uint(current);
          out.uint(run);
        }
        current = v;
        run = 0;
      }
      run++;
    }
  }
  if (run > 0) {
    out.uint(current);
    out.uint(run);
  }
  return out.finish();
}

/** Writes labels coded by `encodeLabelRect` back into `rect`. */
export function decodeLabelRect(coded: Uint8Array, labels: Uint8Array, width: number, rect: Rect): void {
  const reader = new ByteReader(coded);
  const rectWidth = rect.x1 - rect.x0;
  let value = 0;
  let left = 0;
  for (let y = rect.y0; y < rect.y1; y++) {
    let i = y * width + rect.x0;
    let todo = rectWidth;
    while (todo > 0) {
      if (left === 0) {
        value = reader.uint();
        left = reader.uint();
      }
      const n = Math.min(left, todo);
      labels.fill(value, i, i + n);
      i += n;
      todo -= n;
      left -= n;
    }
  }
}
