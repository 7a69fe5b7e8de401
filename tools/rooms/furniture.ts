// Furniture built from boxes, cylinders and ellipsoids in a Frame: x across the piece (centred),
// y up from the floor, z out from the wall it stands against (its back at z = 0).
import type { Rgb } from './geometry';
import { hex, scaleRgb } from './geometry';
import type { Surface } from './primitives';
import { Box } from './primitives';
import type { Frame } from './sceneBuilder';
import { fabric, foliage, hash3, rug as rugTexture, wood } from './textures';
import type { RugPattern } from './textures';

const solid = (c: Rgb): Surface => ({ albedo: c });
/**
 * Thin strips of this colour laid just in front of a surface stand for the joints between doors
 * and drawers, so no real gap has to be modelled.
 */
const DARK_GAP: Surface = solid(hex('#2a2623'));
const METAL: Surface = solid(hex('#8a8a88'));

export interface BedOptions {
  readonly width: number;
  readonly length: number;
  readonly duvet: Rgb;
  readonly headboard: Rgb;
  readonly throwColour?: Rgb;
  readonly pillow?: Rgb;
  readonly headboardHeight?: number;
}

/**
 * Builds the bed in layers from the base upwards. The duvet and the throw are each a little wider
 * than what they cover and start lower than its top, so they seem to wrap over the sides.
 */
export function bed(f: Frame, o: BedOptions): void {
  const w = o.width / 2;
  const l = o.length;
  const hb = o.headboardHeight ?? 1.05;
  f.box([-w - 0.04, 0, 0], [w + 0.04, hb, 0.09], { albedo: fabric(o.headboard, 0.04) });
  f.box([-w, 0.08, 0.09], [w, 0.32, l], { albedo: fabric(scaleRgb(o.headboard, 0.9), 0.04) });
  f.box([-w + 0.02, 0.32, 0.1], [w - 0.02, 0.5, l - 0.02], solid(hex('#f2f0ea')));
  const duvet = { albedo: fabric(o.duvet, 0.03) };
  f.box([-w - 0.03, 0.3, 0.55], [w + 0.03, 0.56, l + 0.03], duvet);
  f.ellipsoid([0, 0.56, 0.58], [w + 0.02, 0.04, 0.08], duvet);
  if (o.throwColour) f.box([-w - 0.05, 0.28, l - 0.62], [w + 0.05, 0.585, l - 0.22], { albedo: fabric(o.throwColour, 0.08) });
  const pillow = { albedo: fabric(o.pillow ?? hex('#f4f2ec'), 0.02) };
  // Beds wider than 1.3 get two pillows. At width 1.6 their centres lie at -0.384 and 0.384 with a
  // half-width of 0.34; a single pillow at width 0.9 is centred with a half-width of 0.39.
  const n = o.width > 1.3 ? 2 : 1;
  for (let i = 0; i < n; i++) {
    const x = n === 1 ? 0 : (i === 0 ? -1 : 1) * w * 0.48;
    f.ellipsoid([x, 0.6, 0.25], [w / n - 0.06, 0.1, 0.13], pillow);
  }
  for (const x of [-w + 0.05, w - 0.05]) for (const z of [0.15, l - 0.05]) f.post(x, z, 0, 0.08, 0.025, solid(hex('#3b3028')));
}

export function nightstand(f: Frame, colour: Rgb, width = 0.46, height = 0.52): void {
  const w = width / 2;
  const body = { albedo: wood(colour, 0, 0.08) };
  f.box([-w, 0.06, 0], [w, height, 0.4], body);
  // The drawer front begins where the body ends at z 0.4, and the handle where the drawer front
  // ends at 0.41, so each part stands out from the one behind.
  f.box([-w + 0.02, height - 0.17, 0.4], [w - 0.02, height - 0.03, 0.41], body);
  f.box([-0.06, height - 0.11, 0.41], [0.06, height - 0.095, 0.43], METAL);
  for (const x of [-w + 0.03, w - 0.03]) for (const z of [0.03, 0.37]) f.post(x, z, 0, 0.06, 0.015, solid(hex('#3b3028')));
}

