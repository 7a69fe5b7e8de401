import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { assetUrl } from '../../platform';

GlobalWorkerOptions.workerSrc = workerUrl;

export const catalogAsset = 'assets/doc/catalog.pdf';

export type CatalogDocument = PDFDocumentProxy;

/** Opens a bundled PDF; null when it cannot be read for any reason. */
export async function loadCatalogDocument(asset: string = catalogAsset): Promise<CatalogDocument | null> {
  try {
    return await getDocument({ url: assetUrl(asset) }).promise;
  } catch {
    return null;
  }
}
