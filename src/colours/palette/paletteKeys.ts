/**
 * Where a key moves the focus in a grid of `count` tiles, `columns` to a row: the arrows by one tile or one row
 * (left and right follow the screen, so in right-to-left rows the right arrow goes back), Home and End to the
 * first and last tile. Undefined for any other key; the edges hold.
 */
export function paletteKeyMove(index: number, key: string, count: number, columns: number, rtl: boolean): number | undefined {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const back = rtl ? 'ArrowRight' : 'ArrowLeft';
  const clamp = (next: number) => Math.min(count - 1, Math.max(0, next));
  switch (key) {
    case forward:
      return clamp(index + 1);
    case back:
      return clamp(index - 1);
    case 'ArrowDown':
      return index + columns < count ? index + columns : index;
    case 'ArrowUp':
      return index - columns >= 0 ? index - columns : index;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