/** A lamp on a surface at height y; its shade glows and lights the room around it. */
export function tableLamp(f: Frame, x: number, z: number, y: number, shade: Rgb = hex('#efe6d6'), size = 1): void {
  f.post(x, z, y, y + 0.05 * size, 0.07 * size, solid(hex('#6f6a63')));
  f.post(x, z, y + 0.05 * size, y + 0.3 * size, 0.012 * size, METAL);
  const s = f.post(x, z, y + 0.26 * size, y + 0.5 * size, 0.15 * size, { albedo: fabric(shade, 0.02), emission: [0.9, 0.75, 0.5] });
  // The light sits inside the shade, which would otherwise shut it in and leave the room dark.
  s.castsShadow = false;
  // Lights go straight to the scene, not through the frame's helpers, so the position has to be
  // converted with `f.point`. `size` scales the lamp's shape and the light's height, but not its
  // radius or intensity.
  f.scene.light({ kind: 'lamp', position: f.point([x, y + 0.36 * size, z]), radius: 0.05, intensity: [0.09, 0.075, 0.05] });
}

export function floorLamp(f: Frame, x: number, z: number, height = 1.6): void {
  f.post(x, z, 0, 0.03, 0.16, solid(hex('#2e2e2e')));
  f.post(x, z, 0.03, height - 0.25, 0.014, solid(hex('#2e2e2e')));
  // The shade starts 0.07 below the top of the pole, hiding the pole's end. The light 0.18 below
  // the full height falls inside it, so here too the shade must cast no shadow.
  const s = f.post(x, z, height - 0.32, height, 0.2, { albedo: fabric(hex('#f1ebe0'), 0.02), emission: [0.8, 0.68, 0.45] });
  s.castsShadow = false;
  f.scene.light({ kind: 'lamp', position: f.point([x, height - 0.18, z]), radius: 0.06, intensity: [0.12, 0.1, 0.07] });
}

export function wardrobe(f: Frame, width: number, height: number, colour: Rgb, doors = 2, depth = 0.6): void {
  const w = width / 2;
  const body = { albedo: wood(colour, 1, 0.06) };
  f.box([-w, 0.05, 0], [w, height, depth], body);
  // A dark plinth set back from the front by 0.03, which makes the body appear to stand clear of
  // the floor.
  f.box([-w + 0.02, 0, 0.02], [w - 0.02, 0.05, depth - 0.03], DARK_GAP);
  for (let i = 1; i < doors; i++) {
    const x = -w + (width * i) / doors;
    f.box([x - 0.004, 0.07, depth], [x + 0.004, height - 0.02, depth + 0.002], DARK_GAP);
  }
  for (let i = 0; i < doors; i++) {
    // Even doors carry the handle near their right edge and odd doors near their left, so
    // neighbours open as a pair. Width 1.2 with two doors has centres at -0.3 and 0.3, moved by
    // 0.24 to handles at -0.06 and 0.06.
    const x = -w + (width * (i + 0.5)) / doors + (i % 2 === 0 ? 1 : -1) * (width / doors / 2 - 0.06);
    f.box([x - 0.01, height * 0.45, depth], [x + 0.01, height * 0.6, depth + 0.025], METAL);
  }
}

export function dresser(f: Frame, width: number, height: number, colour: Rgb, drawers = 3): void {
  const w = width / 2;
  const body = { albedo: wood(colour, 0, 0.1) };
  f.box([-w, 0.1, 0], [w, height, 0.48], body);
  for (let i = 1; i < drawers; i++) {
    // The drawers share the height above the 0.1 legs equally. At height 1 with three drawers the
    // joints fall at 0.4 and 0.7, and the handles below at 0.25, 0.55 and 0.85.
    const y = 0.1 + ((height - 0.1) * i) / drawers;
    f.box([-w + 0.02, y - 0.004, 0.48], [w - 0.02, y + 0.004, 0.482], DARK_GAP);
  }
  for (let i = 0; i < drawers; i++) {
    const y = 0.1 + ((height - 0.1) * (i + 0.5)) / drawers;
    f.box([-0.08, y - 0.008, 0.48], [0.08, y + 0.008, 0.5], METAL);
  }
  for (const x of [-w + 0.04, w - 0.04]) for (const z of [0.04, 0.44]) f.post(x, z, 0, 0.1, 0.018, solid(hex('#2f2924')));
}

