/*
 * Holds one open photo with its painted walls and carries out the requests that arrive on a port,
 * answering each with the request's id. Requests pass through a promise chain, so one that waits
 * for a bitmap finishes before the next starts. Opening a photo replaces the session, and the
 * other operations need one. Failures go back as error answers, while bitmaps and saved masks are
 * moved, not copied.
 */
import { WallLabels } from './wallLabels';
import type { EngineAnswer, EnginePort, EngineRequest } from './protocol';
import type { Rect } from './maskCodec';
import type { Rgba } from './types';

/** Pixels of the photo handed in: an ImageData as it is, an ImageBitmap drawn once on an offscreen canvas. */
function pixelsOf(photo: ImageBitmap | ImageData): Rgba {
  if ('data' in photo) return photo;
  const canvas = new OffscreenCanvas(photo.width, photo.height);
  // The hint asks for a canvas suited to reading pixels back, which is all this one is for.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D canvas in this worker');
  context.drawImage(photo, 0, 0);
  return context.getImageData(0, 0, photo.width, photo.height);
}

/** The pixels inside `rect` as a bitmap: only that much is copied out of the picture. */
function toBitmap(pixels: Uint8ClampedArray<ArrayBuffer>, width: number, height: number, rect: Rect): Promise<ImageBitmap> {
  return createImageBitmap(new ImageData(pixels, width, height), rect.x0, rect.y0, rect.x1 - rect.x0, rect.y1 - rect.y0);
}

/** Answers engine requests on `port` one at a time, in arrival order. */
export function servePaintEngine(port: EnginePort, makeBitmap = toBitmap): void {
  let session: WallLabels | null = null;
  let queue = Promise.resolve();
  const opened = (): WallLabels => {
    if (!session) throw new Error('no photo is open');
    return session;
  };
  const answer = async (request: EngineRequest): Promise<[EngineAnswer, Transferable[]]> => {
    const id = request.id;
    switch (request.op) {
      case 'open':
        // Cleared first, so that if the new photo or its saved walls are refused, later requests
        // fail with "no photo is open" and do not go on painting the previous one.
        session = null;
        session = new WallLabels(pixelsOf(request.photo), request.saved);
        return [{ id, state: session.state() }, []];
      case 'paint':
        return [{ id, state: opened().paint(request.x, request.y, request.color) }, []];
      case 'erase':
        return [{ id, state: opened().erase(request.x, request.y) }, []];
      case 'stroke':
        return [{ id, state: opened().stroke(request.stroke) }, []];
      case 'setPrecision':
        return [{ id, state: opened().setPrecision(request.precision) }, []];
      case 'undo':
        return [{ id, state: opened().undo() }, []];
      case 'redo':
        return [{ id, state: opened().redo() }, []];
      case 'render': {
        const s = opened();
        const bitmap = await makeBitmap(s.render(), s.width, s.height, { x0: 0, y0: 0, x1: s.width, y1: s.height });
        return [{ id, bitmap }, [bitmap]];
      }
      case 'renderChange': {
        const s = opened();
        const pixels = s.render();
        // Asked for after render(), so the box goes with the pixels just rendered. When it is
        // null, no bitmap is made.
        const rect = s.takeChanged();
        if (!rect) return [{ id, patch: null }, []];
        const bitmap = await makeBitmap(pixels, s.width, s.height, rect);
        return [{ id, patch: { bitmap, x: rect.x0, y: rect.y0 } }, [bitmap]];
      }
      case 'sample':
        return [{ id, color: opened().sample(request.x, request.y, request.radius) }, []];
      case 'save': {
        const saved = opened().save();
        // Transfer detaches these buffers on this side, so save() must hand out masks the session
        // does not read again. Each mask also needs its own buffer, since a buffer listed twice
        // makes postMessage throw.
        return [{ id, saved }, saved.walls.map((w) => w.mask.buffer as ArrayBuffer)];
      }
    }
  };
  port.addEventListener('message', (event: MessageEvent) => {
    const request = event.data as EngineRequest;
    // Errors are caught inside the step, so the chain itself does not reject. A rejected chain
    // would skip the steps queued after it and leave their callers waiting.
    queue = queue.then(async () => {
      try {
        const [message, transfer] = await answer(request);
        // Inside the try, so an answer that cannot be sent is still reported to the caller as an
        // error.
        port.postMessage(message, transfer);
      } catch (e) {
        port.postMessage({ id: request.id, error: e instanceof Error ? e.message : String(e) } satisfies EngineAnswer);
      }
    });
  });
}
