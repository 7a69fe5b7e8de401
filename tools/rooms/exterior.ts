// Parts of a house seen from outside: wall volumes whose faces are zones, windows and doors laid on
// a face, roofs, and the garden around it, under a sunny sky.
import type { Rgb, Vec3 } from './geometry';
import { hex } from './geometry';
import type { Ambient, Environment } from './lighting';
import { sky, sun } from './lighting';
import type { Surface } from './primitives';
import { Box, Ellipsoid, Polygon } from './primitives';
import type { SceneBuilder } from './sceneBuilder';
import { fbm3, foliage, grass, plaster, roofTiles } from './textures';

export const RENDER_WHITE: Rgb = [0.78, 0.77, 0.74];
/**
 * These are amounts of light, not reflectances, so channels may exceed 1.
 */
export const OUTDOOR_SKY: Environment = sky({ zenith: [0.35, 0.6, 1.25], horizon: [1.1, 1.25, 1.45], ground: [0.2, 0.3, 0.12], clouds: true });
export const SKY_LIGHT: Ambient = { colour: [0.55, 0.62, 0.75], distance: 40, floor: 0.12 };

export type Face = '-x' | '+x' | '-z' | '+z';
/**
 * Positions in the six-value zone array that `volume` hands to Box. Slots 2 and 3 have no name
 * here, so `volume` leaves them at 0.
 */
const FACE_INDEX: Record<Face, number> = { '-x': 0, '+x': 1, '-z': 4, '+z': 5 };

/** A block of the house; `zones` names the zone of each painted face. */
export function volume(b: SceneBuilder, min: Vec3, max: Vec3, zones: Partial<Record<Face, number>>, colour: Rgb = RENDER_WHITE): Box {
  const z = [0, 0, 0, 0, 0, 0];
  for (const [face, zone] of Object.entries(zones)) z[FACE_INDEX[face as Face]] = zone!;
  return b.add(new Box(min, max, { albedo: plaster(colour, 0.05), zone: z }));
}

/** A point on a face: `along` it (x for the z faces, z for the x faces), at height y, `out` in front. */
function facePoint(face: Face, plane: number, along: number, y: number, out: number): Vec3 {
  switch (face) {
    case '+z':
      return [along, y, plane + out];
    case '-z':
      return [along, y, plane - out];
    case '+x':
      return [plane + out, y, along];
    default:
      return [plane - out, y, along];
  }
}

/**
 * Builds a box from wall coordinates: a0..a1 along the face, y0..y1 up, o0..o1 out from `plane`.
 * On the minus faces a larger offset means a smaller coordinate, so the corners are sorted per
 * axis: face "-z" at plane 2 with offsets 0 to 0.05 spans z 1.95 to 2.
 */
function faceBox(b: SceneBuilder, face: Face, plane: number, a0: number, a1: number, y0: number, y1: number, o0: number, o1: number, s: Surface): void {
  const p = facePoint(face, plane, a0, y0, o0);
  const q = facePoint(face, plane, a1, y1, o1);
  b.add(new Box([Math.min(p[0], q[0]), Math.min(p[1], q[1]), Math.min(p[2], q[2])], [Math.max(p[0], q[0]), Math.max(p[1], q[1]), Math.max(p[2], q[2])], s));
}

const GLASS: Surface = { albedo: hex('#2c3440'), reflect: 0.45 };

