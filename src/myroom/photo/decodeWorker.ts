/** Decodes and scales a photo in one go: off the main thread, where the resize takes a 50-megapixel photo 150 ms. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeAnswer, transfer: Transferable[]): void;
}

export interface DecodeRequest {
  readonly file: Blob;
  readonly width: number;
  readonly height: number;
}

export type DecodeAnswer = { readonly bitmap: ImageBitmap } | { readonly failed: true };

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { file, width, height } = event.data;
  createImageBitmap(file, { imageOrientation: 'from-image', resizeWidth: width, resizeHeight: height, resizeQuality: 'high' }).then(
    (bitmap) => scope.postMessage({ bitmap }, [bitmap]),
    () => scope.postMessage({ failed: true }, []),
  );
};
