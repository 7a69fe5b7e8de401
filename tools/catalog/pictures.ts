// Pictures go into the catalogue at the size a phone shows a fitted page, so the file stays small enough
// to open quickly on a slow line; a zoomed page looks softer in its pictures, never in its text.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';

/**
 * Picture pixels per PDF point: a little under the 1.8 device pixels per point of an A4 page fitted to a phone,
 * as pictures are most of the file's bytes.
 */
export const pixelsPerPoint = 1.6;
const jpegQuality = 66;

export interface Box {
  readonly width: number;
  readonly height: number;
}

/**
 * The source part and pixel size a picture of `source` pixels takes in `box` points: all of it fitted inside,
 * or, when `cover`, the centred part that fills the box (what shows outside it would be hidden anyway).
 */
export function pictureCut(source: Box, box: Box, cover: boolean): { crop: Box & { x: number; y: number }; pixels: Box } {
  const boxRatio = box.width / box.height;
  const sourceRatio = source.width / source.height;
  let crop = { x: 0, y: 0, width: source.width, height: source.height };
  if (cover && sourceRatio > boxRatio) {
    const width = source.height * boxRatio;
    crop = { x: (source.width - width) / 2, y: 0, width, height: source.height };
  } else if (cover && sourceRatio < boxRatio) {
    const height = source.width / boxRatio;
    crop = { x: 0, y: (source.height - height) / 2, width: source.width, height };
  }
  const shownWidth = crop.width * Math.min(box.width / crop.width, box.height / crop.height);
  // Never more pixels than the source has: an upscaled picture only weighs more.
  const width = Math.max(1, Math.round(Math.min(crop.width, shownWidth * pixelsPerPoint)));
  return { crop, pixels: { width, height: Math.max(1, Math.round((width * crop.height) / crop.width)) } };
}

/** The JPEG at `path`, cut and scaled for `box` points. */
export async function phoneJpeg(path: string, box: Box, cover: boolean): Promise<Uint8Array> {
  const image = await loadImage(readFileSync(path));
  const { crop, pixels } = pictureCut({ width: image.width, height: image.height }, box, cover);
  const canvas = createCanvas(pixels.width, pixels.height);
  const context = canvas.getContext('2d');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, crop.x, crop.y, crop.width, crop.height, 0, 0, pixels.width, pixels.height);
  return canvas.encodeSync('jpeg', jpegQuality);
}
