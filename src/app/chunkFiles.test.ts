// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ChunkFilesModule from './chunkFiles';
import type * as NextTaskModule from './nextTask';

let fetchAhead: typeof ChunkFilesModule.fetchAhead;
/**
 * Taken from the same fresh module registry as `fetchAhead`, so both use one instance.
 */
let nextTask: typeof NextTaskModule.nextTask;

beforeEach(async () => {
  // A fresh module each time: it remembers the files it was asked for.
  vi.resetModules();
  ({ fetchAhead } = await import('./chunkFiles'));
  // The module's own task queue, so that a task awaited here comes after the ones it queued.
  ({ nextTask } = await import('./nextTask'));
});
afterEach(() => {
  // Links left in the head would make the next test's `fetchAhead` treat the same addresses as
  // already linked and add nothing.
  document.head.replaceChildren();
});

/**
 * `files(2)` gives chunk0.js and chunk1.js; `from` shifts the first number.
 */
const files = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `http://app.test/assets/chunk${from + i}.js`);
const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link')];
/**
 * Turns either outcome into a plain value, and handles a rejection from the start so that it is
 * never reported as unhandled.
 */
const settle = (outcome: Promise<void>) =>
  outcome.then(
    () => 'in',
    (error: Error) => error.message,
  );

describe('fetchAhead', () => {
  it('adds the preload links ten per task, in the order asked', async () => {
    void fetchAhead(files(12)).catch(() => undefined);
    // The first batch goes in synchronously, before `fetchAhead` returns; the remaining two of the
    // twelve wait for the next task.
    expect(links().map((link) => link.href)).toEqual(files(10));
    await nextTask();
    expect(links().map((link) => [link.rel, link.href])).toEqual(files(12).map((href) => ['modulepreload', href]));
  });

  it('preloads a style sheet as a style, without applying it', () => {
    void fetchAhead(['http://app.test/assets/screen.css']).catch(() => undefined);
    expect(links().map((link) => [link.rel, link.as])).toEqual([['preload', 'style']]);
  });

  it('resolves once every file is in, and fails when one could not be fetched', async () => {
    const outcome = settle(fetchAhead(files(3)));
    // Three files fit in one batch, so all their links exist already and the test can settle each
    // by hand.
    const [first, second, third] = links();
    first?.dispatchEvent(new Event('load'));
    second?.dispatchEvent(new Event('error'));
    third?.dispatchEvent(new Event('load'));
    expect(await outcome).toBe('could not fetch http://app.test/assets/chunk1.js');
  });

  it('asks no file twice; a file that failed is left to its import to fetch', async () => {
    const first = settle(fetchAhead(files(2)));
    // The error handler replaces the file's recorded outcome with a resolved one, which is why the
    // second call below succeeds without a new link.
    links()[0]?.dispatchEvent(new Event('error'));
    links()[1]?.dispatchEvent(new Event('load'));
    await first;
    const again = await settle(fetchAhead(files(2)));
    expect([again, links().length]).toEqual(['in', 2]);
  });

  it('adds no link for a file the page already links', async () => {
    const existing = document.createElement('link');
    existing.rel = 'modulepreload';
    existing.href = files(1)[0] as string;
    document.head.append(existing);
    // The count stays at the one link added above, and the call resolves without any load event.
    expect([await settle(fetchAhead(files(1))), links().length]).toEqual(['in', 1]);
  });
});
