import type { Lab } from '../colorSpace';
import type { Rgba } from '../types';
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
