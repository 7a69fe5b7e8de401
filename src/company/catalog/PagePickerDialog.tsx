/*
 * Asks for a page number in a dialog with a scrolling wheel and resolves to the choice.
 * `PagePicker` holds the selected page; `PageWheel` shows it and reports changes from scrolling,
 * keys and taps. The wheel's scroll offset and that state describe the same page: page p sits at
 * (p - 1) item heights. Closing without OK passes no value, so the caller receives undefined.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useEffect, useId, useRef, useState } from 'react';
import { Glyph, Icon, openDialog } from '../../common';
import { pageAtOffset, wheelKeyPage } from './pageNavigation';

const itemHeight = 40;
/**
 * An odd number leaves whole rows above and below the centre one: two on each side with 5.
 */
const visibleItems = 5;

function PageWheel({ pageCount, value, onChange }: { pageCount: number; value: number; onChange: (page: number) => void }) {
  const wheelRef = useRef<HTMLDivElement>(null);
  // Prefix of the option ids. `aria-activedescendant` must name an existing option, so `value` has
  // to stay within 1 to `pageCount`.
  const optionId = useId();
  // Only the opening page is scrolled to; afterwards the wheel leads.
  const openingPage = useRef(value);
  // Runs at mount only. Were it to depend on `value`, every scroll report would pull the wheel
  // back to an exact row under the user's finger.
  useEffect(() => {
    wheelRef.current?.scrollTo({ top: (openingPage.current - 1) * itemHeight });
  }, []);
  // Blank space of (5 - 1) / 2 * 40 = 80 pixels at both ends lets the first and last pages reach
  // the centre. Page 7 starts at 80 + 240 in the content; scrolled by 240, it lies at 80, exactly
  // inside the frame drawn there.
  const padding = ((visibleItems - 1) / 2) * itemHeight;
  return (
    <div style={{ position: 'relative', height: itemHeight * visibleItems, width: 160, margin: '0 auto' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: padding,
          height: itemHeight,
          borderTop: '1px solid #08306A',
          borderBottom: '1px solid #08306A',
          pointerEvents: 'none',
        }}
      />
      <div
        ref={wheelRef}
        role="listbox"
        aria-label="Pick a page"
        lang="en"
        tabIndex={0}
        // The focus stays on the wheel; the page it would pick is the active option.
        aria-activedescendant={`${optionId}-${value}`}
        data-testid="page-wheel"
        onScroll={(e) => onChange(pageAtOffset(e.currentTarget.scrollTop, itemHeight, pageCount))}
        onKeyDown={(e) => {
          const next = wheelKeyPage(value, e.key, pageCount);
          // A key that gives no page keeps its default action. For the others the default is
          // cancelled, or the browser's own scrolling would add to the jump below.
          if (next === undefined) return;
          e.preventDefault();
          wheelRef.current?.scrollTo({ top: (next - 1) * itemHeight });
          // Reported directly rather than left to the scroll event, so a quick second key press
          // counts from the new page.
          onChange(next);
        }}
        style={{
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          paddingBlock: padding,
          boxSizing: 'border-box',
          scrollbarWidth: 'none',
        }}
      >
        {Array.from({ length: pageCount }, (_, i) => i + 1).map((page) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the listbox takes the arrow keys; a tap is the pointer's way to the same choice
          <div
            key={page}
            id={`${optionId}-${page}`}
            role="option"
            tabIndex={-1}
            aria-selected={page === value}
            onClick={() => {
              wheelRef.current?.scrollTo({ top: (page - 1) * itemHeight, behavior: 'smooth' });
              // Selects the tapped page at once; while the smooth scroll runs, `onScroll` keeps
              // reporting the page at the current offset.
              onChange(page);
            }}
            style={{
              height: itemHeight,
              lineHeight: `${itemHeight}px`,
              textAlign: 'center',
              // Centred snap points fall at (page - 1) item heights, 0 for the first and the end for the last.
              scrollSnapAlign: 'center',
              fontSize: page === value ? 22 : 18,
              fontWeight: page === value ? 700 : 400,
              color: page === value ? '#08306A' : '#666',
              cursor: 'pointer',
            }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

function PagePicker({ pageCount, current, cancelLabel, close }: { pageCount: number; current: number; cancelLabel: string; close: (page?: number) => void }) {
  // Starts at the viewer's page, so OK on an untouched wheel returns that same page, which the
  // viewer's `goTo` ignores. Until OK, changes stay in this state and the viewer does not move.
  const [value, setValue] = useState(current);
  return (
    <Dialog open onClose={() => close()} aria-labelledby="page-picker-title">
      <DialogTitle id="page-picker-title" lang="en">
        Pick a page
      </DialogTitle>
      <DialogContent>
        <PageWheel pageCount={pageCount} value={value} onChange={setValue} />
      </DialogContent>
      <DialogActions>
        <IconButton aria-label={cancelLabel} title={cancelLabel} onClick={() => close()}>
          <Icon glyph={Glyph.close} />
        </IconButton>
        <Button lang="en" onClick={() => close(value)}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The chosen page, or undefined when the picker was cancelled or dismissed. */
export function openPagePicker(pageCount: number, current: number, cancelLabel: string): Promise<number | undefined> {
  return openDialog<number>((close) => <PagePicker pageCount={pageCount} current={current} cancelLabel={cancelLabel} close={close} />);
}