/** A window on a wall face: frame, glass with the sky in it, mullion, sill, optional shutters. */
export function facadeWindow(
  b: SceneBuilder,
  face: Face,
  plane: number,
  a0: number,
  a1: number,
  y0: number,
  y1: number,
  frame: Rgb = hex('#f1f0ec'),
  shutters?: Rgb,
): void {
  const f: Surface = { albedo: frame };
  // Nothing is cut out of the wall; the parts are laid on it in layers. The glass stands out
  // 0.025, the mullion 0.045, the frame 0.05 and the sill 0.09, so each shows in front of the
  // glass.
  faceBox(b, face, plane, a0, a1, y0, y1, 0, 0.025, GLASS);
  faceBox(b, face, plane, a0 - 0.05, a1 + 0.05, y1, y1 + 0.06, 0, 0.05, f);
  faceBox(b, face, plane, a0 - 0.05, a0, y0, y1, 0, 0.05, f);
  faceBox(b, face, plane, a1, a1 + 0.05, y0, y1, 0, 0.05, f);
  faceBox(b, face, plane, (a0 + a1) / 2 - 0.025, (a0 + a1) / 2 + 0.025, y0, y1, 0, 0.045, f);
  faceBox(b, face, plane, a0 - 0.08, a1 + 0.08, y0 - 0.06, y0, 0, 0.09, { albedo: hex('#d6d2c8') });
  if (shutters) {
    // Each shutter is half the window wide, so the pair would just cover the opening. A window
    // from 1 to 2.2 gives w = 0.6 and a left shutter from 0.35 to 0.95, ending where the frame
    // begins.
    const w = (a1 - a0) / 2;
    const s: Surface = { albedo: shutters };
    faceBox(b, face, plane, a0 - 0.05 - w, a0 - 0.05, y0, y1 + 0.06, 0, 0.04, s);
    faceBox(b, face, plane, a1 + 0.05, a1 + 0.05 + w, y0, y1 + 0.06, 0, 0.04, s);
  }
}

/**
 * The door stands on y = 0. Its casing projects further than the leaf, and the handle near the
 * `a1` edge starts at 0.04, exactly on the leaf's front.
 */
export function facadeDoor(b: SceneBuilder, face: Face, plane: number, a0: number, a1: number, height: number, colour: Rgb): void {
  faceBox(b, face, plane, a0, a1, 0, height, 0, 0.04, { albedo: colour });
  faceBox(b, face, plane, a0 - 0.06, a1 + 0.06, height, height + 0.07, 0, 0.06, { albedo: hex('#f1f0ec') });
  faceBox(b, face, plane, a0 - 0.06, a0, 0, height, 0, 0.06, { albedo: hex('#f1f0ec') });
  faceBox(b, face, plane, a1, a1 + 0.06, 0, height, 0, 0.06, { albedo: hex('#f1f0ec') });
  faceBox(b, face, plane, a1 - 0.15, a1 - 0.1, 1.0, 1.04, 0.04, 0.08, { albedo: hex('#b9b4a8') });
}

export function garageDoor(b: SceneBuilder, face: Face, plane: number, a0: number, a1: number, height: number, colour: Rgb): void {
  const steps = 6;
  for (let i = 0; i < steps; i++) {
    // Each slat starts 0.01 above its share of the height and odd ones stand 0.005 further out,
    // which makes the joints visible. At height 2.4, slat 1 runs from 0.41 to 0.8.
    const y0 = (height * i) / steps;
    faceBox(b, face, plane, a0, a1, y0 + 0.01, y0 + height / steps, 0, 0.03 + (i % 2) * 0.005, { albedo: colour });
  }
  faceBox(b, face, plane, a0 - 0.08, a1 + 0.08, height, height + 0.08, 0, 0.06, { albedo: hex('#f1f0ec') });
}

