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
