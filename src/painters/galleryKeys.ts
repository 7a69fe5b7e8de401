/**
 * The page a key moves the gallery to, or null for a key that does not page it. The arrows follow the pages as
 * drawn: in right-to-left text the next page lies to the left. The ends stay where they are; Home and End go to
 * the first and the last page.
 */
export function galleryKeyMove(key: string, current: number, count: number, rtl: boolean): number | null {
  if (count <= 0) return null;
  const last = count - 1;
  switch (key) {
    case 'ArrowRight':
      return Math.max(0, Math.min(last, current + (rtl ? -1 : 1)));
    case 'ArrowLeft':
      return Math.max(0, Math.min(last, current + (rtl ? 1 : -1)));
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}
