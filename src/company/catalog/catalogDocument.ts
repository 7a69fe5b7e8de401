import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { assetUrl } from '../../platform';

GlobalWorkerOptions.workerSrc = workerUrl;

export const catalogAsset = 'assets/doc/catalog.pdf';

export type CatalogDocument = PDFDocumentProxy;

/**
 * Opens a bundled PDF; null when it cannot be read for any reason. The file is read whole: the offline
 * cache answers every request with the whole file, so range requests would fail there.
 */
export async function loadCatalogDocument(asset: string = catalogAsset): Promise<CatalogDocument | null> {
  try {
    return await getDocument({ url: assetUrl(asset), disableRange: true }).promise;
  } catch {
    return null;
  }
}
