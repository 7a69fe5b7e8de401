import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Glyph, Icon } from '../../common';
import type { CatalogDocument } from './catalogDocument';
import { openPagePicker } from './PagePickerDialog';
import { movePage, type PageMove } from './pageNavigation';
import { PdfPageView } from './PdfPageView';

const navButtons: readonly { move: PageMove; tooltip: string; glyph: number }[] = [
  { move: 'first', tooltip: 'First', glyph: Glyph.firstPage },
  { move: 'previous', tooltip: 'Previous', glyph: Glyph.chevronLeft },
  { move: 'next', tooltip: 'Next', glyph: Glyph.chevronRight },
  { move: 'last', tooltip: 'Last', glyph: Glyph.lastPage },
];

function useBoxSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setSize({ width: Math.floor(entry.contentRect.width), height: Math.floor(entry.contentRect.height) });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

export interface CatalogViewerProps {
  document: CatalogDocument;
  rtl: boolean;
  cancelLabel: string;
}

/** Page by page, opening on page 1: zoom 1 to 3 times, four navigation buttons, the indicator and the picker. */
export function CatalogViewer({ document, rtl, cancelLabel }: CatalogViewerProps) {
  const pageCount = document.numPages;
  const [page, setPage] = useState(1);
  const [ready, setReady] = useState(false);
  const [fetches, setFetches] = useState(0);
  const [boxRef, box] = useBoxSize();
  const onFetch = useCallback(() => setFetches((n) => n + 1), []);

  const pick = async () => {
    const chosen = await openPagePicker(pageCount, page, cancelLabel);
    if (chosen !== undefined) setPage(chosen);
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#e0e0e0' }} data-testid="catalog-viewer" data-fetches={fetches}>
      <div ref={boxRef} style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <TransformWrapper key={page} minScale={1} maxScale={3} doubleClick={{ mode: 'toggle', step: 1 }} centerOnInit>
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
            <PdfPageView document={document} pageNumber={page} width={box.width} height={box.height} onFetch={onFetch} onReadyChange={setReady} />
          </TransformComponent>
        </TransformWrapper>
        {ready ? (
          <button
            type="button"
            data-testid="page-indicator"
            aria-label={`${page}/${pageCount}`}
            onClick={() => void pick()}
            // Top right in both languages: physical offsets.
            style={{ position: 'absolute', top: 20, right: 20, padding: '4px 16px', borderRadius: 4, border: 0, background: 'rgba(0,0,0,0.5)', color: '#fff', fontSize: 16, cursor: 'pointer', direction: 'ltr' }}
          >
            {`${page}/${pageCount}`}
          </button>
        ) : null}
      </div>
      <nav style={{ position: 'relative', height: 56, flex: 'none', background: '#08306A', display: 'flex', alignItems: 'center', justifyContent: 'space-around', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {navButtons.map((button, i) => (
          <span key={button.move} style={{ display: 'contents' }}>
            {i === 2 ? <span style={{ width: 64 }} aria-hidden="true" /> : null}
            <IconButton aria-label={button.tooltip} title={button.tooltip} sx={{ color: '#fff' }} onClick={() => setPage((current) => movePage(current, pageCount, button.move))}>
              <Icon glyph={button.glyph} mirrored={rtl} />
            </IconButton>
          </span>
        ))}
        <Fab color="secondary" aria-label="Jump" title="Jump" onClick={() => void pick()} sx={{ position: 'absolute', left: '50%', top: -28, transform: 'translateX(-50%)' }}>
          <Icon glyph={Glyph.viewCarousel} />
        </Fab>
      </nav>
    </div>
  );
}
