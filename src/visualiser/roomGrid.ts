/** The side of a room tile on a screen `width` wide: two tiles a row. */
export const roomTileSide = (width: number): number => width / 2;

/** The width a tile's picture is shown at, inside the tile's 2 px padding. */
export const roomPictureSlot = (width: number): number => roomTileSide(width) - 4;
