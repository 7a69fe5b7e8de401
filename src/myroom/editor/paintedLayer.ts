import type { PaintedPatch } from '../engine';

/** The painted photo as it is to be shown: its canvas, and how many changes it has taken. */
export interface PaintedPicture {
  readonly canvas: HTMLCanvasElement;
  readonly version: number;
}

/**
 * Where the editor keeps the painted photo: a canvas that starts as the photo, with each change the engine hands
 * over drawn onto it. The screen shows this canvas itself, so a step draws on the page only the part it changed.
 */
export interface PaintedLayer {
  readonly picture: PaintedPicture;
  /** Draws the patch in and lets its bitmap go. */
  apply(patch: PaintedPatch): PaintedPicture;
}

/** A painted layer on a canvas of the photo's size. */
export function canvasLayer(photo: ImageBitmap): PaintedLayer {
  const canvas = document.createElement('canvas');
  canvas.width = photo.width;
  canvas.height = photo.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas for the painted photo');
  context.drawImage(photo, 0, 0);
  let picture: PaintedPicture = { canvas, version: 0 };
  return {
    get picture() {
      return picture;
    },
    apply(patch) {
      context.drawImage(patch.bitmap, patch.x, patch.y);
      patch.bitmap.close();
      picture = { canvas, version: picture.version + 1 };
      return picture;
    },
  };
}
