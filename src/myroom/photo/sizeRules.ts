import { maxPhotoSide, type PixelSize } from './fitLongSide';

/**
 * The most pixels a picture may have. A JPEG is decoded straight at an eighth to a half of its size where the
 * browser has an image decoder that scales, so even the largest keeps a few dozen megabytes in memory. Everything
 * else is decoded whole (about 5 bytes a pixel while it scales): a 50-megapixel PNG took the editor's tab to
 * 475 MB, so those stop at 40.
 */
export const maxMegapixels: Readonly<Record<'scaled' | 'whole', number>> = { scaled: 100, whole: 40 };

/**
 * Below these a picture is too thin to paint: on a phone screen a panorama of more than 8 to 1 shows under 50 px
 * high, less than a fingertip, and a side under 32 px leaves no wall to find.
 */
export const maxAspectRatio = 8;
export const minSide = 32;

export type SizeProblem = 'tooManyPixels' | 'tooThin';

/** Why a picture of this size is refused before it is decoded, if it is; `decodedWhole` unless decoded at a reduced size. */
export function sizeProblem({ width, height }: PixelSize, decodedWhole: boolean): SizeProblem | undefined {
  const limit = decodedWhole ? maxMegapixels.whole : maxMegapixels.scaled;
  if (width * height > limit * 1_000_000) return 'tooManyPixels';
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  if (short < minSide || long > maxAspectRatio * short) return 'tooThin';
  return undefined;
}

/**
 * The size to ask of a JPEG decoder that scales by n/8 (n from 1 to 8) while decoding: the smallest such scale
 * that still gives at least the photo's kept size, so that the final resize only ever shrinks.
 */
export function jpegDecodeSize(size: PixelSize, longSide = maxPhotoSide): PixelSize {
  const long = Math.max(size.width, size.height);
  const wanted = Math.min(long, longSide);
  let eighths = 8;
  while (eighths > 1 && Math.ceil((long * (eighths - 1)) / 8) >= wanted) eighths--;
  return { width: Math.ceil((size.width * eighths) / 8), height: Math.ceil((size.height * eighths) / 8) };
}
