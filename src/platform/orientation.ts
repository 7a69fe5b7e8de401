import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> };

/**
 * Asks for portrait, up and down. Browsers refuse outside full screen or an installed app, and the
 * manifest already declares portrait there; a refusal changes nothing.
 */
export function requestPortrait(): void {
  if (Capacitor.isNativePlatform()) {
    ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
    return;
  }
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
  if (!orientation?.lock) return;
  try {
    orientation.lock('portrait').catch(() => undefined);
  } catch {
    // Some engines throw synchronously instead of rejecting.
  }
}
