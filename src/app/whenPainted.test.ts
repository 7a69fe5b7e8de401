/*
 * Drives `whenPainted` with a fake clock and a fake `PerformanceObserver`, so each test decides
 * whether a report or the timeout comes first. A test registers a callback, delivers a report or
 * advances the clock, then counts the calls. Connected observers sit in a static set shared by the
 * tests, which is how `report` reaches them and how disconnecting is checked. The stub must be
 * installed before `whenPainted` is called, because the global is looked up during that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenPainted } from './whenPainted';

/** A stand-in for the browser's observer: `report` delivers largest-contentful-paint entries to the observers. */
class FakeObserver {
  static supportedEntryTypes: readonly string[] = ['largest-contentful-paint'];
  static live = new Set<FakeObserver>();
  constructor(private readonly callback: (list: { getEntries(): unknown[] }) => void) {}
  observe(): void {
    FakeObserver.live.add(this);
  }
  disconnect(): void {
    FakeObserver.live.delete(this);
  }
  static report(element: object | null, url = ''): void {
    for (const observer of [...FakeObserver.live]) observer.callback({ getEntries: () => [{ element, url }] });
  }
}

/**
 * A plain object is enough: only its identity and `currentSrc` are compared.
 */
const picture = { id: 'largest', currentSrc: 'http://app/assets/images/variants/visualization-1200.avif' };

beforeEach(() => {
  vi.useFakeTimers();
  // Cases that expect no call end before the 500 ms timeout, so their observers are still
  // connected when the next test begins.
  FakeObserver.live.clear();
  FakeObserver.supportedEntryTypes = ['largest-contentful-paint'];
  vi.stubGlobal('PerformanceObserver', FakeObserver);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenPainted', () => {
  it('calls back when the element is reported painted, once, and stops observing', () => {
    const callback = vi.fn();
    whenPainted(picture as unknown as HTMLImageElement, callback);
    FakeObserver.report({ id: 'a smaller one' });
    expect(callback).not.toHaveBeenCalled();
    FakeObserver.report(picture);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(FakeObserver.live.size).toBe(0);
    // The timeout is not cancelled by a report. It still fires at 500 ms, and the callback must
    // not run again.
    vi.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // With a null element only the address can match. In the last row the element differs and the
  // empty address does not equal the picture's, so the count stays 0.
  it.each([
    ['the same file, shown by an element no longer in the page (its copy in index.html)', null, picture.currentSrc, 1],
    ['another file', null, 'http://app/assets/images/variants/cover-800.avif', 0],
    ['an element that shows no file (text)', { id: 'a heading' }, '', 0],
  ] as const)('a report of %s counts as painted: %i', (_what, element, url, calls) => {
    const callback = vi.fn();
    whenPainted(picture as unknown as HTMLImageElement, callback);
    FakeObserver.report(element, url);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['no report comes (a tap ended them, or the element is not the largest)', ['largest-contentful-paint']],
    ['the browser makes no such reports', []],
  ])('calls back half a second later when %s', (_what, supported) => {
    // With an empty list no observer is created, which leaves the timeout alone to call back.
    FakeObserver.supportedEntryTypes = supported;
    const callback = vi.fn();
    whenPainted(picture as unknown as HTMLImageElement, callback);
    vi.advanceTimersByTime(499);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    FakeObserver.report(picture);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(FakeObserver.live.size).toBe(0);
  });
});
