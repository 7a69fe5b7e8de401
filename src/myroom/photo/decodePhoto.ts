import type { DecodeAnswer, DecodeRequest } from './decodeWorker';
import { fitLongSide, type PixelSize } from './fitLongSide';
import { sniffImageFormat } from './imageFormat';
import { undecodableProblem, type PhotoProblem } from './photoProblem';
import { declaredSize } from './pictureHeader';
import { jpegDecodeSize, sizeProblem } from './sizeRules';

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
function decodeScaled(request: DecodeRequest): Promise<ImageBitmap | undefined> {
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
    const done = (bitmap: ImageBitmap | undefined) => {
      worker.terminate();
      resolve(bitmap);
    };
    worker.onmessage = (event: MessageEvent<DecodeAnswer>) => done('bitmap' in event.data ? event.data.bitmap : undefined);
    worker.onerror = () => done(undefined);
    worker.postMessage(request);
  });
}

/** Enough of a file for the header of any picture a phone takes: a JPEG's EXIF and colour profile come before its size. */
const headerBytes = 512 * 1024;

/**
 * Decodes a photo upright, over white, and at most 2048 px on its long side. Its size is read from the header
 * first: a picture with too many pixels (a small file can declare 20000 × 20000) or too thin to paint is refused
 * before anything is decoded. A JPEG is decoded at a reduced size directly, every other format whole but scaled
 * at once, so no picture lies in memory at a size the tab cannot bear; all of it in a worker, so the screen keeps
 * answering meanwhile.
 */
export async function decodePhoto(file: Blob): Promise<DecodedPhoto> {
  const refused = (problem: PhotoProblem): DecodedPhoto => ({ ok: false, problem });
  if (file.size === 0) return refused('empty');
  const header = new Uint8Array(await file.slice(0, headerBytes).arrayBuffer());
  const format = sniffImageFormat(header);
  // The decode worker has the image decoder when this thread has it.
  const scaledJpeg = format === 'jpeg' && typeof ImageDecoder !== 'undefined';
  const declared = format && declaredSize(header, format);
  const declaredProblem = declared && sizeProblem(declared, !scaledJpeg);
  if (declaredProblem) return refused(declaredProblem);
  const size = await uprightSize(file);
  if (!size) return refused(undecodableProblem(format));
  const problem = sizeProblem(size, !scaledJpeg);
  if (problem) return refused(problem);
  const fitted = fitLongSide(size);
  const bitmap = await decodeScaled({ file, ...fitted, ...(scaledJpeg ? { jpegDecode: jpegDecodeSize(size) } : {}) });
  return bitmap ? { ok: true, bitmap } : refused(undecodableProblem(format, size.width * size.height));
}
