import type { TextLayer } from 'pdfjs-dist';
import type { CatalogDocument } from './catalogDocument';

/** A text layer being laid out; cancelling stops it and leaves the container as far as it got. */
export interface TextLaying {
  readonly promise: Promise<void>;
  cancel(): void;
}

/**
 * Lays the page's text over its canvas, as PDF.js places it: transparent runs at the words' places and sizes, so
 * the text can be read aloud and selected. `cssWidth` is the width the canvas is shown at. The runs keep the
 * PDF's left-to-right order whatever the screen's direction.
 */
export function layPageText(document: CatalogDocument, page: number, container: HTMLElement, cssWidth: number): TextLaying {
  let cancelled = false;
  let layer: TextLayer | undefined;
  const promise = Promise.all([document.getPage(page), import('pdfjs-dist')]).then(async ([proxy, { TextLayer }]) => {
    if (cancelled) return;
    const scale = cssWidth / proxy.getViewport({ scale: 1 }).width;
    container.dir = 'ltr';
    container.style.setProperty('--total-scale-factor', String(scale));
    layer = new TextLayer({ textContentSource: proxy.streamTextContent(), container, viewport: proxy.getViewport({ scale }) });
    await layer.render();
  });
  return {
    promise,
    cancel() {
      cancelled = true;
      layer?.cancel();
    },
  };
}
