/** The longest side a photo keeps once loaded: enough for a phone screen at its pixel ratio, and light to paint. */
export const maxPhotoSide = 2048;

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The size that keeps the aspect ratio with the long side at most `max`; smaller pictures keep theirs. */
export function fitLongSide({ width, height }: PixelSize, max = maxPhotoSide): PixelSize {
  const long = Math.max(width, height);
  if (long <= max) return { width, height };
  const scale = max / long;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
