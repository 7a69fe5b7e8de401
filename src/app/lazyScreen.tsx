import { use, type ComponentType, type ReactElement } from 'react';
import { asForegroundWork } from '../platform/foregroundWork';
import { reloadOntoNewBuild } from '../platform/newBuild';
import { fetchAhead } from './chunkFiles';
import { evaluateComponentLibrary } from './componentLibrary';
import { nextTask } from './nextTask';

export interface LazyScreen {
  /** A new element of the screen; opening it after a failed fetch fetches again. */
  readonly open: () => ReactElement;
  /** Fetches the chunk now; the next opening renders without waiting. */
  readonly preload: () => Promise<void>;
  /** The chunk's loader, shared by the screens of one feature. */
  readonly chunk: () => Promise<unknown>;
}

/**
 * A screen in a chunk of its own. Unlike React.lazy, a chunk fetched ahead of time renders at once on the
 * first opening, without a round of fallback. Each opening waits for one fetch, which background fetches make
 * way for: when it fails, the screen fails (its error boundary takes over) instead of asking the network again
 * on every render, and the page moves onto a newer build if one replaced the code it asked for.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType, files: readonly string[] = []): LazyScreen {
  let loaded: ComponentType | undefined;
  let fetch: Promise<void> | undefined;
  let failed = false;
  const preload = () => {
    if (fetch === undefined || failed) {
      failed = false;
      // The screen's files come with the component library's, though they run after it. A file that could not be
      // fetched fails the opening at once: its import would only ask again.
      fetch = Promise.all([evaluateComponentLibrary(), fetchAhead(files)])
        .then(load)
        .then(
          (module) => {
            loaded = pick(module);
          },
          (error: unknown) => {
            failed = true;
            throw error;
          },
        );
    }
    return fetch;
  };
  // One component per lazy screen, made once at module load (never during a render), so its identity is stable.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module load, not per render
  function Screen({ fetching }: { fetching: Promise<void> }) {
    if (!loaded) use(fetching);
    const Loaded = loaded as ComponentType;
    return <Loaded />;
  }
  const open = () => {
    // The import adds a preload link per file it needs, which takes a while on a slow phone: it starts in the
    // task after the tap's, so the tap's own task stays short.
    const fetching = asForegroundWork(loaded ? preload() : nextTask().then(preload));
    fetching.catch(() => void reloadOntoNewBuild());
    return <Screen fetching={fetching} />;
  };
  return { open, preload, chunk: load };
}
