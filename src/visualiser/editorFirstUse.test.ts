/*
 * Runs the first-use sequence against an in-memory preferences store, with a delay and a dialog
 * that finish when the test says so. The harness starts the run at once and logs each step it
 * reaches, so a test can stop between two steps and look at both the log and the stored flag. A
 * test lets the run settle before ending a step, because the function that ends it exists only
 * once the run has got there.
 */
import { describe, expect, it } from 'vitest';
import type { PreferencesStore } from '../platform';
import { firstEditImageKey, runEditorFirstUse } from './editorFirstUse';

/**
 * The map is public so that tests can seed and read the flag directly. A missing key gives
 * undefined, which is the "never stored" case.
 */
class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, boolean>();
  async getBool(key: string) {
    return this.values.get(key);
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
}

/** A first-use run whose delay and dialog the test ends by hand, recording what happened. */
function harness(stored: boolean | undefined) {
  const preferences = new MemoryPreferences();
  if (stored !== undefined) preferences.values.set(firstEditImageKey, stored);
  const events: string[] = [];
  // Placeholders until the run calls `wait` or `showInstructions`, which swap in the real
  // resolver. Ending a step too early would call the empty function and leave the promise pending
  // for good.
  let endDelay = () => {};
  let closeDialog = () => {};
  let open = true;
  const run = runEditorFirstUse({
    openPreferences: async () => preferences,
    wait: () => {
      events.push('wait');
      return new Promise<void>((resolve) => (endDelay = resolve));
    },
    showInstructions: () => {
      events.push('dialog');
      return new Promise<void>((resolve) => (closeDialog = resolve));
    },
    isOpen: () => open,
  });
  // A zero timeout fires after the queued promise callbacks, so the run has moved on to its next
  // pending step by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    events,
    flag: () => preferences.values.get(firstEditImageKey),
    run,
    settle,
    // The arrow reads `endDelay` when called, not when the harness returns, and so picks up the
    // resolver assigned later.
    endDelay: async () => (endDelay(), settle()),
    closeDialog: async () => (closeDialog(), settle()),
    closeEditor: () => (open = false),
  };
}

describe('runEditorFirstUse', () => {
  it.each([
    { stored: undefined, shows: true },
    { stored: true, shows: true },
    { stored: false, shows: false },
  ])('with the flag $stored shows the instructions: $shows', async ({ stored, shows }) => {
    const h = harness(stored);
    await h.settle();
    // With false stored the run returns before the delay, so there is no step to end.
    if (shows) {
      await h.endDelay();
      await h.closeDialog();
    }
    await h.run;
    expect(h.events).toEqual(shows ? ['wait', 'dialog'] : []);
    expect(h.flag()).toBe(false);
  });

  it('shows the dialog only after the delay and clears the flag only once the dialog is closed', async () => {
    const h = harness(undefined);
    await h.settle();
    expect(h.events).toEqual(['wait']);
    await h.endDelay();
    expect(h.events).toEqual(['wait', 'dialog']);
    expect(h.flag()).toBeUndefined();
    await h.closeDialog();
    expect(h.flag()).toBe(false);
  });

  // Starting from true rather than undefined shows that the flag is left alone: a run that wrote
  // false would change it.
  it('shows nothing and keeps the flag when the editor is closed during the delay', async () => {
    const h = harness(true);
    await h.settle();
    // Must come before the delay ends, because the run asks `isOpen` once, right after the wait.
    h.closeEditor();
    await h.endDelay();
    await h.run;
    expect(h.events).toEqual(['wait']);
    expect(h.flag()).toBe(true);
  });
});
