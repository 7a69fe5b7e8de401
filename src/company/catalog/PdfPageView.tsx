import CircularProgress from '@mui/material/CircularProgress';
import type { PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { toolkitText } from '../../common';
import { useLocalizations } from '../../l10n';
import type { CatalogDocument } from './catalogDocument';

export interface PdfPageViewProps {
  document: CatalogDocument;
  pageNumber: number;
  width: number;
  height: number;
  /** Called each time a page is fetched from the document. */
  onFetch: () => void;
  onReadyChange: (ready: boolean) => void;
}

/**
 * One page drawn to a canvas at the device pixel ratio, fitted to the box. The page is fetched only when its
 * number changes; a new box size draws the same page again. A page that cannot be drawn keeps its spinner.
 * The canvas is left to right: a canvas inherits the page's direction, which would reverse the PDF's text runs.
 */
export function PdfPageView({ document, pageNumber, width, height, onFetch, onReadyChange }: PdfPageViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [page, setPage] = useState<PDFPageProxy | null>(null);
  const [drawn, setDrawn] = useState(false);
  const loadingLabel = toolkitText(useLocalizations().locale.languageCode, 'loading');
  const fetchRef = useRef(onFetch);
  fetchRef.current = onFetch;
  const readyRef = useRef(onReadyChange);
  readyRef.current = onReadyChange;

  useEffect(() => {
    let current = true;
    setPage(null);
    fetchRef.current();
    document.getPage(pageNumber).then(
      (fetched) => current && setPage(fetched),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [document, pageNumber]);

  useEffect(() => {
    setDrawn(false);
    const canvas = canvasRef.current;
    if (!page || !canvas || width <= 0 || height <= 0) return;
    const unscaled = page.getViewport({ scale: 1 });
    const fit = Math.min(width / unscaled.width, height / unscaled.height);
    const ratio = window.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: fit * ratio });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${Math.floor(viewport.width) / ratio}px`;
    canvas.style.height = `${Math.floor(viewport.height) / ratio}px`;
    let task: RenderTask | undefined;
    let current = true;
    try {
      task = page.render({ canvas, viewport });
      task.promise.then(
        () => current && setDrawn(true),
        () => undefined,
      );
    } catch {
      // Drawing failed: the spinner stays, and another page can still be chosen.
    }
    return () => {
      current = false;
      task?.cancel();
    };
  }, [page, width, height]);

  useEffect(() => readyRef.current(drawn), [drawn]);

  return (
    <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
      <canvas ref={canvasRef} dir="ltr" data-testid="catalog-page" data-page={pageNumber} style={{ visibility: drawn ? 'visible' : 'hidden', background: '#fff', boxShadow: '0 1px 6px rgba(0,0,0,0.35)' }} />
      {drawn ? null : (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={loadingLabel} />
        </div>
      )}
    </div>
  );
}
