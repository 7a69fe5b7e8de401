import type { Rect } from '../maskCodec';
import type { Rgba } from '../types';
import type { WorkingImage } from '../workingImage';
import { barrier } from './barrier';
import { closeLineCracks, fillSmallHoles } from './cleanup';
import { reachOfTap } from './growth';
import { defaultWallOptions, limitsFor, type WallOptions } from './options';
import { toPhotoSize } from './photoBorder';
import type { RegionRequest } from './request';
import { allowedInWork, tapStart } from './seeds';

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
 * The wall region of one tap: where it starts, how far it reaches, its cracks and small holes mended, and its
 * border at photo size. Writes 1 into `out` (photo sized, all 0 on entry) for each pixel of the region.
 */
export function findRegion(work: WorkingImage, photo: Rgba, req: RegionRequest, out: Uint8Array, options: WallOptions = defaultWallOptions): RegionAnswer {
  const start = tapStart(work, photo, req);
  if (!start.found) return start;
  const limits = limitsFor(work, req.precision, options);
  const open = allowedInWork(work, photo, req);
  const { stops, region } = reachOfTap(work, open, start.seed, start.colour, limits, req.lookBeside);
  closeLineCracks(region.mask, stops.straight, open, work.width, work.height);
  fillSmallHoles(region.mask, open, work.width, work.height, limits.holeShare);
  const rect = toPhotoSize(work, photo, region.mask, req, limits, out);
  return rect ? { found: true, rect } : { found: false, reason: 'nothing found' };
}
