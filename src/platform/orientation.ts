type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> };

/** Asks for portrait (up and down). Browsers refuse outside full screen or an installed app; that is fine. */
export function requestPortrait(): void {
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
  if (!orientation?.lock) return;
  try {
    orientation.lock('portrait').catch(() => undefined);
  } catch {
    // Some engines throw synchronously instead of rejecting.
  }
}
