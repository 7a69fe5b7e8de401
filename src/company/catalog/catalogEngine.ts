import { catalogWorker } from './catalogWorker';
import { logFailure } from '../../platform/log';

/** PDF.js, fetched with the catalogue, and its worker, started in parallel rather than after it. */
export function loadCatalogEngine(): Promise<typeof import('./catalogDocument')> {
  catalogWorker();
  return import('./catalogDocument');
}

/**
 * The company screens are fetched ahead while the home menu is idle; the catalogue's engine follows them in the
 * next idle period, so that a first opening waits for the catalogue's own bytes only.
 */
export function loadCatalogEngineWhenIdle(): void {
  // The catalogue screen loads it again when it opens.
  const load = () => void loadCatalogEngine().catch(logFailure('company', 'preloading the catalogue engine', 'info'));
  if (window.requestIdleCallback) window.requestIdleCallback(load, { timeout: 5000 });
  else window.setTimeout(load, 500);
}
