import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { log, logFailure } from './log';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> };

/** The two portraits the app allows: upright and upside down. */
export type PortraitLock = Extract<OrientationLockType, 'portrait-primary' | 'portrait-secondary'>;

/** Front-to-back tilt, in degrees, beyond which the phone is plainly held upright (positive) or upside down (negative). */
const heldTilt = 25;

/**
 * The portrait the phone is held in, from the front-to-back tilt (`beta`) of a device orientation event;
 * none while it lies nearly flat or is turned on its side, where the current lock stays.
 */
export function heldPortrait(beta: number | null): PortraitLock | undefined {
  if (beta === null || Number.isNaN(beta)) return undefined;
  if (beta >= heldTilt) return 'portrait-primary';
  if (beta <= -heldTilt) return 'portrait-secondary';
  return undefined;
}

let shellLock: PortraitLock = 'portrait-primary';
let followingTilt = false;

function lockShell(orientation: PortraitLock): void {
  shellLock = orientation;
  ScreenOrientation.lock({ orientation }).catch(logFailure('orientation', `locking ${orientation}`, 'debug'));
}

/**
 * The shell's plugin has no lock for "either portrait" (its 'portrait' is upright only), so the shell locks
 * to the portrait the phone is held in and follows the tilt from one to the other; landscape never comes.
 */
function requestShellPortrait(): void {
  if (!followingTilt) {
    followingTilt = true;
    window.addEventListener('deviceorientation', (event) => {
      const held = heldPortrait(event.beta);
      if (held && held !== shellLock) lockShell(held);
    });
  }
  lockShell(shellLock);
}

/**
 * Asks for portrait, up and down. Browsers refuse outside full screen or an installed app, and the
 * manifest already declares portrait there; a refusal changes nothing.
 */
export function requestPortrait(): void {
  if (Capacitor.isNativePlatform()) {
    requestShellPortrait();
    return;
  }
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
  if (!orientation?.lock) return;
  try {
    orientation.lock('portrait').catch(logFailure('orientation', 'locking portrait', 'debug'));
  } catch (error) {
    // Some engines throw synchronously instead of rejecting.
    log.debug('orientation', 'locking portrait failed', error);
  }
}
