/*
 * Drives the real step queue against a fake engine and a fake layer, with timers standing for slow
 * work, so that order and bitmap ownership can be checked without pixels. A step given to the
 * session reaches the engine, which logs it and answers with a state; the queue then asks for the
 * change and hands it to the layer, which notes it. The tests compare those records with the views
 * the queue sends out. Each test builds its own engine and layer, so no record carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { addLogSink, type LogEntry } from '../../platform/log';
import type { EngineState, PaintEngine } from '../engine';
import type { ProjectStore } from '../storage';
import { EngineStepQueue, type SessionView } from './engineStepQueue';
import type { PaintedLayer } from './paintedLayer';

/**
 * The pixel count is the length of the step's name: 'precision 0.7' gives 13, 'paint 3' gives 7.
 * 'paint 1' and 'paint 2' therefore give equal states, so tests that must tell them apart read the
 * log or the drawn patches.
 */
const stateAfter = (step: string): EngineState => ({
  width: 4,
  height: 3,
  walls: [{ id: 1, color: 0xff405ee4, pixels: step.length }],
  canUndo: step !== 'open',
  canRedo: false,
  precision: 0.5,
  lastWall: 1,
});

interface FakeBitmap {
  readonly after: string;
  readonly close: () => void;
  closed: boolean;
}

/**
 * An engine that logs its calls and answers each step after `delays[step]` milliseconds; every step changes the
 * picture but a precision change.
 */
function fakeEngine(delays: Record<string, number> = {}) {
  const log: string[] = [];
  const bitmaps: FakeBitmap[] = [];
  // Moves on when a step resolves, not when it is called, so a rendering is labelled with the last
  // step that finished.
  let last = 'open';
  // Logs at the call but settles from a timer, even with no delay, so the log gives the order in
  // which steps started. A failing step returns before `last` changes, leaving the picture as it
  // was.
  const answer = (step: string, fail = false) => {
    log.push(step);
    return new Promise<EngineState>((resolve, reject) =>
      setTimeout(() => {
        if (fail) {
          reject(new Error(`${step} failed`));
          return;
        }
        last = step;
        resolve(stateAfter(step));
      }, delays[step] ?? 0),
    );
  };
  const engine = {
    open: () => answer('open'),
    paint: (x: number) => answer(`paint ${x}`, x < 0),
    erase: (x: number) => answer(`erase ${x}`),
    stroke: () => answer('stroke'),
    setPrecision: (p: number) => answer(`precision ${p}`),
    undo: () => answer('undo'),
    redo: () => answer('redo'),
    render: async () => {
      log.push('render');
      const bitmap: FakeBitmap = { after: last, closed: false, close: () => (bitmap.closed = true) };
      bitmaps.push(bitmap);
      return bitmap as unknown as ImageBitmap;
    },
    renderChange: async () => {
      log.push('change');
      // A null change makes the queue keep the painted picture it already has instead of calling
      // the layer.
      if (last.startsWith('precision')) return null;
      const bitmap: FakeBitmap = { after: last, closed: false, close: () => (bitmap.closed = true) };
      bitmaps.push(bitmap);
      return { bitmap: bitmap as unknown as ImageBitmap, x: 0, y: 0 };
    },
    sample: async () => 0xff808080,
    save: async () => ({ width: 4, height: 3, precision: 0.5, walls: [] }),
    dispose: vi.fn(),
  } satisfies PaintEngine;
  return { engine, log, bitmaps };
}

/** A painted layer that starts as the photo and notes each patch drawn in; it lets a patch's bitmap go once drawn. */
function fakeLayer() {
  // The version is the number of patches drawn so far, so version n shows the patch at index n -
  // 1, and version 0 is the bare photo. shownAfter relies on this.
  const drawn: string[] = [];
  const canvas = {} as HTMLCanvasElement;
  const layer: PaintedLayer = {
    picture: { canvas, version: 0 },
    apply: (patch) => {
      const bitmap = patch.bitmap as unknown as FakeBitmap;
      drawn.push(bitmap.after);
      bitmap.close();
      return { canvas, version: drawn.length };
    },
  };
  return { layer, drawn };
}

/** What a view shows: the photo, or the step whose patch its painted picture took last. */
function shownAfter(layer: { drawn: string[] }, view: SessionView | undefined): string | undefined {
  const version = view?.painted?.version;
  return version === undefined ? undefined : version === 0 ? 'photo' : layer.drawn[version - 1];
}

const photo = { width: 4, height: 3 } as unknown as ImageBitmap;
const noRooms = { load: async () => undefined } as unknown as ProjectStore;

/**
 * Waits for the opening to finish, so a test starts with two views already recorded (the photo,
 * then 'open'), and with 'open' and 'change' in the log.
 */
async function opened(delays?: Record<string, number>) {
  const fake = fakeEngine(delays);
  const layer = fakeLayer();
  const views: SessionView[] = [];
  const session = new EngineStepQueue(
    (view) => views.push(view),
    fake.engine,
    () => layer.layer,
  );
  await session.open({ kind: 'photo', photo }, noRooms);
  return { ...fake, layer, views, session };
}

