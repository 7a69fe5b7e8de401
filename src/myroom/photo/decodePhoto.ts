import type { DecodeAnswer, DecodeRequest } from './decodeWorker';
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
    image.onload = () => done(image.naturalWidth > 0 && image.naturalHeight > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : undefined);
    image.onerror = () => done(undefined);
    image.src = url;
  });
}

/** Decodes in a worker of its own, ended once it has answered. */
function decodeScaled(file: Blob, size: PixelSize): Promise<ImageBitmap | undefined> {
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
    const done = (bitmap: ImageBitmap | undefined) => {
      worker.terminate();
      resolve(bitmap);
    };
    worker.onmessage = (event: MessageEvent<DecodeAnswer>) => done('bitmap' in event.data ? event.data.bitmap : undefined);
    worker.onerror = () => done(undefined);
    const request: DecodeRequest = { file, width: size.width, height: size.height };
    worker.postMessage(request);
  });
}

/**
 * Decodes a photo upright and at most 2048 px on its long side. The decoder scales while decoding, so a
 * 50-megapixel photo never lies in memory at full size on a canvas, and it does so in a worker, so the screen
 * keeps answering meanwhile.
 */
export async function decodePhoto(file: Blob): Promise<DecodedPhoto> {
  if (file.size === 0) return { ok: false, problem: 'empty' };
  const format = sniffImageFormat(new Uint8Array(await file.slice(0, 16).arrayBuffer()));
  const size = await uprightSize(file);
  const bitmap = size ? await decodeScaled(file, fitLongSide(size)) : undefined;
  return bitmap ? { ok: true, bitmap } : { ok: false, problem: undecodableProblem(format) };
}
