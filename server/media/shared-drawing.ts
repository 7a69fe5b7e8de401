import cluster, { type Worker } from 'node:cluster';
import { DrawingQueueFullError } from './drawing-pool';
import type { PictureFiles } from './picture-files';
import type { PictureJob } from './picture-job';

/** Messages between a process that answers requests and the primary, which draws the pictures for all. */
type PictureAsk = { readonly kind: 'picture-ask'; readonly id: number; readonly job: PictureJob };
type PictureAnswer =
  | { readonly kind: 'picture-file'; readonly id: number; readonly path: string }
  | { readonly kind: 'picture-failed'; readonly id: number; readonly busy: boolean; readonly message: string };

const isAsk = (message: unknown): message is PictureAsk => (message as { kind?: unknown } | null)?.kind === 'picture-ask';
const isAnswer = (message: unknown): message is PictureAnswer => {
  const kind = (message as { kind?: unknown } | null)?.kind;
  return kind === 'picture-file' || kind === 'picture-failed';
};

/** In the primary: answers the processes' asks with the path of the picture's file, drawn once in all. */
export function drawForProcesses(files: PictureFiles): void {
  cluster.on('message', (worker: Worker, message: unknown) => {
    if (!isAsk(message)) return;
    const reply = (answer: PictureAnswer): void => {
      if (worker.isConnected()) worker.send(answer);
    };
    files.file(message.job).then(
      (path) => reply({ kind: 'picture-file', id: message.id, path }),
      (error: unknown) =>
        reply({
          kind: 'picture-failed',
          id: message.id,
          busy: error instanceof DrawingQueueFullError,
          message: error instanceof Error ? error.message : String(error),
        }),
    );
  });
}

/** In a process that answers requests: the path of a picture's file, asked of the primary. */
export function pictureFileFromPrimary(): (job: PictureJob) => Promise<string> {
  const waiting = new Map<number, { resolve: (path: string) => void; reject: (error: Error) => void }>();
  let next = 0;
  process.on('message', (message: unknown) => {
    if (!isAnswer(message)) return;
    const asker = waiting.get(message.id);
    waiting.delete(message.id);
    if (asker === undefined) return;
    if (message.kind === 'picture-file') asker.resolve(message.path);
    else asker.reject(message.busy ? new DrawingQueueFullError() : new Error(message.message));
  });
  return (job) =>
    new Promise((resolve, reject) => {
      next += 1;
      waiting.set(next, { resolve, reject });
      process.send?.({ kind: 'picture-ask', id: next, job } satisfies PictureAsk);
    });
}
