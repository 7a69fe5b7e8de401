// @vitest-environment jsdom
// At the tap, page 1's picture has the line to itself: PDF.js and the document's ends start only once it is in,
// or once it cannot be had.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const started: string[] = [];
vi.mock('../../common/pdfEngine', () => ({ startPdfEngine: () => started.push('engine') }));
vi.mock('./catalogEnds', () => ({ startCatalogEnds: () => started.push('ends') }));

/** Pictures whose decoding the test settles, one by one, in the order they were asked for. */
const decodings: { src: string; settle: (loaded: boolean) => void }[] = [];
class HeldImage {
  src = '';
  fetchPriority = '';
  decode(): Promise<void> {
    return new Promise((resolve, reject) => decodings.push({ src: this.src, settle: (loaded) => (loaded ? resolve() : reject(new Error('no picture'))) }));
  }
}

beforeEach(() => {
  vi.resetModules();
  started.length = 0;
  decodings.length = 0;
  vi.stubGlobal('Image', HeldImage);
});
afterEach(() => vi.unstubAllGlobals());

/** Lets every promise callback already due run, so that what has not started can be seen not to. */
const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startCatalogAhead', () => {
  it.each([
    { name: 'a picture that comes in', loaded: true },
    { name: 'a picture that cannot be had', loaded: false },
  ])('with $name, starts PDF.js and the ends only once it has settled, and once per run', async ({ loaded }) => {
    const { startCatalogAhead } = await import('./catalogAhead');
    const ahead = startCatalogAhead();
    await flushPromises();
    expect(decodings.map((d) => d.src)).toEqual([expect.stringMatching(/assets\/doc\/catalog-page-1\.webp$/)]);
    expect(started).toEqual([]);
    decodings[0]!.settle(loaded);
    await ahead;
    expect(started).toEqual(['engine', 'ends']);
    await startCatalogAhead();
    expect(started).toEqual(['engine', 'ends']);
  });
});

describe('previewPicture', () => {
  it('fetches a page picture once while it can be had, again after it could not, and none for a page without one', async () => {
    const { previewPicture } = await import('./catalogAhead');
    const first = previewPicture(2);
    expect(previewPicture(2)).toBe(first);
    decodings[0]!.settle(false);
    expect(await first).toBeNull();
    const again = previewPicture(2);
    expect(again).not.toBe(first);
    decodings[1]!.settle(true);
    expect(await again).toBeInstanceOf(HeldImage);
    expect(previewPicture(2)).toBe(again);
    expect(previewPicture(40)).toBeUndefined();
    expect(decodings).toHaveLength(2);
  });
});
