// The box of a room: floor, ceiling and four wall slabs with openings cut out of them. The room spans
// x 0..width (left to right), z 0..depth (back wall to front wall), y 0..height; walls stand outside it.
import type { Rgb, Vec3 } from './geometry';
import type { Surface, Texture } from './primitives';
import { Box } from './primitives';
import type { SceneBuilder } from './sceneBuilder';
import { Frame } from './sceneBuilder';
import { plaster } from './textures';

export type WallSide = 'back' | 'left' | 'right' | 'front';

/** A hole in a wall, `from`..`to` along it (x for back and front, z for left and right), bottom..top in height. */
export interface Opening {
  readonly from: number;
  readonly to: number;
  readonly bottom: number;
  readonly top: number;
}

export interface WallPlan {
  readonly zone: number;
  readonly colour?: Rgb;
  /** A surface other than plain paint in `colour` (wallpaper, brick). */
  readonly albedo?: Texture;
  readonly openings?: readonly Opening[];
}

export interface RoomPlan {
  readonly width: number;
  readonly depth: number;
  readonly height: number;
  readonly walls: Partial<Record<WallSide, WallPlan>>;
  readonly floor: Surface;
  readonly ceiling?: Surface;
  readonly skirting?: Surface | null;
}

export const WALL_THICKNESS = 0.22;
export const WALL_WHITE: Rgb = [0.8, 0.8, 0.78];

export class Room {
  constructor(
    readonly scene: SceneBuilder,
    readonly plan: RoomPlan,
  ) {}

  /** World point on a wall: `along` it, at height y, `offset` metres into the room (negative: into the wall). */
  wallPoint(side: WallSide, along: number, y: number, offset: number): Vec3 {
    const { width: w, depth: d } = this.plan;
    switch (side) {
      case 'back':
        return [along, y, offset];
      case 'front':
        return [along, y, d - offset];
      case 'left':
        return [offset, y, along];
      default:
        return [w - offset, y, along];
    }
  }

  /** A box between two wall coordinates; used for wall pieces, window frames, shelves, pictures. */
  wallBox(side: WallSide, a0: number, a1: number, y0: number, y1: number, o0: number, o1: number, surface: Surface): Box {
    const p = this.wallPoint(side, a0, y0, o0);
    const q = this.wallPoint(side, a1, y1, o1);
    return this.scene.add(
      new Box([Math.min(p[0], q[0]), Math.min(p[1], q[1]), Math.min(p[2], q[2])], [Math.max(p[0], q[0]), Math.max(p[1], q[1]), Math.max(p[2], q[2])], surface),
    );
  }

  /** Frame standing against a wall at `along`, its local z pointing into the room. */
  wallFrame(side: WallSide, along: number, offset = 0): Frame {
    const p = this.wallPoint(side, along, 0, offset);
    const yaw = { back: 0, left: 90, right: -90, front: 180 }[side];
    return new Frame(this.scene, p[0], 0, p[2], yaw);
  }

  /** Length of a wall along its own axis. */
  wallLength(side: WallSide): number {
    return side === 'back' || side === 'front' ? this.plan.width : this.plan.depth;
  }
}

/** Which box faces of a slab on each side face the room, and which are the sides of its openings. */
const INNER_FACE: Record<WallSide, number> = { back: 5, front: 4, left: 1, right: 0 };
const REVEAL_FACES: Record<WallSide, readonly number[]> = {
  back: [0, 1, 2, 3],
  front: [0, 1, 2, 3],
  left: [2, 3, 4, 5],
  right: [2, 3, 4, 5],
};

export function buildRoom(scene: SceneBuilder, plan: RoomPlan): Room {
  const room = new Room(scene, plan);
  const { width: w, depth: d, height: h } = plan;
  const t = WALL_THICKNESS;
  scene.add(new Box([-t, -t, -t], [w + t, 0, d + t], plan.floor));
  scene.add(new Box([-t, h, -t], [w + t, h + t, d + t], plan.ceiling ?? { albedo: plaster([0.72, 0.72, 0.71], 0.015) }));
  for (const side of ['back', 'front', 'left', 'right'] as const) {
    const wall = plan.walls[side] ?? { zone: 0 };
    const zones = [0, 0, 0, 0, 0, 0];
    zones[INNER_FACE[side]] = wall.zone;
    for (const f of REVEAL_FACES[side]) zones[f] = wall.zone;
    const surface: Surface = { albedo: wall.albedo ?? plaster(wall.colour ?? WALL_WHITE), zone: zones };
    // Back and front slabs run past the corners so the shell is closed.
    const start = side === 'back' || side === 'front' ? -t : 0;
    const end = room.wallLength(side) + (side === 'back' || side === 'front' ? t : 0);
    const openings = [...(wall.openings ?? [])].sort((a, b) => a.from - b.from);
    let a = start;
    for (const o of openings) {
      if (o.from > a) room.wallBox(side, a, o.from, 0, h, 0, -t, surface);
      if (o.bottom > 0) room.wallBox(side, o.from, o.to, 0, o.bottom, 0, -t, surface);
      if (o.top < h) room.wallBox(side, o.from, o.to, o.top, h, 0, -t, surface);
      a = o.to;
    }
    if (end > a) room.wallBox(side, a, end, 0, h, 0, -t, surface);
    if (plan.skirting !== null) {
      const skirting = plan.skirting ?? { albedo: [0.78, 0.77, 0.74] as Rgb };
      let s = 0;
      for (const o of openings.filter((x) => x.bottom <= 0)) {
        if (o.from > s) room.wallBox(side, s, o.from, 0, 0.09, 0, 0.014, skirting);
        s = o.to;
      }
      if (room.wallLength(side) > s) room.wallBox(side, s, room.wallLength(side), 0, 0.09, 0, 0.014, skirting);
    }
  }
  return room;
}
