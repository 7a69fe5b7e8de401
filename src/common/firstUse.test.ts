/*
 * Runs showInstructionsOnFirstUse against in-memory preferences and a dialog the test closes by
 * hand, with fake timers standing in for the delay. Each case starts the run, moves the clock or
 * aborts the signal, then awaits the run before checking what was shown and stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '../platform';
import { showInstructionsOnFirstUse } from './firstUse';

const flagKey = 'firstEditImage';
/**
 * A second flag that must come through unchanged, showing that just the flag passed in is written.
 */
const otherKey = 'firstCalucl';
const delayMs = 1000;

function memoryPreferences(initial: Record<string, boolean>): PreferencesStore & { values: Record<string, boolean> } {
  // The copy keeps writes out of the object the test passed in; a key that was never set reads as
  // undefined, which counts as first use.
  const values = { ...initial };
  return {
    values,
    getBool: async (key) => values[key],
    setBool: async (key, value) => {
      values[key] = value;
    },
  };
}

/** Instructions that stay open until `close` is called. */
function instructions() {
  // Calling show replaces this no-op with the promise's resolver, so the returned close looks the
  // variable up at call time instead of capturing its first value.
  let close = () => {};
  const show = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
  return { show, close: () => close() };
}

/**
 * The default signal is never aborted, which models a screen that stays open.
 */
function start(preferences: PreferencesStore, dialog: ReturnType<typeof instructions>, signal = new AbortController().signal) {
  return showInstructionsOnFirstUse(flagKey, { openPreferences: async () => preferences, delayMs, showInstructions: dialog.show }, signal);
}

describe('showInstructionsOnFirstUse', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['absent', {}],
    ['true', { [flagKey]: true }],
  ])('with the flag %s, shows the instructions after the delay and clears the flag once they close', async (_, initial) => {
    const preferences = memoryPreferences({ ...initial, [otherKey]: true });
    const dialog = instructions();
    const run = start(preferences, dialog);
    // The async variant also runs pending promise callbacks, so the preference reads finish and
    // the delay's timer gets set. At 999 ms nothing may show; the next millisecond reaches 1000.
    await vi.advanceTimersByTimeAsync(delayMs - 1);
    expect(dialog.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(dialog.show).toHaveBeenCalledTimes(1);
    // Shown but not yet closed: the flag is as it was.
    expect(preferences.values[flagKey]).toBe(initial[flagKey as keyof typeof initial]);
    dialog.close();
    // The flag is written after the dialog closes, so the run has to finish before the stored
    // values are compared.
    await run;
    expect(preferences.values).toEqual({ [flagKey]: false, [otherKey]: true });
  });

  it('shows nothing and writes nothing when the flag is false', async () => {
    const preferences = memoryPreferences({ [flagKey]: false, [otherKey]: true });
    const setBool = vi.spyOn(preferences, 'setBool');
    const dialog = instructions();
    const run = start(preferences, dialog);
    await vi.advanceTimersByTimeAsync(delayMs * 10);
    await run;
    expect(dialog.show).not.toHaveBeenCalled();
    expect(setBool).not.toHaveBeenCalled();
  });

  it.each([
    ['before the flag is read', 0],
    ['during the delay', delayMs / 2],
  ])('keeps the flag for next time when the screen is left %s', async (_, leaveAfterMs) => {
    const preferences = memoryPreferences({});
    const dialog = instructions();
    const leaving = new AbortController();
    const run = start(preferences, dialog, leaving.signal);
    // With 0 there is no await before the abort, so the run stops at its check after reading the
    // flag. With 500 the abort lands halfway through the delay and ends the wait early, which lets
    // the run finish without moving the clock.
    if (leaveAfterMs > 0) await vi.advanceTimersByTimeAsync(leaveAfterMs);
    leaving.abort();
    await run;
    // Going well past the delay shows that no leftover timer opens the instructions later.
    await vi.advanceTimersByTimeAsync(delayMs * 10);
    expect(dialog.show).not.toHaveBeenCalled();
    expect(preferences.values).toEqual({});
  });
});
