// Ray-traceable shapes. Each returns the distance along a ray to its nearest hit and records which face
// was hit, so a surface can give one face of a box to a wall zone and another to nothing.
import type { Rgb, Vec3 } from './geometry';
import { cross, dot, normalize, sub } from './geometry';

/** What a shading point knows: world position, normal, the face, and a position local to its shape. */
export interface ShadingPoint {
  x: number;
  y: number;
  z: number;
  nx: number;
  ny: number;
  nz: number;
  face: number;
  lx: number;
  ly: number;
  lz: number;
}

export type Texture = (p: ShadingPoint, out: Float64Array) => void;
/** Tilts the normal in place, for folds and creases that the shape itself does not have. */
export type Bump = (p: ShadingPoint) => void;

export interface Surface {
  readonly albedo: Rgb | Texture;
  /** Wall zone number per face (box faces -x, +x, -y, +y, -z, +z), or one zone for every face; 0 is none. */
  readonly zone?: number | readonly number[];
  readonly emission?: Rgb;
  readonly bump?: Bump;
  /** Mirror-like share of the colour, for glass seen from outside and glossy fronts. */
  readonly reflect?: number;
}

export interface Aabb {
  minX: number;
  minY: number;
  minZ: number;
  maxX: number;
  maxY: number;
  maxZ: number;
}

export abstract class Primitive {
  abstract readonly bounds: Aabb;
  /** Face of the most recent hit; read it right after a successful intersect. */
  lastFace = 0;
  /** Lamp shades and glass let light through, so they are left out of shadow tests. */
  castsShadow = true;
  constructor(readonly surface: Surface) {}
  abstract intersect(ox: number, oy: number, oz: number, dx: number, dy: number, dz: number, tMax: number): number;
  /** Fills normal and local position of the shading point, whose x, y, z and face are set. */
  abstract describe(p: ShadingPoint): void;

  zoneOfFace(face: number): number {
    const zone = this.surface.zone;
    if (zone === undefined) return 0;
    return typeof zone === 'number' ? zone : (zone[face] ?? 0);
  }
}

const EPS = 1e-7;

/** A box, upright, optionally turned about its vertical centre line by `yaw` degrees. */
export class Box extends Primitive {
  readonly bounds: Aabb;
  private readonly cx: number;
  private readonly cy: number;
  private readonly cz: number;
  private readonly hx: number;
  private readonly hy: number;
  private readonly hz: number;
  private readonly cos: number;
  private readonly sin: number;

  constructor(min: Vec3, max: Vec3, surface: Surface, yaw = 0) {
    super(surface);
    this.cx = (min[0] + max[0]) / 2;
    this.cy = (min[1] + max[1]) / 2;
    this.cz = (min[2] + max[2]) / 2;
    this.hx = Math.abs(max[0] - min[0]) / 2;
    this.hy = Math.abs(max[1] - min[1]) / 2;
    this.hz = Math.abs(max[2] - min[2]) / 2;
    const a = (yaw * Math.PI) / 180;
    this.cos = Math.cos(a);
    this.sin = Math.sin(a);
    const ex = Math.abs(this.cos) * this.hx + Math.abs(this.sin) * this.hz;
    const ez = Math.abs(this.sin) * this.hx + Math.abs(this.cos) * this.hz;
    this.bounds = {
      minX: this.cx - ex,
      maxX: this.cx + ex,
      minY: this.cy - this.hy,
      maxY: this.cy + this.hy,
      minZ: this.cz - ez,
      maxZ: this.cz + ez,
    };
  }

  intersect(ox: number, oy: number, oz: number, dx: number, dy: number, dz: number, tMax: number): number {
    const { cos: c, sin: s } = this;
    const wx = ox - this.cx;
    const wz = oz - this.cz;
    const lox = c * wx - s * wz;
    const loz = s * wx + c * wz;
    const loy = oy - this.cy;
    const ldx = c * dx - s * dz;
    const ldz = s * dx + c * dz;
    let tNear = -Infinity;
    let tFar = Infinity;
    let face = 0;
    // x slab
    if (Math.abs(ldx) < EPS) {
      if (lox < -this.hx || lox > this.hx) return Infinity;
    } else {
      const inv = 1 / ldx;
      let t0 = (-this.hx - lox) * inv;
      let t1 = (this.hx - lox) * inv;
      let f = 0;
      if (t0 > t1) {
        const t = t0;
        t0 = t1;
        t1 = t;
        f = 1;
      }
      if (t0 > tNear) {
        tNear = t0;
        face = f;
      }
      if (t1 < tFar) tFar = t1;
    }
    if (Math.abs(dy) < EPS) {
      if (loy < -this.hy || loy > this.hy) return Infinity;
    } else {
      const inv = 1 / dy;
      let t0 = (-this.hy - loy) * inv;
      let t1 = (this.hy - loy) * inv;
      let f = 2;
      if (t0 > t1) {
        const t = t0;
        t0 = t1;
        t1 = t;
        f = 3;
      }
      if (t0 > tNear) {
        tNear = t0;
        face = f;
      }
      if (t1 < tFar) tFar = t1;
    }
    if (Math.abs(ldz) < EPS) {
      if (loz < -this.hz || loz > this.hz) return Infinity;
    } else {
      const inv = 1 / ldz;
      let t0 = (-this.hz - loz) * inv;
      let t1 = (this.hz - loz) * inv;
      let f = 4;
      if (t0 > t1) {
        const t = t0;
        t0 = t1;
        t1 = t;
        f = 5;
      }
      if (t0 > tNear) {
        tNear = t0;
        face = f;
      }
      if (t1 < tFar) tFar = t1;
    }
    if (tNear > tFar || tFar < EPS) return Infinity;
    // A ray starting inside (the camera inside a room shell slab does not happen) counts as no hit.
    if (tNear < EPS || tNear >= tMax) return Infinity;
    this.lastFace = face;
    return tNear;
  }

