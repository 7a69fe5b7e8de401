import { nextTask } from './nextTask';

// Replaced by the build (build/libraryFiles.ts) by the files of the parts below and the chunks they import.
const libraryFiles = '__ORVANE_LIBRARY_FILES__';

// The parts in the order they run: each one builds on the ones before.
const parts: readonly (() => Promise<unknown>)[] = [
  () => import('./componentLibraryEngine'),
  () => import('./componentLibrarySystem'),
  () => import('./componentLibraryTheme'),
  () => import('./componentLibraryControls'),
  () => import('./componentLibraryPopups'),
];

/** Starts fetching every file of the library at once; running them waits for the parts' imports. */
function fetchLibraryFiles(): void {
  for (const file of libraryFiles.split(',')) {
    if (!file.endsWith('.js')) continue;
    const href = new URL(file, import.meta.url).href;
    if (document.querySelector(`link[rel="modulepreload"][href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.append(link);
  }
}

let evaluated: Promise<void> | undefined;

/**
 * Fetches the component library and runs it one part per task. Run with the first screen's own code, as one
 * import would, it makes one task far longer than a slow phone's frame; part by part, with the files fetched
 * together, it costs no extra round trip. A fetch that fails is asked again next time.
 */
export function evaluateComponentLibrary(): Promise<void> {
  if (!evaluated) {
    fetchLibraryFiles();
    evaluated = parts
      .reduce<Promise<unknown>>((previous, part) => previous.then(part).then(nextTask), Promise.resolve())
      .then(
        () => undefined,
        (error: unknown) => {
          evaluated = undefined;
          throw error;
        },
      );
  }
  return evaluated;
}