export interface SofaOptions {
  readonly width: number;
  readonly colour: Rgb;
  readonly cushions?: readonly Rgb[];
  readonly depth?: number;
}

export function sofa(f: Frame, o: SofaOptions): void {
  const w = o.width / 2;
  const d = o.depth ?? 0.92;
  const cloth = { albedo: fabric(o.colour, 0.06) };
  const darker = { albedo: fabric(scaleRgb(o.colour, 0.85), 0.06) };
  f.box([-w, 0.1, 0], [w, 0.42, d], darker);
  f.box([-w, 0.1, 0], [w, 0.85, 0.2], cloth);
  f.box([-w, 0.1, 0], [-w + 0.16, 0.62, d], cloth);
  f.box([w - 0.16, 0.1, 0], [w, 0.62, d], cloth);
  // Sofas wider than 1.7 get three seats, others two. The seats divide the space left between the
  // two arms of 0.16: a width of 2 leaves 1.68, or 0.56 per seat.
  const seats = o.width > 1.7 ? 3 : 2;
  const inner = o.width - 0.32;
  for (let i = 0; i < seats; i++) {
    const x0 = -w + 0.16 + (inner * i) / seats;
    const x1 = x0 + inner / seats;
    // Insetting each cushion leaves a narrow groove between neighbours. The back cushions start
    // inside the backrest and rise 0.01 above it, so the two never share a top face.
    f.box([x0 + 0.005, 0.42, 0.2], [x1 - 0.005, 0.54, d - 0.02], cloth);
    f.box([x0 + 0.01, 0.54, 0.16], [x1 - 0.01, 0.86, 0.34], cloth);
  }
  (o.cushions ?? []).forEach((c, i, all) => {
    // Spreads the cushions evenly between points 0.36 in from each end: three on a sofa of width 2
    // sit at -0.64, 0 and 0.64. The minimum of 1 avoids dividing by zero for a single cushion,
    // which then takes the left place.
    const x = -w + 0.36 + ((o.width - 0.72) * i) / Math.max(1, all.length - 1);
    f.ellipsoid([x, 0.72, 0.42], [0.2, 0.17, 0.07], { albedo: fabric(c, 0.05) });
  });
  for (const x of [-w + 0.06, w - 0.06]) for (const z of [0.06, d - 0.06]) f.post(x, z, 0, 0.1, 0.02, solid(hex('#2b2520')));
}

/**
 * Unlike the sofa this has one fixed size, 0.84 wide and 0.8 deep; the seat cushion fits exactly
 * between the arms.
 */
export function armchair(f: Frame, colour: Rgb): void {
  const cloth = { albedo: fabric(colour, 0.06) };
  f.box([-0.42, 0.12, 0], [0.42, 0.42, 0.8], cloth);
  f.box([-0.42, 0.12, 0], [0.42, 0.9, 0.18], cloth);
  f.box([-0.42, 0.12, 0], [-0.3, 0.62, 0.8], cloth);
  f.box([0.3, 0.12, 0], [0.42, 0.62, 0.8], cloth);
  f.box([-0.3, 0.42, 0.18], [0.3, 0.52, 0.78], cloth);
  for (const x of [-0.37, 0.37]) for (const z of [0.05, 0.75]) f.post(x, z, 0, 0.12, 0.018, solid(hex('#2b2520')));
}

/**
 * `z0` moves the table out from the wall. The legs stop at the underside of the 0.04 thick top and
 * stand 0.06 in from its edges, so width and depth should be well above 0.12.
 */
export function table(f: Frame, width: number, depth: number, height: number, top: Surface, legs: Surface, z0 = 0): void {
  const w = width / 2;
  f.box([-w, height - 0.04, z0], [w, height, z0 + depth], top);
  for (const x of [-w + 0.06, w - 0.06]) for (const z of [z0 + 0.06, z0 + depth - 0.06]) f.post(x, z, 0, height - 0.04, 0.022, legs);
}

