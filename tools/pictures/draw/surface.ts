import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';

export type Ctx = SKRSContext2D;

export interface Surface {
  canvas: Canvas;
  ctx: Ctx;
  width: number;
  height: number;
}

export function createSurface(width: number, height: number): Surface {
  const canvas = createCanvas(width, height);
  return { canvas, ctx: canvas.getContext('2d'), width, height };
}

export type PictureFormat = 'jpeg' | 'png';

const jpegQualities = [90, 87, 84, 81, 78, 75, 72, 68, 64, 60] as const;

/**
 * Encodes at the best quality that stays within the byte budget, trying a fixed list
 * of qualities so the same picture always encodes to the same bytes.
 */
export function encodeWithinBudget(canvas: Canvas, format: PictureFormat, maxBytes: number): Buffer {
  if (format === 'png') {
    const png = canvas.encodeSync('png', { compressionLevel: 9 });
    if (png.length > maxBytes) throw new Error(`PNG is ${png.length} bytes, over its ${maxBytes} byte budget`);
    return png;
  }
  for (const quality of jpegQualities) {
    const jpeg = canvas.encodeSync('jpeg', quality);
    if (jpeg.length <= maxBytes) return jpeg;
  }
  throw new Error(`JPEG stays over its ${maxBytes} byte budget even at quality ${jpegQualities.at(-1)}`);
}
