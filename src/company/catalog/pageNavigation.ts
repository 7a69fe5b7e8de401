/** The page each navigation button leads to, kept within 1 and the page count. */
export type PageMove = 'first' | 'previous' | 'next' | 'last';

export function movePage(current: number, pageCount: number, move: PageMove): number {
  switch (move) {
    case 'first':
      return 1;
    case 'previous':
      return Math.max(1, current - 1);
    case 'next':
      return Math.min(pageCount, current + 1);
    case 'last':
      return pageCount;
  }
}

/** The wheel's page under its centre line, for a scroll offset and an item height. */
export function pageAtOffset(scrollTop: number, itemHeight: number, pageCount: number): number {
  return Math.min(pageCount, Math.max(1, Math.round(scrollTop / itemHeight) + 1));
}

/** How many pages Page Up and Page Down move the wheel: the numbers it shows at once. */
const wheelPageStep = 5;

/**
 * The page a key on the wheel leads to: the arrows one page, Page Up and Page Down a wheel's height, Home and
 * End the first and last page, always within 1 and the page count. Undefined for any other key.
 */
export function wheelKeyPage(current: number, key: string, pageCount: number): number | undefined {
  const within = (page: number) => Math.min(pageCount, Math.max(1, page));
  switch (key) {
    case 'ArrowDown':
      return within(current + 1);
    case 'ArrowUp':
      return within(current - 1);
    case 'PageDown':
      return within(current + wheelPageStep);
    case 'PageUp':
      return within(current - wheelPageStep);
    case 'Home':
      return 1;
    case 'End':
      return pageCount;
    default:
      return undefined;
  }
}
