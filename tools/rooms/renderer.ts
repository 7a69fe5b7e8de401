// A small path-traced renderer: daylight from window openings, sun, lamps and ambient occlusion,
// with per-pixel wall zone coverage recorded alongside the colour so overlays match the picture exactly.
import { Bvh } from './bvh';
import type { Hit } from './bvh';
import { smoothLighting } from './denoise';
import type { Camera } from './geometry';
import { cameraBasis, rayDirection } from './geometry';
import type { Ambient, Environment, Light } from './lighting';
import type { Primitive, ShadingPoint } from './primitives';
import { hash3 } from './textures';

/**
 * A primitive's index in `prims` becomes part of the face key of every hit, so the list must not
 * change during a render.
 */
export interface World {
  readonly prims: readonly Primitive[];
  readonly lights: readonly Light[];
  readonly ambient: Ambient;
  readonly environment: Environment;
}

export interface RenderOptions {
  readonly size: number;
  /** Shadow rays per pixel towards each window or lamp. */
  readonly lightSamples: number;
  /**
   * Ambient rays per illuminated point. The open fraction is divided by this number, so it must be
   * at least 1.
   */
  readonly aoSamples: number;
  readonly denoiseIterations: number;
}

/** Linear colour per pixel and, for up to two wall zones per pixel, their coverage and colour. */
export interface RenderedScene {
  readonly size: number;
  readonly colour: Float32Array;
  /**
   * Two slots per pixel at i * 2 and i * 2 + 1, where id 0 means an empty slot. Cover is the
   * fraction of the pixel's samples in that zone, and the colour of slot z starts at z * 3.
   */
  readonly zoneIds: Uint8Array;
  readonly zoneCover: Float32Array;
  readonly zoneColour: Float32Array;
}

/**
 * Size of the reused sample pool. It matches the 4 by 4 grid of edge pixels, so a finer grid needs
 * a larger pool.
 */
const MAX_SAMPLES = 16;

/**
 * Everything one camera ray finds out. `key` names the face hit, or is -1 for a ray that leaves
 * the scene, and `zone` 0 means no wall zone.
 */
interface SampleShade {
  key: number;
  zone: number;
  /** Shading point, nudged off the surface for the shadow rays. */
  px: number;
  py: number;
  pz: number;
  albedo: Float64Array;
  light: Float64Array;
  /** Colour not to be smoothed: sky seen through a window, glowing shades, reflections. */
  extra: Float64Array;
  nx: number;
  ny: number;
  nz: number;
}

/**
 * Renders in three passes: find the face at each pixel centre, take 4 or 16 samples per pixel,
 * then smooth the light and put the colours together. Light and albedo stay apart until the last
 * pass, so smoothing the light does not blur surface texture.
 */
