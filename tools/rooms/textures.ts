// Procedural surface colours: plaster, wood, fabric, rugs, tiles, grass, roof tiles, paintings.
// Everything is a pure function of position, so the pictures come out the same on every run.
import type { Rgb } from './geometry';
import type { ShadingPoint, Texture } from './primitives';

export function hash3(x: number, y: number, z: number): number {
  let h = Math.imul(x | 0, 0x27d4eb2d) ^ Math.imul(y | 0, 0x165667b1) ^ Math.imul(z | 0, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

const smooth = (t: number): number => t * t * (3 - 2 * t);

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

export function noise3(x: number, y: number, z: number): number {
  const ix = Math.floor(x),
    iy = Math.floor(y),
    iz = Math.floor(z);
  const fx = smooth(x - ix),
    fy = smooth(y - iy),
    fz = smooth(z - iz);
  return lerp(
    lerp(lerp(hash3(ix, iy, iz), hash3(ix + 1, iy, iz), fx), lerp(hash3(ix, iy + 1, iz), hash3(ix + 1, iy + 1, iz), fx), fy),
    lerp(lerp(hash3(ix, iy, iz + 1), hash3(ix + 1, iy, iz + 1), fx), lerp(hash3(ix, iy + 1, iz + 1), hash3(ix + 1, iy + 1, iz + 1), fx), fy),
    fz,
  );
}

export function fbm3(x: number, y: number, z: number, octaves = 3): number {
  let sum = 0;
  let amp = 0.5;
  let f = 1;
  for (let i = 0; i < octaves; i++) {
    sum += amp * noise3(x * f, y * f, z * f);
    f *= 2.03;
    amp *= 0.5;
  }
  return sum / (1 - 0.5 ** octaves);
}

const put = (out: Float64Array, c: Rgb, s: number): void => {
  out[0] = c[0] * s;
  out[1] = c[1] * s;
  out[2] = c[2] * s;
};

/** Painted plaster: a faint cloudiness so a wall does not look like a flat vector fill. */
export function plaster(colour: Rgb, amount = 0.03): Texture {
  return (p, out) => put(out, colour, 1 + amount * (fbm3(p.x * 6, p.y * 6, p.z * 6) - 0.5));
}

export interface PlankOptions {
  readonly along: 'x' | 'z';
  readonly width: number;
  readonly length: number;
  readonly tones: readonly Rgb[];
  readonly seed?: number;
}

/** Floor boards laid along x or z, staggered, each board its own tone, with grain and dark joints. */
export function planks(o: PlankOptions): Texture {
  const seed = o.seed ?? 1;
  return (p, out) => {
    const a = o.along === 'x' ? p.x : p.z;
    const b = o.along === 'x' ? p.z : p.x;
    const row = Math.floor(b / o.width);
    const shift = hash3(row, seed, 7) * o.length;
    const col = Math.floor((a + shift) / o.length);
    const fb = b / o.width - row;
    const fa = (a + shift) / o.length - col;
    const tone = o.tones[Math.floor(hash3(row, col, seed) * o.tones.length)]!;
    const grain = 0.88 + 0.18 * fbm3(a * 1.5 + col * 13, b * 30, seed, 3) + 0.03 * Math.sin(b * 160 + fbm3(a * 3, b * 9, col) * 6);
    const joint = fb < 0.025 || fb > 0.975 || fa < 0.004 || fa > 0.996 ? 0.55 : 1;
    put(out, tone, grain * joint);
  };
}

/** Wood grain for furniture, following the local axis `axis` (0 x, 1 y, 2 z). */
export function wood(colour: Rgb, axis: 0 | 1 | 2 = 0, strength = 0.18): Texture {
  return (p, out) => {
    const l = [p.lx, p.ly, p.lz];
    const a = l[axis]!;
    const b = l[(axis + 1) % 3]! + l[(axis + 2) % 3]!;
    const g = fbm3(a * 2, b * 30, 3.1, 3);
    put(out, colour, 1 - strength / 2 + strength * g + 0.04 * Math.sin(b * 140 + g * 8));
  };
}

/** Woven cloth: a fine cross weave and a slow mottle. */
export function fabric(colour: Rgb, weave = 0.05): Texture {
  return (p, out) => {
    const w = Math.sin(p.x * 300) * Math.sin(p.y * 300 + p.z * 300);
    put(out, colour, 1 + weave * 0.3 * w + 0.08 * (fbm3(p.x * 9, p.y * 9, p.z * 9) - 0.5));
  };
}

export type RugPattern = 'border' | 'stripes' | 'diamonds' | 'plain';

/** A rug on the top face of a box, pattern in its local x and z. */
export function rug(pattern: RugPattern, ground: Rgb, accent: Rgb, size: readonly [number, number]): Texture {
  return (p, out) => {
    const u = p.lx / size[0];
    const v = p.lz / size[1];
    const edge = Math.min(u, 1 - u, v, 1 - v);
    let c = ground;
    if (pattern === 'border' && edge > 0.05 && edge < 0.09) c = accent;
    if (pattern === 'stripes' && Math.floor(u * 14) % 3 === 0) c = accent;
    if (pattern === 'diamonds') {
      const d = Math.abs(((u * 6) % 1) - 0.5) + Math.abs(((v * 6) % 1) - 0.5);
      if (d > 0.42 && d < 0.5) c = accent;
      if (edge < 0.04) c = accent;
    }
    const pile = 0.96 + 0.08 * fbm3(p.x * 25, p.z * 25, 2, 2);
    put(out, c, pile);
  };
}

/** Square tiles in the plane spanned by two world axes, with grout lines. */
export function tiles(size: number, colour: Rgb, grout: Rgb, plane: 'xz' | 'xy' | 'zy', jitter = 0.06): Texture {
  return (p, out) => {
    const a = plane === 'zy' ? p.z : p.x;
    const b = plane === 'xz' ? p.z : p.y;
    const fa = a / size - Math.floor(a / size);
    const fb = b / size - Math.floor(b / size);
    const g = 0.012 / size;
    if (fa < g || fb < g) {
      put(out, grout, 1);
      return;
    }
    const tone = 1 - jitter / 2 + jitter * hash3(Math.floor(a / size), Math.floor(b / size), 5);
    put(out, colour, tone * (0.97 + 0.06 * fbm3(a * 5, b * 5, 1, 2)));
  };
}

export function grass(): Texture {
  const light: Rgb = [0.16, 0.3, 0.07];
  const dark: Rgb = [0.07, 0.16, 0.03];
  return (p, out) => {
    const t = fbm3(p.x * 3, 0, p.z * 3, 4) * 0.6 + 0.4 * noise3(p.x * 40, 1, p.z * 40);
    out[0] = dark[0] + (light[0] - dark[0]) * t;
    out[1] = dark[1] + (light[1] - dark[1]) * t;
    out[2] = dark[2] + (light[2] - dark[2]) * t;
  };
}

/** Paving stones on the ground, laid along x. */
export function paving(colour: Rgb, size: number): Texture {
  return (p, out) => {
    const row = Math.floor(p.z / size);
    const x = p.x + (row % 2) * size * 0.5;
    const fa = x / (size * 2) - Math.floor(x / (size * 2));
    const fb = p.z / size - row;
    const joint = fa < 0.01 || fb < 0.02 ? 0.6 : 1;
    put(out, colour, joint * (0.9 + 0.2 * hash3(Math.floor(x / (size * 2)), row, 3)) * (0.95 + 0.1 * fbm3(p.x * 4, 0, p.z * 4)));
  };
}

/** Clay roof tiles in courses down the slope; `course` is measured along the local y of the shape. */
export function roofTiles(colour: Rgb, course = 0.18): Texture {
  return (p, out) => {
    const along = p.lx + p.lz;
    const down = Math.hypot(p.ly, Math.min(Math.abs(p.lx), Math.abs(p.lz)));
    const fc = down / course - Math.floor(down / course);
    const ft = along / 0.22 - Math.floor(along / 0.22);
    const shade = 0.72 + 0.35 * fc + (ft < 0.06 ? -0.15 : 0);
    put(out, colour, shade * (0.9 + 0.2 * hash3(Math.floor(along / 0.22), Math.floor(down / course), 9)));
  };
}

/** An abstract painting on the face of a canvas box, seeded so each frame differs. */
export function painting(seed: number, palette: readonly Rgb[]): Texture {
  const blobs = Array.from({ length: 6 }, (_, i) => ({
    u: hash3(seed, i, 1),
    v: hash3(seed, i, 2),
    r: 0.15 + 0.35 * hash3(seed, i, 3),
    c: palette[Math.floor(hash3(seed, i, 4) * palette.length)]!,
  }));
  return (p, out) => {
    const u = p.lx + p.lz;
    const v = p.ly;
    let c = palette[0]!;
    for (const b of blobs) if (Math.hypot((u % 1) - b.u, (v % 1) - b.v) < b.r) c = b.c;
    put(out, c, 0.95 + 0.1 * fbm3(p.x * 30, p.y * 30, p.z * 30, 2));
  };
}

/** Leaves: mottled greens. */
export function foliage(base: Rgb): Texture {
  return (p: ShadingPoint, out) => {
    const t = noise3(p.x * 45, p.y * 45, p.z * 45);
    put(out, base, 0.55 + 0.8 * t);
  };
}

/** Striped wallpaper: vertical bands of `width` metres along the wall (x on back and front walls, z on the sides). */
export function stripes(a: Rgb, b: Rgb, width: number): Texture {
  return (p, out) => {
    const along = p.x + p.z;
    put(out, Math.floor(along / width) % 2 === 0 ? a : b, 1 + 0.02 * (fbm3(p.x * 9, p.y * 9, p.z * 9) - 0.5));
  };
}

/** Painted brick: courses of `height` metres, each brick `length` long and shaded a little on its own, in mortar joints. */
export function paintedBrick(colour: Rgb, mortar: Rgb, length = 0.22, height = 0.075, joint = 0.011): Texture {
  return (p, out) => {
    const course = Math.floor(p.y / height);
    const along = p.x + p.z + (course % 2) * (length / 2);
    const brick = Math.floor(along / length);
    const inJoint = p.y - course * height < joint || along - brick * length < joint;
    if (inJoint) put(out, mortar, 1);
    else put(out, colour, 0.96 + 0.08 * hash3(brick, course, 7) + 0.03 * (fbm3(p.x * 30, p.y * 30, p.z * 30) - 0.5));
  };
}
