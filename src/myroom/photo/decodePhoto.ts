import { fitLongSide, type PixelSize } from './fitLongSide';
import { sniffImageFormat } from './imageFormat';
import { undecodableProblem, type PhotoProblem } from './photoProblem';

export type DecodedPhoto = { readonly ok: true; readonly bitmap: ImageBitmap } | { readonly ok: false; readonly problem: PhotoProblem };

/** The upright size the browser reads from the file's header (EXIF orientation applied), without decoding its pixels. */
function uprightSize(file: Blob): Promise<PixelSize | undefined> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    const done = (size: PixelSize | undefined) => {
      URL.revokeObjectURL(url);
      resolve(size);
    };
    image.onload = () =>
      done(image.naturalWidth > 0 && image.naturalHeight > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : undefined);
    image.onerror = () => done(undefined);
    image.src = url;
  });
}

/**
 * Decodes a photo upright and at most 2048 px on its long side. The decoder scales while decoding, so a
 * 50-megapixel photo never lies in memory at full size on a canvas.
 */
export async function decodePhoto(file: Blob): Promise<DecodedPhoto> {
  if (file.size === 0) return { ok: false, problem: 'empty' };
  const format = sniffImageFormat(new Uint8Array(await file.slice(0, 16).arrayBuffer()));
  const size = await uprightSize(file);
  if (!size) return { ok: false, problem: undecodableProblem(format) };
  const target = fitLongSide(size);
  try {
    const bitmap = await createImageBitmap(file, {
      imageOrientation: 'from-image',
      resizeWidth: target.width,
      resizeHeight: target.height,
      resizeQuality: 'high',
    });
    return { ok: true, bitmap };
  } catch {
    return { ok: false, problem: undecodableProblem(format) };
  }
}
