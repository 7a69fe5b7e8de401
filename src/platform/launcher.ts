import { log, logFailure } from './log';

/**
 * Hands URLs and phone numbers to the platform. A host (the native shell, or a browser test)
 * may install its own launcher on `globalThis.orvaneLauncher` before the app starts.
 */
export interface Launcher {
  open(url: string): undefined | Promise<unknown>;
}

declare global {
  var orvaneLauncher: Launcher | undefined;
}

const browserLauncher: Launcher = {
  open(url) {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // tel: and other app schemes go to the system through an ordinary link activation.
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  },
};

/** Fire and forget: the outcome is not awaited and failures are ignored. */
export function launchUrl(url: string): void {
  const launcher = globalThis.orvaneLauncher ?? browserLauncher;
  try {
    Promise.resolve(launcher.open(url)).catch(logFailure('launcher', `opening ${url}`, 'info'));
  } catch (error) {
    // A device that cannot open the address does nothing more.
    log.info('launcher', `opening ${url} failed`, error);
  }
}
