import { brushFootprint } from './brushFootprint';
import { linearToSrgb, oklabLightnessOf, srgbToLinear } from './colorSpace';
import { decodeLabelRect, decodeWallMask, encodeLabelRect, encodeWallMask, type Rect } from './maskCodec';
import { defaultPrecision } from './precision';
import { paintTone, shadeSteps, shadeTable, type PaintTone } from './recolour';
import { findRegion, innermostPoint, prepareRegions, wallFromSeeds } from './walls';
import type { EngineState, PhotoPoint, Rgba, SavedPaint, Stroke, WallId } from './types';
import { buildWorkingImage, type WorkingImage } from './workingImage';

/** A wall's taps: the paint taps and what they reached, and the eraser taps. */
interface WallTaps {
  readonly paint: readonly PhotoPoint[];
  /** The paths of paint strokes: they hold what they painted like paint taps, but give the wall no colour of its own. */
  readonly brush: readonly PhotoPoint[];
  readonly erase: readonly PhotoPoint[];
  /** Every pixel its paint taps and brush strokes reached: run-length coded over `box` (maskCodec.ts). */
  readonly reach: Uint8Array;
  /** Holds every pixel of the reach; null when it has none. */
  readonly box: Rect | null;
}

interface WallRecord {
  readonly id: WallId;
  readonly color: number;
  /** Null for a wall reopened from a save until it is next tapped or brushed. */
  readonly taps: WallTaps | null;
}

/** How to find the last tap's wall again at another precision: the labels before it, over `rect`. */
interface LastRegion {
  readonly kind: 'paint' | 'erase';
  readonly x: number;
  readonly y: number;
  readonly wall: WallId;
  readonly color: number;
  readonly rect: Rect;
  readonly base: Uint8Array;
  /** Whether the tap was its wall's first paint, which may look beside a sliver for the wall it was meant for. */
  readonly first: boolean;
  /** The wall's taps before this one. */
  readonly taps: WallTaps | null;
}

interface Snapshot {
  readonly walls: readonly WallRecord[];
  readonly precision: number;
  readonly lastWall: WallId | null;
  readonly lastRegion: LastRegion | null;
}

/** One undoable step: the labels inside `rect` before and after (run-length coded), and the settings around them. */
interface Step {
  readonly rect: Rect | null;
  readonly before: Uint8Array | null;
  readonly after: Uint8Array | null;
  readonly from: Snapshot;
  readonly to: Snapshot;
}

interface WallStats {
  count: number;
  sumL: number;
  /** Holds every pixel of the wall; may be larger after pixels left it. */
  box: Rect;
}

const maxWalls = 255;

function union(a: Rect | null, b: Rect | null): Rect | null {
  if (!a) return b;
  if (!b) return a;
  return { x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) };
}

function checkNumber(name: string, value: number): void {
  if (!Number.isFinite(value)) throw new RangeError(`${name} is not a finite number: ${value}`);
}

function opaque(color: number): number {
  if (!Number.isInteger(color) || color < -0x80000000 || color > 0xffffffff) throw new RangeError(`not a 32-bit colour: ${color}`);
  return (color | 0xff000000) >>> 0;
}

/** Where a pixel's alpha lies in the number a Uint32Array reads for its four bytes, on this platform's byte order. */
const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
const alphaBits = littleEndian ? 0xff000000 : 0xff;

/** The step of a shade table for a photo lightness. */
function shadeStepOf(L: number): number {
  return Math.min(shadeSteps, Math.max(0, Math.round(L * shadeSteps)));
}

/** A shade table's r, g, b triples as the colour channels of one pixel each, alpha 0. */
function packedPixels(table: Uint8Array): Uint32Array {
  const packed = new Uint32Array(table.length / 3);
  for (let k = 0, t = 0; k < packed.length; k++, t += 3) {
    const r = table[t] as number;
    const g = table[t + 1] as number;
    const b = table[t + 2] as number;
    packed[k] = littleEndian ? r | (g << 8) | (b << 16) : (r << 24) | (g << 16) | (b << 8);
  }
  return packed;
}

