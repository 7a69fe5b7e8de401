/*
 * Runs the page's side of the paint engine against the real paint server over a Node message
 * channel, with no browser worker or bitmap. Calls on the engine become messages on one port, the
 * server answers them from the other, and pictures come back as plain buffers that unpack turns
 * into pixels. The tests cover the results of each operation, partial updates, the order of
 * answers, errors and disposal. Each test makes its own pair of ports.
 */
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { connectPaintEngine } from './createPaintEngine';
import { servePaintEngine } from './paintServer';
import type { EnginePort } from './protocol';
import { picture } from './testPictures';
import type { PaintEngine, PaintedPatch, Rgba } from './types';

const width = 100;
const height = 40;
// The server takes anything with ImageData's shape, as the worker does.
const photo = picture(width, height, (x) => (x < 50 ? [220, 220, 220] : [60, 60, 60])) as unknown as ImageData;
const blue = 0xff3c59d6;

/**
 * Open ports can keep Node's event loop alive, so each one is noted here and closed after its
 * test.
 */
const ports: MessagePort[] = [];

/** An engine and a paint server joined by a message channel, as the page and the worker are. */
function engine(): { engine: PaintEngine; terminated: () => boolean } {
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  // Where the worker makes an ImageBitmap of the pixels inside the rectangle, the server hands back a buffer that moves
  // as one: the rectangle's size, then those pixels.
  servePaintEngine(port2 as unknown as EnginePort, async (pixels, w, _h, rect) => {
    // Two 32-bit sizes fill the first 8 bytes, which is why the pixels start at offset 8. The
    // result is a bare ArrayBuffer because the server puts it in the transfer list.
    const cut = new Uint8ClampedArray(8 + (rect.x1 - rect.x0) * (rect.y1 - rect.y0) * 4);
    new Uint32Array(cut.buffer, 0, 2).set([rect.x1 - rect.x0, rect.y1 - rect.y0]);
    // Rows are copied one by one because the source row is the whole picture's width and the
    // target row only the rectangle's.
    for (let y = rect.y0; y < rect.y1; y++) cut.set(pixels.subarray((y * w + rect.x0) * 4, (y * w + rect.x1) * 4), 8 + (y - rect.y0) * (rect.x1 - rect.x0) * 4);
    return cut.buffer as unknown as ImageBitmap;
  });
  let stopped = false;
  const e = connectPaintEngine(port1 as unknown as EnginePort, () => {
    stopped = true;
    port2.close();
  });
  // Started only after both sides have added their listeners, so no message is delivered before
  // someone hears it.
  port1.start();
  port2.start();
  return { engine: e, terminated: () => stopped };
}

/** The pixels of a bitmap stand-in made above. */
function unpack(bitmap: ImageBitmap): Rgba {
  const buffer = bitmap as unknown as ArrayBuffer;
  const [w = 0, h = 0] = new Uint32Array(buffer, 0, 2);
  return { width: w, height: h, data: new Uint8ClampedArray(buffer, 8) };
}

afterEach(() => {
  // splice(0) empties the list while handing over its ports, so the next test starts with none.
  for (const p of ports.splice(0)) p.close();
});

describe('the paint engine over its worker channel', () => {
  it('opens, paints, renders, undoes and saves', async () => {
    const { engine: e } = engine();
    expect((await e.open(photo)).walls).toEqual([]);
    const painted = await e.paint(20, 20, blue);
    // The light half is 50 columns of 40 rows, so one tap takes 2000 pixels and stops at the dark
    // half.
    expect(painted.walls).toEqual([{ id: 1, color: blue, pixels: 50 * height }]);
    const pixels = unpack(await e.render()).data;
    const o = (20 * width + 20) * 4;
    // The bare photo is grey, with red and blue equal, so a lead of more than 40 for blue can only
    // come from the paint.
    expect(pixels[o + 2]).toBeGreaterThan((pixels[o] ?? 0) + 40);
    // The dark half is unpainted and its level 60 is 0x3c in each channel.
    expect(await e.sample(80, 20, 3)).toBe(0xff3c3c3c);
    const saved = await e.save();
    expect(saved.walls.map((w) => w.id)).toEqual([1]);
    expect((await e.undo()).walls).toEqual([]);
    // The photo can be opened a second time because it is sent without a transfer list, so the
    // page's pixels are cloned, not moved.
    expect((await e.open(photo, saved)).walls).toEqual(painted.walls);
  });

  it('hands over only what each step changed, so that a copy of the photo kept up to date from them stays whole', async () => {
    const { engine: e } = engine();
    await e.open(photo);
    // A copy, so that drawing patches on it leaves the shared photo as it was for the other tests.
    const screen = new Uint8ClampedArray(photo.data);
    const draw = (patch: PaintedPatch | null) => {
      if (!patch) return null;
      const { width: w, height: h, data } = unpack(patch.bitmap);
      // Each patch row lands at the patch's own offset, with the photo's width as the stride.
      for (let y = 0; y < h; y++) screen.set(data.subarray(y * w * 4, (y + 1) * w * 4), ((patch.y + y) * width + patch.x) * 4);
      return { x: patch.x, y: patch.y, width: w, height: h };
    };
    // Nothing is painted on a photo just opened.
    expect(await e.renderChange()).toBeNull();
    // The steps build on one another: undo takes back the second colour, and the last tap lands on
    // the wall painted by the first.
    const steps: [string, () => Promise<unknown>][] = [
      ['a paint tap', () => e.paint(20, 20, blue)],
      ['another colour on the dark side', () => e.paint(80, 20, 0xffd62020)],
      ['undo', () => e.undo()],
      ['recolouring the painted wall', () => e.paint(20, 20, 0xff20d620)],
    ];
    for (const [name, step] of steps) {
      await step();
      const patch = draw(await e.renderChange());
      expect(patch, name).not.toBeNull();
      expect(screen, name).toEqual(unpack(await e.render()).data);
    }
    // The last step's change was already handed over in the loop, and nothing was painted since.
    expect(await e.renderChange()).toBeNull();
    await e.paint(90, 5, 0xffd62020);
    // Only the dark side (and the softened pixels at its edge) changed.
    expect(draw(await e.renderChange())).toEqual({ x: 49, y: 0, width: 51, height });
    const saved = await e.save();
    // A saved paint reopened differs from the photo by its walls: those are handed over first.
    await e.open(photo, saved);
    // Opening starts again from the bare photo, so the copy must too. Both halves are painted in
    // the saved walls, hence a patch of the full size.
    screen.set(photo.data);
    expect(draw(await e.renderChange())).toEqual({ x: 0, y: 0, width, height });
    expect(screen).toEqual(unpack(await e.render()).data);
  });

  it('answers requests in the order they were made', async () => {
    const { engine: e } = engine();
    await e.open(photo);
    // All three are sent before any answer is back. The counts 1, 2, 1 show that each state was
    // taken right after its own step.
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
    // Both refusals above were caught inside the server's queue, so a later request is still
    // served.
    expect((await e.paint(20, 20, blue)).walls).toHaveLength(1);
  });

  it('refuses every call once disposed, and stops its worker', async () => {
    const { engine: e, terminated } = engine();
    await e.open(photo);
    // Not awaited: no answer can arrive before dispose runs, so the request is still pending when
    // it is rejected.
    const pending = e.paint(20, 20, blue);
    e.dispose();
    await expect(pending).rejects.toThrow('disposed');
    await expect(e.undo()).rejects.toThrow('disposed');
    expect(terminated()).toBe(true);
  });
});
