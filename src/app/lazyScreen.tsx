import { use, type ComponentType } from 'react';

export interface LazyScreen {
  /** Renders the screen, suspending only while its chunk is still on its way. */
  readonly Screen: ComponentType;
  /** Fetches the chunk now; the next opening renders without waiting. */
  readonly preload: () => Promise<void>;
}

/**
 * A screen in a chunk of its own. Unlike React.lazy, a chunk fetched ahead of time renders at once on the
 * first opening, without a round of fallback.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  const preload = () => {
    pending ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        // A failed fetch is tried again at the next opening.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function Screen() {
    if (!loaded) use(preload());
    const Loaded = loaded as ComponentType;
    return <Loaded />;
  }
  return { Screen, preload };
}
