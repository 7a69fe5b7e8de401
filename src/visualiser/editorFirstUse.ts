import type { PreferencesStore } from '../platform';

/** Preferences key: whether the editor's instructions are still to be shown (absent counts as yes). */
export const firstEditImageKey = 'firstEditImage';

export interface EditorFirstUseSteps {
  openPreferences(): Promise<PreferencesStore>;
  /** Waits the first-use delay. */
  wait(): Promise<void>;
  /** Shows the instructions; completes when they are closed. */
  showInstructions(): Promise<void>;
  /** Whether the editor is still open; a closed editor shows nothing and leaves the flag as it was. */
  isOpen(): boolean;
}

/**
 * Shows the instructions until they have once been shown and closed: the flag is cleared only after the dialog
 * closes, so an editor left before that shows them again next time.
 */
export async function runEditorFirstUse(steps: EditorFirstUseSteps): Promise<void> {
  const preferences = await steps.openPreferences();
  const first = (await preferences.getBool(firstEditImageKey)) ?? true;
  if (!first) return;
  await steps.wait();
  if (!steps.isOpen()) return;
  await steps.showInstructions();
  await preferences.setBool(firstEditImageKey, false);
}
