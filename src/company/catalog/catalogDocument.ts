import { getDocument, GlobalWorkerOptions, PDFDataRangeTransport, type PDFDocumentProxy } from 'pdfjs-dist';
import { pdfWorker } from '../../common/pdfEngine';
import { type CatalogEnds, rangeChunkBytes, takeCatalogEnds } from './catalogEnds';
import { catalogUrl } from './catalogUrl';

export type CatalogDocument = PDFDocumentProxy;
/** From the engine's chunk, so that the page view's text layer fetches nothing more. */
export { TextLayer } from 'pdfjs-dist';

export { catalogUrl };

const opened = new Map<string, Promise<CatalogDocument | null>>();

/** Serves the reader's range requests from the prefetched tail where it holds them, from the network otherwise. */
class EndsTransport extends PDFDataRangeTransport {
  constructor(
    private readonly url: string,
    private readonly ends: Extract<CatalogEnds, { kind: 'ends' }>,
  ) {
    super(ends.length, ends.head);
  }

  override requestDataRange(begin: number, end: number): void {
    const { tailBegin, tail } = this.ends;
    if (begin >= tailBegin) {
      // A copy: the chunk goes to the worker, and the tail serves later requests too.
      this.onDataRange(begin, tail.slice(begin - tailBegin, end - tailBegin));
      return;
    }
    void fetch(this.url, { headers: { Range: `bytes=${begin}-${end - 1}` } })
      .then(async (response) => {
        if (response.status !== 206) throw new Error(`${this.url}: HTTP ${response.status}`);
        this.onDataRange(begin, new Uint8Array(await response.arrayBuffer()));
      })
      .catch(() => {
        // The reader waits for this range: ask again once the browser is back online.
        addEventListener('online', () => this.requestDataRange(begin, end), { once: true });
      });
  }
}

function source(url: string, ends: CatalogEnds | null) {
  // Only the bytes a page needs are read, by range requests; the rest is fetched when a page asks for it.
  const reading = { disableAutoFetch: true, disableStream: true, rangeChunkSize: rangeChunkBytes } as const;
  if (!ends) return { url, ...reading };
  if (ends.kind === 'whole') return { data: ends.bytes };
  return { range: new EndsTransport(url, ends), ...reading };
}

async function open(url: string): Promise<CatalogDocument | null> {
  GlobalWorkerOptions.workerPort = pdfWorker();
  try {
    return await getDocument(source(url, await takeCatalogEnds(url))).promise;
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
