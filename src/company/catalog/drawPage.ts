import type { RenderTask } from 'pdfjs-dist';
import type { CatalogDocument } from './catalogDocument';
import type { Drawing, PageAt } from './pageCanvases';
import { canvasSize, type Size } from './pageCanvasSize';

/** How a page stands on the viewer's grey, drawn or as its picture. */
export const pageLook = { background: '#fff', boxShadow: '0 1px 6px rgba(0,0,0,0.35)' } as const;

/** Cancelling a drawing that has not begun. */
class DrawingCancelled extends Error {}

/**
 * Draws a page onto a canvas of its own, off-screen, fitted to the box at the device pixel ratio times the zoom.
 * The canvas is left to right: a canvas inherits the page's direction, which would reverse the PDF's text runs.
 */
export function drawPage(document: CatalogDocument, { page, zoom }: PageAt, box: Size, ratio: number): Drawing {
  let cancelled = false;
  let task: RenderTask | undefined;
  const promise = document.getPage(page).then(async (proxy) => {
    if (cancelled) throw new DrawingCancelled();
    const unscaled = proxy.getViewport({ scale: 1 });
    const size = canvasSize(unscaled, box, ratio, zoom);
    const canvas = window.document.createElement('canvas');
    canvas.width = size.pixelWidth;
    canvas.height = size.pixelHeight;
    canvas.style.width = `${size.cssWidth}px`;
    canvas.style.height = `${size.cssHeight}px`;
    Object.assign(canvas.style, pageLook);
    canvas.dir = 'ltr';
    canvas.dataset.testid = 'catalog-page';
    canvas.dataset.page = String(page);
    canvas.dataset.zoom = String(zoom);
    task = proxy.render({ canvas, viewport: proxy.getViewport({ scale: size.scale }) });
    await task.promise;
    return canvas;
  });
  return {
    promise,
    cancel() {
      cancelled = true;
      task?.cancel();
    },
  };
}
