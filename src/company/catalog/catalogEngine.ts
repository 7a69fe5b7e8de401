import { startCatalogAhead } from './catalogAhead';

/**
 * PDF.js, fetched with the catalogue. Not fetched ahead while the home menu is idle: the tap that opens the
 * catalogue starts it after page 1's picture (catalogAhead.ts), and the service worker's precache holds it, so
 * ahead of time it would only compete with the screen the user opens first.
 */
export async function loadCatalogEngine(): Promise<typeof import('./catalogDocument')> {
  await startCatalogAhead();
  return import('./catalogDocument');
}
