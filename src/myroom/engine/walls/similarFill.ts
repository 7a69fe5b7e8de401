import type { Lab } from '../colorSpace';
import { boxWith, type Rect } from '../maskCodec';
import type { Rgba } from '../types';
import type { WorkingImage } from '../workingImage';
import { distance, pixelLab } from './features';
import type { Limits } from './options';
import type { RegionRequest } from './request';

// The least a paint tap takes: the photo pixels around it of its own colour. Where the working copy's edges leave
// a tap next to nothing (a strip of wall a few pixels wide between two frames, the band along a crease or a corner
// that a wall's border left out), a tap still paints what it landed on, and every tap changes the wall.

/**
 * Writes 1 into `out` for each `free` photo pixel joined to (px, py), 4-connected, through free pixels whose colour
 * lies within `limit` of `colour` (and for which `keep` holds, when given); at most `most` pixels, taken nearest the
 * tap first. Returns their box and count.
 */
export function similarFill(
  photo: Rgba,
  free: (i: number) => boolean,
  px: number,
  py: number,
  colour: Lab,
  limit: number,
  most: number,
  out: Uint8Array,
  keep: (i: number) => boolean = () => true,
): { box: Rect | null; count: number } {
  const { width, height, data } = photo;
  const start = py * width + px;
  if (!free(start)) return { box: null, count: 0 };
  const limit2 = limit * limit;
  const lab: Lab = { L: 0, a: 0, b: 0 };
  const like = (i: number) => {
    pixelLab(data, i * 4, lab);
    return distance(lab.L, lab.a, lab.b, colour.L, colour.a, colour.b) <= limit2;
  };
  // Breadth first, so that a fill stopped at `most` pixels is the part nearest the tap.
  const seen = new Set<number>([start]);
  const queue = [start];
  let box: Rect | null = null;
  let count = 0;
  for (let k = 0; k < queue.length && count < most; k++) {
    const i = queue[k] as number;
    const x = i % width;
    const y = (i - x) / width;
    // Pixels already in `out` (the tap's grown region) are passed through but not counted.
    if (!out[i]) count++;
    out[i] = 1;
    box = boxWith(box, x, y);
    for (const j of [x > 0 ? i - 1 : -1, x < width - 1 ? i + 1 : -1, y > 0 ? i - width : -1, y < height - 1 ? i + width : -1]) {
      if (j < 0 || seen.has(j)) continue;
      seen.add(j);
      if (free(j) && (out[j] || (keep(j) && like(j)))) queue.push(j);
    }
  }
  return { box, count };
}

/** Whether a pixel of `mask` holding `value` lies within `reach` photo pixels (each way) of pixel `i`. */
export function near(mask: Uint8Array, width: number, height: number, value: number, i: number, reach: number): boolean {
  const x = i % width;
  const y = (i - x) / width;
  for (let yy = Math.max(0, y - reach); yy <= Math.min(height - 1, y + reach); yy++) {
    for (let j = yy * width + Math.max(0, x - reach), end = yy * width + Math.min(width - 1, x + reach); j <= end; j++) if (mask[j] === value) return true;
  }
  return false;
}

/**
 * A tap right beside its wall's paint is on the band its border left out (the blurred rim along a frame or a
 * corner): it takes the pixels of its colour in that band, and grows no region, which from a rim would run into
 * whatever lies beyond. Null when the tap is not beside its wall.
 */
export function mendBorder(work: WorkingImage, photo: Rgba, req: RegionRequest, colour: Lab, limits: Limits, out: Uint8Array): Rect | null {
  if (!req.wall) return null;
  const { width, height } = photo;
  const reach = Math.max(1, Math.round(limits.mendReach * work.scaleX));
  const at = Math.floor(req.y) * width + Math.floor(req.x);
  if (!near(req.labels, width, height, req.wall, at, reach)) return null;
  const most = Math.round(limits.fillShare * width * height);
  const keep = (i: number) => near(req.labels, width, height, req.wall, i, 2 * reach);
  return similarFill(photo, freeOf(req), Math.floor(req.x), Math.floor(req.y), colour, limits.fillColour, most, out, keep).box;
}

/**
 * The box of the tap's region at photo size (`grown`, in `out`); when that is smaller than a sliver, the pixels of
 * the tapped colour joined to the tap are added first. Null when both are empty.
 */
export function atLeastFill(
  work: WorkingImage,
  photo: Rgba,
  req: RegionRequest,
  colour: Lab,
  limits: Limits,
  out: Uint8Array,
  grown: Rect | null,
): Rect | null {
  if (grown && countIn(out, photo.width, grown) >= limits.sliver * work.scaleX * work.scaleY) return grown;
  const most = Math.round(limits.fillShare * photo.width * photo.height);
  const { box } = similarFill(photo, freeOf(req), Math.floor(req.x), Math.floor(req.y), colour, limits.fillColour, most, out);
  if (!box) return grown;
  if (!grown) return box;
  return { x0: Math.min(box.x0, grown.x0), y0: Math.min(box.y0, grown.y0), x1: Math.max(box.x1, grown.x1), y1: Math.max(box.y1, grown.y1) };
}

function countIn(mask: Uint8Array, width: number, box: Rect): number {
  let n = 0;
  for (let y = box.y0; y < box.y1; y++) for (let i = y * width + box.x0, end = y * width + box.x1; i < end; i++) n += mask[i] as number;
  return n;
}

function freeOf(req: Pick<RegionRequest, 'labels' | 'allowed'>): (i: number) => boolean {
  return (i) => req.allowed[req.labels[i] as number] === 1;
}
