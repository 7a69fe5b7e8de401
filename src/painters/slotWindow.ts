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

/**
 * Whether the list is scrolled to its end, from the scroll position and the heights the list already knows, so
 * that telling needs no layout read. A list shorter than its viewport is always at its end; the pixel of slack
 * absorbs the rounding of fractional scroll positions.
 */
export function atListEnd(scrollTop: number, viewportHeight: number, contentHeight: number): boolean {
  return scrollTop + viewportHeight >= Math.max(viewportHeight, contentHeight) - 1;
}