export function renderWorld(world: World, camera: Camera, o: RenderOptions): RenderedScene {
  const size = o.size;
  const n = size * size;
  const bvh = new Bvh(world.prims);
  const basis = cameraBasis(camera);
  // Scratch objects shared by all rays. The next `closest` call overwrites `hit`, so its values
  // have to be used or copied before then.
  const hit: Hit = { t: 0, prim: 0, face: 0 };
  const dir = new Float64Array(3);
  const point: ShadingPoint = { x: 0, y: 0, z: 0, nx: 0, ny: 0, nz: 0, face: 0, lx: 0, ly: 0, lz: 0 };
  const tmp = new Float64Array(3);
  const ox = basis.origin[0],
    oy = basis.origin[1],
    oz = basis.origin[2];

  const keyAt = (u: number, v: number): number => {
    rayDirection(basis, u, v, dir);
    if (!bvh.closest(ox, oy, oz, dir[0]!, dir[1]!, dir[2]!, Infinity, hit)) return -1;
    // Multiplying by 8 leaves room for face numbers 0 to 7: primitive 3, face 5 gives 29. `shade`
    // must build its key the same way.
    return hit.prim * 8 + hit.face;
  };
  // Filled for the whole picture first, because the edge test also looks at neighbours to the
  // right and below that are not sampled yet.
  const centreKeys = new Int32Array(n);
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) centreKeys[y * size + x] = keyAt((x + 0.5) / size, (y + 0.5) / size);

  const samples: SampleShade[] = Array.from({ length: MAX_SAMPLES }, () => ({
    key: -1,
    zone: 0,
    px: 0,
    py: 0,
    pz: 0,
    albedo: new Float64Array(3),
    light: new Float64Array(3),
    extra: new Float64Array(3),
    nx: 0,
    ny: 0,
    nz: 0,
  }));

  const budgetLight = o.lightSamples;
  const budgetAo = o.aoSamples;
  let seedX = 0;
  let seedY = 0;
  let seedS = 0;
  // Draws from the pixel and sample seeds, which the pixel loop sets before calling `illuminate`.
  // Callers pass a new `dim` for every draw, otherwise they would get the same number again.
  const rnd = (dim: number): number => hash3(seedX + dim * 7919, seedY + dim * 104729, seedS);

  // Finds what a camera ray hits and fills in the sample's surface data, leaving `light` at zero
  // for `illuminate` or for a copy from another sample.
  const shade = (s: SampleShade, dx: number, dy: number, dz: number): void => {
    // Sample objects are reused from pixel to pixel, so the old values must be cleared before the
    // `+=` steps below.
    s.extra[0] = s.extra[1] = s.extra[2] = 0;
    s.light[0] = s.light[1] = s.light[2] = 0;
    s.albedo[0] = s.albedo[1] = s.albedo[2] = 0;
    s.zone = 0;
    if (!bvh.closest(ox, oy, oz, dx, dy, dz, Infinity, hit)) {
      s.key = -1;
      world.environment(dx, dy, dz, s.extra);
      return;
    }
    const prim = world.prims[hit.prim]!;
    const surface = prim.surface;
    point.x = ox + dx * hit.t;
    point.y = oy + dy * hit.t;
    point.z = oz + dz * hit.t;
    point.face = hit.face;
    prim.describe(point);
    // A positive dot product means the normal points away from the camera, so it is turned round.
    // Otherwise light on the visible side would be rejected by the cosine tests.
    if (point.nx * dx + point.ny * dy + point.nz * dz > 0) {
      point.nx = -point.nx;
      point.ny = -point.ny;
      point.nz = -point.nz;
    }
    s.zone = prim.zoneOfFace(hit.face);
    s.key = hit.prim * 8 + hit.face;
    // Runs before the bump step, so the albedo function sees the unperturbed normal.
    if (typeof surface.albedo === 'function') surface.albedo(point, s.albedo);
    else {
      s.albedo[0] = surface.albedo[0];
      s.albedo[1] = surface.albedo[1];
      s.albedo[2] = surface.albedo[2];
    }
    if (surface.bump) surface.bump(point);
    s.nx = point.nx;
    s.ny = point.ny;
    s.nz = point.nz;
    s.px = point.x + point.nx * 1e-4;
    s.py = point.y + point.ny * 1e-4;
    s.pz = point.z + point.nz * 1e-4;
    if (surface.emission) {
      s.extra[0]! += surface.emission[0];
      s.extra[1]! += surface.emission[1];
      s.extra[2]! += surface.emission[2];
    }
    if (surface.reflect) {
      const k = surface.reflect;
      const dn = dx * s.nx + dy * s.ny + dz * s.nz;
      // The mirrored direction d - 2(d·n)n goes straight to the environment without tracing a ray,
      // so other objects in the room do not appear in reflections.
      world.environment(dx - 2 * dn * s.nx, dy - 2 * dn * s.ny, dz - 2 * dn * s.nz, tmp);
      s.extra[0]! += tmp[0]! * k;
      s.extra[1]! += tmp[1]! * k;
      s.extra[2]! += tmp[2]! * k;
      // The mirrored share is taken out of the diffuse part: with k = 0.3 the albedo keeps 70
      // percent.
      s.albedo[0]! *= 1 - k;
      s.albedo[1]! *= 1 - k;
      s.albedo[2]! *= 1 - k;
    }
  };

  /** Light arriving at a sample's point: computed once per face per pixel, with the full ray budget. */
  const illuminate = (s: SampleShade): void => {
    const { px, py, pz, nx, ny, nz } = s;
    let dim = 0;
    for (const light of world.lights) {
      if (light.kind === 'window') {
        const m = budgetLight;
        for (let k = 0; k < m; k++) {
          const a = (k + rnd(dim++)) / m;
          // `a` and `b` each fall in one of m strata. Multiplying by 7 shuffles the strata of `b`
          // against those of `a`: for m = 8 they run 0, 7, 6, 5 and so on. Each is used once as
          // long as m is not a multiple of 7.
          const b = (((k * 7) % m) + rnd(dim++)) / m;
          const qx = light.corner[0] + light.u[0] * a + light.v[0] * b - px;
          const qy = light.corner[1] + light.u[1] * a + light.v[1] * b - py;
          const qz = light.corner[2] + light.u[2] * a + light.v[2] * b - pz;
          const d2 = qx * qx + qy * qy + qz * qz;
          const d = Math.sqrt(d2);
          const lx = qx / d,
            ly = qy / d,
            lz = qz / d;
          const cosP = nx * lx + ny * ly + nz * lz;
          // Positive only on the side the window's normal points to, so a window lights one side.
          const cosL = -(light.normal[0] * lx + light.normal[1] * ly + light.normal[2] * lz);
          if (cosP <= 0 || cosL <= 0) continue;
          // The ray stops just short of the sampled point, so a surface lying in the window's own
          // plane does not block it.
          if (bvh.occluded(px, py, pz, lx, ly, lz, d - 1e-3)) continue;
          // Points are spread evenly over the window's area, so each one carries area / m,
          // weighted by both cosines and the inverse square of the distance.
          const w = (cosP * cosL * light.area) / (d2 * m);
          s.light[0]! += light.radiance[0] * w;
          s.light[1]! += light.radiance[1] * w;
          s.light[2]! += light.radiance[2] * w;
        }
      } else if (light.kind === 'sun') {
        // The sun gets a third of the budget but at least two rays: 12 gives 4, and 3 gives 2.
        const m = Math.max(2, Math.round(budgetLight / 3));
        for (let k = 0; k < m; k++) {
          // Each component is shifted by up to `spread` either way, which softens shadow edges.
          // The result is no longer unit length, so `inv` scales it back.
          const lx = light.direction[0] + (rnd(dim++) - 0.5) * 2 * light.spread;
          const ly = light.direction[1] + (rnd(dim++) - 0.5) * 2 * light.spread;
          const lz = light.direction[2] + (rnd(dim++) - 0.5) * 2 * light.spread;
          const inv = 1 / Math.hypot(lx, ly, lz);
          const cosP = (nx * lx + ny * ly + nz * lz) * inv;
          if (cosP <= 0) continue;
          if (bvh.occluded(px, py, pz, lx * inv, ly * inv, lz * inv, 1e4)) continue;
          s.light[0]! += (light.irradiance[0] * cosP) / m;
          s.light[1]! += (light.irradiance[1] * cosP) / m;
          s.light[2]! += (light.irradiance[2] * cosP) / m;
        }
      } else {
        const m = 2;
        for (let k = 0; k < m; k++) {
          // A height drawn evenly from -1 to 1, with a matching circle radius, gives points spread
          // evenly over the lamp's sphere.
          const z = 2 * rnd(dim++) - 1;
          const phi = 2 * Math.PI * rnd(dim++);
          const rr = Math.sqrt(1 - z * z) * light.radius;
          const qx = light.position[0] + rr * Math.cos(phi) - px;
          const qy = light.position[1] + z * light.radius - py;
          const qz = light.position[2] + rr * Math.sin(phi) - pz;
          const d2 = qx * qx + qy * qy + qz * qz;
          const d = Math.sqrt(d2);
          const cosP = (nx * qx + ny * qy + nz * qz) / d;
          if (cosP <= 0) continue;
          if (bvh.occluded(px, py, pz, qx / d, qy / d, qz / d, d - 1e-3)) continue;
          s.light[0]! += (light.intensity[0] * cosP) / (d2 * m);
          s.light[1]! += (light.intensity[1] * cosP) / (d2 * m);
          s.light[2]! += (light.intensity[2] * cosP) / (d2 * m);
        }
      }
    }
    // Ambient: cosine-weighted rays around the normal, short ones indoors.
    const amb = world.ambient;
    // Tangent frame around the normal, from a helper axis that is not parallel to it.
    const hx = Math.abs(nx) > 0.9 ? 0 : 1;
    const hy = 1 - hx;
    // Cross product of the normal with the helper axis (hx, hy, 0). A normal along x would give
    // zero length with the x axis, which is why the helper switches to y above 0.9.
    let ax = -nz * hy,
      ay = nz * hx,
      az = nx * hy - ny * hx;
    const al = 1 / Math.hypot(ax, ay, az);
    ax *= al;
    ay *= al;
    az *= al;
    const bx = ny * az - nz * ay,
      by = nz * ax - nx * az,
      bz = nx * ay - ny * ax;
    let open = 0;
    const m = budgetAo;
    for (let k = 0; k < m; k++) {
      const r1 = (k + rnd(dim++)) / m;
      const r2 = rnd(dim++);
      // Taking the root of r1 as the radius on the disc makes directions near the normal more
      // likely in proportion to their cosine. Each ray therefore counts equally and `open` can be
      // a plain count.
      const r = Math.sqrt(r1);
      const phi = 2 * Math.PI * r2;
      const u = r * Math.cos(phi),
        v = r * Math.sin(phi),
        w = Math.sqrt(Math.max(0, 1 - r1));
      const rx = ax * u + bx * v + nx * w,
        ry = ay * u + by * v + ny * w,
        rz = az * u + bz * v + nz * w;
      if (!bvh.occluded(px, py, pz, rx, ry, rz, amb.distance)) open++;
    }
    // Even a fully enclosed point keeps the floor: with a floor of 0.2 and half the rays open, vis
    // is 0.6.
    const vis = amb.floor + (1 - amb.floor) * (open / m);
    s.light[0]! += amb.colour[0] * vis;
    s.light[1]! += amb.colour[1] * vis;
    s.light[2]! += amb.colour[2] * vis;
  };

  const keys = new Int32Array(n).fill(-1);
  const count = new Uint8Array(n);
  const sampleCount = new Uint8Array(n);
  const normals = new Float32Array(n * 3);
  const albedo = new Float32Array(n * 3);
  const light = new Float32Array(n * 3);
  const rest = new Float32Array(n * 3);
  const zoneIds = new Uint8Array(n * 2);
  const zoneCover = new Float32Array(n * 2);
  const zoneColour = new Float32Array(n * 6);
  // Marks the slots that contain the dominant face, whose colour can be added only after
  // smoothing.
  const zoneDominant = new Uint8Array(n * 2);

  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = y * size + x;
      const key = centreKeys[i]!;
      let edge = false;
      for (let dy = -1; dy <= 1 && !edge; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx,
            yy = y + dy;
          if (xx >= 0 && yy >= 0 && xx < size && yy < size && centreKeys[yy * size + xx] !== key) {
            edge = true;
            break;
          }
        }
      }
      // Pixels where a neighbour's centre shows another face get 16 samples, the rest 4.
      const grid = edge ? 4 : 2;
      const total = grid * grid;
      seedX = x;
      seedY = y;
      for (let s = 0; s < total; s++) {
        seedS = s;
        // Jittered cell of the grid: sample 5 of a 4 by 4 grid lies in column 1, row 1, so its
        // offset starts from 0.25 in both directions.
        const jx = ((s % grid) + hash3(x, y, s * 2 + 101)) / grid;
        const jy = (Math.floor(s / grid) + hash3(x, y, s * 2 + 102)) / grid;
        rayDirection(basis, (x + jx) / size, (y + jy) / size, dir);
        const sm = samples[s]!;
        shade(sm, dir[0]!, dir[1]!, dir[2]!);
        // Sky samples carry their whole colour in `extra` and need no light.
        if (sm.key < 0) continue;
        let same = -1;
        // The first sample on a face traces its light and later ones copy it, while each keeps its
        // own albedo and `extra`.
        for (let t = 0; t < s && same < 0; t++) if (samples[t]!.key === sm.key) same = t;
        if (same >= 0) {
          const l = samples[same]!.light;
          sm.light[0] = l[0]!;
          sm.light[1] = l[1]!;
          sm.light[2] = l[2]!;
        } else {
          illuminate(sm);
        }
      }
      // The most frequent lit face is smoothed later; the other samples are kept as they are.
      let dominant = -1;
      // A tie goes to the face sampled first, because only a higher count replaces it. If every
      // sample is sky, the key stays -1 and the count 0.
      let best = 0;
      for (let s = 0; s < total; s++) {
        const k = samples[s]!.key;
        if (k < 0) continue;
        let c = 0;
        for (let t = 0; t < total; t++) if (samples[t]!.key === k) c++;
        if (c > best) {
          best = c;
          dominant = k;
        }
      }
      keys[i] = dominant;
      count[i] = best;
      sampleCount[i] = total;
      for (let s = 0; s < total; s++) {
        const sm = samples[s]!;
        if (sm.key >= 0 && sm.key === dominant) {
          for (let c = 0; c < 3; c++) {
            // Albedo and light are averages over the dominant samples, but `rest` is a plain sum
            // over all samples, divided by the total in the last pass.
            albedo[i * 3 + c]! += sm.albedo[c]! / best;
            light[i * 3 + c]! += sm.light[c]! / best;
            rest[i * 3 + c]! += sm.extra[c]!;
          }
          normals[i * 3] = sm.nx;
          normals[i * 3 + 1] = sm.ny;
          normals[i * 3 + 2] = sm.nz;
        } else {
          for (let c = 0; c < 3; c++) rest[i * 3 + c]! += sm.albedo[c]! * sm.light[c]! + sm.extra[c]!;
        }
        if (sm.zone > 0) {
          // Zones take slots in the order they are met. Samples of a third zone in the same pixel
          // count towards the colour but are left out of the zone data.
          const slot = zoneIds[i * 2] === sm.zone || zoneIds[i * 2] === 0 ? 0 : 1;
          if (slot === 1 && zoneIds[i * 2 + 1] !== 0 && zoneIds[i * 2 + 1] !== sm.zone) continue;
          zoneIds[i * 2 + slot] = sm.zone;
          zoneCover[i * 2 + slot]! += 1 / total;
          if (sm.key === dominant) zoneDominant[i * 2 + slot] = 1;
          else for (let c = 0; c < 3; c++) zoneColour[(i * 2 + slot) * 3 + c]! += sm.albedo[c]! * sm.light[c]! + sm.extra[c]!;
        }
      }
    }
  }

  const smooth = smoothLighting(light, { size, keys, normals }, o.denoiseIterations);
  const colour = new Float32Array(n * 3);
  for (let i = 0; i < n; i++) {
    const total = sampleCount[i]!;
    const dom = count[i]!;
    for (let c = 0; c < 3; c++) {
      const domColour = albedo[i * 3 + c]! * smooth[i * 3 + c]!;
      // With 12 of 16 samples on the dominant face, its smoothed colour weighs 12, `rest` holds
      // the other four, and the sum is divided by 16.
      colour[i * 3 + c] = (dom * domColour + rest[i * 3 + c]!) / total;
      for (let slot = 0; slot < 2; slot++) {
        const z = i * 2 + slot;
        if (zoneIds[z] === 0) continue;
        // Turns coverage back into a sample count: 0.75 of 16 is 12. Dividing by it gives the
        // zone's own mean colour, not one darkened by the rest of the pixel.
        const samplesOfZone = zoneCover[z]! * total;
        const fromDominant = zoneDominant[z] ? dom : 0;
        const sum = zoneColour[z * 3 + c]! + fromDominant * domColour;
        zoneColour[z * 3 + c] = sum / Math.max(1, samplesOfZone);
      }
    }
  }
  return { size, colour, zoneIds, zoneCover, zoneColour };
}
