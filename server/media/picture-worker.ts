import { drawPicture, type PictureJob } from './picture-job';

/** Messages between the drawing pool and one of its processes. */
export interface DrawRequest {
  readonly job: PictureJob;
}

export type DrawAnswer = { readonly picture: Uint8Array } | { readonly error: string };

if (process.send === undefined) throw new Error('picture-worker runs as a forked drawing process');
process.on('message', ({ job }: DrawRequest) => {
  let answer: DrawAnswer;
  try {
    answer = { picture: drawPicture(job) };
  } catch (error) {
    answer = { error: error instanceof Error ? error.message : String(error) };
  }
  process.send?.(answer);
});
// The pool's end is this process's end, whatever became of the pool's process.
process.on('disconnect', () => process.exit(0));
