/** The catalogue's asset key, also its path under the app's base. */
export const catalogAsset = 'assets/doc/catalog.pdf';

/**
 * The offline cache that holds the whole catalogue: the page writes it, the service worker answers the viewer's
 * range requests from it (vite.config.ts).
 */
export const catalogCacheName = 'catalog-pdf';
