import { useEffect, type ComponentType } from 'react';
import { firstUseDelayMs } from '../config';
import { openPreferences } from '../platform';
import { showInfoDialog } from './dialogs';
import { showInstructionsOnFirstUse } from './firstUse';
import { logFailure } from '../platform/log';

/** Runs the first-use routine once when the screen opens: `Instructions` in an untitled info dialog. */
export function useFirstUseInstructions(flagKey: string, Instructions: ComponentType): void {
  useEffect(() => {
    const leaving = new AbortController();
    const steps = { openPreferences, delayMs: firstUseDelayMs, showInstructions: () => showInfoDialog('', <Instructions />) };
    // A preferences store that cannot be read shows nothing.
    showInstructionsOnFirstUse(flagKey, steps, leaving.signal).catch(logFailure('common', `the first-use instructions of ${flagKey}`));
    return () => leaving.abort();
  }, [flagKey, Instructions]);
}
