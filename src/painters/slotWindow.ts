export interface SlotWindow {
  /** First slot to render. */
  readonly start: number;
  /** One past the last slot to render. */
  readonly end: number;
}

/**
 * The slots of a fixed-height list that the viewport shows, with `overscan` more on each side, so only those
 * are built however many rows are loaded.
 */
export function slotWindow(scrollTop: number, viewportHeight: number, slotHeight: number, count: number, overscan: number): SlotWindow {
  const first = Math.floor(Math.max(0, scrollTop) / slotHeight);
  const last = Math.ceil((Math.max(0, scrollTop) + viewportHeight) / slotHeight);
  return { start: Math.max(0, Math.min(count, first - overscan)), end: Math.min(count, Math.max(0, last + overscan)) };
}

/** How many slots a window over a viewport of this height can hold: those in view, one partly shown, the overscan. */
export function poolSize(viewportHeight: number, slotHeight: number, overscan: number): number {
  return Math.ceil(Math.max(0, viewportHeight) / slotHeight) + 1 + 2 * overscan;
}

/**
 * The window widened to exactly `pool` slots where the list has that many, so that when it moves by one slot,
 * the slot leaving and the slot coming have the same place in the pool (index modulo `pool`): one element, reused
 * for the new row instead of one taken down and one built.
 */
export function pooledWindow(window: SlotWindow, pool: number, count: number): SlotWindow {
  const end = Math.min(count, Math.max(window.end, window.start + pool));
  return { start: Math.max(0, Math.min(window.start, end - pool)), end };
}

/**
 * Whether the list is scrolled to its end, from the scroll position and the heights the list already knows, so
 * that telling needs no layout read. A list shorter than its viewport is always at its end; the pixel of slack
 * absorbs the rounding of fractional scroll positions.
 */
export function atListEnd(scrollTop: number, viewportHeight: number, contentHeight: number): boolean {
  return scrollTop + viewportHeight >= Math.max(viewportHeight, contentHeight) - 1;
}
