import { nextTask } from './nextTask';

/**
 * The files of a chunk and of the chunks it imports (scripts and style sheets), which the build writes in place
 * of the mark `__ORVANE_FILES_OF__:<source file>:` (build/chunkFiles.ts). Without a build (tests, the dev server)
 * the mark stays and names no file.
 */
export function chunkFiles(mark: string): readonly string[] {
  return mark
    .split(',')
    .filter((file) => file.endsWith('.js') || file.endsWith('.css'))
    .map((file) => new URL(file, import.meta.url).href);
}

/**
 * Preload links added in one task: on a slow phone each costs a few milliseconds to insert. The import that
 * runs a file finds its link and adds none of its own.
 */
const linksPerTask = 10;

interface Waiting {
  href: string;
  loaded: () => void;
  failed: (error: Error) => void;
}

/** Each file asked for, with its link's outcome; a file whose link failed is left to its import to fetch again. */
const asked = new Map<string, Promise<void>>();
const waiting: Waiting[] = [];

function preloadLink({ href, loaded, failed }: Waiting): HTMLLinkElement {
  const link = document.createElement('link');
  if (href.endsWith('.css')) {
    link.rel = 'preload';
    link.as = 'style';
  } else link.rel = 'modulepreload';
  link.href = href;
  link.onload = () => loaded();
  link.onerror = () => {
    asked.set(href, Promise.resolve());
    failed(new Error(`could not fetch ${href}`));
  };
  return link;
}

async function addWaitingLinks(): Promise<void> {
  while (waiting.length > 0) {
    document.head.append(...waiting.splice(0, linksPerTask).map(preloadLink));
    if (waiting.length > 0) await nextTask();
  }
}

/**
 * Starts fetching the files without running or applying them (that waits for their import), a few per task, in
 * the order asked. Resolves once they are in, and fails when one could not be fetched, so that its import does
 * not ask the network again at once; a file asked for before is not asked again.
 */
export function fetchAhead(files: readonly string[]): Promise<void> {
  const idle = waiting.length === 0;
  const outcomes = files.map((href) => {
    let outcome = asked.get(href);
    if (!outcome) {
      outcome = document.querySelector(`link[href="${href}"]`)
        ? Promise.resolve()
        : new Promise<void>((loaded, failed) => waiting.push({ href, loaded, failed }));
      asked.set(href, outcome);
    }
    return outcome;
  });
  if (idle && waiting.length > 0) void addWaitingLinks();
  return Promise.all(outcomes).then(() => undefined);
}
