import Paper from '@mui/material/Paper';
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { useScreenSize } from '../common';
import { useLocalizations } from '../l10n';
import { DragHandle } from './DragHandle';
import { keyDragOffset, nextDragOffset, releaseCloses } from './dragOffset';

export interface SlidingPanelSettings {
  panelColor: string;
  barrierColor: string;
  handleColor: string;
}

export interface SlidingPanelProps extends SlidingPanelSettings {
  /** The panel's accessible name: what it lists. */
  label: string;
  children: ReactNode;
  onClose(): void;
}

const entryMs = 300;
const entryCurve = 'cubic-bezier(0.42, 0, 0.58, 1)';
/** How far below its resting place the panel starts its entry. */
const entryRise = 300;

/**
 * Fades the panel in while it rises into place (both on the compositor), and gives it the focus; the button
 * that opened it gets the focus back when it closes.
 */
function useEntryAnimation(panel: RefObject<HTMLElement | null>, barrier: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    if (!panel.current || !barrier.current) return;
    const opener = document.activeElement;
    const timing = { duration: entryMs, fill: 'backwards' } as const;
    const animations = [
      panel.current.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, easing: 'linear' }),
      panel.current.animate([{ transform: `translateY(${entryRise}px)` }, { transform: 'translateY(0)' }], { ...timing, easing: entryCurve }),
      barrier.current.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, easing: 'linear' }),
    ];
    panel.current.focus({ preventScroll: true });
    return () => {
      for (const animation of animations) animation.cancel();
      if (opener instanceof HTMLElement) opener.focus({ preventScroll: true });
    };
  }, [panel, barrier]);
}

const focusable = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab from the last control goes to the first and Shift+Tab from the first to the last: the focus stays in the panel. */
function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab') return;
  const controls = [...event.currentTarget.querySelectorAll<HTMLElement>(focusable)];
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  // The panel itself holds the focus when it opens: Shift+Tab from there leaves it too.
  const leaving = event.shiftKey ? active === first || !controls.includes(active as HTMLElement) : active === last;
  if (!leaving) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus();
}

/**
 * A modal panel over the lower two thirds of the screen, on a barrier that closes it when tapped.
 * Dragging its handle down moves it along; a release more than 100 pixels down closes it, any other
 * release brings it back.
 */
export function SlidingPanel({ panelColor, barrierColor, handleColor, label, children, onClose }: SlidingPanelProps) {
  const { height } = useScreenSize();
  const localizations = useLocalizations();
  const [offset, setOffset] = useState(0);
  // Pointer moves can come faster than renders: the drag reads and writes these, not the state.
  const drag = useRef({ startY: 0, offset: 0 });
  const panel = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLButtonElement>(null);
  useEntryAnimation(panel, barrier);

  const moveTo = (next: number) => {
    drag.current.offset = next;
    setOffset(next);
  };

  // The dialog spans the screen so that the barrier, a real button after the panel's content, is inside it:
  // the keyboard and screen readers reach "Dismiss" without leaving the modal.
  return (
    <div role="dialog" aria-modal="true" aria-label={label} onKeyDown={keepTabInside} style={{ position: 'absolute', inset: 0, zIndex: 1300 }}>
      <Paper
        ref={panel}
        tabIndex={-1}
        elevation={24}
        data-testid="sliding-panel"
        style={{
          position: 'absolute',
          zIndex: 1,
          left: 0,
          right: 0,
          top: height / 3 + offset,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          borderRadius: '20px 20px 0 0',
          background: panelColor,
          outline: 'none',
          transition: 'top 100ms linear',
        }}
      >
        <DragHandle
          color={handleColor}
          onDragStart={(y) => {
            drag.current.startY = y;
          }}
          onDragMove={(y) => moveTo(nextDragOffset(drag.current.offset, drag.current.startY, y))}
          onDragEnd={() => {
            if (releaseCloses(drag.current.offset)) onClose();
            else moveTo(0);
          }}
          label={localizations.text('PanelHandle')}
          offset={offset}
          onKey={(key) => {
            const next = keyDragOffset(drag.current.offset, key);
            if (next === undefined) return false;
            if (releaseCloses(next)) onClose();
            else moveTo(next);
            return true;
          }}
        />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>{children}</div>
      </Paper>
      <button
        ref={barrier}
        type="button"
        aria-label="Dismiss"
        lang="en"
        data-testid="panel-barrier"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, margin: 0, padding: 0, border: 0, background: barrierColor, cursor: 'default' }}
      />
    </div>
  );
}
