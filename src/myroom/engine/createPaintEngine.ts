/*
 * Turns calls on the paint engine into numbered messages to a worker and settles each call's
 * promise when the answer with the same number returns. The methods go through one ask function,
 * which files the promise in a shared map before posting, and the message listener takes it out
 * again. Once the worker fails or the engine is disposed, waiting calls are rejected and later
 * ones are refused without being sent.
 */
import type { EngineAnswer, EnginePort, EngineRequest } from './protocol';
import type { EngineState, PaintEngine, SavedPaint } from './types';

type Pending = { resolve: (answer: EngineAnswer) => void; reject: (error: Error) => void };
/**
 * Inferring R first makes the condition run over each member of the union. A plain Omit on the
 * union would keep only the keys its members share and lose fields such as x or photo.
 */
type Request = EngineRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** The engine over a port to a paint worker (or anything that answers like one). */
export function connectPaintEngine(port: EnginePort, terminate: () => void): PaintEngine {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let closed: Error | null = null;
  const failAll = (error: Error) => {
    // The first reason stays: after a worker error, a later dispose does not change what new calls
    // are rejected with.
    closed ??= error;
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  };
  port.addEventListener('message', (event: MessageEvent) => {
    const answer = event.data as EngineAnswer;
    const p = pending.get(answer.id);
    // An answer may still arrive after failAll has emptied the map, and it is then dropped.
    if (!p) return;
    pending.delete(answer.id);
    if ('error' in answer) p.reject(new Error(answer.error));
    else p.resolve(answer);
  });
  // The event names no request, so none of the waiting calls can be singled out.
  port.addEventListener('error', () => failAll(new Error('the paint worker stopped')));
  const ask = (request: Request, transfer: Transferable[] = []): Promise<EngineAnswer> => {
    // Without this check the promise would wait for an answer that never comes.
    if (closed) return Promise.reject(closed);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      port.postMessage({ ...request, id }, transfer);
    });
  };
  const state = async (request: Request): Promise<EngineState> => {
    const answer = await ask(request);
    if (!('state' in answer)) throw new Error('the paint worker gave no state');
    return answer.state;
  };
  return {
    open: (photo, saved?: SavedPaint) => state(saved ? { op: 'open', photo, saved } : { op: 'open', photo }),
    paint: (x, y, color) => state({ op: 'paint', x, y, color }),
    erase: (x, y) => state({ op: 'erase', x, y }),
    stroke: (stroke) => state({ op: 'stroke', stroke }),
    setPrecision: (precision) => state({ op: 'setPrecision', precision }),
    undo: () => state({ op: 'undo' }),
    redo: () => state({ op: 'redo' }),
    render: async () => {
      const answer = await ask({ op: 'render' });
      if (!('bitmap' in answer)) throw new Error('the paint worker gave no picture');
      return answer.bitmap;
    },
    renderChange: async () => {
      const answer = await ask({ op: 'renderChange' });
      // Tests for the key, not its value, since a null patch is a valid answer meaning that
      // nothing changed.
      if (!('patch' in answer)) throw new Error('the paint worker gave no change');
      return answer.patch;
    },
    sample: async (x, y, radius) => {
      const answer = await ask({ op: 'sample', x, y, radius });
      if (!('color' in answer)) throw new Error('the paint worker gave no colour');
      return answer.color;
    },
    save: async () => {
      const answer = await ask({ op: 'save' });
      if (!('saved' in answer)) throw new Error('the paint worker gave no saved paint');
      return answer.saved;
    },
    dispose: () => {
      // Waiting calls are rejected here because a terminated worker will not answer them.
      failAll(new Error('the paint engine was disposed'));
      terminate();
    },
  };
}

/** Starts a paint worker and the engine that talks to it. */
export function createPaintEngine(): PaintEngine {
  const worker = new Worker(new URL('./paintWorker.ts', import.meta.url), { type: 'module' });
  return connectPaintEngine(worker, () => worker.terminate());
}
