/*
 * Draws the job in each incoming message and posts back one answer, a picture or an error text, so
 * a drawing that throws does not end the thread.
 */
import { parentPort } from 'node:worker_threads';
import { drawPicture, type PictureJob } from './picture-job';

/** Messages between the drawing pool and one of its threads. */
export interface DrawRequest {
  readonly job: PictureJob;
}

export type DrawAnswer = { readonly picture: Uint8Array } | { readonly error: string };

const port = parentPort;
if (port === null) throw new Error('picture-worker runs as a worker thread');
port.on('message', ({ job }: DrawRequest) => {
  let answer: DrawAnswer;
  try {
    answer = { picture: drawPicture(job) };
  } catch (error) {
    answer = { error: error instanceof Error ? error.message : String(error) };
  }
  port.postMessage(answer);
});