export function roundTable(f: Frame, x: number, z: number, radius: number, height: number, top: Surface, leg: Surface): void {
  f.post(x, z, height - 0.035, height, radius, top);
  // The column starts at 0.02, inside the foot that ends at 0.025, so no gap shows between them.
  f.post(x, z, 0.02, height - 0.035, 0.04, leg);
  f.post(x, z, 0, 0.025, radius * 0.45, leg);
}

/** A chair whose seat faces local +z. */
export function chair(f: Frame, seat: Surface, frame: Surface): void {
  // The seat is centred on the origin in z as well as x, with its back at negative z, so the frame
  // has to be placed at the chair's middle rather than against a wall.
  f.box([-0.22, 0.44, -0.22], [0.22, 0.48, 0.22], seat);
  f.box([-0.22, 0.48, -0.24], [0.22, 0.92, -0.2], frame);
  for (const x of [-0.19, 0.19]) for (const z of [-0.19, 0.19]) f.post(x, z, 0, 0.44, 0.016, frame);
}

export function bookcase(f: Frame, width: number, height: number, colour: Rgb, shelves: number, seed: number, books: readonly Rgb[]): void {
  const w = width / 2;
  const board = { albedo: wood(colour, 0, 0.06) };
  const depth = 0.34;
  f.box([-w, 0, 0], [w, height, 0.02], board);
  f.box([-w, 0, 0], [-w + 0.025, height, depth], board);
  f.box([w - 0.025, 0, 0], [w, height, depth], board);
  const step = height / shelves;
  // One more board than there are compartments, hence the inclusive bound. At height 2 with 5
  // shelves the step is 0.4 and the last board is held at 1.975, so its top meets the full height;
  // it carries no books.
  for (let s = 0; s <= shelves; s++) {
    const y = Math.min(height - 0.025, s * step);
    f.box([-w + 0.025, y, 0], [w - 0.025, y + 0.025, depth], board);
    if (s === shelves) continue;
    let x = -w + 0.04;
    let k = 0;
    while (x < w - 0.08) {
      // `k` advances on each pass, gaps included, so the next draw differs. Values below 0.12
      // leave an empty space of 0.12 instead of a book. Both branches move `x` forward, which is
      // what ends the loop.
      const r = hash3(seed, s, k++);
      if (r < 0.12) {
        x += 0.12;
        continue;
      }
      const bw = 0.02 + 0.03 * hash3(seed, s, k + 50);
      // Added offsets give width, height and colour separate draws from one hash. For hash values
      // from 0 to 1, a book fills 0.55 to 0.85 of its compartment: 0.22 to 0.34 when the step is
      // 0.4.
      const bh = step * (0.55 + 0.3 * hash3(seed, s, k + 90));
      // `books` must hold at least one colour, since an empty list has nothing at any index.
      const c = books[Math.floor(hash3(seed, s, k + 130) * books.length)]!;
      f.box([x, y + 0.025, 0.05], [Math.min(x + bw, w - 0.03), y + 0.025 + bh, depth - 0.03], solid(c));
      x += bw + 0.003;
    }
  }
}

export type PlantKind = 'bush' | 'blades';

