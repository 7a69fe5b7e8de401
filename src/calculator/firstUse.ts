import type { PreferencesStore } from '../platform';

/** Preferences key of the calculator's first-use flag (absent counts as true). */
export const firstUseKey = 'firstCalucl';

export interface FirstUseSteps {
  openPreferences(): Promise<PreferencesStore>;
  delayMs: number;
  /** Shows the instructions and completes when they are closed. */
  showInstructions(): Promise<void>;
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    }, { once: true });
  });
}

/**
 * Shows the instructions on the first opening ever, after the shared delay, and clears the flag once they
 * are closed. Leaving the screen before they show (`signal` aborted) keeps the flag, so they show next time.
 */
export async function showInstructionsOnFirstUse(steps: FirstUseSteps, signal: AbortSignal): Promise<void> {
  const preferences = await steps.openPreferences();
  const firstUse = (await preferences.getBool(firstUseKey)) ?? true;
  if (!firstUse || signal.aborted) return;
  await wait(steps.delayMs, signal);
  if (signal.aborted) return;
  await steps.showInstructions();
  await preferences.setBool(firstUseKey, false);
}
