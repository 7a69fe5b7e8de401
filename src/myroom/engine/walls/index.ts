import type { Rect } from '../maskCodec';
import type { PhotoPoint, Rgba } from '../types';
import type { WorkingImage } from '../workingImage';
import { barrier } from './barrier';
import { closeLineCracks, fillSmallHoles } from './cleanup';
import { reachOfTap } from './growth';
import { defaultWallOptions, limitsFor, type WallOptions } from './options';
import { toPhotoSize } from './photoBorder';
import type { RegionRequest } from './request';
import { atLeastFill, mendBorder } from './similarFill';
import { paintSide, stepCosts } from './seedDistance';
import { allowedInWork, keepSide, reachInWork, tapStart, workPixels } from './seeds';

export { innermostPoint } from './seeds';

export type { RegionRequest } from './request';
export { defaultWallOptions, type WallOptions } from './options';

/** Why a tap found no region. */
export type RegionFailure = 'outside the photo' | 'not free' | 'nothing found';

export type RegionAnswer = { found: true; rect: Rect } | { found: false; reason: RegionFailure };

/** Works out the first barrier for `precision` ahead of the first tap. */
export function prepareRegions(work: WorkingImage, precision: number, options: WallOptions = defaultWallOptions): void {
  barrier(work, limitsFor(work, precision, options), 'wide');
}

/**
 * The wall region of one tap: a tap right beside its wall's paint mends that wall's border; any other tap where it
 * starts, how far it reaches, its cracks and small holes mended, its border at photo size, and when that is next to
 * nothing the pixels of the tapped colour around the tap. Writes 1 into `out` (photo sized, all 0 on entry) for each
 * pixel of the region.
 */
export function findRegion(work: WorkingImage, photo: Rgba, req: RegionRequest, out: Uint8Array, options: WallOptions = defaultWallOptions): RegionAnswer {
  const start = tapStart(work, photo, req);
  if (!start.found) return start;
  const limits = limitsFor(work, req.precision, options);
  const mend = mendBorder(work, photo, req, start.colour, limits, out);
  if (mend) return { found: true, rect: mend };
  const open = allowedInWork(work, photo, req);
  const { stops, region } = reachOfTap(work, open, start.seed, start.colour, limits, req.lookBeside, req.precision);
  closeLineCracks(region.mask, stops.straight, open, work.width, work.height);
  fillSmallHoles(region.mask, open, work.width, work.height, limits.holeShare);
  const rect = atLeastFill(work, photo, req, start.colour, limits, out, toPhotoSize(work, photo, region.mask, req, limits, out));
  return rect ? { found: true, rect } : { found: false, reason: 'nothing found' };
}

export interface SeedsRequest {
  /** Photo sized, 1 where the wall's paint taps reached (what its eraser taps may take back). */
  readonly reach: Uint8Array;
  /** Holds every pixel of `reach`. */
  readonly box: Rect | null;
  /** The wall's paint and eraser taps, in photo pixels. */
  readonly paint: readonly PhotoPoint[];
  readonly erase: readonly PhotoPoint[];
  /** Paths of paint strokes: nearness to them keeps a pixel as a paint tap does; their colour is not the wall's. */
  readonly brush: readonly PhotoPoint[];
  /** The photo's wall labels: pixels of other walls are taken and stay theirs. */
  readonly labels: Uint8Array;
  readonly id: number;
  readonly precision: number;
}

/**
 * A wall from all of its taps: what its paint taps reached, less what lies nearer one of its eraser taps, less
 * what other walls hold. Writes 1 into `out` (photo sized, all 0 on entry) for each pixel of the wall.
 */
export function wallFromSeeds(work: WorkingImage, photo: Rgba, req: SeedsRequest, out: Uint8Array, options: WallOptions = defaultWallOptions): RegionAnswer {
  if (!req.box) return { found: false, reason: 'nothing found' };
  const limits = limitsFor(work, req.precision, options);
  const inside = reachInWork(work, photo, req.reach, req.box);
  const erase = workPixels(work, req.erase);
  // Without eraser taps every pixel reached is the paint's: no distances to work out.
  const cost = erase.length ? stepCosts(work, barrier(work, limits, 'wide'), limits) : null;
  const side = cost ? paintSide(work, inside, cost, workPixels(work, req.paint), workPixels(work, req.brush), erase, limits) : inside;
  const rect = keepSide(work, photo, { ...req, box: req.box }, side, out);
  return rect ? { found: true, rect } : { found: false, reason: 'nothing found' };
}
