import type { SceneRow } from './roomSceneTable';

/** One tap rectangle of a wall zone, in CSS pixels from the top-left corner of the editor's picture square. */
export class ZoneRect {
  readonly left: number;
  readonly top: number;
  readonly height: number;
  readonly width: number;

  constructor(left: number, top: number, width: number, height: number) {
    this.left = left;
    this.top = top;
    this.width = width;
    this.height = height;
  }
}

/** One wall, or a group of wall surfaces always coloured together; `number` also names its overlay picture. */
export class WallZone {
  constructor(
    readonly number: number,
    readonly rects: readonly ZoneRect[],
  ) {}
}

/** A room picture and its wall zones, in stacking order (not always ascending by number). */
export class RoomScene {
  constructor(
    readonly picture: string,
    readonly zones: readonly WallZone[],
  ) {}
}

/** New scenes for a picture square `side` pixels wide: every fraction times the side. */
export function scenesFromRows(rows: readonly SceneRow[], side: number): RoomScene[] {
  return rows.map(
    (row) =>
      new RoomScene(
        row.picture,
        row.zones.map(
          (zone) =>
            new WallZone(
              zone.number,
              zone.rects.map(([left, top, width, height]) => new ZoneRect(left * side, top * side, width * side, height * side)),
            ),
        ),
      ),
  );
}
