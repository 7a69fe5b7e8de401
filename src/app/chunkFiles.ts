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

const asked = new Set<string>();
const waiting: string[] = [];

function preloadLink(href: string): HTMLLinkElement {
  const link = document.createElement('link');
  if (href.endsWith('.css')) {
    link.rel = 'preload';
    link.as = 'style';
  } else link.rel = 'modulepreload';
  link.href = href;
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
 * the order asked; a file asked for before is not asked again.
 */
export function fetchAhead(files: readonly string[]): void {
  const idle = waiting.length === 0;
  for (const href of files) {
    if (asked.has(href) || document.querySelector(`link[href="${href}"]`)) continue;
    asked.add(href);
    waiting.push(href);
  }
  if (idle && waiting.length > 0) void addWaitingLinks();
}
