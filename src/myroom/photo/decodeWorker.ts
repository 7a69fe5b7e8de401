/**
 * Decodes and scales a photo in one go, off the main thread, where the resize takes a 50-megapixel photo 150 ms.
 * A JPEG is decoded straight at a reduced size where the browser's image decoder can; transparent parts are laid
 * over white, since the saved photo is a JPEG and a JPEG has no transparency.
 */
interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeAnswer, transfer: Transferable[]): void;
}

export interface DecodeRequest {
  readonly file: Blob;
  /** The upright size of the photo to make. */
  readonly width: number;
  readonly height: number;
  /** For a JPEG: the size to decode it at, before the final resize. */
  readonly jpegDecode?: { readonly width: number; readonly height: number };
}

export type DecodeAnswer = { readonly bitmap: ImageBitmap } | { readonly failed: true };

const scope = self as unknown as WorkerScope;

/** The JPEG decoded at the asked size by the image decoder, which also turns it upright; undefined where there is none. */
async function scaledJpeg(file: Blob, size: { width: number; height: number }): Promise<VideoFrame | undefined> {
  if (typeof ImageDecoder === 'undefined' || !(await ImageDecoder.isTypeSupported('image/jpeg'))) return undefined;
  const decoder = new ImageDecoder({ data: file.stream(), type: 'image/jpeg', desiredWidth: size.width, desiredHeight: size.height });
  try {
    return (await decoder.decode()).image;
  } finally {
    decoder.close();
  }
}

async function decode({ file, width, height, jpegDecode }: DecodeRequest): Promise<ImageBitmap> {
  const resize = { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' } as const;
  const frame = jpegDecode ? await scaledJpeg(file, jpegDecode) : undefined;
  let picture: ImageBitmap;
  if (frame) {
    try {
      picture = await createImageBitmap(frame, resize);
    } finally {
      frame.close();
    }
  } else {
    picture = await createImageBitmap(file, { imageOrientation: 'from-image', ...resize });
  }
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(picture, 0, 0);
  picture.close();
  return canvas.transferToImageBitmap();
}

scope.onmessage = (event) => {
  decode(event.data).then(
    (bitmap) => scope.postMessage({ bitmap }, [bitmap]),
    () => scope.postMessage({ failed: true }, []),
  );
};