  describe(p: ShadingPoint): void {
    const { cos: c, sin: s } = this;
    const wx = p.x - this.cx;
    const wz = p.z - this.cz;
    p.lx = c * wx - s * wz + this.hx;
    p.ly = p.y - this.cy + this.hy;
    p.lz = s * wx + c * wz + this.hz;
    let lnx = 0;
    let lny = 0;
    let lnz = 0;
    switch (p.face) {
      case 0:
        lnx = -1;
        break;
      case 1:
        lnx = 1;
        break;
      case 2:
        lny = -1;
        break;
      case 3:
        lny = 1;
        break;
      case 4:
        lnz = -1;
        break;
      default:
        lnz = 1;
    }
    // local to world: inverse of the turn used in intersect
    p.nx = c * lnx + s * lnz;
    p.ny = lny;
    p.nz = -s * lnx + c * lnz;
  }
}

/** A flat convex polygon, two-sided; vertices in order around it. */
export class Polygon extends Primitive {
  readonly bounds: Aabb;
  private readonly n: Vec3;
  private readonly d: number;
  private readonly vertices: readonly Vec3[];
  private readonly edgeNormals: readonly Vec3[];

  constructor(vertices: readonly Vec3[], surface: Surface) {
    super(surface);
    const [a, b, c] = vertices as [Vec3, Vec3, Vec3];
    this.n = normalize(cross(sub(b, a), sub(c, a)));
    this.d = dot(this.n, a);
    this.vertices = vertices;
    this.edgeNormals = vertices.map((v, i) => cross(this.n, sub(vertices[(i + 1) % vertices.length]!, v)));
    const xs = vertices.map((v) => v[0]);
    const ys = vertices.map((v) => v[1]);
    const zs = vertices.map((v) => v[2]);
    this.bounds = {
      minX: Math.min(...xs) - 1e-4,
      maxX: Math.max(...xs) + 1e-4,
      minY: Math.min(...ys) - 1e-4,
      maxY: Math.max(...ys) + 1e-4,
      minZ: Math.min(...zs) - 1e-4,
      maxZ: Math.max(...zs) + 1e-4,
    };
  }

  intersect(ox: number, oy: number, oz: number, dx: number, dy: number, dz: number, tMax: number): number {
    const n = this.n;
    const denom = n[0] * dx + n[1] * dy + n[2] * dz;
    if (Math.abs(denom) < EPS) return Infinity;
    const t = (this.d - (n[0] * ox + n[1] * oy + n[2] * oz)) / denom;
    if (t < EPS || t >= tMax) return Infinity;
    const px = ox + dx * t;
    const py = oy + dy * t;
    const pz = oz + dz * t;
    for (let i = 0; i < this.vertices.length; i++) {
      const v = this.vertices[i]!;
      const e = this.edgeNormals[i]!;
      if ((px - v[0]) * e[0] + (py - v[1]) * e[1] + (pz - v[2]) * e[2] < 0) return Infinity;
    }
    this.lastFace = denom < 0 ? 0 : 1;
    return t;
  }

  describe(p: ShadingPoint): void {
    const sign = p.face === 0 ? 1 : -1;
    p.nx = this.n[0] * sign;
    p.ny = this.n[1] * sign;
    p.nz = this.n[2] * sign;
    const o = this.vertices[0]!;
    p.lx = p.x - o[0];
    p.ly = p.y - o[1];
    p.lz = p.z - o[2];
  }
}

