import type { Gender, WorkPicture } from '../db/records';
import { portraitTraits, renderPortrait } from './portrait';
import { renderWorkPicture } from './work-picture';

/** One picture to draw, as plain data so that it can be sent to a drawing process. */
export type PictureJob =
  | { readonly kind: 'portrait'; readonly painterId: number; readonly gender: Gender }
  | { readonly kind: 'work'; readonly painterId: number; readonly position: number; readonly work: WorkPicture };

/** The key the drawn picture is kept under; one per picture URL. */
export function pictureKey(job: PictureJob): string {
  return job.kind === 'portrait' ? `portrait/${job.painterId}` : `work/${job.painterId}/${job.position}`;
}

export function drawPicture(job: PictureJob): Buffer {
  if (job.kind === 'portrait') return renderPortrait(portraitTraits(job.painterId, job.gender));
  return renderWorkPicture(job.work, job.painterId * 16 + job.position);
}
