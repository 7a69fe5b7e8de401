import type { Lab } from '../colorSpace';
import { boxWith, type Rect } from '../maskCodec';
import type { PhotoPoint, Rgba } from '../types';
import { coarseStep, type WorkingImage } from '../workingImage';
import { distance, pixelLab } from './features';
import type { Limits } from './options';
import type { RegionRequest } from './request';

// Where a tap starts in the working copy, and what it may take.

/**
 * A tap right beside a line lands in its widened band: start from the nearest pixel outside it that has the
 * tapped colour, within the band's width. The working copy blurs a tap right on a corner into a mix of both
 * sides that matches neither: then the photo's own colour at the tap tells which side it is.
 */
export function nearestFree(work: WorkingImage, stop: Uint8Array, open: Uint8Array, seed: number, tapped: Lab, limits: Limits): number {
  if (!stop[seed]) return seed;
  const { width, height, L, a, b } = work;
  const sx = seed % width;
  const sy = (seed - sx) / width;
  for (const colour of [{ L: L[seed] as number, a: a[seed] as number, b: b[seed] as number }, tapped]) {
    for (let r = 1; r <= 2 * coarseStep + 1; r++) {
      let best = -1;
      let bestDistance = Infinity;
      for (let y = Math.max(0, sy - r); y <= Math.min(height - 1, sy + r); y++) {
        for (let x = Math.max(0, sx - r); x <= Math.min(width - 1, sx + r); x++) {
          if (Math.max(Math.abs(x - sx), Math.abs(y - sy)) !== r) continue;
          const i = y * width + x;
          if (stop[i] || !open[i]) continue;
          const d = distance(L[i] as number, a[i] as number, b[i] as number, colour.L, colour.a, colour.b);
          if (d < bestDistance) {
            bestDistance = d;
            best = i;
          }
        }
      }
      if (best >= 0 && Math.sqrt(bestDistance) <= limits.chromaLimit) return best;
    }
  }
  return seed;
}

/** The photo's colour at the tap: the median of each channel over the tapped pixel and its eight neighbours, which noise does not sway. */
export function tappedColour(photo: Rgba, px: number, py: number): Lab {
  const L: number[] = [];
  const a: number[] = [];
  const b: number[] = [];
  const lab: Lab = { L: 0, a: 0, b: 0 };
  for (let y = Math.max(0, py - 1); y <= Math.min(photo.height - 1, py + 1); y++) {
    for (let x = Math.max(0, px - 1); x <= Math.min(photo.width - 1, px + 1); x++) {
      pixelLab(photo.data, (y * photo.width + x) * 4, lab);
      L.push(lab.L);
      a.push(lab.a);
      b.push(lab.b);
    }
  }
  const median = (v: number[]) => v.sort((p, q) => p - q)[v.length >> 1] as number;
  return { L: median(L), a: median(a), b: median(b) };
}

/** 1 where the working pixel's centre photo pixel may be taken. */
export function allowedInWork(work: WorkingImage, photo: Rgba, req: Pick<RegionRequest, 'labels' | 'allowed'>): Uint8Array {
  const { width, height } = work;
  const open = new Uint8Array(width * height);
  for (let v = 0; v < height; v++) {
    const y = Math.min(photo.height - 1, Math.floor((v + 0.5) * work.scaleY));
    for (let u = 0; u < width; u++) {
      const x = Math.min(photo.width - 1, Math.floor((u + 0.5) * work.scaleX));
      open[v * width + u] = req.allowed[req.labels[y * photo.width + x] as number] as number;
    }
  }
  return open;
}
/** The working pixel a tap starts from and the photo's colour there, or why it cannot start. */
export function tapStart(
  work: WorkingImage,
  photo: Rgba,
  req: RegionRequest,
): { found: true; seed: number; colour: Lab } | { found: false; reason: 'outside the photo' | 'not free' } {
  const px = Math.floor(req.x);
  const py = Math.floor(req.y);
  if (!(px >= 0 && py >= 0 && px < photo.width && py < photo.height)) return { found: false, reason: 'outside the photo' };
  if (req.allowed[req.labels[py * photo.width + px] as number] !== 1) return { found: false, reason: 'not free' };
  const seedX = Math.min(work.width - 1, Math.floor(px / work.scaleX));
  const seedY = Math.min(work.height - 1, Math.floor(py / work.scaleY));
  return { found: true, seed: seedY * work.width + seedX, colour: tappedColour(photo, px, py) };
}

