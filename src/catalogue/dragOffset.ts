/** A release beyond this many pixels below the start closes the panel. */
const closingDragDistance = 100;

/**
 * The panel's drag offset after a pointer move: how far the pointer is below where the drag began;
 * above that point the offset keeps its previous value, so the panel never rises above its resting place.
 */
export function nextDragOffset(previous: number, startY: number, y: number): number {
  const difference = y - startY;
  return difference < 0 ? previous : difference;
}

export function releaseCloses(offset: number): boolean {
  return offset > closingDragDistance;
}

/** How far one arrow key moves the panel, and one page key. */
const arrowStep = 20;
const pageStep = 60;

/**
 * The offset a key gives the handle, as a drag to there and a release: Arrow Down and Page Down lower the panel,
 * Arrow Up and Page Up raise it back towards its resting place, Home puts it there, End takes it past the closing
 * distance. Undefined for any other key.
 */
export function keyDragOffset(offset: number, key: string): number | undefined {
  switch (key) {
    case 'ArrowDown':
      return offset + arrowStep;
    case 'ArrowUp':
      return Math.max(0, offset - arrowStep);
    case 'PageDown':
      return offset + pageStep;
    case 'PageUp':
      return Math.max(0, offset - pageStep);
    case 'Home':
      return 0;
    case 'End':
      return closingDragDistance + arrowStep;
    default:
      return undefined;
  }
}

/** The most the handle reports as lowered: a value past it closes the panel. */
export const handleRange = closingDragDistance;