/** A pitched roof over x0..x1, z0..z1 with its ridge along x, from the eaves at height y to the ridge. */
export function gableRoof(
  b: SceneBuilder,
  x0: number,
  x1: number,
  z0: number,
  z1: number,
  y: number,
  ridge: number,
  colour: Rgb,
  overhang = 0.35,
  gableZone = 0,
  gableColour: Rgb = RENDER_WHITE,
): void {
  const zm = (z0 + z1) / 2;
  const tilesFront: Surface = { albedo: roofTiles(colour) };
  const ox0 = x0 - overhang,
    ox1 = x1 + overhang;
  // How far the slope sinks across the overhang, so the tiles keep one pitch and still pass
  // through height `y` above the wall. For z 0 to 8, eaves 3, ridge 5 and overhang 0.35 it is 0.35
  // * 2 / 4 = 0.175, putting the lower edge at 2.825. `z1` must differ from `z0`, or this divides
  // by zero.
  const drop = (overhang * (ridge - y)) / (zm - z0);
  b.add(
    new Polygon(
      [
        [ox0, y - drop, z1 + overhang],
        [ox1, y - drop, z1 + overhang],
        [ox1, ridge, zm],
        [ox0, ridge, zm],
      ],
      tilesFront,
    ),
  );
  // The corners run in the opposite sense to the front slope's, so that by the right-hand rule
  // both normals point up and outward when z1 is above z0.
  b.add(
    new Polygon(
      [
        [ox0, y - drop, z0 - overhang],
        [ox0, ridge, zm],
        [ox1, ridge, zm],
        [ox1, y - drop, z0 - overhang],
      ],
      tilesFront,
    ),
  );
  const wall: Surface = { albedo: plaster(gableColour, 0.05), zone: gableZone };
  // The triangular wall ends, one at each end of the ridge. Their tips stop 0.02 below it to stay
  // under the tiles, and they carry their own zone so they can be told apart from the roof.
  for (const x of [x0, x1])
    b.add(
      new Polygon(
        [
          [x, y, z0],
          [x, y, z1],
          [x, ridge - 0.02, zm],
        ],
        wall,
      ),
    );
  // A fascia board hanging 0.12 below the eaves on the z1 side only.
  b.add(new Box([ox0, y - drop - 0.12, z1 + overhang - 0.04], [ox1, y - drop, z1 + overhang], { albedo: hex('#f1f0ec') }));
}

/** A flat roof: slab with a coping edge. */
export function flatRoof(b: SceneBuilder, min: Vec3, max: Vec3, overhang = 0.25): void {
  // Only x and z grow by the overhang; the slab's height is exactly what the caller gives.
  b.add(new Box([min[0] - overhang, min[1], min[2] - overhang], [max[0] + overhang, max[1], max[2] + overhang], { albedo: hex('#e9e7e2') }));
}

export function ground(b: SceneBuilder): void {
  // The top lies at y = 0, the level from which doors and tree trunks are built.
  b.add(new Box([-60, -0.3, -60], [60, 0, 60], { albedo: grass() }));
}

export function tree(b: SceneBuilder, x: number, z: number, height: number, seed: number): void {
  b.add(new Box([x - 0.09, 0, z - 0.09], [x + 0.09, height * 0.5, z + 0.09], { albedo: hex('#4a3b2c') }));
  const leaves: Surface = { albedo: foliage(hex('#46703a')) };
  // The last argument of `fbm3` selects a separate value for angle, size, distance and height, so
  // one seed repeats the same tree. For a height of 6 and noise values of 0.5, a clump has radius
  // 1.08 and its centre at height 4.2.
  for (let i = 0; i < 14; i++) {
    const a = fbm3(seed, i, 1) * 12;
    const r = height * (0.1 + 0.16 * fbm3(seed, i, 2));
    const d = height * 0.18 * fbm3(seed, i, 3);
    b.add(new Ellipsoid([x + Math.cos(a) * d, height * (0.55 + 0.3 * fbm3(seed, i, 4)), z + Math.sin(a) * d], [r, r * 0.85, r], leaves));
  }
}

export function hedge(b: SceneBuilder, min: Vec3, max: Vec3): void {
  b.add(new Box(min, max, { albedo: foliage(hex('#3e6332')) }));
}

/**
 * Adds the sun alone; the light of the sky is described separately by `OUTDOOR_SKY` and
 * `SKY_LIGHT`.
 */
export function daylight(b: SceneBuilder, azimuth: number, elevation: number): void {
  b.light(sun(azimuth, elevation, [3.2, 2.9, 2.5], 0.03));
}
