/*
 * Drives PageCanvases with a fake drawer whose drawings settle only when a test says so, which
 * makes the moments between start, finish and cancel observable. The list of started drawings
 * shows whether a request began new work or joined what was there. Canvases are plain objects
 * carrying an id such as "3x1", enough because PageCanvases only stores and returns them.
 */
import { describe, expect, it } from 'vitest';
import { type Drawing, type PageAt, PageCanvases } from './pageCanvases';

/** Drawings finished by hand, with the canvas named after the page and zoom. */
function drawer() {
  const started: { at: PageAt; finish: () => void; fail: () => void; cancelled: boolean }[] = [];
  const start = (at: PageAt): Drawing => {
    // Placeholders until the promise executor, which runs synchronously, puts the real functions
    // in; entry below already gets those.
    let finish = () => {};
    let fail = () => {};
    const promise = new Promise<HTMLCanvasElement>((resolve, reject) => {
      finish = () => resolve({ id: `${at.page}x${at.zoom}` } as unknown as HTMLCanvasElement);
      fail = () => reject(new Error('cancelled'));
    });
    const entry = { at, finish, fail, cancelled: false };
    started.push(entry);
    return {
      promise,
      cancel() {
        entry.cancelled = true;
        // Cancelling rejects the promise, so whoever awaits a dropped drawing gets an error and
        // does not hang.
        fail();
      },
    };
  };
  return { started, start };
}

const idOf = (canvas: HTMLCanvasElement | undefined) => (canvas as unknown as { id: string } | undefined)?.id;
const at = (page: number, zoom = 1): PageAt => ({ page, zoom });

/**
 * Draws the pages one after another, so they are stored in the order given, which decides what is
 * evicted first.
 */
async function drawn(canvases: PageCanvases, d: ReturnType<typeof drawer>, pages: PageAt[]): Promise<void> {
  for (const page of pages) {
    const drawing = canvases.draw(page);
    d.started.at(-1)?.finish();
    // PageCanvases attached its own handler to this promise first, so the canvas is stored by the
    // time the await continues.
    await drawing;
  }
}

describe('PageCanvases', () => {
  it('draws a page once while it is under way, then hands the finished canvas out', async () => {
    const d = drawer();
    const canvases = new PageCanvases(d.start);
    const first = canvases.draw(at(3));
    const second = canvases.draw(at(3));
    expect(d.started).toHaveLength(1);
    d.started[0]?.finish();
    expect(idOf(await first)).toBe('3x1');
    expect(idOf(await second)).toBe('3x1');
    expect(idOf(canvases.drawn(at(3)))).toBe('3x1');
    expect(idOf(await canvases.draw(at(3)))).toBe('3x1');
    expect(d.started).toHaveLength(1);
  });

  it('cancels the drawings nobody wants any more and keeps nothing of them', async () => {
    const d = drawer();
    const canvases = new PageCanvases(d.start);
    const wanted = canvases.draw(at(5));
    const dropped = canvases.draw(at(9));
    canvases.keepOnly([at(5)]);
    expect(d.started.map((s) => s.cancelled)).toEqual([false, true]);
    await expect(dropped).rejects.toThrow();
    expect(canvases.drawn(at(9))).toBeUndefined();
    d.started[0]?.finish();
    expect(idOf(await wanted)).toBe('5x1');
    // Asked again, a cancelled page is drawn anew.
    void canvases.draw(at(9));
    // Three starts: page 5, page 9, and page 9 again after its cancellation.
    expect(d.started).toHaveLength(3);
  });

  it('a failed drawing is not kept: the page is drawn again when asked', async () => {
    const d = drawer();
    const canvases = new PageCanvases(d.start);
    const failing = canvases.draw(at(2));
    d.started[0]?.fail();
    await expect(failing).rejects.toThrow();
    void canvases.draw(at(2));
    expect(d.started).toHaveLength(2);
  });

  // In the second case the look at page 1 changes the order from 1, 2, 3, 4 to 2, 3, 4, 1, so
  // storing page 5 evicts page 2. In the third, storing 1x3 removes 1x2 but leaves the unzoomed
  // 1x1.
  it.each<[string, PageAt[], PageAt | null, string[]]>([
    ['keeps the last four used', [at(1), at(2), at(3), at(4), at(5)], null, ['2x1', '3x1', '4x1', '5x1']],
    ['a page looked at again is kept longer', [at(1), at(2), at(3), at(4), at(5)], at(1), ['1x1', '3x1', '4x1', '5x1']],
    ['only the latest zoomed page is kept', [at(1), at(1, 2), at(1, 3)], null, ['1x1', '1x3']],
  ])('%s', async (_what, pages, lookedAt, kept) => {
    const d = drawer();
    const canvases = new PageCanvases(d.start);
    await drawn(canvases, d, pages.slice(0, 4));
    if (lookedAt) canvases.drawn(lookedAt);
    await drawn(canvases, d, pages.slice(4));
    const all = [1, 2, 3, 4, 5].flatMap((page) => [1, 2, 3].map((zoom) => at(page, zoom)));
    // Asking drawn() reorders the entries but evicts none, so probing all 15 combinations does not
    // disturb the result, which comes out in page order.
    expect(all.filter((page) => canvases.drawn(page)).map(({ page, zoom }) => `${page}x${zoom}`)).toEqual(kept);
  });

  it('release keeps only the pages named and cancels what is under way', async () => {
    const d = drawer();
    const canvases = new PageCanvases(d.start);
    await drawn(canvases, d, [at(1), at(2)]);
    const running = canvases.draw(at(3));
    // Page 2 is finished and merely forgotten; page 3 is still under way, so its promise rejects.
    canvases.release([at(1)]);
    await expect(running).rejects.toThrow();
    expect(idOf(canvases.drawn(at(1)))).toBe('1x1');
    expect(canvases.drawn(at(2))).toBeUndefined();
  });
});
