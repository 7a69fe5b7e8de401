/**
 * What a screen the user opened fetches to show itself (its code, its document): while any of it is under way,
 * fetches nobody is waiting for (the service worker's install, the offline fill) hold back, so the screen has
 * the network to itself.
 */

/** Longest a piece of work holds the background back: one that never settles must not stop it for good. */
export const longestHoldMs = 20_000;
/**
 * How long no work must be under way before it is quiet: a screen's code arrives before the screen asks for
 * its own data (React reveals it on a timer), and that gap is not a pause.
 */
export const settleMs = 500;

type Listener = (busy: boolean) => void;

let pending = 0;
let busy = false;
let settling: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function tell(): void {
  for (const listener of [...listeners]) listener(busy);
}

function change(by: number): void {
  pending += by;
  clearTimeout(settling);
  settling = undefined;
  if (pending > 0 && !busy) {
    busy = true;
    tell();
  } else if (pending === 0 && busy) {
    settling = setTimeout(() => {
      busy = false;
      tell();
    }, settleMs);
  }
}

/** Counts `work` as foreground until it settles (or for `longestHoldMs` at most); returns it unchanged. */
export function asForegroundWork<T>(work: Promise<T>): Promise<T> {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    change(-1);
  };
  change(1);
  const limit = setTimeout(finish, longestHoldMs);
  work.then(finish, finish);
  return work;
}

export function isForegroundBusy(): boolean {
  return busy;
}

/** Hears each change between busy and quiet; returns the way to stop hearing. */
export function onForegroundChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Resolves once no foreground work has been under way for `settleMs` (at once if it is quiet). */
export function whenForegroundQuiet(): Promise<void> {
  if (!busy) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = onForegroundChange((busy) => {
      if (busy) return;
      stop();
      resolve();
    });
  });
}
