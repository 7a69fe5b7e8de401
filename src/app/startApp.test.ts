// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { staticHomeId } from './staticHome';

/**
 * The starter is read once as plain text, so every test can run it afresh. The path is relative to
 * the working directory, so the tests have to run from the project's root.
 */
const script = readFileSync('public/start-app.js', 'utf8');
const entry = './assets/index-BcRL0tuS.js';

/** How the copy's picture settles: decoded or failed after that many ms, or never. */
type Picture = { readonly settles: 'decoded' | 'failed'; readonly afterMs: number } | 'never' | 'none';

/**
 * Runs the starter against a freshly built page. The order matters: the script runs synchronously
 * on the last step, so the picture and the script element that names the entry must be ready
 * before it. Returns the picture, or undefined for 'none'.
 */
function runStarter(picture: Picture, namedEntry: string | null = entry): HTMLImageElement | undefined {
  document.body.innerHTML = `<div id="${staticHomeId}"></div>`;
  let img: HTMLImageElement | undefined;
  if (picture !== 'none') {
    img = document.createElement('img');
    // The test decides when decoding ends. The timeout is a faked one, so `afterMs: 300` settles
    // when the test has advanced the clock by 300 ms; 'never' gives a promise that stays pending.
    img.decode = () =>
      picture === 'never'
        ? new Promise(() => {})
        : new Promise((resolve, reject) => setTimeout(() => (picture.settles === 'decoded' ? resolve() : reject(new Error('no picture'))), picture.afterMs));
    document.getElementById(staticHomeId)?.append(img);
  }
  const starter = document.createElement('script');
  if (namedEntry) starter.dataset.entry = namedEntry;
  // Code run through `new Function` has no script element of its own, so `currentScript` is set by
  // hand. It has to be configurable, or the next run could not define it again.
  Object.defineProperty(document, 'currentScript', { value: starter, configurable: true });
  new Function(script)();
  return img;
}

/** A stand-in for the browser's observer of largest paints: `report` delivers an entry to the observers. */
class FakeObserver {
  static supportedEntryTypes: readonly string[] = ['largest-contentful-paint'];
  static live = new Set<FakeObserver>();
  constructor(private readonly callback: (list: { getEntries(): unknown[] }, observer: FakeObserver) => void) {}
  observe(): void {
    FakeObserver.live.add(this);
  }
  disconnect(): void {
    FakeObserver.live.delete(this);
  }
  static report(element: unknown, url = ''): void {
    // Iterating over a copy fixes who hears this report: observers may disconnect, or new ones may
    // register, inside the callback.
    for (const observer of [...FakeObserver.live]) observer.callback({ getEntries: () => [{ element, url }] }, observer);
  }
}

/**
 * Reads the `src` attribute, not the property, because the property would resolve the relative
 * entry to an absolute address and no longer equal `entry`.
 */
const started = () => [...document.head.querySelectorAll<HTMLScriptElement>('script[type="module"]')].map((s) => [s.getAttribute('src'), s.crossOrigin]);

beforeEach(() => {
  // Only these two are faked. Promises stay real, which is why the tests advance time with the
  // async variant: it lets pending promise callbacks run between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // `started` looks in the head, so a script left there by one test would be counted in the next.
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe("the page's starter of the app's code", () => {
  // Each row gives when the wait for the picture ends and how much longer the frames may take.
  // First row: nothing at 299 ms, then 1 + 40 ms more brings the clock to 340, and two 16 ms
  // frames fit in those 40. The last row has `settledMs` 0, so `justBefore` is held at 0 instead
  // of -1.
  it.each<[string, Picture, number, number]>([
    ['the picture is on screen: two frames after it is decoded', { settles: 'decoded', afterMs: 300 }, 300, 40],
    ['a picture that cannot be had holds nothing up', { settles: 'failed', afterMs: 40 }, 40, 0],
    ['a picture still not in after a second is not waited for longer', 'never', 1000, 0],
    ['a page without the copy starts after a frame', 'none', 0, 20],
  ])('starts the entry when %s', async (_what, picture, settledMs, framesMs) => {
    runStarter(picture);
    const justBefore = Math.max(0, settledMs - 1);
    await vi.advanceTimersByTimeAsync(justBefore);
    expect(started()).toEqual([]);
    // Frames come every 16 ms; the start is in the task after the last one waited for.
    await vi.advanceTimersByTimeAsync(settledMs - justBefore + framesMs);
    expect(started()).toEqual([[entry, 'anonymous']]);
    // Runs well past the longest wait in the table, so a second start from a leftover timer would
    // show up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(started()).toHaveLength(1);
  });

  it.each<[string, (img: HTMLImageElement) => [HTMLImageElement | null, string]]>([
    ['its own element', (img) => [img, '']],
    ['its file, once its element has gone', (img) => [null, img.currentSrc]],
  ])('where the browser reports its largest paint, starts as the picture is reported by %s', async (_what, paint) => {
    // Must be in place before the starter runs, since that is when its code is evaluated.
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const img = runStarter({ settles: 'decoded', afterMs: 10 });
    if (!img) throw new Error('no picture');
    // Set after the starter has run, so the second case passes only if the address is read later
    // than that.
    Object.defineProperty(img, 'currentSrc', { value: 'http://app/assets/images/variants/visualization-1200.avif' });
    await vi.advanceTimersByTimeAsync(500);
    FakeObserver.report({ other: 'element' }, 'http://app/other.avif');
    // Advancing by 0 ms still runs due timers and promise callbacks, so a start wrongly caused by
    // the unrelated report would be visible here.
    await vi.advanceTimersByTimeAsync(0);
    expect(started()).toEqual([]);
    const [element, url] = paint(img);
    FakeObserver.report(element, url);
    await vi.advanceTimersByTimeAsync(0);
    expect(started()).toEqual([[entry, 'anonymous']]);
    expect(FakeObserver.live.size).toBe(0);
  });

  it('on a hidden page, which draws no frames, starts a moment after the picture', async () => {
    // Returns a handle but never calls back, as if no frame were ever drawn.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    runStarter({ settles: 'decoded', afterMs: 10 });
    // The picture is decoded at 10 ms. No start by 150 ms and one by 210 ms puts the fallback
    // between 140 and 200 ms after decoding.
    await vi.advanceTimersByTimeAsync(150);
    expect(started()).toEqual([]);
    await vi.advanceTimersByTimeAsync(60);
    expect(started()).toEqual([[entry, 'anonymous']]);
  });

  it('starts nothing when it names no entry', async () => {
    // Passes null because undefined would bring in the default entry.
    runStarter({ settles: 'decoded', afterMs: 0 }, null);
    await vi.advanceTimersByTimeAsync(2000);
    expect(started()).toEqual([]);
  });
});
