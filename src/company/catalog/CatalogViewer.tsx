import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Glyph, Icon } from '../../common';
import type { CatalogDocument } from './catalogDocument';
import { catalogPageCount } from './catalogPreviews';
import { openPagePicker } from './PagePickerDialog';
import { drawingZoom } from './pageCanvasSize';
import { movePage, type PageMove } from './pageNavigation';
import { PdfPageView } from './PdfPageView';

const navButtons: readonly { move: PageMove; tooltip: string; glyph: number }[] = [
  { move: 'first', tooltip: 'First', glyph: Glyph.firstPage },
  { move: 'previous', tooltip: 'Previous', glyph: Glyph.chevronLeft },
  { move: 'next', tooltip: 'Next', glyph: Glyph.chevronRight },
  { move: 'last', tooltip: 'Last', glyph: Glyph.lastPage },
];

/** The page is drawn again at the new zoom once the fingers have rested this long. */
const zoomSettleMs = 200;

function useBoxSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Measured before the first paint, so a page already drawn goes in at once; the observer follows later changes.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = (width: number, height: number) =>
      setSize((before) =>
        before.width === Math.floor(width) && before.height === Math.floor(height) ? before : { width: Math.floor(width), height: Math.floor(height) },
      );
    measure(element.clientWidth, element.clientHeight);
    const observer = new ResizeObserver(([entry]) => {
      if (entry) measure(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

/** The zoom to draw at, following the viewer's scale once a gesture has settled. */
function useDrawingZoom() {
  const [zoom, setZoom] = useState(1);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const follow = useCallback((scale: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setZoom(drawingZoom(scale)), zoomSettleMs);
  }, []);
  const reset = useCallback(() => {
    clearTimeout(timer.current);
    setZoom(1);
  }, []);
  return { zoom, follow, reset };
}

export interface CatalogViewerProps {
  /** Null while PDF.js opens it: the first pages show as their pictures meanwhile. */
  document: CatalogDocument | null;
  rtl: boolean;
  cancelLabel: string;
  /** Called once PDF.js has drawn the first page. */
  onFirstPage: () => void;
}

/** Page by page, opening on page 1: zoom 1 to 3 times, four navigation buttons, the indicator and the picker. */
export function CatalogViewer({ document, rtl, cancelLabel, onFirstPage }: CatalogViewerProps) {
  const pageCount = document?.numPages ?? catalogPageCount;
  const [page, setPage] = useState(1);
  const [shown, setShown] = useState<number | null>(null);
  const [fetches, setFetches] = useState(0);
  const [boxRef, box] = useBoxSize();
  const transformRef = useRef<ReactZoomPanPinchRef>(null);
  const drawing = useDrawingZoom();
  const onFetch = useCallback(() => setFetches((n) => n + 1), []);

  const goTo = (next: number) => {
    if (next === page) return;
    setPage(next);
    drawing.reset();
  };

  const shownRef = useRef<number | null>(null);
  const drawnOnce = useRef(false);
  const onShown = useCallback(
    (shownPage: number | null, drawn: boolean) => {
      // A new page comes in unzoomed; until then the old one stays as the user left it.
      if (shownPage !== null && shownPage !== shownRef.current) void transformRef.current?.resetTransform(0);
      if (shownPage !== null && drawn && !drawnOnce.current) {
        drawnOnce.current = true;
        onFirstPage();
      }
      shownRef.current = shownPage;
      setShown(shownPage);
    },
    [onFirstPage],
  );

  const pick = async () => {
    const chosen = await openPagePicker(pageCount, page, cancelLabel);
    if (chosen !== undefined) goTo(chosen);
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#e0e0e0' }} data-testid="catalog-viewer" data-fetches={fetches}>
      <div ref={boxRef} style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <div
          style={{ position: 'absolute', inset: 0 }}
          // The mouse events a browser sends after a touch would start a mouse pan, which stops a double tap's
          // zoom half way; touches on the page are gestures only.
          onTouchEnd={(e) => e.preventDefault()}
        >
          <TransformWrapper
            ref={transformRef}
            minScale={1}
            maxScale={3}
            doubleClick={{ mode: 'toggle', step: 1 }}
            centerOnInit
            onTransform={(_, state) => drawing.follow(state.scale)}
          >
            <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
              <PdfPageView
                document={document}
                pageCount={pageCount}
                pageNumber={page}
                zoom={drawing.zoom}
                width={box.width}
                height={box.height}
                onFetch={onFetch}
                onShown={onShown}
              />
            </TransformComponent>
          </TransformWrapper>
        </div>
        {/* A polite live region that stays in the page, so each page turn's number is said when it shows. */}
        <div aria-live="polite">
          {shown === page ? (
            <button
              type="button"
              data-testid="page-indicator"
              aria-label={`${page}/${pageCount}`}
              onClick={() => void pick()}
              // Top right in both languages: physical offsets.
              style={{
                position: 'absolute',
                top: 20,
                right: 20,
                padding: '4px 16px',
                borderRadius: 4,
                border: 0,
                background: 'rgba(0,0,0,0.5)',
                color: '#fff',
                fontSize: 16,
                cursor: 'pointer',
                direction: 'ltr',
              }}
            >
              {`${page}/${pageCount}`}
            </button>
          ) : null}
        </div>
      </div>
      <nav
        style={{
          position: 'relative',
          height: 56,
          flex: 'none',
          background: '#08306A',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {navButtons.map((button, i) => (
          <span key={button.move} style={{ display: 'contents' }}>
            {i === 2 ? <span style={{ width: 64 }} aria-hidden="true" /> : null}
            {/* The fixed English names are said in English in both languages. */}
            <Tooltip title={<span lang="en">{button.tooltip}</span>}>
              <IconButton aria-label={button.tooltip} lang="en" sx={{ color: '#fff' }} onClick={() => goTo(movePage(page, pageCount, button.move))}>
                <Icon glyph={button.glyph} mirrored={rtl} />
              </IconButton>
            </Tooltip>
          </span>
        ))}
        <Tooltip title={<span lang="en">Jump</span>}>
          <Fab
            color="primary"
            aria-label="Jump"
            lang="en"
            onClick={() => void pick()}
            // The ring in the page's grey cuts the button out of the bar of the same blue.
            sx={{ position: 'absolute', left: '50%', top: -28, transform: 'translateX(-50%)', boxShadow: '0 0 0 4px #e0e0e0' }}
          >
            <Icon glyph={Glyph.viewCarousel} />
          </Fab>
        </Tooltip>
      </nav>
    </div>
  );
}
