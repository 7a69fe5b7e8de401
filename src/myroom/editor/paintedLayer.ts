import type { PaintedPatch } from '../engine';

/** A part of the photo, in photo pixels. */
export interface PhotoArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The painted photo as it is to be shown: the picture, how many changes it has taken, and what the last one covered. */
export interface PaintedPicture {
  readonly picture: CanvasImageSource;
  readonly version: number;
  readonly change: PhotoArea;
}

/**
 * Where the editor keeps the painted photo: each change the engine hands over is drawn over the ones before, so
 * that a screen showing the previous version needs only the part that changed drawn again.
 */
export interface PaintedLayer {
  /** Draws the patch in and lets its bitmap go. */
  apply(patch: PaintedPatch): PaintedPicture;
  dispose(): void;
}

/** A painted layer on a photo-sized offscreen canvas. */
export function canvasLayer(width: number, height: number): PaintedLayer {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas for the painted photo');
  let version = 0;
  return {
    apply(patch) {
      context.drawImage(patch.bitmap, patch.x, patch.y);
      const change = { x: patch.x, y: patch.y, width: patch.bitmap.width, height: patch.bitmap.height };
      patch.bitmap.close();
      return { picture: canvas, version: ++version, change };
    },
    dispose() {
      // A canvas of no size holds no pixels: its memory goes at once, not when it is collected.
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

/**
 * Brings a photo-sized canvas up to the painted photo: only the part that changed when the canvas shows the version
 * just before, else the whole picture. Returns the version the canvas then shows.
 */
export function showPainted(canvas: HTMLCanvasElement, painted: PaintedPicture, shown: number): number {
  const context = canvas.getContext('2d');
  if (!context) return shown;
  const { x, y, width, height } = painted.version === shown + 1 ? painted.change : { x: 0, y: 0, width: canvas.width, height: canvas.height };
  context.drawImage(painted.picture, x, y, width, height, x, y, width, height);
  return painted.version;
}
