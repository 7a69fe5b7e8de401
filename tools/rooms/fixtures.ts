// Things built into or hung on walls: windows with their daylight, doors, curtains, radiators,
// pictures, shelves and lights. Each cuts its own shape out of the wall zone it covers.
import type { Rgb } from './geometry';
import { hex } from './geometry';
import { windowLight } from './lighting';
import type { Bump, Surface } from './primitives';
import { Ellipsoid } from './primitives';
import type { Opening, Room, WallSide } from './roomShell';
import { WALL_THICKNESS } from './roomShell';
import { fabric, painting, wood } from './textures';

export const WHITE_PAINT: Surface = { albedo: [0.8, 0.8, 0.78] };
/**
 * An amount of light rather than a reflectance, hence channels above 1; used when a window gives
 * no radiance of its own.
 */
export const DAYLIGHT: Rgb = [5.2, 5.4, 5.9];

export interface WindowOptions {
  readonly panes?: number;
  /**
   * Height of the bar's centre on the same scale as the opening's top and bottom, not a distance
   * from either. Zero or absent means no bar.
   */
  readonly transom?: number;
  readonly frame?: Surface;
  readonly radiance?: Rgb;
  /** Interior sill board; off for windows that reach the floor. */
  readonly sill?: boolean;
}

/**
 * Takes the difference of two wall points one unit apart in depth, so the direction follows the
 * room's own layout and needs no table of sides.
 */
