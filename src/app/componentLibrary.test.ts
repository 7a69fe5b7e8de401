// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { partByPart } from './componentLibrary';
import { nextTask } from './nextTask';

/** Enough promise turns for any chain of `then` in the loader to have run, all within the current task. */
async function microtasksLater(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function recordedParts(failing?: number) {
  const started: number[] = [];
  const parts = [0, 1, 2].map((index) => async () => {
    started.push(index);
    // Fails only once: clearing `failing` lets the same part succeed when the loader runs again.
    if (index === failing) {
      failing = undefined;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
  });
  return { started, parts };
}

describe('partByPart', () => {
  it('runs the parts in order, each in a task after the previous one', async () => {
    const { started, parts } = recordedParts();
    const load = partByPart(parts, () => undefined);
    const done = load();
    // Without these turns the next check would prove little, since part 1 might merely not have
    // had its chance to start within this task.
    await microtasksLater();
    expect(started).toEqual([0]);
    await nextTask();
    await microtasksLater();
    expect(started).toEqual([0, 1]);
    await done;
    expect(started).toEqual([0, 1, 2]);
  });

  it('starts once for every caller, and starts again after a failure', async () => {
    let starts = 0;
    const { started, parts } = recordedParts(1);
    const load = partByPart(parts, () => starts++);
    const first = load();
    // The same promise, not just an equal result, so a second caller joins the run under way.
    expect(load()).toBe(first);
    await expect(first).rejects.toThrow('Failed to fetch');
    // The rejection of part 1 skips part 2.
    expect([starts, started]).toEqual([1, [0, 1]]);
    await load();
    // The retry begins again at part 0 and calls `start` a second time: 0, 1 from the failed run,
    // then 0, 1, 2.
    expect([starts, started]).toEqual([2, [0, 1, 0, 1, 2]]);
  });
});
