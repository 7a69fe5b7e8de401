import { registerSW } from 'virtual:pwa-register';

/**
 * Registers the service worker that precaches the app. A new build installs in the background and takes over
 * at the next launch, never in the middle of a session.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  registerSW({ immediate: true });
}
