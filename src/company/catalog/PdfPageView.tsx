import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { toolkitText } from '../../common';
import { fillPlaceholders, useLocalizations } from '../../l10n';
import type { CatalogDocument } from './catalogDocument';
import { previewPicture } from './catalogAhead';
import { catalogPreviews } from './catalogPreviews';
import { drawPage, pageLook } from './drawPage';
import { canvasSize } from './pageCanvasSize';
import { PageCanvases, type PageAt } from './pageCanvases';
import { layPageText, type TextLaying } from './pageTextLayer';
import { logFailure } from '../../platform/log';

export interface PdfPageViewProps {
  /** Null while PDF.js opens it: a page with a picture made with the app shows that meanwhile. */
  document: CatalogDocument | null;
  pageCount: number;
  pageNumber: number;
  /** The zoom to draw at (1, 2 or 3); the viewer's transform does the zooming itself. */
  zoom: number;
  width: number;
  height: number;
  /** Called each time the page number changes and its page is fetched from the document. */
  onFetch: () => void;
  /** The page on screen, once its picture or its drawn canvas is in; null while it has none. */
  onShown: (page: number | null, drawn: boolean) => void;
}

const firstPage: PageAt = { page: 1, zoom: 1 };

/** What the page slot holds: a page drawn by PDF.js, or its picture made with the app. */
interface Held extends PageAt {
  readonly drawn: boolean;
}

let lasting: { readonly key: string; readonly document: CatalogDocument; readonly canvases: PageCanvases } | undefined;

/** The drawn pages of a document at a box size: one set is kept for the run, for the last size used. */
function canvasesFor(document: CatalogDocument, width: number, height: number): PageCanvases {
  const ratio = window.devicePixelRatio || 1;
  const key = `${width}x${height}@${ratio}`;
  if (lasting?.document !== document || lasting.key !== key) {
    lasting = { key, document, canvases: new PageCanvases((at) => drawPage(document, at, { width, height }, ratio)) };
  }
  return lasting.canvases;
}

const neighbours = (page: number, count: number): PageAt[] => [page + 1, page - 1].filter((n) => n >= 1 && n <= count).map((n) => ({ page: n, zoom: 1 }));

/**
 * One page on a canvas fitted to the box. Pages are drawn off-screen and swapped in when finished, so the page
 * on screen stays until the next one is ready; the pages either side are drawn ahead for the next turn. A page
 * that cannot be drawn leaves the spinner in its place; another page can still be chosen. Until the document
 * is open, a first page shows its picture made with the app, at the size its canvas will have.
 */
export function PdfPageView({ document, pageCount, pageNumber, zoom, width, height, onFetch, onShown }: PdfPageViewProps) {
  const hostRef = useRef<HTMLElement>(null);
  const [shown, setShown] = useState<Held | null>(null);
  const held = useRef<Held | null>(null);
  const hold = useCallback((what: Held) => {
    held.current = what;
    setShown(what);
  }, []);
  const localizations = useLocalizations();
  const loadingLabel = toolkitText(localizations.locale.languageCode, 'loading');
  const fetchRef = useRef(onFetch);
  fetchRef.current = onFetch;
  const shownRef = useRef(onShown);
  shownRef.current = onShown;

  const canvases = useMemo(() => (document && width > 0 && height > 0 ? canvasesFor(document, width, height) : null), [document, width, height]);
  // Page 1 outlives the screen: the next opening shows it at once.
  useEffect(() => () => canvases?.release([firstPage]), [canvases]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: counts each change of page
  useEffect(() => {
    if (document) fetchRef.current();
  }, [document, pageNumber]);

  // The page's picture, while no drawn canvas of it is in: it is in the browser's cache from the tap on.
  useLayoutEffect(() => {
    const preview = catalogPreviews.find((p) => p.page === pageNumber);
    const picture = previewPicture(pageNumber);
    if (!preview || !picture || width <= 0 || height <= 0) return;
    let current = true;
    void picture.then((image) => {
      const host = hostRef.current;
      if (!current || !image || !host || (held.current?.page === pageNumber && held.current.drawn)) return;
      const size = canvasSize(preview, { width, height }, window.devicePixelRatio || 1, 1);
      Object.assign(image.style, { width: `${size.cssWidth}px`, height: `${size.cssHeight}px`, ...pageLook });
      image.alt = '';
      image.dataset.testid = 'catalog-page-picture';
      image.dataset.page = String(pageNumber);
      host.replaceChildren(image);
      hold({ page: pageNumber, zoom: 1, drawn: false });
    });
    return () => {
      current = false;
    };
  }, [pageNumber, width, height, hold]);

  // A layout effect: a page drawn ahead goes in before the next frame, with its number in the indicator.
  useLayoutEffect(() => {
    if (!canvases || !document) return;
    const wanted: PageAt = { page: pageNumber, zoom };
    const ahead = neighbours(pageNumber, pageCount);
    // The page at zoom 1 stays wanted while a zoomed drawing is under way: it is what a zoom back shows.
    canvases.keepOnly([wanted, { page: pageNumber, zoom: 1 }, ...ahead]);
    let current = true;
    let text: TextLaying | undefined;
    const show = (at: PageAt, canvas: HTMLCanvasElement) => {
      const host = hostRef.current;
      if (!current || !host) return;
      // The text layer reads the page; the picture under it would only say "canvas".
      canvas.setAttribute('aria-hidden', 'true');
      const words = window.document.createElement('div');
      words.className = 'page-text';
      host.replaceChildren(canvas, words);
      text = layPageText(document, at.page, words, Number.parseFloat(canvas.style.width));
      // A page turned before its words are laid cancels them: not worth more than a debug line.
      text.promise.catch(logFailure('company', `laying the text of catalogue page ${at.page}`, 'debug'));
      hold({ ...at, drawn: true });
    };
    const drawAhead = async () => {
      for (const at of ahead) {
        if (!current) return;
        // A page drawn ahead that fails is drawn again when it is shown.
        await canvases.draw(at).catch(logFailure('company', `drawing catalogue page ${at.page} ahead`, 'info'));
      }
    };
    const ready = canvases.drawn(wanted);
    if (ready) {
      show(wanted, ready);
      void drawAhead();
    } else {
      canvases.draw(wanted).then(
        (canvas) => {
          show(wanted, canvas);
          void drawAhead();
        },
        () => {
          if (!current || zoom > 1) return;
          hostRef.current?.replaceChildren();
          held.current = null;
          setShown(null);
        },
      );
    }
    return () => {
      current = false;
      text?.cancel();
    };
  }, [canvases, document, pageNumber, pageCount, zoom, hold]);

  const onScreen = shown?.page ?? null;
  const drawn = shown?.drawn ?? false;
  useEffect(() => shownRef.current(onScreen, drawn), [onScreen, drawn]);
  // Named for the page it shows, which is the page asked for once that is shown.
  const pageName = fillPlaceholders(localizations.text('PageOf'), { number: onScreen ?? pageNumber, count: pageCount });

  return (
    <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
      <section ref={hostRef} aria-label={pageName} data-testid="catalog-page-view" style={{ position: 'relative', display: 'flex' }}></section>
      {onScreen === pageNumber ? null : (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={loadingLabel} />
        </div>
      )}
    </div>
  );
}
