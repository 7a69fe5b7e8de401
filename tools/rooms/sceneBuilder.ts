// Collects the shapes and lights of a scene; a Frame places parts of a piece of furniture in its own
// coordinates (x across, y up, z out from the wall it stands against) and turns them into the room.
import type { Vec3 } from './geometry';
import type { Light } from './lighting';
import { Box, Cylinder, Ellipsoid, Polygon } from './primitives';
import type { Primitive, Surface } from './primitives';

export class SceneBuilder {
  readonly prims: Primitive[] = [];
  readonly lights: Light[] = [];

  add<T extends Primitive>(p: T): T {
    this.prims.push(p);
    return p;
  }

  light(l: Light): void {
    this.lights.push(l);
  }

  /** A frame at (x, z) on the floor (or at height y), turned left by yaw degrees. */
  frame(x: number, z: number, yaw = 0, y = 0): Frame {
    return new Frame(this, x, y, z, yaw);
  }

  box(min: Vec3, max: Vec3, s: Surface): Box {
    return this.add(new Box(min, max, s));
  }
}

export class Frame {
  private readonly c: number;
  private readonly s: number;

  constructor(
    readonly scene: SceneBuilder,
    readonly x: number,
    readonly y: number,
    readonly z: number,
    readonly yaw: number,
  ) {
    const a = (yaw * Math.PI) / 180;
    this.c = Math.abs(Math.cos(a)) < 1e-12 ? 0 : Math.cos(a);
    this.s = Math.abs(Math.sin(a)) < 1e-12 ? 0 : Math.sin(a);
  }

  point(l: Vec3): Vec3 {
    return [this.x + this.c * l[0] + this.s * l[2], this.y + l[1], this.z - this.s * l[0] + this.c * l[2]];
  }

  /** A nested frame, for a chair placed around a table. */
  frame(x: number, z: number, yaw = 0): Frame {
    const p = this.point([x, 0, z]);
    return new Frame(this.scene, p[0], this.y, p[2], this.yaw + yaw);
  }

  box(min: Vec3, max: Vec3, surface: Surface): Box {
    const a = this.point(min);
    const b = this.point(max);
    const centre: Vec3 = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2, (a[2] + b[2]) / 2];
    const h: Vec3 = [Math.abs(max[0] - min[0]) / 2, Math.abs(max[1] - min[1]) / 2, Math.abs(max[2] - min[2]) / 2];
    return this.scene.add(
      new Box([centre[0] - h[0], centre[1] - h[1], centre[2] - h[2]], [centre[0] + h[0], centre[1] + h[1], centre[2] + h[2]], surface, this.yaw),
    );
  }

  /** Upright cylinder standing at local (x, z) from y0 to y1. */
  post(x: number, z: number, y0: number, y1: number, radius: number, surface: Surface): Cylinder {
    const p = this.point([x, (y0 + y1) / 2, z]);
    return this.scene.add(new Cylinder(p, radius, (y1 - y0) / 2, 1, surface));
  }

  /** Lying cylinder along the local x axis (frames are turned by quarter turns when they use these). */
  bar(centre: Vec3, radius: number, halfLength: number, surface: Surface): Cylinder {
    const axis = this.alongWorldX() ? 0 : 2;
    return this.scene.add(new Cylinder(this.point(centre), radius, halfLength, axis, surface));
  }

  ellipsoid(centre: Vec3, radii: Vec3, surface: Surface): Ellipsoid {
    const r: Vec3 = this.alongWorldX() ? radii : [radii[2], radii[1], radii[0]];
    return this.scene.add(new Ellipsoid(this.point(centre), r, surface));
  }

  polygon(points: readonly Vec3[], surface: Surface): Polygon {
    return this.scene.add(
      new Polygon(
        points.map((p) => this.point(p)),
        surface,
      ),
    );
  }

  private alongWorldX(): boolean {
    return Math.abs(this.c) >= Math.abs(this.s);
  }
}
