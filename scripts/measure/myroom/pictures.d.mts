/**
 * Declares RGBA pictures, four bytes a pixel, with their reading, wall masking and seeded
 * phone-like variant.
 */
export interface Picture {
  width: number;
  height: number;
  data: Uint8ClampedArray<ArrayBuffer>;
}
export function readRgba(path: string): Promise<Picture>;
export function wallMask(overlay: Picture): Uint8Array;
export function phoneLike(picture: Picture, seed: number): Promise<Picture>;
