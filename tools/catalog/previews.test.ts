// The first pages' pictures must be those of the catalogue that ships: a catalogue regenerated without them
// would show one cover and then draw another, with a page count that is not the document's.
import { loadImage } from '@napi-rs/canvas';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { catalogDigest, catalogPageCount, catalogPreviews } from '../../src/company/catalog/catalogPreviews';
import { canvasSize } from '../../src/company/catalog/pageCanvasSize';
import { phoneBox, phoneRatio } from './referencePhone';

const pdf = readFileSync('public/assets/doc/catalog.pdf');

describe('the catalogue pages pictures', () => {
  it('were drawn from the catalogue as it is, and give its page count', async () => {
    expect(createHash('sha256').update(pdf).digest('hex')).toBe(catalogDigest);
    expect((await PDFDocument.load(pdf)).getPageCount()).toBe(catalogPageCount);
  });

  it.each(catalogPreviews.map((preview) => ({ name: `page ${preview.page}`, preview })))(
    '$name has the size of the page and of its canvas on the reference phone',
    async ({ preview }) => {
      const page = (await PDFDocument.load(pdf)).getPage(preview.page - 1).getSize();
      expect({ width: preview.width, height: preview.height }).toEqual({ width: expect.closeTo(page.width, 2), height: expect.closeTo(page.height, 2) });
      const image = await loadImage(readFileSync(`public/${preview.key}`));
      const canvas = canvasSize(preview, phoneBox, phoneRatio, 1);
      expect({ width: image.width, height: image.height }).toEqual({ width: canvas.pixelWidth, height: canvas.pixelHeight });
    },
  );
});