const inward = (room: Room, side: WallSide): [number, number, number] => {
  const a = room.wallPoint(side, 0, 0, 0);
  const b = room.wallPoint(side, 0, 0, 1);
  return [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
};

export function addWindow(room: Room, side: WallSide, o: Opening, options: WindowOptions = {}): void {
  const frame = options.frame ?? WHITE_PAINT;
  const f = 0.055;
  // Depths are measured from the wall's inner surface, with negative values inside the wall, so
  // the frame sits recessed in the opening.
  const back = -0.09;
  const front = -0.15;
  room.wallBox(side, o.from, o.to, o.top - f, o.top, back, front, frame);
  room.wallBox(side, o.from, o.to, o.bottom, o.bottom + f, back, front, frame);
  room.wallBox(side, o.from, o.from + f, o.bottom, o.top, back, front, frame);
  room.wallBox(side, o.to - f, o.to, o.bottom, o.top, back, front, frame);
  const panes = options.panes ?? 2;
  // n panes need n - 1 bars: three panes between 0.9 and 2.1 put bars at 1.3 and 1.7. The bars
  // reach 0.01 nearer the room than the frame, so their faces do not coincide with it.
  for (let i = 1; i < panes; i++) {
    const a = o.from + ((o.to - o.from) * i) / panes;
    room.wallBox(side, a - f * 0.7, a + f * 0.7, o.bottom, o.top, back + 0.01, front, frame);
  }
  if (options.transom) room.wallBox(side, o.from, o.to, options.transom - f / 2, options.transom + f / 2, back + 0.01, front, frame);
  // An explicit `sill` wins, including false; without one, a sill appears when the opening starts
  // above 0.2.
  if (options.sill ?? o.bottom > 0.2) {
    room.wallBox(side, o.from - 0.05, o.to + 0.05, o.bottom - 0.035, o.bottom, back, 0.045, frame);
  }
  // The light fills the whole opening 0.001 short of the wall's far side. It is described by one
  // corner and the two edge vectors leaving it, hence the subtractions below.
  const corner = room.wallPoint(side, o.from, o.bottom, -WALL_THICKNESS + 0.001);
  const end = room.wallPoint(side, o.to, o.bottom, -WALL_THICKNESS + 0.001);
  const top = room.wallPoint(side, o.from, o.top, -WALL_THICKNESS + 0.001);
  room.scene.light(
    windowLight(
      corner,
      [end[0] - corner[0], end[1] - corner[1], end[2] - corner[2]],
      [top[0] - corner[0], top[1] - corner[1], top[2] - corner[2]],
      options.radiance ?? DAYLIGHT,
      inward(room, side),
    ),
  );
}

/** Vertical folds of hanging cloth, running along the wall. */
function folds(side: WallSide, depth: number): Bump {
  const alongX = side === 'back' || side === 'front';
  return (p) => {
    const a = alongX ? p.x : p.z;
    // Tilts the shading normal along the wall without moving any surface. The factor 38 repeats a
    // fold about every 0.165 units (2π / 38). The tilt lengthens the normal, so it is scaled back
    // to unit length afterwards.
    const slope = Math.cos(a * 38) * depth;
    if (alongX) p.nx += slope;
    else p.nz += slope;
    const inv = 1 / Math.hypot(p.nx, p.ny, p.nz);
    p.nx *= inv;
    p.ny *= inv;
    p.nz *= inv;
  };
}

/** Curtains drawn open on both sides of an opening from..to; `width` is how far each panel reaches out. */
export function addCurtains(room: Room, side: WallSide, from: number, to: number, top: number, bottom: number, colour: Rgb, width = 0.45): void {
  // Each panel overlaps the opening by 0.08 and hangs clear of the wall. For an opening from 1 to
  // 2.2 and width 0.45, the panels cover 0.55 to 1.08 and 2.12 to 2.65, and the rod runs from 0.45
  // to 2.75.
  const cloth: Surface = { albedo: fabric(colour, 0.03), bump: folds(side, 0.9) };
  room.wallBox(side, from - width, from + 0.08, bottom, top, 0.05, 0.16, cloth);
  room.wallBox(side, to - 0.08, to + width, bottom, top, 0.05, 0.16, cloth);
  room.wallBox(side, from - width - 0.1, to + width + 0.1, top, top + 0.03, 0.08, 0.11, { albedo: hex('#3a3a3a') });
}

/** One curtain panel hanging from..to along a wall. */
export function addCurtainPanel(room: Room, side: WallSide, from: number, to: number, top: number, bottom: number, colour: Rgb): void {
  const cloth: Surface = { albedo: fabric(colour, 0.03), bump: folds(side, 0.9) };
  room.wallBox(side, from, to, bottom, top, 0.05, 0.16, cloth);
  // The rod's depth of 0.08 to 0.11 falls within the cloth's 0.05 to 0.16, so the panel hangs
  // around it.
  room.wallBox(side, from - 0.1, to + 0.1, top, top + 0.03, 0.08, 0.11, { albedo: hex('#3a3a3a') });
}

/**
 * Only the opening's sides and top are used; the door always starts at floor level. The leaf lies
 * 0.03 inside the wall while the trim stands on its surface.
 */
export function addDoor(room: Room, side: WallSide, o: Opening, leaf: Surface = { albedo: wood(hex('#e9e4da'), 1, 0.04) }): void {
  const trim: Surface = WHITE_PAINT;
  const w = 0.07;
  room.wallBox(side, o.from - w, o.from, 0, o.top + w, 0, 0.016, trim);
  room.wallBox(side, o.to, o.to + w, 0, o.top + w, 0, 0.016, trim);
  room.wallBox(side, o.from - w, o.to + w, o.top, o.top + w, 0, 0.016, trim);
  room.wallBox(side, o.from, o.to, 0, o.top, -0.03, -0.07, leaf);
  const width = o.to - o.from;
  // Raised panels read through the shading of their edges.
  for (const [y0, y1] of [
    [0.2, 0.95],
    [1.1, o.top - 0.2],
  ] as const) {
    room.wallBox(side, o.from + width * 0.18, o.to - width * 0.18, y0, y1, -0.03, -0.022, leaf);
  }
  // A stem that starts on the leaf and comes out past the wall surface, then a lever across its
  // end.
  room.wallBox(side, o.to - 0.1, o.to - 0.06, 1.0, 1.03, -0.03, 0.025, { albedo: hex('#b9b4a8') });
  room.wallBox(side, o.to - 0.14, o.to - 0.06, 1.0, 1.02, 0.01, 0.03, { albedo: hex('#b9b4a8') });
}

export function addRadiator(room: Room, side: WallSide, from: number, to: number, y0 = 0.15, y1 = 0.65): void {
  const metal: Surface = { albedo: [0.78, 0.78, 0.77] };
  // Fins 0.05 wide at every 0.07 leave gaps of 0.02. A radiator from 0 to 1 gets 14 fins, the last
  // starting at about 0.91; the bar below ties them together near the top.
  for (let a = from; a < to - 0.03; a += 0.07) room.wallBox(side, a, a + 0.05, y0, y1, 0.04, 0.12, metal);
  room.wallBox(side, from, to, y1 - 0.03, y1, 0.05, 0.11, metal);
}

/** A framed picture; `offset` hangs it on something standing out from the wall, such as a chimney breast. */
export function addPicture(
  room: Room,
  side: WallSide,
  from: number,
  to: number,
  bottom: number,
  top: number,
  seed: number,
  palette: readonly Rgb[],
  frameColour: Rgb = hex('#2b2622'),
  offset = 0,
): void {
  // The frame is a full backing board. The painting lies on it, inset by 0.03 on each side, and
  // the uncovered border reads as the frame, so the picture must be wider and taller than 0.06.
  room.wallBox(side, from, to, bottom, top, offset, offset + 0.03, { albedo: frameColour });
  room.wallBox(side, from + 0.03, to - 0.03, bottom + 0.03, top - 0.03, offset + 0.03, offset + 0.035, { albedo: painting(seed, palette) });
}

export function addWallShelf(room: Room, side: WallSide, from: number, to: number, y: number, surface: Surface, items: readonly Rgb[]): void {
  room.wallBox(side, from, to, y, y + 0.03, 0, 0.24, surface);
  let a = from + 0.05;
  items.forEach((c, i) => {
    // Sizes vary by index rather than at random, so the shelf looks the same on each run: the
    // first five widths are 0.03, 0.046, 0.062, 0.038 and 0.054.
    const w = 0.03 + ((i * 37) % 5) * 0.008;
    const hgt = 0.17 + ((i * 53) % 7) * 0.012;
    if (a + w < to - 0.05) room.wallBox(side, a, a + w, y + 0.03, y + 0.03 + hgt, 0.03, 0.2, { albedo: c });
    // The position moves on even when an item did not fit, so once one is skipped all later ones
    // are too.
    a += w + 0.004;
  });
}

/** A ceiling light: a glowing disc with a lamp just below it. */
export function addCeilingLight(room: Room, x: number, z: number, intensity: Rgb = [0.5, 0.45, 0.36]): void {
  const h = room.plan.height;
  const shade = room.scene.add(new Ellipsoid([x, h - 0.04, z], [0.22, 0.05, 0.22], { albedo: [0.8, 0.8, 0.78], emission: [2.2, 2.0, 1.7] }));
  // The lamp hangs just under the disc, so a shadow from the disc would block the lamp's own light
  // towards the ceiling.
  shade.castsShadow = false;
  room.scene.light({ kind: 'lamp', position: [x, h - 0.16, z], radius: 0.1, intensity });
}