/** The working pixels of photo points (those inside the photo). */
export function workPixels(work: WorkingImage, points: readonly PhotoPoint[]): number[] {
  const pixels: number[] = [];
  for (const p of points) {
    const u = Math.floor(p.x / work.scaleX);
    const v = Math.floor(p.y / work.scaleY);
    if (u >= 0 && v >= 0 && u < work.width && v < work.height) pixels.push(v * work.width + u);
  }
  return pixels;
}

/** 1 for each working pixel whose block holds a photo pixel of `reach` (within `box`), so no pixel of its border is lost. */
export function reachInWork(work: WorkingImage, photo: Rgba, reach: Uint8Array, box: Rect = wholeOf(photo)): Uint8Array {
  const inside = new Uint8Array(work.width * work.height);
  const columns = workColumns(work, photo.width);
  for (let y = box.y0; y < box.y1; y++) {
    const row = Math.min(work.height - 1, Math.floor(y / work.scaleY)) * work.width;
    for (let x = box.x0, i = y * photo.width + x; x < box.x1; x++, i++) if (reach[i]) inside[row + (columns[x] as number)] = 1;
  }
  return inside;
}

function wholeOf(photo: Rgba): Rect {
  return { x0: 0, y0: 0, x1: photo.width, y1: photo.height };
}

function workColumns(work: WorkingImage, photoWidth: number): Int32Array {
  const columns = new Int32Array(photoWidth);
  for (let x = 0; x < photoWidth; x++) columns[x] = Math.min(work.width - 1, Math.floor(x / work.scaleX));
  return columns;
}

/**
 * Writes 1 into `out` for each photo pixel of `reach` (within `box`, when given) on the paint side, free or the
 * wall's own; returns their box, or null when there are none.
 */
export function keepSide(
  work: WorkingImage,
  photo: Rgba,
  req: { reach: Uint8Array; labels: Uint8Array; id: number; box?: Rect },
  side: Uint8Array,
  out: Uint8Array,
): Rect | null {
  const columns = workColumns(work, photo.width);
  const within = req.box ?? wholeOf(photo);
  let box: Rect | null = null;
  for (let y = within.y0; y < within.y1; y++) {
    const row = Math.min(work.height - 1, Math.floor(y / work.scaleY)) * work.width;
    for (let x = within.x0, i = y * photo.width + x; x < within.x1; x++, i++) {
      if (!req.reach[i] || !side[row + (columns[x] as number)]) continue;
      const label = req.labels[i] as number;
      if (label !== 0 && label !== req.id) continue;
      out[i] = 1;
      box = boxWith(box, x, y);
    }
  }
  return box;
}

/**
 * The centre of the working pixel deepest inside wall `id` (farthest from its border, by a 3-4 chamfer), in photo
 * pixels: where a wall that has no taps of its own (reopened from a save) is taken to have been tapped.
 */
export function innermostPoint(work: WorkingImage, photo: Rgba, labels: Uint8Array, id: number): PhotoPoint | null {
  const own = new Uint8Array(labels.length);
  for (let i = 0; i < labels.length; i++) own[i] = labels[i] === id ? 1 : 0;
  const best = deepestPixel(reachInWork(work, photo, own), work.width, work.height);
  if (best < 0) return null;
  return { x: ((best % work.width) + 0.5) * work.scaleX, y: (Math.floor(best / work.width) + 0.5) * work.scaleY };
}

/** The pixel of `inside` farthest from its border (the picture's border counts as border) by a 3-4 chamfer, or -1. */
export function deepestPixel(inside: Uint8Array, width: number, height: number): number {
  const far = new Float32Array(inside.length);
  for (let i = 0; i < far.length; i++) far[i] = inside[i] ? 1e9 : 0;
  const at = (x: number, y: number) => (x < 0 || y < 0 || x >= width || y >= height ? 0 : (far[y * width + x] as number));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (far[i]) far[i] = Math.min(far[i] as number, at(x - 1, y) + 3, at(x, y - 1) + 3, at(x - 1, y - 1) + 4, at(x + 1, y - 1) + 4);
    }
  }
  let best = -1;
  for (let y = height - 1; y >= 0; y--) {
    for (let x = width - 1; x >= 0; x--) {
      const i = y * width + x;
      if (!far[i]) continue;
      far[i] = Math.min(far[i] as number, at(x + 1, y) + 3, at(x, y + 1) + 3, at(x + 1, y + 1) + 4, at(x - 1, y + 1) + 4);
      if (best < 0 || (far[i] as number) > (far[best] as number)) best = i;
    }
  }
  return best;
}
