import type { PreferencesStore } from '../platform';

export interface FirstUseSteps {
  openPreferences(): Promise<PreferencesStore>;
  delayMs: number;
  /** Shows the instructions; completes when they are closed. */
  showInstructions(): Promise<void>;
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Shows a screen's instructions on its first opening ever: the boolean `flagKey` (absent counts as true) says
 * whether they are still to be shown. They come up after the delay, and the flag is cleared only once they have
 * been closed, so a screen left before that (`signal` aborted) shows them again on its next opening.
 */
export async function showInstructionsOnFirstUse(flagKey: string, steps: FirstUseSteps, signal: AbortSignal): Promise<void> {
  const preferences = await steps.openPreferences();
  const firstUse = (await preferences.getBool(flagKey)) ?? true;
  if (!firstUse || signal.aborted) return;
  await wait(steps.delayMs, signal);
  if (signal.aborted) return;
  await steps.showInstructions();
  await preferences.setBool(flagKey, false);
}
