// What a room scene declares: its picture name, its wall zones in list order with the number of tap
// rectangles each gets, the camera, and a function that builds its shapes and lights.
import type { Camera } from './geometry';
import type { World } from './renderer';

/** left, top, width, height as fractions of the picture side. */
export type RectFractions = readonly [left: number, top: number, width: number, height: number];

export interface ZonePlan {
  readonly number: number;
  readonly rects: number;
  /** Rectangles drawn by hand instead of derived from the overlay. */
  readonly fixed?: readonly RectFractions[];
}

export interface SceneDefinition {
  readonly name: string;
  readonly zones: readonly ZonePlan[];
  readonly camera: Camera;
  /** Luminance the average wall is exposed to (0.74: a light near-white); a dark wall keeps its darkness with less. */
  readonly wallTarget?: number;
  build(): World;
}
