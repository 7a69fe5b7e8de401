/*
 * Checks where nextTask falls in the event loop, after the current code and its microtasks and in
 * the order asked, and that it does not depend on timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from './nextTask';

afterEach(() => {
  vi.useRealTimers();
});

describe('nextTask', () => {
  it('resolves in a later task than the current one, after its microtasks, in the order asked', async () => {
    const order: string[] = [];
    const first = nextTask().then(() => order.push('first'));
    const second = nextTask().then(() => order.push('second'));
    // Asked for last and nested one level deep, yet expected before 'first': microtasks drain
    // before the next message task.
    queueMicrotask(() => queueMicrotask(() => order.push('microtask')));
    order.push('current');
    await Promise.all([first, second]);
    expect(order).toEqual(['current', 'microtask', 'first', 'second']);
  });

  it('moves on while the timers are held', async () => {
    vi.useFakeTimers();
    await expect(nextTask()).resolves.toBeUndefined();
  });
});
