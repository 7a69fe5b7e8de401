import type { EngineState, PaintedPatch, SavedPaint, Stroke } from './types';

/** What the page asks the paint worker; `id` pairs each answer with its request. */
export type EngineRequest =
  | { id: number; op: 'open'; photo: ImageBitmap | ImageData; saved?: SavedPaint }
  | { id: number; op: 'paint'; x: number; y: number; color: number }
  | { id: number; op: 'erase'; x: number; y: number }
  | { id: number; op: 'stroke'; stroke: Stroke }
  | { id: number; op: 'setPrecision'; precision: number }
  | { id: number; op: 'undo' }
  | { id: number; op: 'redo' }
  | { id: number; op: 'render' }
  | { id: number; op: 'renderChange' }
  | { id: number; op: 'sample'; x: number; y: number; radius: number }
  | { id: number; op: 'save' };

export type EngineAnswer =
  | { id: number; state: EngineState }
  | { id: number; bitmap: ImageBitmap }
  | { id: number; patch: PaintedPatch | null }
  | { id: number; color: number }
  | { id: number; saved: SavedPaint }
  | { id: number; error: string };

/** The side of a worker or message port the engine talks through. */
export interface EnginePort {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}
