import { logFailure } from '../platform/log';
import { chunkFiles, fetchAhead } from './chunkFiles';
import { nextTask } from './nextTask';

type Part = () => Promise<unknown>;

// The parts in the order they run: each one builds on the ones before.
const parts: readonly Part[] = [
  () => import('./componentLibraryEngine'),
  () => import('./componentLibrarySystem'),
  () => import('./componentLibraryTheme'),
  () => import('./componentLibraryControls'),
  () => import('./componentLibraryDialogs'),
  () => import('./componentLibraryPopups'),
];

/**
 * A loader that calls `start`, then imports the parts one after another, each in a task of its own, once for all
 * callers; after a failure the next call starts again.
 */
export function partByPart(partsInOrder: readonly Part[], start: () => void): () => Promise<void> {
  let done: Promise<void> | undefined;
  return () => {
    if (!done) {
      start();
      done = partsInOrder
        .reduce<Promise<unknown>>((previous, part) => previous.then(part).then(nextTask), Promise.resolve())
        .then(
          () => undefined,
          (error: unknown) => {
            done = undefined;
            throw error;
          },
        );
    }
    return done;
  };
}

/**
 * Fetches the component library and runs it one part per task. Run with the first screen's own code, as one
 * import would, it makes one task far longer than a slow phone's frame; part by part, with the files fetched
 * together, it costs no extra round trip.
 */
export const evaluateComponentLibrary = partByPart(parts, () => {
  // A file that fails here is fetched again by its part's import.
  void fetchAhead(
    [
      '__ORVANE_FILES_OF__:src/app/componentLibraryEngine.ts:',
      '__ORVANE_FILES_OF__:src/app/componentLibrarySystem.ts:',
      '__ORVANE_FILES_OF__:src/app/componentLibraryTheme.ts:',
      '__ORVANE_FILES_OF__:src/app/componentLibraryControls.ts:',
      '__ORVANE_FILES_OF__:src/app/componentLibraryDialogs.ts:',
      '__ORVANE_FILES_OF__:src/app/componentLibraryPopups.ts:',
    ].flatMap(chunkFiles),
  ).catch(logFailure('app', 'fetching the component library ahead', 'info'));
});
