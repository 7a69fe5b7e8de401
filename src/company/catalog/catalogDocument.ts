import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import { assetUrl } from '../../platform';
import { pdfWorker } from '../../common/pdfEngine';

export type CatalogDocument = PDFDocumentProxy;
/** From the engine's chunk, so that the page view's text layer fetches nothing more. */
export { TextLayer } from 'pdfjs-dist';

/** The asset's absolute address: the key under which the offline cache keeps it. */
export function catalogUrl(asset: string): string {
  return new URL(assetUrl(asset), document.baseURI).href;
}

const opened = new Map<string, Promise<CatalogDocument | null>>();

async function open(url: string): Promise<CatalogDocument | null> {
  GlobalWorkerOptions.workerPort = pdfWorker();
  try {
    // Only the bytes a page needs are read, by range requests; the rest is fetched when a page asks for it.
    return await getDocument({ url, disableAutoFetch: true, disableStream: true }).promise;
  } catch {
    return null;
  }
}

/**
 * Opens a bundled PDF once per run; null when it cannot be read for any reason. An opened document is kept, so
 * coming back to the catalogue draws its first page at once; a failure is not kept, the next opening tries again.
 */
export function loadCatalogDocument(asset: string): Promise<CatalogDocument | null> {
  const url = catalogUrl(asset);
  let loading = opened.get(url);
  if (!loading) {
    loading = open(url);
    opened.set(url, loading);
    void loading.then((loaded) => loaded ?? opened.delete(url));
  }
  return loading;
}
