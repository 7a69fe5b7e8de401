// A bare page around the paint engine, driven by myroom-speed.mjs: every timing ends with the painted picture
// drawn on the page and the next frame begun. The page shows the editor's painted layer, a photo-sized canvas that
// starts as the photo: an engine that hands over only what changed (`renderChange`, `takeChanged`) has that drawn
// in; one that hands over the whole picture, as the previous version did, has the whole picture drawn.
import { canvasLayer, type PaintedLayer } from '../../../../src/myroom/editor/paintedLayer';
import { createPaintEngine } from '../../../../src/myroom/engine/createPaintEngine';
import { WallLabels } from '../../../../src/myroom/engine/wallLabels';
import type { PaintedPatch, PaintEngine } from '../../../../src/myroom/engine/types';

let engine: PaintEngine | null = null;
let longest = 0;
/** Long tasks that start before this are the page's own (decoding and scaling the photo), not the engine's. */
let countFrom = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) if (entry.startTime >= countFrom) longest = Math.max(longest, entry.duration);
}).observe({ type: 'longtask', buffered: true });

async function photo(url: string, width: number, height: number): Promise<ImageBitmap> {
  const picture = await createImageBitmap(await (await fetch(url)).blob());
  const scaled = new OffscreenCanvas(width, height);
  (scaled.getContext('2d') as OffscreenCanvasRenderingContext2D).drawImage(picture, 0, 0, width, height);
  picture.close();
  return scaled.transferToImageBitmap();
}

let layer: PaintedLayer | null = null;

/** Shows the photo just opened on a painted layer of its own, shown at the phone's width. */
function showPhoto(photo: ImageBitmap): void {
  layer = canvasLayer(photo);
  layer.picture.canvas.style.width = '393px';
  document.body.replaceChildren(layer.picture.canvas);
}

function drawPatch(patch: PaintedPatch | null): void {
  if (patch) layer?.apply(patch);
}

function drawWhole(bitmap: ImageBitmap): void {
  layer?.picture.canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
}

/** Where the last timed step's time went: the engine's step, the rendering handed over, and its drawing to the next frame. */
let parts = { stepMs: 0, renderMs: 0, drawMs: 0 };

async function timed(step: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await step();
  const stepped = performance.now();
  const e = engine as PaintEngine;
  const picture = typeof e.renderChange === 'function' ? await e.renderChange() : await e.render();
  const rendered = performance.now();
  if (picture instanceof ImageBitmap) drawWhole(picture);
  else drawPatch(picture);
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const end = performance.now();
  parts = { stepMs: stepped - start, renderMs: rendered - stepped, drawMs: end - rendered };
  return end - start;
}

const bench = {
  async open(url: string, width: number, height: number) {
    engine?.dispose();
    engine = createPaintEngine();
    const picture = await photo(url, width, height);
    // The photo's decoding and scaling stand for the editor's decoding worker; from showing the photo on, the main
    // thread's tasks count. The engine's open counts from there to its first drawing.
    countFrom = performance.now();
    showPhoto(picture);
    const openMs = await timed(() => (engine as PaintEngine).open(picture));
    picture.close();
    return openMs;
  },
  tap: (x: number, y: number, color: number) => timed(() => (engine as PaintEngine).paint(x, y, color)),
  precision: (p: number) => timed(() => (engine as PaintEngine).setPrecision(p)),
  /** The floor of a step: a render and its drawing, with nothing to find. */
  anchor: () => timed(async () => undefined),
  undo: () => timed(() => (engine as PaintEngine).undo()),
  parts: () => parts,
  /** Ends the engine, so that another page's memory is measured without it. */
  close() {
    engine?.dispose();
    engine = null;
  },
  longestTask() {
    const value = longest;
    longest = 0;
    return value;
  },
  /** The tab's memory (page and worker), and how much of it the worker holds. */
  async memory() {
    type Breakdown = { bytes: number; attribution: { scope: string }[] };
    const measure = (performance as unknown as { measureUserAgentSpecificMemory?: () => Promise<{ bytes: number; breakdown: Breakdown[] }> })
      .measureUserAgentSpecificMemory;
    if (!measure) return null;
    const result = await measure.call(performance);
    const worker = result.breakdown.filter((b) => b.attribution.some((a) => a.scope === 'DedicatedWorkerGlobalScope')).reduce((sum, b) => sum + b.bytes, 0);
    return { bytes: result.bytes, worker };
  },
};

// The same engine code run on the page's own thread: Chromium slows only pages, not workers, so this is how the
// engine's work is timed on a slowed CPU.
let session: WallLabels | null = null;

async function timedInline(step: () => unknown): Promise<number> {
  const start = performance.now();
  step();
  const stepped = performance.now();
  const s = session as WallLabels;
  const pixels = new ImageData(s.render(), s.width, s.height);
  if (typeof s.takeChanged === 'function') {
    const rect = s.takeChanged();
    const bitmap = rect && (await createImageBitmap(pixels, rect.x0, rect.y0, rect.x1 - rect.x0, rect.y1 - rect.y0));
    const rendered = performance.now();
    drawPatch(bitmap && rect && { bitmap, x: rect.x0, y: rect.y0 });
    return finish(start, stepped, rendered);
  }
  const bitmap = await createImageBitmap(pixels);
  const rendered = performance.now();
  drawWhole(bitmap);
  return finish(start, stepped, rendered);
}

async function finish(start: number, stepped: number, rendered: number): Promise<number> {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const end = performance.now();
  parts = { stepMs: stepped - start, renderMs: rendered - stepped, drawMs: end - rendered };
  return end - start;
}

const inline = {
  async open(url: string, width: number, height: number) {
    const picture = await photo(url, width, height);
    showPhoto(picture);
    const scratch = new OffscreenCanvas(width, height);
    const c = scratch.getContext('2d') as OffscreenCanvasRenderingContext2D;
    c.drawImage(picture, 0, 0);
    picture.close();
    const pixels = c.getImageData(0, 0, width, height);
    return timedInline(() => {
      session = new WallLabels(pixels);
    });
  },
  tap: (x: number, y: number, color: number) => timedInline(() => (session as WallLabels).paint(x, y, color)),
  precision: (p: number) => timedInline(() => (session as WallLabels).setPrecision(p)),
  anchor: () => timedInline(() => undefined),
  undo: () => timedInline(() => (session as WallLabels).undo()),
};

(window as unknown as { bench: typeof bench; inline: typeof inline }).bench = bench;
(window as unknown as { inline: typeof inline }).inline = inline;
document.title = 'ready';