describe('the engine step queue', () => {
  it('runs quick taps one at a time in their order, each shown with its own rendering', async () => {
    const { session, log, views, layer } = await opened({ 'paint 1': 30 });
    // None of the three is awaited before the next is asked for. The first takes 30 ms and the
    // others none, so without the queue 'paint 2' would enter the log ahead of the first step's
    // 'change'.
    await Promise.all([session.step((e) => e.paint(1, 0, 0)), session.step((e) => e.paint(2, 0, 0)), session.step((e) => e.undo())]);
    expect(log).toEqual(['open', 'change', 'paint 1', 'change', 'paint 2', 'change', 'undo', 'change']);
    expect(layer.drawn).toEqual(['open', 'paint 1', 'paint 2', 'undo']);
    expect(views.map((v) => shownAfter(layer, v))).toEqual(['photo', 'open', 'paint 1', 'paint 2', 'undo']);
  });

  it("keeps the picture on screen after a step that changed none of it, with the step's state", async () => {
    const { session, views, layer } = await opened();
    await session.step((e) => e.paint(1, 0, 0));
    await session.step((e) => e.setPrecision(0.7));
    expect(shownAfter(layer, views.at(-1))).toBe('paint 1');
    // Compares by identity: the same picture object must be passed on, not an equal one.
    expect(views.at(-1)?.painted).toBe(views.at(-2)?.painted);
    expect(views.at(-1)?.state).toEqual(stateAfter('precision 0.7'));
  });

  it('keeps going after a step that fails', async () => {
    const { session, views } = await opened();
    await expect(session.step((e) => e.paint(-1, 0, 0))).rejects.toThrow('paint -1 failed');
    await session.step((e) => e.paint(3, 0, 0));
    expect(views.at(-1)?.state).toEqual(stateAfter('paint 3'));
  });

  it('drops what comes back after the editor closed, and lets its rendering go', async () => {
    const { session, views, bitmaps, engine, layer } = await opened({ 'paint 1': 20 });
    const shown = views.length;
    const step = session.step((e) => e.paint(1, 0, 0));
    // Five of the step's 20 ms: long enough for it to be inside the engine when the session is
    // disposed. Disposed sooner, the step would be dropped before its engine call and there would
    // be no late rendering to let go.
    await new Promise((resolve) => setTimeout(resolve, 5));
    session.dispose();
    await step;
    await session.step((e) => e.paint(2, 0, 0));
    expect(views).toHaveLength(shown);
    expect(engine.dispose).toHaveBeenCalledOnce();
    expect(layer.drawn).toEqual(['open']);
    // The layer closed the first bitmap after drawing it; the queue itself closed the second,
    // which never reached the layer. The step asked for after disposal made none.
    expect(bitmaps.map((b) => [b.after, b.closed])).toEqual([
      ['open', true],
      ['paint 1', true],
    ]);
  });

  it('answers questions after the steps before them', async () => {
    const { session, log } = await opened({ 'paint 1': 20 });
    void session.step((e) => e.paint(1, 0, 0));
    // The fake's save leaves no log entry, so the proof is that the step and its rendering are
    // both logged by the time the answer arrives.
    await session.ask((e) => e.save());
    expect(log).toEqual(['open', 'change', 'paint 1', 'change']);
  });

  it('shows the photo while the engine is still preparing it, then the painted photo once it is ready', async () => {
    const { views, layer } = await opened({ open: 20 });
    expect(views.map((v) => [v.status, v.photo, shownAfter(layer, v)])).toEqual([
      ['opening', photo, 'photo'],
      ['ready', photo, 'open'],
    ]);
  });

  it('runs a tap made while the photo is still being prepared once it is ready, not dropping it', async () => {
    const fake = fakeEngine({ open: 30 });
    const views: SessionView[] = [];
    const session = new EngineStepQueue(
      (view) => views.push(view),
      fake.engine,
      () => fakeLayer().layer,
    );
    const opening = session.open({ kind: 'photo', photo }, noRooms);
    // Holds before anything is awaited, because open runs synchronously as far as the engine call
    // and shows the photo on the way.
    expect(session.view.photo).toBe(photo);
    await session.step((e) => e.paint(2, 0, 0));
    await opening;
    expect(fake.log).toEqual(['open', 'change', 'paint 2', 'change']);
    expect(views.at(-1)?.state).toEqual(stateAfter('paint 2'));
  });

  it('says a saved room that is gone cannot be opened, and logs why', async () => {
    const { engine } = fakeEngine();
    const views: SessionView[] = [];
    const entries: LogEntry[] = [];
    const removeSink = addLogSink((entry) => entries.push(entry));
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await new EngineStepQueue((view) => views.push(view), engine).open({ kind: 'room', id: 'room-gone' }, noRooms);
    // The sink and the console spy go before the expectations, so one that fails cannot leave them
    // in place for later tests.
    removeSink();
    quiet.mockRestore();
    expect(views.map((v) => v.status)).toEqual(['failed']);
    expect(entries).toEqual([expect.objectContaining({ level: 'warn', area: 'myroom', message: 'opening the room room-gone failed' })]);
  });
});
