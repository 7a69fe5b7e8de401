import { fitLongSide } from './fitLongSide';

/** A JPEG of the picture, scaled down to `longSide` when it is larger (the photo kept, the thumbnail). */
export async function encodeJpeg(picture: ImageBitmap, longSide: number, quality: number): Promise<Blob> {
  const { width, height } = fitLongSide(picture, longSide);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, 0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}