/** A potted plant: a leafy bush of small clumps, or upright sword-like leaves. */
export function plant(f: Frame, x: number, z: number, height: number, pot: Rgb = hex('#d9d2c5'), y = 0, seed = 1, kind: PlantKind = 'bush'): void {
  // The pot grows with the plant up to a limit. A plant of height 1 has a pot 0.3 high with radius
  // 0.13; the caps apply from heights of about 1.33 and 1.54.
  const potH = Math.min(0.4, height * 0.3);
  const r = Math.min(0.2, height * 0.13);
  f.post(x, z, y, y + potH, r, solid(pot));
  f.post(x, z, y + potH - 0.02, y + potH, r * 0.92, solid(hex('#3a2c20')));
  const green = hex(hash3(seed, 0, 9) < 0.5 ? '#4b7a3f' : '#3d6b3a');
  if (kind === 'blades') {
    const scene = f.scene;
    for (let i = 0; i < 22; i++) {
      // The last argument of `hash3` picks a separate value for each property, so a seed always
      // gives the same plant and neighbouring plants need different seeds to differ.
      const a = hash3(seed, i, 1) * Math.PI * 2;
      const d = 0.02 + 0.6 * r * hash3(seed, i, 2);
      const p = f.point([x + Math.cos(a) * d, 0, z + Math.sin(a) * d]);
      const h = (height - potH) * (0.55 + 0.45 * hash3(seed, i, 3));
      const w = 0.02 + 0.015 * hash3(seed, i, 4);
      // Added to the scene directly because this Box takes a further argument that varies per
      // leaf. The base point therefore goes through `f.point` first, while the heights are used as
      // they are, which relies on the frame's floor being at y = 0.
      scene.add(
        new Box(
          [p[0] - w, y + potH, p[2] - 0.005],
          [p[0] + w, y + potH + h, p[2] + 0.005],
          { albedo: foliage(i % 3 === 0 ? hex('#6d8f4a') : green) },
          hash3(seed, i, 5) * 180,
        ),
      );
    }
    return;
  }
  const leaves = { albedo: foliage(green) };
  f.post(x, z, y + potH, y + height * 0.6, 0.015, solid(hex('#5a4630')));
  const count = 26;
  for (let i = 0; i < count; i++) {
    const a = hash3(seed, i, 1) * Math.PI * 2;
    const rise = hash3(seed, i, 2);
    // Greatest at a rise of 0.6 and smaller above and below, which rounds the crown. At height 1
    // the spread is 0.22 there but about 0.128 at a rise of 0. The clumps start 0.3 of the way
    // from the pot's rim to the full height, leaving some of the stem bare.
    const top = 1 - Math.abs(rise - 0.6);
    const spread = (0.3 + 0.7 * top) * height * 0.22;
    const cy = y + potH + (height - potH) * (0.3 + 0.62 * rise);
    const size = height * (0.06 + 0.05 * hash3(seed, i, 3));
    f.ellipsoid([x + Math.cos(a) * spread, cy, z + Math.sin(a) * spread], [size, size * 0.8, size], leaves);
  }
}

export function floorRug(f: Frame, x0: number, z0: number, x1: number, z1: number, pattern: RugPattern, ground: Rgb, accent: Rgb): void {
  // The texture receives the rug's side lengths along with the colours, so they must follow the
  // same corners as the box.
  f.box([x0, 0, z0], [x1, 0.012, z1], { albedo: rugTexture(pattern, ground, accent, [Math.abs(x1 - x0), Math.abs(z1 - z0)]) });
}

export function tv(f: Frame, width: number, bottom: number, offset = 0.04): void {
  const w = width / 2;
  // A 16:9 screen: width 1.2 gives a height of 0.675. `bottom` is the height of the lower edge.
  const h = width * 0.5625;
  f.box([-w, bottom, offset], [w, bottom + h, offset + 0.035], solid(hex('#151617')));
  // The glass lies 0.002 in front of the casing and is inset by 0.012, leaving a thin rim, and it
  // reflects a little of the room.
  f.box([-w + 0.012, bottom + 0.012, offset + 0.035], [w - 0.012, bottom + h - 0.012, offset + 0.037], { albedo: hex('#0c0d10'), reflect: 0.12 });
}

export function lowCabinet(f: Frame, width: number, height: number, colour: Rgb, doors: number, depth = 0.42): void {
  const w = width / 2;
  const body = { albedo: wood(colour, 0, 0.05) };
  f.box([-w, 0.12, 0], [w, height, depth], body);
  // n doors need n - 1 joints, so one door gives a plain front. The body stands on legs of 0.12,
  // and the joints begin just above its lower edge.
  for (let i = 1; i < doors; i++) {
    const x = -w + (width * i) / doors;
    f.box([x - 0.003, 0.14, depth], [x + 0.003, height - 0.02, depth + 0.002], DARK_GAP);
  }
  for (const x of [-w + 0.05, w - 0.05]) for (const z of [0.05, depth - 0.05]) f.post(x, z, 0, 0.12, 0.015, METAL);
}

export interface KitchenRunOptions {
  readonly length: number;
  readonly front: Rgb;
  readonly worktop: Rgb;
  readonly units: number;
  /** Index of the unit holding the sink and of the one holding the hob, or -1. */
  readonly sink?: number;
  /**
   * Numbered from 0 like `sink`; leaving either out has the same effect as -1.
   */
  readonly hob?: number;
}

