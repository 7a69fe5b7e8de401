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
