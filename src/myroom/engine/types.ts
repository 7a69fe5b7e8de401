export type WallId = number;

export interface WallState {
  id: WallId;
  /** 0xAARRGGBB, opaque. */
  color: number;
  pixels: number;
}

export interface EngineState {
  width: number;
  height: number;
  walls: WallState[];
  canUndo: boolean;
  canRedo: boolean;
  precision: number;
  lastWall: WallId | null;
}

export interface SavedPaint {
  width: number;
  height: number;
  precision: number;
  /** `mask` is run-length coded (see maskCodec.ts). */
  walls: { id: WallId; color: number; mask: Uint8Array }[];
}

/** A photo pixel position (x to the right, y down, from the photo's top-left corner). */
export interface PhotoPoint {
  x: number;
  y: number;
}

/**
 * A brush stroke: the finger's path in photo pixels and the brush's width. Paint gives what it covers to the wall of
 * `color`; the eraser takes it from whatever wall holds it. Either keeps to the photo's edges near the path.
 */
export type Stroke = { mode: 'paint'; color: number; points: PhotoPoint[]; width: number } | { mode: 'erase'; points: PhotoPoint[]; width: number };

/** A part of the painted photo: its pixels, to be drawn with their top-left corner at photo pixel (x, y). */
export interface PaintedPatch {
  readonly bitmap: ImageBitmap;
  readonly x: number;
  readonly y: number;
}

export interface PaintEngine {
  /** Takes the upright photo (<= 2048 px long side), optionally with a saved paint; resets history. */
  open(photo: ImageBitmap | ImageData, saved?: SavedPaint): Promise<EngineState>;
  /** Paints the wall region around (x, y) with `color`, or recolours the painted wall under it. */
  paint(x: number, y: number, color: number): Promise<EngineState>;
  /** Takes the region around (x, y), within the painted wall under it, out of that wall. */
  erase(x: number, y: number): Promise<EngineState>;
  /** Paints or erases along a brush stroke: one undoable step. */
  stroke(stroke: Stroke): Promise<EngineState>;
  /** Precision in [0, 1] (how far a region grows); repaints the last region at once (an undoable step). */
  setPrecision(precision: number): Promise<EngineState>;
  undo(): Promise<EngineState>;
  redo(): Promise<EngineState>;
  /** The painted photo at full size (the photo where nothing is painted). */
  render(): Promise<ImageBitmap>;
  /**
   * What changed in the painted photo since this was last asked (the first time, what differs from the photo: the
   * walls of a saved paint), so that a picture on screen is brought up to date by drawing that much only; null when
   * nothing changed.
   */
  renderChange(): Promise<PaintedPatch | null>;
  /** Average sRGB colour (0xFFRRGGBB) of the photo over a disc of `radius` pixels around (x, y). */
  sample(x: number, y: number, radius: number): Promise<number>;
  save(): Promise<SavedPaint>;
  dispose(): void;
}

/** An RGBA picture as pixels; ImageData has this shape, and so do the test pictures. */
export interface Rgba {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray | Uint8Array;
}
