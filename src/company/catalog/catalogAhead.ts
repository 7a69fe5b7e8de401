import { startPdfEngine } from '../../common/pdfEngine';
import { assetUrl } from '../../platform';
import { catalogAsset } from './catalogCache';
import { startCatalogEnds } from './catalogEnds';
import { catalogPreviews } from './catalogPreviews';
import { catalogUrl } from './catalogUrl';

const pictures = new Map<number, Promise<HTMLImageElement | null>>();

/**
 * The decoded picture of a first page made with the app (tools/catalog/previews.ts), fetched once per run;
 * null when it cannot be had (offline before it was ever shown), and tried again next time. Undefined for a
 * page without a picture.
 */
export function previewPicture(page: number): Promise<HTMLImageElement | null> | undefined {
  const preview = catalogPreviews.find((p) => p.page === page);
  if (!preview) return undefined;
  let loading = pictures.get(page);
  if (!loading) {
    const image = new Image();
    image.fetchPriority = 'high';
    image.src = new URL(assetUrl(preview.key), document.baseURI).href;
    loading = image.decode().then(
      () => image,
      () => {
        pictures.delete(page);
        return null;
      },
    );
    pictures.set(page, loading);
  }
  return loading;
}

let engine: Promise<void> | undefined;

/**
 * Starts what the catalogue shows first, at the tap that opens it: page 1's picture alone, so that it has the
 * line to itself beside the screen's code, then PDF.js, its worker and the document's two ends, which draw the
 * page for good. Resolves once those have been started; once per run.
 */
export function startCatalogAhead(): Promise<void> {
  engine ??= (previewPicture(1) ?? Promise.resolve()).then(() => {
    startPdfEngine();
    startCatalogEnds(catalogUrl(catalogAsset));
  });
  return engine;
}