/** Base units with worktop along a wall, from local x 0 to length. */
export function kitchenBase(f: Frame, o: KitchenRunOptions): void {
  const front = { albedo: o.front, reflect: 0.04 };
  // The plinth stops 0.02 behind the fronts and the worktop projects 0.04 beyond them. Unlike the
  // centred furniture, the run starts at x = 0.
  f.box([0, 0, 0], [o.length, 0.1, 0.56], DARK_GAP);
  f.box([0, 0.1, 0], [o.length, 0.87, 0.58], front);
  f.box([-0.01, 0.87, 0], [o.length + 0.01, 0.91, 0.62], { albedo: wood(o.worktop, 0, 0.08) });
  // `units` sets the grid on which joints, handles, sink and hob are placed: a length of 2.4 with
  // 4 units makes each 0.6 wide, so unit 2 starts at 1.2.
  const unit = o.length / o.units;
  for (let i = 0; i < o.units; i++) {
    const x0 = i * unit;
    if (i > 0) f.box([x0 - 0.003, 0.12, 0.58], [x0 + 0.003, 0.86, 0.582], DARK_GAP);
    f.box([x0 + unit * 0.3, 0.78, 0.58], [x0 + unit * 0.7, 0.795, 0.6], METAL);
    if (i === o.sink) {
      // No hole is cut for the sink: its top at 0.912 is just above the worktop's 0.91, enough to
      // show. The tap is a post behind it with a spout reaching forward over it.
      f.box([x0 + 0.08, 0.905, 0.12], [x0 + unit - 0.08, 0.912, 0.5], solid(hex('#a9aaa8')));
      f.post(x0 + unit / 2, 0.08, 0.91, 1.2, 0.014, METAL);
      f.box([x0 + unit / 2 - 0.012, 1.17, 0.08], [x0 + unit / 2 + 0.012, 1.2, 0.26], METAL);
    }
    if (i === o.hob) {
      // The hob lies on the worktop, and an oven front is added to the same unit below it,
      // standing slightly out from the cupboard fronts.
      f.box([x0 + 0.04, 0.91, 0.08], [x0 + unit - 0.04, 0.915, 0.54], { albedo: hex('#111214'), reflect: 0.15 });
      f.box([x0 + 0.03, 0.2, 0.58], [x0 + unit - 0.03, 0.74, 0.585], { albedo: hex('#1a1b1d'), reflect: 0.2 });
    }
  }
}

export function kitchenWallUnits(f: Frame, length: number, bottom: number, top: number, colour: Rgb, units: number): void {
  const body = { albedo: colour, reflect: 0.04 };
  f.box([0, bottom, 0], [length, top, 0.34], body);
  // Divides the run as `kitchenBase` does, so the joints line up with the base units when both get
  // the same length, unit count and starting point.
  const unit = length / units;
  for (let i = 0; i < units; i++) {
    if (i > 0) f.box([i * unit - 0.003, bottom + 0.01, 0.34], [i * unit + 0.003, top - 0.01, 0.342], DARK_GAP);
    // The handle takes the middle 0.4 of each unit near the lower edge, where a wall unit is
    // reached from below.
    f.box([i * unit + unit * 0.3, bottom + 0.03, 0.34], [i * unit + unit * 0.7, bottom + 0.045, 0.36], METAL);
  }
}

export function fridge(f: Frame, width: number, height: number): void {
  const w = width / 2;
  const steel = { albedo: hex('#c9cacb'), reflect: 0.12 };
  f.box([-w, 0, 0], [w, height, 0.66], steel);
  // The joint at 0.62 of the height separates the large lower door from the upper one; at height
  // 1.8 it lies at about 1.116. The two handles stay clear of it, ending at 0.58 and starting at
  // 0.66, both on the same side.
  f.box([-w, height * 0.62, 0.66], [w, height * 0.625, 0.662], DARK_GAP);
  f.box([w - 0.07, height * 0.3, 0.66], [w - 0.05, height * 0.58, 0.69], METAL);
  f.box([w - 0.07, height * 0.66, 0.66], [w - 0.05, height * 0.85, 0.69], METAL);
}