/**
 * The painted photo: walls as a label per pixel (0 = unpainted), the history of steps, and the rendered picture,
 * kept up to date over the rectangles that changed. Pure computation over typed arrays; the worker drives it.
 */
export class WallLabels {
  readonly width: number;
  readonly height: number;
  private readonly photo: Rgba;
  private readonly lightness: Float32Array;
  private readonly work: WorkingImage;
  private readonly labels: Uint8Array;
  private readonly scratch: Uint8Array;
  /** A wall's reach while it is worked out. */
  private readonly reachBuffer: Uint8Array;
  /** The coded reach `reachBuffer` holds, so that a step does not decode it twice. */
  private held: Uint8Array | null = null;
  private readonly output: Uint8ClampedArray<ArrayBuffer>;
  /** `output` and the photo's pixels as one number per pixel, so that an unmixed pixel is one read and one write. */
  private readonly output32: Uint32Array;
  private readonly photo32: Uint32Array;
  private walls: readonly WallRecord[] = [];
  private precision = defaultPrecision;
  private lastWall: WallId | null = null;
  private lastRegion: LastRegion | null = null;
  private readonly done: Step[] = [];
  private readonly undone: Step[] = [];
  private readonly stats = new Map<WallId, WallStats>();
  private tones = new Map<WallId, PaintTone>();
  /** Per wall id, its shade table (see recolour.ts). */
  private shades: (Uint8Array | undefined)[] = [];
  /** The same tables, each shade packed as the colour channels of one pixel. */
  private packedShades: (Uint32Array | undefined)[] = [];
  private dirty: Rect | null;
  /** What the renderings since the last `takeChanged` (or since the photo was opened) redrew. */
  private changed: Rect | null;

