import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asForegroundWork, isForegroundBusy, longestHoldMs, onForegroundChange, settleMs, whenForegroundQuiet } from './foregroundWork';

function deferred() {
  let resolve = () => {};
  let reject = (_: unknown) => {};
  const promise = new Promise<void>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  // A failure is the caller's to handle; here it only has to end the work.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

type Work = ReturnType<typeof deferred>;

let heard: boolean[] = [];
let stopHearing = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  heard = [];
  stopHearing = onForegroundChange((busy) => heard.push(busy));
});
afterEach(async () => {
  stopHearing();
  // Whatever a case left under way runs out, so the next starts quiet.
  await vi.advanceTimersByTimeAsync(longestHoldMs + settleMs);
  vi.useRealTimers();
});

describe('foreground work', () => {
  it.each([
    { ends: 'succeeds', settle: (work: Work) => work.resolve() },
    { ends: 'fails', settle: (work: Work) => work.reject(new Error('404')) },
  ])('is busy until the last piece $ends and a moment has passed with nothing under way', async ({ settle }) => {
    const first = deferred();
    const second = deferred();
    void asForegroundWork(first.promise);
    void asForegroundWork(second.promise);
    expect(isForegroundBusy()).toBe(true);
    settle(first);
    await vi.advanceTimersByTimeAsync(settleMs);
    expect(isForegroundBusy()).toBe(true);
    settle(second);
    await vi.advanceTimersByTimeAsync(settleMs - 1);
    expect(isForegroundBusy()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(isForegroundBusy()).toBe(false);
    // One change each way, not one per piece.
    expect(heard).toEqual([true, false]);
  });

  it('stays busy across a short gap between a screen’s code and the screen’s own fetches', async () => {
    const code = deferred();
    void asForegroundWork(code.promise);
    code.resolve();
    await vi.advanceTimersByTimeAsync(settleMs / 2);
    const document = deferred();
    void asForegroundWork(document.promise);
    await vi.advanceTimersByTimeAsync(settleMs);
    expect(isForegroundBusy()).toBe(true);
    document.resolve();
    const quiet = vi.fn();
    void whenForegroundQuiet().then(quiet);
    await vi.advanceTimersByTimeAsync(settleMs);
    expect(quiet).toHaveBeenCalledOnce();
    expect(heard).toEqual([true, false]);
  });

  it('hands the work back unchanged', async () => {
    await expect(asForegroundWork(Promise.resolve('page 1'))).resolves.toBe('page 1');
    await expect(asForegroundWork(Promise.reject(new Error('gone')))).rejects.toThrow('gone');
  });

  it('holds the background back no longer than its limit when work never settles', async () => {
    void asForegroundWork(new Promise(() => {}));
    const quiet = vi.fn();
    void whenForegroundQuiet().then(quiet);
    await vi.advanceTimersByTimeAsync(longestHoldMs + settleMs - 1);
    expect(quiet).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(quiet).toHaveBeenCalledOnce();
    expect(isForegroundBusy()).toBe(false);
  });

  it('is quiet at once when nothing was asked', async () => {
    const quiet = vi.fn();
    void whenForegroundQuiet().then(quiet);
    await Promise.resolve();
    expect(quiet).toHaveBeenCalledOnce();
    expect(heard).toEqual([]);
  });
});
