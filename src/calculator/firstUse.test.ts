/*
 * Checks when the first-use instructions appear and when their flag is written, on fake timers. An
 * in-memory store and a dialog closed by hand replace the real ones. Each test starts the run
 * without awaiting it, moves the clock, then awaits the run and looks at the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '../platform';
import { firstUseKey, showInstructionsOnFirstUse } from './firstUse';

const delayMs = 1000;

function memoryPreferences(initial: Record<string, boolean>): PreferencesStore & { values: Record<string, boolean> } {
  // A copy, so that writes during a test don't reach the object passed in.
  const values = { ...initial };
  return {
    values,
    getBool: async (key) => values[key],
    setBool: async (key, value) => void (values[key] = value),
  };
}

/** Instructions that stay open until `close` is called. */
function instructions() {
  let close = () => {};
  const show = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
  // Looks up the variable at call time; returning it directly would hand out the initial no-op,
  // because the real resolver exists only after show has run.
  return { show, close: () => close() };
}

describe('showInstructionsOnFirstUse', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['absent', {}],
    ['true', { [firstUseKey]: true }],
  ])('with the flag %s, shows the instructions after the delay and clears the flag once they close', async (_, initial) => {
    const preferences = memoryPreferences(initial);
    const dialog = instructions();
    const run = showInstructionsOnFirstUse({ openPreferences: async () => preferences, delayMs, showInstructions: dialog.show }, new AbortController().signal);
    // One millisecond short of the delay. The async variant also lets pending promises settle, so
    // the preferences are opened and the flag is read before the clock moves.
    await vi.advanceTimersByTimeAsync(delayMs - 1);
    expect(dialog.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(dialog.show).toHaveBeenCalledTimes(1);
    // While the dialog is open the flag still has its starting value.
    expect(preferences.values[firstUseKey]).toBe(initial[firstUseKey as keyof typeof initial]);
    dialog.close();
    await run;
    expect(preferences.values[firstUseKey]).toBe(false);
  });

  it('shows nothing and writes nothing when the flag is false', async () => {
    const preferences = memoryPreferences({ [firstUseKey]: false });
    const setBool = vi.spyOn(preferences, 'setBool');
    const dialog = instructions();
    const run = showInstructionsOnFirstUse({ openPreferences: async () => preferences, delayMs, showInstructions: dialog.show }, new AbortController().signal);
    await vi.advanceTimersByTimeAsync(delayMs * 10);
    await run;
    expect(dialog.show).not.toHaveBeenCalled();
    expect(setBool).not.toHaveBeenCalled();
  });

  it('keeps the flag for next time when the screen is left during the delay', async () => {
    const preferences = memoryPreferences({});
    const dialog = instructions();
    const leaving = new AbortController();
    const run = showInstructionsOnFirstUse({ openPreferences: async () => preferences, delayMs, showInstructions: dialog.show }, leaving.signal);
    await vi.advanceTimersByTimeAsync(delayMs / 2);
    leaving.abort();
    await run;
    // Runs far past the delay to prove that nothing opens late.
    await vi.advanceTimersByTimeAsync(delayMs * 10);
    expect(dialog.show).not.toHaveBeenCalled();
    expect(preferences.values).toEqual({});
  });
});
