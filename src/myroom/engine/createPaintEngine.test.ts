import { MessageChannel, type MessagePort } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { connectPaintEngine } from './createPaintEngine';
import { servePaintEngine } from './paintServer';
import type { EnginePort } from './protocol';
import { picture } from './testPictures';
import type { PaintEngine } from './types';

const width = 100;
const height = 40;
// The server takes anything with ImageData's shape, as the worker does.
const photo = picture(width, height, (x) => (x < 50 ? [220, 220, 220] : [60, 60, 60])) as unknown as ImageData;
const blue = 0xff3c59d6;

const ports: MessagePort[] = [];

/** An engine and a paint server joined by a message channel, as the page and the worker are. */
function engine(): { engine: PaintEngine; terminated: () => boolean } {
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  // The server hands back the pixels' buffer where the worker makes an ImageBitmap: both move without a copy.
  servePaintEngine(port2 as unknown as EnginePort, async (pixels) => pixels.slice().buffer as unknown as ImageBitmap);
  let stopped = false;
  const e = connectPaintEngine(port1 as unknown as EnginePort, () => {
    stopped = true;
    port2.close();
  });
  port1.start();
  port2.start();
  return { engine: e, terminated: () => stopped };
}

afterEach(() => {
  for (const p of ports.splice(0)) p.close();
});

describe('the paint engine over its worker channel', () => {
  it('opens, paints, renders, undoes and saves', async () => {
    const { engine: e } = engine();
    expect((await e.open(photo)).walls).toEqual([]);
    const painted = await e.paint(20, 20, blue);
    expect(painted.walls).toEqual([{ id: 1, color: blue, pixels: 50 * height }]);
    const pixels = new Uint8ClampedArray((await e.render()) as unknown as ArrayBuffer);
    const o = (20 * width + 20) * 4;
    expect(pixels[o + 2]).toBeGreaterThan((pixels[o] ?? 0) + 40);
    expect(await e.sample(80, 20, 3)).toBe(0xff3c3c3c);
    const saved = await e.save();
    expect(saved.walls.map((w) => w.id)).toEqual([1]);
    expect((await e.undo()).walls).toEqual([]);
    expect((await e.open(photo, saved)).walls).toEqual(painted.walls);
  });

  it('answers requests in the order they were made', async () => {
    const { engine: e } = engine();
    await e.open(photo);
    const [first, second, third] = await Promise.all([e.paint(20, 20, blue), e.paint(80, 20, 0xffd62020), e.undo()]);
    expect(first.walls).toHaveLength(1);
    expect(second.walls).toHaveLength(2);
    expect(third.walls).toHaveLength(1);
  });

  it('turns a refused request into a rejection and keeps working', async () => {
    const { engine: e } = engine();
    await expect(e.paint(1, 1, blue)).rejects.toThrow('no photo is open');
    await e.open(photo);
    await expect(e.paint(Number.NaN, 1, blue)).rejects.toThrow('not a finite number');
    expect((await e.paint(20, 20, blue)).walls).toHaveLength(1);
  });

  it('refuses every call once disposed, and stops its worker', async () => {
    const { engine: e, terminated } = engine();
    await e.open(photo);
    const pending = e.paint(20, 20, blue);
    e.dispose();
    await expect(pending).rejects.toThrow('disposed');
    await expect(e.undo()).rejects.toThrow('disposed');
    expect(terminated()).toBe(true);
  });
});
