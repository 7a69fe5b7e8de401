/**
 * Documents kept whole for offline use, each in the cache its reader is answered from: the catalogue viewer's
 * range requests are cut from the copy in "catalog-pdf" (vite.config.ts).
 */
export const offlineDocuments: readonly { readonly key: string; readonly cache: string }[] = [{ key: 'assets/doc/catalog.pdf', cache: 'catalog-pdf' }];