  constructor(photo: Rgba, saved?: SavedPaint) {
    const { width, height, data } = photo;
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
      throw new RangeError(`bad photo size ${width} × ${height}`);
    }
    if (data.length !== width * height * 4) throw new RangeError('photo pixels do not match its size');
    if (saved && (saved.width !== width || saved.height !== height)) {
      throw new RangeError(`saved paint is ${saved.width} × ${saved.height}, the photo ${width} × ${height}`);
    }
    this.width = width;
    this.height = height;
    this.photo = photo;
    const n = width * height;
    this.lightness = new Float32Array(n);
    oklabLightnessOf(data, this.lightness);
    this.work = buildWorkingImage(photo);
    this.labels = new Uint8Array(n);
    this.scratch = new Uint8Array(n);
    this.reachBuffer = new Uint8Array(n);
    this.output = new Uint8ClampedArray(data);
    this.output32 = new Uint32Array(this.output.buffer);
    // A view needs a start on a 4-byte boundary: a photo starting elsewhere in its buffer is read from a copy.
    const aligned = data.byteOffset % 4 === 0 ? data : data.slice();
    this.photo32 = new Uint32Array(aligned.buffer, aligned.byteOffset, n);
    // The output starts as the photo: only the saved walls (their boxes, from their tones) need drawing.
    this.dirty = null;
    this.changed = null;
    if (saved) this.load(saved);
    if (saved) this.count({ x0: 0, y0: 0, x1: width, y1: height }, 1);
    this.refreshTones(null);
    prepareRegions(this.work, this.precision);
  }

  private load(saved: SavedPaint): void {
    checkNumber('precision', saved.precision);
    this.precision = Math.min(1, Math.max(0, saved.precision));
    const walls: WallRecord[] = [];
    for (const wall of saved.walls) {
      if (!Number.isInteger(wall.id) || wall.id < 1 || wall.id > maxWalls || walls.some((w) => w.id === wall.id)) {
        throw new RangeError(`bad wall id ${wall.id}`);
      }
      if (decodeWallMask(wall.mask, this.labels, wall.id) > 0) walls.push({ id: wall.id, color: opaque(wall.color), taps: null });
    }
    this.walls = walls;
  }

  state(): EngineState {
    return {
      width: this.width,
      height: this.height,
      walls: this.walls.map((w) => ({ id: w.id, color: w.color, pixels: this.stats.get(w.id)?.count ?? 0 })),
      canUndo: this.done.length > 0,
      canRedo: this.undone.length > 0,
      precision: this.precision,
      lastWall: this.lastWall,
    };
  }

  private snapshot(): Snapshot {
    return { walls: this.walls, precision: this.precision, lastWall: this.lastWall, lastRegion: this.lastRegion };
  }

  private pixelAt(x: number, y: number): number | null {
    checkNumber('x', x);
    checkNumber('y', y);
    const px = Math.floor(x);
    const py = Math.floor(y);
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return null;
    return py * this.width + px;
  }

  paint(x: number, y: number, color: number): EngineState {
    const c = opaque(color);
    const at = this.pixelAt(x, y);
    if (at === null) return this.state();
    const under = this.labels[at] as number;
    if (under !== 0) {
      const wall = this.walls.find((w) => w.id === under);
      if (!wall || wall.color === c) return this.state();
      const from = this.snapshot();
      this.walls = this.walls.map((w) => (w.id === under ? { ...w, color: c } : w));
      this.lastWall = under;
      this.lastRegion = null;
      this.record({ rect: null, before: null, after: null, from, to: this.snapshot() }, this.stats.get(under)?.box ?? null);
      return this.state();
    }
    const painted = this.walls.find((w) => w.color === c);
    const id = painted?.id ?? this.freeWallId();
    const first = !painted;
    const taps = painted ? this.tapsOf(painted) : null;
    const reached = this.reachOfTap(this.labels, x, y, first, painted ? id : 0);
    if (!reached) return this.state();
    const wall = { id, color: c, taps: this.withTap(taps, 'paint', { x, y }, reached) };
    const from = this.snapshot();
    const rect = this.wallInScratch(wall);
    if (!rect) return this.state();
    const before = encodeLabelRect(this.labels, this.width, rect);
    this.replaceWall(rect, id);
    this.lastRegion = { kind: 'paint', x, y, wall: id, color: c, rect, base: before, first, taps };
    this.finishRegionStep(from, rect, before, wall);
    return this.state();
  }

  /** Adds an eraser tap to the painted wall under (x, y): what lies nearer it than the wall's paint taps leaves the wall. */
  erase(x: number, y: number): EngineState {
    const at = this.pixelAt(x, y);
    if (at === null) return this.state();
    const id = this.labels[at] as number;
    const painted = this.walls.find((w) => w.id === id);
    if (!painted) return this.state();
    const taps = this.tapsOf(painted);
    const wall = { ...painted, taps: this.withTap(taps, 'erase', { x, y }, null) };
    const from = this.snapshot();
    const rect = this.wallInScratch(wall);
    if (!rect) return this.state();
    const before = encodeLabelRect(this.labels, this.width, rect);
    this.replaceWall(rect, id);
    this.lastRegion = { kind: 'erase', x, y, wall: id, color: wall.color, rect, base: before, first: false, taps };
    this.finishRegionStep(from, rect, before, wall);
    return this.state();
  }

  /**
   * Gives what the brush covers to the wall of the stroke's colour, or takes it from every wall (the eraser). The
   * walls' taps follow: what the brush painted joins its wall's reach, with the path as paint taps, and leaves the
   * reach of the walls it was taken from, so later taps keep the stroke.
   */
  stroke(stroke: Stroke): EngineState {
    const paint = stroke.mode === 'paint' ? opaque(stroke.color) : null;
    const region = brushFootprint(this.photo, stroke.points, stroke.width, this.scratch);
    if (!region) return this.state();
    const from = this.snapshot();
    const target = paint === null ? 0 : (this.walls.find((w) => w.color === paint)?.id ?? this.freeWallId());
    const touched = new Set<number>([target]);
    for (let y = region.y0; y < region.y1; y++) {
      for (let i = y * this.width + region.x0, end = y * this.width + region.x1; i < end; i++) if (this.scratch[i]) touched.add(this.labels[i] as number);
    }
    const walls = this.walls.map((w) => (touched.has(w.id) ? { ...w, taps: this.tapsOf(w) } : w));
    if (paint !== null && !walls.some((w) => w.id === target)) walls.push({ id: target, color: paint, taps: null });
    const covered = paint === null ? null : this.workingPixelsOf(region);
    this.walls = walls.map((w) => (touched.has(w.id) ? { ...w, taps: this.brushed(w.taps, region, w.id === target ? covered : null) } : w));
    const before = encodeLabelRect(this.labels, this.width, region);
    this.takeScratch(region, target);
    this.walls = this.walls.filter((w) => this.stats.has(w.id));
    if (paint !== null) this.lastWall = target;
    else if (this.lastWall !== null && !this.stats.has(this.lastWall)) this.lastWall = null;
    this.lastRegion = null;
    this.record({ rect: region, before, after: encodeLabelRect(this.labels, this.width, region), from, to: this.snapshot() }, region);
    return this.state();
  }

  setPrecision(precision: number): EngineState {
    checkNumber('precision', precision);
    const p = Math.min(1, Math.max(0, precision));
    if (p === this.precision) return this.state();
    const from = this.snapshot();
    this.precision = p;
    const last = this.lastRegion;
    if (!last) {
      this.record({ rect: null, before: null, after: null, from, to: this.snapshot() }, null);
      return this.state();
    }
    const base = this.labels.slice();
    decodeLabelRect(last.base, base, this.width, last.rect);
    const reached = last.kind === 'paint' ? this.reachOfTap(base, last.x, last.y, last.first, last.first ? 0 : last.wall) : null;
    const taps = this.withTap(last.taps, last.kind, last, reached);
    const wall = { id: last.wall, color: last.color, taps };
    const found = this.wallInScratch(wall);
    const rect = union(last.rect, found) as Rect;
    const before = encodeLabelRect(this.labels, this.width, rect);
    this.replaceWall(rect, wall.id);
    this.lastRegion = { ...last, rect, base: encodeLabelRect(base, this.width, rect) };
    this.finishRegionStep(from, rect, before, wall);
    return this.state();
  }

  /** Records a step that changed the labels in `rect`; a wall left without pixels leaves the list. */
  private finishRegionStep(from: Snapshot, rect: Rect, before: Uint8Array, wall: WallRecord): void {
    const after = encodeLabelRect(this.labels, this.width, rect);
    const empty = !this.stats.has(wall.id);
    const others = this.walls.filter((w) => w.id !== wall.id);
    this.walls = empty ? others : this.walls.some((w) => w.id === wall.id) ? this.walls.map((w) => (w.id === wall.id ? wall : w)) : [...others, wall];
    this.lastWall = empty ? null : wall.id;
    this.record({ rect, before, after, from, to: this.snapshot() }, rect);
  }

  undo(): EngineState {
    const step = this.done.pop();
    if (step) {
      this.undone.push(step);
      this.replay(step, step.before, step.from);
    }
    return this.state();
  }

  redo(): EngineState {
    const step = this.undone.pop();
    if (step) {
      this.done.push(step);
      this.replay(step, step.after, step.to);
    }
    return this.state();
  }

  private replay(step: Step, labels: Uint8Array | null, snapshot: Snapshot): void {
    const rect = step.rect;
    if (rect && labels) this.changeLabels(rect, () => decodeLabelRect(labels, this.labels, this.width, rect));
    const recoloured = this.changedColours(snapshot.walls);
    this.walls = snapshot.walls;
    this.precision = snapshot.precision;
    this.lastWall = snapshot.lastWall;
    this.lastRegion = snapshot.lastRegion;
    this.refreshTones(union(rect, recoloured));
  }

  /** The boxes of walls whose colour differs in `next`. */
  private changedColours(next: readonly WallRecord[]): Rect | null {
    let box: Rect | null = null;
    for (const w of next) {
      const now = this.walls.find((v) => v.id === w.id);
      if (now && now.color !== w.color) box = union(box, this.stats.get(w.id)?.box ?? null);
    }
    return box;
  }

  private record(step: Step, changed: Rect | null): void {
    this.done.push(step);
    this.undone.length = 0;
    this.refreshTones(changed);
  }

  private freeWallId(): WallId {
    const used = new Set<number>(this.walls.map((w) => w.id));
    for (const steps of [this.done, this.undone]) {
      for (const s of steps) for (const w of [...s.from.walls, ...s.to.walls]) used.add(w.id);
    }
    for (let id = 1; id <= maxWalls; id++) if (!used.has(id)) return id;
    throw new RangeError('too many walls');
  }

  /**
   * Finds the region a paint tap at (x, y) reaches over `labels` into the scratch mask. It grows over unpainted
   * pixels only, so it does not grow again through the wall's paint into what its first tap left out.
   */
  private reachOfTap(labels: Uint8Array, x: number, y: number, lookBeside: boolean, wall: WallId | 0): Rect | null {
    const allowed = new Uint8Array(256);
    allowed[0] = 1;
    const answer = findRegion(this.work, this.photo, { x, y, precision: this.precision, labels, allowed, lookBeside, wall }, this.scratch);
    return answer.found ? answer.rect : null;
  }

  /** A wall's taps; a wall reopened from a save has none yet: its paint is its reach, from a tap at its innermost pixel. */
  private tapsOf(wall: WallRecord): WallTaps {
    if (wall.taps) return wall.taps;
    const inner = innermostPoint(this.work, this.photo, this.labels, wall.id);
    const box = this.stats.get(wall.id)?.box ?? null;
    const reach = this.reachBuffer;
    reach.fill(0);
    if (box) {
      for (let y = box.y0; y < box.y1; y++) {
        for (let i = y * this.width + box.x0, end = y * this.width + box.x1; i < end; i++) if (this.labels[i] === wall.id) reach[i] = 1;
      }
    }
    return this.heldReach({ paint: inner ? [inner] : [], brush: [], erase: [], reach: this.codedReach(box), box });
  }

  /** `taps` with one more, and for a paint tap what it reached (the scratch over `reached`, which is cleared) added to the reach. */
  private withTap(taps: WallTaps | null, kind: 'paint' | 'erase', at: PhotoPoint, reached: Rect | null): WallTaps {
    const point = { x: at.x, y: at.y };
    // A tap where one of the other kind was, in the same working pixel, takes its place: the later tap wins.
    const same = (p: PhotoPoint) =>
      Math.floor(p.x / this.work.scaleX) === Math.floor(at.x / this.work.scaleX) && Math.floor(p.y / this.work.scaleY) === Math.floor(at.y / this.work.scaleY);
    const paint = [...(taps?.paint ?? []).filter((p) => kind === 'paint' || !same(p)), ...(kind === 'paint' ? [point] : [])];
    const erase = [...(taps?.erase ?? []).filter((p) => kind === 'erase' || !same(p)), ...(kind === 'erase' ? [point] : [])];
    const brush = taps?.brush ?? [];
    if (!reached && taps) return { paint, brush, erase, reach: taps.reach, box: taps.box };
    const reach = this.reachOf(taps);
    if (reached) this.moveScratch(reached, reach, 1);
    const box = union(taps?.box ?? null, reached);
    return this.heldReach({ paint, brush, erase, reach: this.codedReach(box), box });
  }

  /**
   * The centres of the working pixels the scratch region covers within `rect`: what a paint stroke painted holds
   * itself against later eraser taps, every pixel of it as near the paint as can be.
   */
  private workingPixelsOf(rect: Rect): PhotoPoint[] {
    const { scaleX, scaleY } = this.work;
    const seen = new Set<number>();
    const points: PhotoPoint[] = [];
    for (let y = rect.y0; y < rect.y1; y++) {
      const v = Math.floor(y / scaleY);
      for (let x = rect.x0; x < rect.x1; x++) {
        if (!this.scratch[y * this.width + x]) continue;
        const u = Math.floor(x / scaleX);
        const key = v * this.work.width + u;
        if (seen.has(key)) continue;
        seen.add(key);
        points.push({ x: (u + 0.5) * scaleX, y: (v + 0.5) * scaleY });
      }
    }
    return points;
  }

  /** `taps` after a brush stroke (the scratch over `rect`): its pixels join the reach, held by `path`, or leave it. */
  private brushed(taps: WallTaps | null, rect: Rect, path: readonly PhotoPoint[] | null): WallTaps {
    const reach = this.reachOf(taps);
    const { scratch, width } = this;
    for (let y = rect.y0; y < rect.y1; y++) {
      for (let i = y * width + rect.x0, end = y * width + rect.x1; i < end; i++) if (scratch[i]) reach[i] = path ? 1 : 0;
    }
    const brush = [...(taps?.brush ?? []), ...(path ?? [])];
    const box = path ? union(taps?.box ?? null, rect) : (taps?.box ?? null);
    return this.heldReach({ paint: taps?.paint ?? [], brush, erase: taps?.erase ?? [], reach: this.codedReach(box), box });
  }

  /** The reach buffer holding `taps`' reach (nothing for no taps), decoded unless it holds it already. */
  private reachOf(taps: WallTaps | null): Uint8Array {
    const reach = this.reachBuffer;
    if (taps && this.held === taps.reach) return reach;
    reach.fill(0);
    if (taps?.box) decodeLabelRect(taps.reach, reach, this.width, taps.box);
    this.held = taps?.reach ?? null;
    return reach;
  }

  /** The reach buffer coded over `box`. */
  private codedReach(box: Rect | null): Uint8Array {
    return box ? encodeLabelRect(this.reachBuffer, this.width, box) : new Uint8Array(0);
  }

  /** Notes that the reach buffer holds `taps`' reach, just coded from it. */
  private heldReach(taps: WallTaps): WallTaps {
    this.held = taps.reach;
    return taps;
  }

  /**
   * Works the wall out from all its taps into the scratch mask; returns the box of what may change (the new wall
   * and the old), or null when the wall had and gets no pixels.
   */
  private wallInScratch(wall: WallRecord): Rect | null {
    const taps = this.tapsOf(wall);
    const reach = this.reachOf(taps);
    const { paint, brush, erase, box } = taps;
    const request = { reach, box, paint, brush, erase, labels: this.labels, id: wall.id, precision: this.precision };
    const answer = wallFromSeeds(this.work, this.photo, request, this.scratch);
    return union(answer.found ? answer.rect : null, this.stats.get(wall.id)?.box ?? null);
  }

  /** Sets the scratch region's pixels to `value` in `labels` and clears the scratch. */
  private moveScratch(rect: Rect, labels: Uint8Array, value: number): void {
    const { scratch, width } = this;
    for (let y = rect.y0; y < rect.y1; y++) {
      for (let i = y * width + rect.x0, end = y * width + rect.x1; i < end; i++) {
        if (scratch[i]) {
          labels[i] = value;
          scratch[i] = 0;
        }
      }
    }
  }

  /**
   * Within `rect`, wall `id` becomes the scratch region (which is cleared): its pixels outside it are unpainted. The
   * walls' statistics follow pixel by pixel.
   */
  private replaceWall(rect: Rect, id: WallId): void {
    const { scratch, labels, lightness, width, stats } = this;
    let own = stats.get(id);
    for (let y = rect.y0; y < rect.y1; y++) {
      for (let i = y * width + rect.x0, end = y * width + rect.x1; i < end; i++) {
        const old = labels[i] as number;
        const next = scratch[i] ? id : old === id ? 0 : old;
        scratch[i] = 0;
        if (next === old) continue;
        const L = lightness[i] as number;
        const lost = stats.get(old);
        if (lost) {
          lost.count--;
          lost.sumL -= L;
        }
        if (next === id) {
          own ??= { count: 0, sumL: 0, box: { ...rect } };
          stats.set(id, own);
          own.count++;
          own.sumL += L;
        }
        labels[i] = next;
      }
    }
    if (own) own.box = union(own.box, rect) as Rect;
    for (const [wall, s] of stats) if (s.count <= 0) stats.delete(wall);
  }

  /** Gives the scratch region's pixels to wall `value` (0: none), keeping the walls' statistics right, and clears it. */
  private takeScratch(rect: Rect, value: number): void {
    const { scratch, labels, lightness, width, stats } = this;
    let gained = stats.get(value);
    if (value !== 0 && !gained) {
      gained = { count: 0, sumL: 0, box: { ...rect } };
      stats.set(value, gained);
    }
    for (let y = rect.y0; y < rect.y1; y++) {
      for (let i = y * width + rect.x0, end = y * width + rect.x1; i < end; i++) {
        if (!scratch[i]) continue;
        scratch[i] = 0;
        const old = labels[i] as number;
        if (old === value) continue;
        const L = lightness[i] as number;
        const lost = stats.get(old);
        if (lost) {
          lost.count--;
          lost.sumL -= L;
        }
        if (gained) {
          gained.count++;
          gained.sumL += L;
        }
        labels[i] = value;
      }
    }
    if (gained) gained.box = union(gained.box, rect) as Rect;
    for (const [id, s] of stats) if (s.count <= 0) stats.delete(id);
  }

  /** Changes labels inside `rect` only, keeping the walls' counts and lightness sums right. */
  private changeLabels(rect: Rect, change: () => void): void {
    this.count(rect, -1);
    change();
    this.count(rect, 1);
  }

  /** Adds (`sign` 1) or takes away (-1) the pixels inside `rect` from their walls' statistics. */
  private count(rect: Rect, sign: 1 | -1): void {
    const { labels, lightness, width, stats } = this;
    for (let y = rect.y0; y < rect.y1; y++) {
      let i = y * width + rect.x0;
      for (let x = rect.x0; x < rect.x1; x++, i++) {
        const id = labels[i] as number;
        if (id === 0) continue;
        let s = stats.get(id);
        if (!s) {
          s = { count: 0, sumL: 0, box: { x0: x, y0: y, x1: x + 1, y1: y + 1 } };
          stats.set(id, s);
        }
        s.count += sign;
        s.sumL += sign * (lightness[i] as number);
        if (sign > 0) {
          if (x < s.box.x0) s.box.x0 = x;
          if (x >= s.box.x1) s.box.x1 = x + 1;
          if (y < s.box.y0) s.box.y0 = y;
          if (y >= s.box.y1) s.box.y1 = y + 1;
        }
      }
    }
    for (const [id, s] of stats) if (s.count <= 0) stats.delete(id);
  }

  /** Marks dirty `changed` and the walls whose tint moved (new colour, or mean lightness shifted by the change). */
  private refreshTones(changed: Rect | null): void {
    let dirty = union(this.dirty, changed);
    const tones = new Map<WallId, PaintTone>();
    for (const w of this.walls) {
      const s = this.stats.get(w.id);
      if (!s) continue;
      const tone = paintTone(w.color, s.sumL / s.count);
      const old = this.tones.get(w.id);
      if (!old || Math.abs(old.wallL - tone.wallL) > 0.002 || old.L !== tone.L || old.a !== tone.a || old.b !== tone.b) {
        dirty = union(dirty, s.box);
      }
      tones.set(w.id, tone);
    }
    const shades: (Uint8Array | undefined)[] = [];
    const packedShades: (Uint32Array | undefined)[] = [];
    for (const [id, tone] of tones) {
      const kept = this.tones.get(id) === tone;
      const table = kept ? (this.shades[id] as Uint8Array) : shadeTable(tone);
      shades[id] = table;
      packedShades[id] = kept ? this.packedShades[id] : packedPixels(table);
    }
    this.tones = tones;
    this.shades = shades;
    this.packedShades = packedShades;
    this.dirty = dirty;
  }

  /** The painted picture, brought up to date; RGBA, photo sized. */
  render(): Uint8ClampedArray<ArrayBuffer> {
    const rect = this.dirty;
    this.dirty = null;
    if (rect) {
      // A changed label softens the edge of the pixels round it too.
      const drawn = {
        x0: Math.max(0, rect.x0 - 1),
        y0: Math.max(0, rect.y0 - 1),
        x1: Math.min(this.width, rect.x1 + 1),
        y1: Math.min(this.height, rect.y1 + 1),
      };
      this.renderRect(drawn);
      this.changed = union(this.changed, drawn);
    }
    return this.output;
  }

  /** The part of the rendered picture that changed since this was last asked (or since the photo), or null. */
  takeChanged(): Rect | null {
    const changed = this.changed;
    this.changed = null;
    return changed;
  }

  private renderRect(rect: Rect): void {
    const { labels, lightness, width, height, output, shades, output32, photo32, packedShades } = this;
    const source = this.photo.data;
    const { x0, y0, x1, y1 } = rect;
    const weights = [1, 2, 1, 2, 4, 2, 1, 2, 1];
    const offsets = new Int32Array(9);
    // A column's label where the pixel and those above and below it have one label, else -1: a pixel whose three
    // columns all hold its label has no edge to soften. Walked along the row, each column is read once.
    const column = (i: number, up: number, down: number): number => {
      const id = labels[i] as number;
      return labels[i + up] === id && labels[i + down] === id ? id : -1;
    };
    for (let y = y0; y < y1; y++) {
      const up = y > 0 ? -width : 0;
      const down = y < height - 1 ? width : 0;
      const row = y * width;
      let before = column(row + Math.max(0, x0 - 1), up, down);
      let here = column(row + x0, up, down);
      for (let x = x0; x < x1; x++) {
        const i = row + x;
        const o = i * 4;
        const id = labels[i] as number;
        const left = x > 0 ? -1 : 0;
        const right = x < width - 1 ? 1 : 0;
        const after = column(i + right, up, down);
        const same = here === id && before === id && after === id;
        before = here;
        here = after;
        if (same) {
          const packed = packedShades[id];
          output32[i] = packed ? (packed[shadeStepOf(lightness[i] as number)] as number) | ((photo32[i] as number) & alphaBits) : (photo32[i] as number);
          continue;
        }
        const shadeAt = shadeStepOf(lightness[i] as number) * 3;
        output[o + 3] = source[o + 3] as number;
        // Soft edge: a 3 × 3 tent over the labels mixes each wall's paint with the photo.
        offsets[0] = up + left;
        offsets[1] = up;
        offsets[2] = up + right;
        offsets[3] = left;
        offsets[4] = 0;
        offsets[5] = right;
        offsets[6] = down + left;
        offsets[7] = down;
        offsets[8] = down + right;
        let r = 0;
        let g = 0;
        let b = 0;
        for (let k = 0; k < 9; k++) {
          const w = weights[k] as number;
          const shade = shades[labels[i + (offsets[k] as number)] as number];
          const from = shade ?? source;
          const at = shade ? shadeAt : o;
          r += w * (from[at] as number);
          g += w * (from[at + 1] as number);
          b += w * (from[at + 2] as number);
        }
        output[o] = r / 16;
        output[o + 1] = g / 16;
        output[o + 2] = b / 16;
      }
    }
  }

  /** Mean photo colour over the disc of `radius` around (x, y), averaged in linear light. */
  sample(x: number, y: number, radius: number): number {
    checkNumber('radius', radius);
    const at = this.pixelAt(x, y);
    if (at === null) throw new RangeError(`(${x}, ${y}) is outside the photo`);
    const r = Math.min(Math.max(0, radius), 256);
    const cx = Math.floor(x);
    const cy = Math.floor(y);
    const reach = Math.floor(r);
    const data = this.photo.data;
    let sr = 0;
    let sg = 0;
    let sb = 0;
    let n = 0;
    for (let yy = Math.max(0, cy - reach); yy <= Math.min(this.height - 1, cy + reach); yy++) {
      for (let xx = Math.max(0, cx - reach); xx <= Math.min(this.width - 1, cx + reach); xx++) {
        if ((xx - cx) ** 2 + (yy - cy) ** 2 > r * r) continue;
        const o = (yy * this.width + xx) * 4;
        sr += srgbToLinear[data[o] as number] as number;
        sg += srgbToLinear[data[o + 1] as number] as number;
        sb += srgbToLinear[data[o + 2] as number] as number;
        n++;
      }
    }
    return (0xff000000 | (linearToSrgb(sr / n) << 16) | (linearToSrgb(sg / n) << 8) | linearToSrgb(sb / n)) >>> 0;
  }

  save(): SavedPaint {
    return {
      width: this.width,
      height: this.height,
      precision: this.precision,
      walls: this.walls.map((w) => ({ id: w.id, color: w.color, mask: encodeWallMask(this.labels, w.id) })),
    };
  }
}
