/** Material's smallest comfortable touch target, in CSS pixels. */
export const minTouchTarget = 48;

/** A colour tile is W / 4.2 wide and 80 high, centred in a square cell a quarter of the screen wide. */
const tileHeight = 80;

export interface IconHitArea {
  width: number;
  height: number;
  /** How far it reaches past the tile's side edge and its top or bottom edge, into the tile's own cell. */
  sideOutset: number;
  edgeOutset: number;
}

/**
 * The touch area of a tile's corner icon, whose visible row is fixed at 22 by 22: up to 48 square, but never
 * past the tile's cell nor past the tile's middle, so the two icons of a slot never share a point and the
 * neighbouring cells and the picture above are left alone.
 */
export function cornerIconHitArea(screenWidth: number): IconHitArea {
  const tileWidth = screenWidth / 4.2;
  const cell = screenWidth / 4;
  const sideOutset = Math.max(0, (cell - tileWidth) / 2);
  const edgeOutset = Math.max(0, (cell - tileHeight) / 2);
  return {
    width: Math.min(minTouchTarget, tileWidth / 2 + sideOutset),
    height: Math.min(minTouchTarget, tileHeight / 2 + edgeOutset),
    sideOutset,
    edgeOutset,
  };
}