/** A capped cylinder along the x (0), y (1) or z (2) axis. */
export class Cylinder extends Primitive {
  readonly bounds: Aabb;
  constructor(
    private readonly centre: Vec3,
    private readonly radius: number,
    private readonly halfLength: number,
    private readonly axis: 0 | 1 | 2,
    surface: Surface,
  ) {
    super(surface);
    const e: [number, number, number] = [radius, radius, radius];
    e[axis] = halfLength;
    this.bounds = {
      minX: centre[0] - e[0],
      maxX: centre[0] + e[0],
      minY: centre[1] - e[1],
      maxY: centre[1] + e[1],
      minZ: centre[2] - e[2],
      maxZ: centre[2] + e[2],
    };
  }

  intersect(ox: number, oy: number, oz: number, dx: number, dy: number, dz: number, tMax: number): number {
    const o = [ox - this.centre[0], oy - this.centre[1], oz - this.centre[2]];
    const d = [dx, dy, dz];
    const ax = this.axis;
    const i = ax === 0 ? 1 : 0;
    const j = ax === 2 ? 1 : 2;
    const oi = o[i]!,
      oj = o[j]!,
      di = d[i]!,
      dj = d[j]!,
      oa = o[ax]!,
      da = d[ax]!;
    let best = Infinity;
    let face = 0;
    const a = di * di + dj * dj;
    if (a > EPS) {
      const b = oi * di + oj * dj;
      const c = oi * oi + oj * oj - this.radius * this.radius;
      const disc = b * b - a * c;
      if (disc >= 0) {
        const sq = Math.sqrt(disc);
        for (const t of [(-b - sq) / a, (-b + sq) / a]) {
          if (t > EPS && t < best && Math.abs(oa + da * t) <= this.halfLength) {
            best = t;
            face = 0;
            break;
          }
        }
      }
    }
    if (Math.abs(da) > EPS) {
      for (const cap of [-this.halfLength, this.halfLength]) {
        const t = (cap - oa) / da;
        if (t > EPS && t < best) {
          const pi = oi + di * t;
          const pj = oj + dj * t;
          if (pi * pi + pj * pj <= this.radius * this.radius) {
            best = t;
            face = 1;
          }
        }
      }
    }
    if (best >= tMax) return Infinity;
    this.lastFace = face;
    return best;
  }

  describe(p: ShadingPoint): void {
    const l = [p.x - this.centre[0], p.y - this.centre[1], p.z - this.centre[2]];
    p.lx = l[0]!;
    p.ly = l[1]!;
    p.lz = l[2]!;
    const n = [0, 0, 0];
    if (p.face === 1) {
      n[this.axis] = Math.sign(l[this.axis]!);
    } else {
      const r = Math.hypot(...l.map((v, k) => (k === this.axis ? 0 : v)));
      for (let k = 0; k < 3; k++) n[k] = k === this.axis ? 0 : l[k]! / r;
    }
    p.nx = n[0]!;
    p.ny = n[1]!;
    p.nz = n[2]!;
  }
}

/** An axis-aligned ellipsoid: cushions, lamp globes, foliage. */
export class Ellipsoid extends Primitive {
  readonly bounds: Aabb;
  constructor(
    private readonly centre: Vec3,
    private readonly radii: Vec3,
    surface: Surface,
  ) {
    super(surface);
    this.bounds = {
      minX: centre[0] - radii[0],
      maxX: centre[0] + radii[0],
      minY: centre[1] - radii[1],
      maxY: centre[1] + radii[1],
      minZ: centre[2] - radii[2],
      maxZ: centre[2] + radii[2],
    };
  }

  intersect(ox: number, oy: number, oz: number, dx: number, dy: number, dz: number, tMax: number): number {
    const [rx, ry, rz] = this.radii;
    const px = (ox - this.centre[0]) / rx;
    const py = (oy - this.centre[1]) / ry;
    const pz = (oz - this.centre[2]) / rz;
    const qx = dx / rx;
    const qy = dy / ry;
    const qz = dz / rz;
    const a = qx * qx + qy * qy + qz * qz;
    const b = px * qx + py * qy + pz * qz;
    const c = px * px + py * py + pz * pz - 1;
    const disc = b * b - a * c;
    if (disc < 0) return Infinity;
    const sq = Math.sqrt(disc);
    let t = (-b - sq) / a;
    if (t < EPS) t = (-b + sq) / a;
    if (t < EPS || t >= tMax) return Infinity;
    this.lastFace = 0;
    return t;
  }

  describe(p: ShadingPoint): void {
    const [rx, ry, rz] = this.radii;
    p.lx = p.x - this.centre[0];
    p.ly = p.y - this.centre[1];
    p.lz = p.z - this.centre[2];
    const nx = p.lx / (rx * rx);
    const ny = p.ly / (ry * ry);
    const nz = p.lz / (rz * rz);
    const inv = 1 / Math.hypot(nx, ny, nz);
    p.nx = nx * inv;
    p.ny = ny * inv;
    p.nz = nz * inv;
  }
}
