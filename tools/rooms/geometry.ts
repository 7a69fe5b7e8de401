// Small vector and camera helpers for building and rendering the rooms.
// World units are metres; y points up, a camera with yaw 0 looks along -z.

export type Vec3 = readonly [number, number, number];
export type Rgb = readonly [number, number, number];

export const add = (a: Vec3, b: Vec3): Vec3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
export const sub = (a: Vec3, b: Vec3): Vec3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
export const scale = (a: Vec3, s: number): Vec3 => [a[0] * s, a[1] * s, a[2] * s];
export const dot = (a: Vec3, b: Vec3): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
export const cross = (a: Vec3, b: Vec3): Vec3 => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
export const length = (a: Vec3): number => Math.hypot(a[0], a[1], a[2]);
export const normalize = (a: Vec3): Vec3 => scale(a, 1 / length(a));

/** Hex colour "#rrggbb" to linear-light RGB, so scene files can name colours the way designers write them. */
export function hex(text: string): Rgb {
  const value = Number.parseInt(text.replace('#', ''), 16);
  const channel = (shift: number): number => {
    const c = ((value >> shift) & 255) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return [channel(16), channel(8), channel(0)];
}

export const mixRgb = (a: Rgb, b: Rgb, t: number): Rgb => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];

export const scaleRgb = (a: Rgb, s: number): Rgb => [a[0] * s, a[1] * s, a[2] * s];

/**
 * A pinhole camera without pitch, so vertical edges stay vertical as in an architectural photo;
 * the horizon is placed with a lens shift instead of tilting.
 */
export interface Camera {
  readonly position: Vec3;
  /** Turn to the left, in degrees. */
  readonly yaw: number;
  /** Focal length as a multiple of the picture width (0.5 gives a 90 degree horizontal view). */
  readonly focal: number;
  /** Principal point offset, fractions of the picture side, positive to the right and down. */
  readonly shiftX?: number;
  readonly shiftY?: number;
}

export interface RayBasis {
  readonly origin: Vec3;
  readonly right: Vec3;
  readonly up: Vec3;
  readonly forward: Vec3;
  readonly focal: number;
  readonly shiftX: number;
  readonly shiftY: number;
}

export function cameraBasis(camera: Camera): RayBasis {
  const a = (camera.yaw * Math.PI) / 180;
  return {
    origin: camera.position,
    right: [Math.cos(a), 0, -Math.sin(a)],
    up: [0, 1, 0],
    forward: [-Math.sin(a), 0, -Math.cos(a)],
    focal: camera.focal,
    shiftX: camera.shiftX ?? 0,
    shiftY: camera.shiftY ?? 0,
  };
}

/** Unnormalised ray direction through picture point (u, v), both fractions of the side from the top-left. */
export function rayDirection(basis: RayBasis, u: number, v: number, out: Float64Array): void {
  const x = (u - 0.5 - basis.shiftX) / basis.focal;
  const y = -(v - 0.5 - basis.shiftY) / basis.focal;
  const { right: r, forward: f } = basis;
  const dx = r[0] * x + f[0];
  const dy = y + f[1];
  const dz = r[2] * x + f[2];
  const inv = 1 / Math.hypot(dx, dy, dz);
  out[0] = dx * inv;
  out[1] = dy * inv;
  out[2] = dz * inv;
}

/** Where a world point lands in the picture, as fractions of the side; used to place things by eye. */
export function project(basis: RayBasis, p: Vec3): readonly [number, number] {
  const d = sub(p, basis.origin);
  const depth = dot(d, basis.forward);
  const x = dot(d, basis.right) / depth;
  const y = d[1] / depth;
  return [0.5 + basis.shiftX + x * basis.focal, 0.5 + basis.shiftY - y * basis.focal];
}
