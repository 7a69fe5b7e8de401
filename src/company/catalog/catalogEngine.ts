import { startPdfEngine } from '../../common/pdfEngine';
import { catalogAsset } from './catalogCache';
import { startCatalogEnds } from './catalogEnds';
import { catalogUrl } from './catalogUrl';

/**
 * PDF.js, fetched with the catalogue, and its worker, started in parallel rather than after it. Not fetched
 * ahead while the home menu is idle: the tap that opens the catalogue starts both, and the service worker's
 * precache holds them, so ahead of time they would only compete with the screen the user opens first. The
 * catalogue's two ends come in parallel with both.
 */
export function loadCatalogEngine(): Promise<typeof import('./catalogDocument')> {
  startPdfEngine();
  startCatalogEnds(catalogUrl(catalogAsset));
  return import('./catalogDocument');
}
