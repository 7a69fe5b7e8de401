// Light sources and the outdoor environment seen through windows.
import type { Rgb, Vec3 } from './geometry';
import { cross, length, normalize } from './geometry';
import { fbm3, noise3 } from './textures';

/** Daylight coming in through a window opening: a rectangle corner + a * u + b * v that glows into the room. */
export interface WindowLight {
  readonly kind: 'window';
  readonly corner: Vec3;
  readonly u: Vec3;
  readonly v: Vec3;
  /** Unit normal pointing into the room. */
  readonly normal: Vec3;
  readonly area: number;
  readonly radiance: Rgb;
}

export interface SunLight {
  readonly kind: 'sun';
  /** Unit vector towards the sun. */
  readonly direction: Vec3;
  readonly irradiance: Rgb;
  /** Half-angle of the sun disc in radians; a larger one softens shadows. */
  readonly spread: number;
}

export interface LampLight {
  readonly kind: 'lamp';
  readonly position: Vec3;
  readonly radius: number;
  readonly intensity: Rgb;
}

export type Light = WindowLight | SunLight | LampLight;

/** Light bounced around the room (or the sky outdoors), dimmed by nearby geometry within `distance`. */
export interface Ambient {
  readonly colour: Rgb;
  readonly distance: number;
  /** The share of ambient light that reaches even fully enclosed corners. */
  readonly floor: number;
}

export type Environment = (dx: number, dy: number, dz: number, out: Float64Array) => void;

export function windowLight(corner: Vec3, u: Vec3, v: Vec3, radiance: Rgb, intoRoom: Vec3): WindowLight {
  let n = normalize(cross(u, v));
  if (n[0] * intoRoom[0] + n[1] * intoRoom[1] + n[2] * intoRoom[2] < 0) n = [-n[0], -n[1], -n[2]];
  return { kind: 'window', corner, u, v, normal: n, area: length(cross(u, v)), radiance };
}

export function sun(azimuthDeg: number, elevationDeg: number, irradiance: Rgb, spread = 0.02): SunLight {
  const az = (azimuthDeg * Math.PI) / 180;
  const el = (elevationDeg * Math.PI) / 180;
  return {
    kind: 'sun',
    direction: [Math.cos(el) * Math.sin(az), Math.sin(el), Math.cos(el) * Math.cos(az)],
    irradiance,
    spread,
  };
}

export interface SkyOptions {
  readonly zenith: Rgb;
  readonly horizon: Rgb;
  readonly ground: Rgb;
  /** Tree line on the horizon, as an elevation in radians; 0 for none. */
  readonly treeLine?: number;
  readonly trees?: Rgb;
  readonly clouds?: boolean;
}

/** Sky gradient with optional clouds and a tree line; also the view out of interior windows. */
export function sky(o: SkyOptions): Environment {
  const trees = o.trees ?? [0.05, 0.09, 0.04];
  return (dx, dy, dz, out) => {
    if (dy < 0) {
      const t = Math.min(1, -dy * 3);
      out[0] = o.ground[0] * (0.8 + 0.2 * t);
      out[1] = o.ground[1] * (0.8 + 0.2 * t);
      out[2] = o.ground[2] * (0.8 + 0.2 * t);
      return;
    }
    const az = Math.atan2(dx, dz);
    if (o.treeLine) {
      const h = o.treeLine * (0.45 + 0.9 * fbm3(az * 4, 0.5, 1.5, 4));
      if (Math.asin(Math.min(1, dy)) < h) {
        const m = 0.7 + 0.6 * noise3(az * 80, dy * 80, 2);
        out[0] = trees[0] * m;
        out[1] = trees[1] * m;
        out[2] = trees[2] * m;
        return;
      }
    }
    const t = Math.sqrt(Math.max(0, dy));
    let r = o.horizon[0] + (o.zenith[0] - o.horizon[0]) * t;
    let g = o.horizon[1] + (o.zenith[1] - o.horizon[1]) * t;
    let b = o.horizon[2] + (o.zenith[2] - o.horizon[2]) * t;
    if (o.clouds && dy > 0.02) {
      const cx = dx / (dy + 0.1);
      const cz = dz / (dy + 0.1);
      const c = Math.max(0, fbm3(cx * 1.2, cz * 1.2, 4, 5) - 0.5) * 2.4;
      const w = Math.min(1, c) * Math.min(1, dy * 6);
      const white = ((o.horizon[0] + o.horizon[1] + o.horizon[2]) / 3) * 1.15;
      r += (white - r) * w;
      g += (white - g) * w;
      b += (white - b) * w;
    }
    out[0] = r;
    out[1] = g;
    out[2] = b;
  };
}
