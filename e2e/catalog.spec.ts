/*
 * Drives the catalogue viewer by touch: the picture of page 1 that comes before PDF.js, the page
 * buttons, the page picker, zooming and offline reading. Where the number of pages matters, a test
 * serves a small PDF made on the spot; where ranges, the first picture or the offline copy matter,
 * it uses the app's real catalogue. Such replacement routes and most request listeners are set up
 * before the catalogue opens, since they would miss its first requests otherwise. The page
 * indicator, which reads like 3/9, is how most tests tell where the viewer is.
 */
import { statSync } from 'node:fs';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { Page } from '@playwright/test';
import { catalogAsset, catalogCacheName } from '../src/company/catalog/catalogCache';
import { catalogPageCount, catalogPreviews } from '../src/company/catalog/catalogPreviews';
import { fillPlaceholders } from '../src/l10n/fillPlaceholders';
import { test, expect, type AppPage } from './fixtures';
import { textsOf } from './texts';

/**
 * Each page carries its number as text, and the standard font needs no font file to embed.
 */
async function pdfOfPages(count: number): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= count; i++) doc.addPage([300, 420]).drawText(`Page ${i}`, { x: 40, y: 360, size: 30, font });
  return Buffer.from(await doc.save());
}

/** Opens the catalogue and waits for PDF.js to draw page 1 (its picture made with the app may show first). */
async function openCatalogFromMenu(app: AppPage, page: Page): Promise<void> {
  await page.locator('[data-tile="Catalog"]').tap();
  // The selector asks for a canvas, which the picture of page 1 is not, so the tests start with
  // PDF.js at work.
  await expect(app.top().locator('canvas[data-testid="catalog-page"][data-page="1"]')).toBeVisible({ timeout: 15_000 });
  await expect(app.top().getByTestId('page-indicator')).toBeVisible();
}

async function openCatalog(app: AppPage, page: Page): Promise<void> {
  await app.open();
  await openCatalogFromMenu(app, page);
}

/**
 * The viewer counts its fetches in an attribute. Comparing the count before and after a press
 * shows whether the press asked for anything.
 */
const fetches = async (app: AppPage) => Number(await app.top().getByTestId('catalog-viewer').getAttribute('data-fetches'));
const indicator = (app: AppPage) => app.top().getByTestId('page-indicator');

/**
 * The PDF is built once, before the route is set, and the same bytes answer each request.
 */
async function serveCatalog(page: Page, pageCount: number): Promise<void> {
  const body = await pdfOfPages(pageCount);
  await page.route('**/assets/doc/catalog.pdf', (route) => route.fulfill({ body, contentType: 'application/pdf' }));
}

/** Goes to a page with the navigation buttons, as a reader would. */
async function goToPage(app: AppPage, target: number, total: number): Promise<void> {
  // The last page is reached with a single tap, and the loop is then skipped. Any other page is
  // reached step by step: page 5 of 9 takes four taps on Next, and page 1 takes none.
  if (target === total) await app.top().getByRole('button', { name: 'Last', exact: true }).tap();
  for (let n = 2; n <= target && target !== total; n++) {
    await app.top().getByRole('button', { name: 'Next', exact: true }).tap();
    // Waiting for each page makes the next tap start from a known one.
    await expect(indicator(app)).toHaveText(`${n}/${total}`);
  }
  await expect(indicator(app)).toHaveText(`${target}/${total}`);
}

/** The number in the wheel's centre band, as the user reads it. */
async function numberInBand(page: Page): Promise<string> {
  return page.getByTestId('page-wheel').evaluate((wheel) => {
    const box = wheel.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    // The upper edge belongs to an option and the lower edge does not, so a middle that falls
    // exactly between two numbers finds one of them and not both.
    const under = [...wheel.querySelectorAll('[role="option"]')].find((option) => {
      const box = option.getBoundingClientRect();
      return box.top <= middle && middle < box.bottom;
    });
    // Empty text means that no option lies across the middle, which never equals a page number, so
    // a polling test goes on waiting.
    return under?.textContent ?? '';
  });
}

/** Scrolls the wheel with the mouse wheel until it rests at one end. */
async function spinWheel(page: Page, direction: 'top' | 'bottom'): Promise<void> {
  const wheel = page.getByTestId('page-wheel');
  await wheel.hover();
  await page.mouse.wheel(0, direction === 'top' ? -5000 : 5000);
  // The scroll position may be a fraction of a pixel short of the end, so less than 1 px away
  // counts as the bottom. Polling lets the wheel come to rest first.
  await expect
    .poll(() => wheel.evaluate((el) => (el.scrollTop === 0 ? 'top' : Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 1 ? 'bottom' : 'between')))
    .toBe(direction);
}

/** The scale of the zoomed page, from its transform. */
const zoomScale = (app: AppPage) =>
  app
    .top()
    .locator('.react-transform-component')
    .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);

async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  // Two taps on the same spot, one straight after the other, are what the viewer takes as a double
  // tap.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

test.describe('catalogue viewer', () => {
  test('page 1 shows as its picture, fetched before PDF.js, then PDF.js draws it in the same place', async ({ app, page }) => {
    const texts = textsOf(app);
    // In order: the page's picture asked for and come in, and PDF.js's worker asked for.
    const events: string[] = [];
    const isPicture = (url: string) => new URL(url).pathname.endsWith(catalogPreviews[0]!.key);
    page.on('request', (request) => {
      if (isPicture(request.url())) events.push('picture asked');
      else if (/pdf\.worker/.test(request.url())) events.push('engine asked');
    });
    page.on('requestfinished', (request) => {
      if (isPicture(request.url())) events.push('picture in');
    });
    // The executor of the promise runs at once, so the real resolve function has replaced this
    // empty one before the route is set.
    let releaseEngine = () => {};
    const engineHeld = new Promise<void>((resolve) => {
      releaseEngine = resolve;
    });
    // PDF.js cannot start without its worker. Holding the request back keeps the viewer in the
    // state where just the picture shows, for as long as the checks below need.
    await page.route('**/pdf.worker*', async (route) => {
      await engineHeld;
      await route.continue();
    });
    await app.open();
    await page.locator('[data-tile="Catalog"]').tap();

    const picture = app.top().locator('img[data-testid="catalog-page-picture"][data-page="1"]');
    await expect(picture).toBeVisible({ timeout: 15_000 });
    // A visible image element may still be broken or loading; a natural width above 0 shows that
    // its data arrived and was decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(indicator(app)).toHaveText(`1/${catalogPageCount}`);
    const region = app.top().getByRole('region', { name: fillPlaceholders(texts.PageOf!, { number: 1, count: catalogPageCount }) });
    await expect(region).toBeVisible();
    // While the picture stands in for the page there is neither a waiting indicator nor a drawn
    // canvas.
    await expect(app.top().getByRole('progressbar')).toHaveCount(0);
    await expect(app.top().getByTestId('catalog-page')).toHaveCount(0);
    // Measured before the worker is let go, because the picture is removed once the canvas shows.
    const pictureBox = await picture.boundingBox();
    await expect.poll(() => events.includes('engine asked')).toBe(true);
    // The picture must have come in completely before the worker is asked for, so that the two do
    // not compete for the connection.
    expect(events.slice(0, 3)).toEqual(['picture asked', 'picture in', 'engine asked']);

    releaseEngine();
    const canvas = app.top().locator('canvas[data-testid="catalog-page"][data-page="1"]');
    await expect(canvas).toBeVisible({ timeout: 15_000 });
    await expect(picture).toHaveCount(0);
    // The same box means the page does not jump when the drawing takes the picture's place.
    expect(await canvas.boundingBox()).toEqual(pictureBox);
    await expect(region.locator('.page-text')).toHaveText(/ORVANE/);
  });

  test('a one-page document stays on page 1 whatever button is pressed', async ({ app, page }) => {
    const onePage = await pdfOfPages(1);
    await page.route('**/assets/doc/catalog.pdf', (route) => route.fulfill({ body: onePage, contentType: 'application/pdf' }));
    await openCatalog(app, page);
    await expect(indicator(app)).toHaveText('1/1');
    // The indicator alone would not show whether the same page was loaded again, so the fetches
    // are compared as well.
    const before = await fetches(app);
    for (const name of ['First', 'Previous', 'Next', 'Last']) {
      await app.top().getByRole('button', { name, exact: true }).tap();
      await expect(indicator(app)).toHaveText('1/1');
    }
    expect(await fetches(app)).toBe(before);
  });

  test('next on the last page fetches nothing; first and last move; the page is drawn at the pixel ratio', async ({ app, page }) => {
    await openCatalog(app, page);
    // The page count is read from the indicator, so the test holds for a catalogue of another
    // length: "1/60" gives 60.
    const total = Number((await indicator(app).textContent())?.split('/')[1]);
    expect(total).toBeGreaterThan(40);
    await app.top().getByRole('button', { name: 'Last', exact: true }).tap();
    await expect(indicator(app)).toHaveText(`${total}/${total}`);
    // Counted once the last page is reached, so that the fetch for that page is not put down to
    // the press of Next.
    const atLast = await fetches(app);
    await app.top().getByRole('button', { name: 'Next', exact: true }).tap();
    await expect(indicator(app)).toHaveText(`${total}/${total}`);
    expect(await fetches(app)).toBe(atLast);
    await app.top().getByRole('button', { name: 'Previous', exact: true }).tap();
    await expect(indicator(app)).toHaveText(`${total - 1}/${total}`);
    await app.top().getByRole('button', { name: 'First', exact: true }).tap();
    await expect(indicator(app)).toHaveText(`1/${total}`);

    const canvas = app.top().getByTestId('catalog-page');
    const { pixels, css, ratio } = await canvas.evaluate((c: HTMLCanvasElement) => ({
      pixels: c.width,
      css: c.getBoundingClientRect().width,
      ratio: devicePixelRatio,
    }));
    // A precision of −1 allows a difference of less than 5 pixels, which leaves room for rounding
    // the size of the canvas.
    expect(pixels).toBeCloseTo(css * ratio, -1);
  });

  test('the picker offers 1 to the page count, starts on the current page and moves there on OK', async ({ app, page }) => {
    await openCatalog(app, page);
    const total = Number((await indicator(app).textContent())?.split('/')[1]);
    // Going to page 3 first shows that the picker starts on the current page and not just on page
    // 1.
    await app.top().getByRole('button', { name: 'Next', exact: true }).tap();
    await app.top().getByRole('button', { name: 'Next', exact: true }).tap();
    await expect(indicator(app)).toHaveText(`3/${total}`);
    await page.getByRole('button', { name: 'Jump' }).tap();
    const options = page.getByRole('option');
    await expect(options).toHaveCount(total);
    // Compares the whole list in order, so a gap, a repeated number or a count from 0 would fail.
    expect(await options.allTextContents()).toEqual(Array.from({ length: total }, (_, i) => String(i + 1)));
    await expect(page.getByRole('option', { selected: true })).toHaveText('3');

    await page.getByRole('option', { name: '7', exact: true }).click();
    await expect(page.getByRole('option', { selected: true })).toHaveText('7');
    await page.getByRole('button', { name: 'OK' }).tap();
    await expect(indicator(app)).toHaveText(`7/${total}`);

    // The indicator opens the picker too, not just the Jump button.
    await indicator(app).tap();
    await expect(page.getByRole('option', { selected: true })).toHaveText('7');
    // Page 2 is chosen but the dialog is left by its first button instead of OK, so the viewer has
    // to stay on page 7.
    await page.getByRole('option', { name: '2', exact: true }).click();
    await page.getByRole('dialog').getByRole('button').first().tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(indicator(app)).toHaveText(`7/${total}`);
  });

  test('leaving and coming back starts again on page 1', async ({ app, page }) => {
    await openCatalog(app, page);
    await app.top().getByRole('button', { name: 'Last', exact: true }).tap();
    // Makes sure page 1 was really left, as the check at the end would otherwise prove nothing.
    await expect(indicator(app)).not.toHaveText(/^1\//);
    await page.keyboard.press('Escape');
    await expect.poll(() => app.stack()).toEqual(['/']);
    await page.locator('[data-tile="Catalog"]').tap();
    // Just the part before the slash matters here, so the pattern leaves the page count open.
    await expect(indicator(app)).toHaveText(/^1\//, { timeout: 15_000 });
  });

  test('a document that cannot be read leaves the waiting indicator under the title', async ({ app, page }) => {
    // The answer is a success with the type of a PDF, so the failure comes from reading the
    // content and not from the network.
    await page.route('**/assets/doc/catalog.pdf', (route) => route.fulfill({ body: 'not a pdf at all', contentType: 'application/pdf' }));
    await app.open();
    await page.locator('[data-tile="Catalog"]').tap();
    // The failure is noted in an attribute while the waiting indicator stays on screen, and the
    // viewer itself is not put in.
    await expect(app.top().getByTestId('catalog-waiting')).toHaveAttribute('data-failed', 'true');
    await expect(app.top().getByRole('progressbar')).toBeVisible();
    await expect(app.top().locator('header')).toBeVisible();
    await expect(app.top().getByTestId('catalog-viewer')).toHaveCount(0);
  });

  test('page 1 is drawn from a part of the file, read by ranges, and the rest is read as pages ask for it', async ({ app, page }) => {
    // The size is taken from the file in the public folder, to compare with the bytes that came
    // over the network.
    const wholeFile = statSync(new URL(`../public/${catalogAsset}`, import.meta.url)).size;
    const ranges: number[] = [];
    page.on('response', (response) => {
      // Status 206 marks a partial answer, whose content length is the size of that part. An
      // answer with the whole file is not counted.
      if (response.url().endsWith(catalogAsset) && response.status() === 206) ranges.push(Number(response.headers()['content-length']));
    });
    await openCatalog(app, page);
    const atFirstPage = ranges.reduce((sum, bytes) => sum + bytes, 0);
    expect(ranges.length).toBeGreaterThan(0);
    // Page 1 has to appear after less than a quarter of the file was read.
    expect(atFirstPage).toBeLessThan(wholeFile / 4);
    await app.top().getByRole('button', { name: 'Jump', exact: true }).tap();
    // Page 20 is far from the start, so more ranges have to be read for it and the sum must grow.
    await page.getByRole('option', { name: '20', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).tap();
    await expect(indicator(app)).toHaveText(/^20\//);
    expect(ranges.reduce((sum, bytes) => sum + bytes, 0)).toBeGreaterThan(atFirstPage);
  });

  test('the buttons show their tooltips on a long press and keep their names; Jump takes the primary colour', async ({ app, page }) => {
    await serveCatalog(page, 3);
    await openCatalog(app, page);
    const cdp = await page.context().newCDPSession(page);
    for (const name of ['First', 'Previous', 'Next', 'Last', 'Jump']) {
      const button = app.top().getByRole('button', { name, exact: true });
      // A title attribute would make the browser show a tooltip of its own beside the app's.
      await expect(button).not.toHaveAttribute('title');
      const box = await button.boundingBox();
      if (!box) throw new Error(`${name} has no box`);
      // Playwright's tap presses and releases at once. The touch is sent through the DevTools
      // protocol instead, so that the finger stays down until the tooltip shows.
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }],
      });
      await expect(page.getByRole('tooltip', { name, exact: true })).toBeVisible();
      // The press ends without a tap, as a held finger does, so that no button acts.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    }
    // Still on page 1 after holding First, Previous, Next and Last, so none of the presses counted
    // as a tap.
    await expect(indicator(app)).toHaveText('1/3');
    const jump = app.top().getByRole('button', { name: 'Jump', exact: true });
    await expect(jump).toHaveCSS('background-color', 'rgb(8, 48, 106)');
  });

  test('a double tap zooms to x2 and the page is drawn again at that scale; another goes back to x1', async ({ app, page }) => {
    await serveCatalog(page, 2);
    await openCatalog(app, page);
    const canvas = app.top().getByTestId('catalog-page');
    const box = await canvas.boundingBox();
    if (!box) throw new Error('the page has no box');
    // Rounding makes the doubled width differ by one at times: a width of 450.5 is drawn as 450
    // pixels, and at twice the scale as 901, not 900.
    const unzoomed = await canvas.evaluate((c: HTMLCanvasElement) => c.width);

    await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2);
    // The transform reaches x2 before the canvas is necessarily redrawn, so the zoom noted on the
    // canvas is awaited too before its width is read.
    await expect.poll(() => zoomScale(app)).toBeCloseTo(2, 3);
    await expect(canvas).toHaveAttribute('data-zoom', '2');
    // Twice the pixels, give or take the one lost to rounding down.
    expect(Math.abs((await canvas.evaluate((c: HTMLCanvasElement) => c.width)) - 2 * unzoomed)).toBeLessThanOrEqual(1);
    await expect(indicator(app)).toHaveText('1/2');

    await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => zoomScale(app)).toBeCloseTo(1, 3);
    await expect(canvas).toHaveAttribute('data-zoom', '1');
    // Back at x1 the canvas must have exactly its first width, so no enlarged drawing is kept.
    expect(await canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBe(unzoomed);
  });

  test('a page turn keeps the old page on screen until the new one is drawn', async ({ app, page }) => {
    await serveCatalog(page, 9);
    await openCatalog(app, page);
    // At each change in the viewer, the page it shows: 'none' when no drawn page is visible.
    await app
      .top()
      .getByTestId('catalog-viewer')
      .evaluate((viewer) => {
        const seen: string[] = [];
        (window as unknown as { seenPages: string[] }).seenPages = seen;
        // Attributes are watched along with added and removed elements, because a page may also be
        // swapped by changing the visibility or the page number of a canvas.
        new MutationObserver(() => {
          const canvas = viewer.querySelector('canvas');
          // A canvas that exists but is hidden counts as none, since the reader would see an empty
          // viewer at that moment.
          seen.push(canvas && getComputedStyle(canvas).visibility === 'visible' ? (canvas.dataset.page ?? '') : 'none');
        }).observe(viewer, { childList: true, subtree: true, attributes: true });
      });
    await app.top().getByRole('button', { name: 'Last', exact: true }).tap();
    await expect(indicator(app)).toHaveText('9/9');
    await app.top().getByRole('button', { name: 'First', exact: true }).tap();
    await expect(indicator(app)).toHaveText('1/9');
    const seen = await page.evaluate(() => (window as unknown as { seenPages: string[] }).seenPages);
    // The list has to contain page 9 as well: an observer that recorded nothing would pass the
    // first check on its own.
    expect(seen).not.toContain('none');
    expect(seen).toContain('9');
  });
});

test.describe('page picker', () => {
  // The starting pages are the two ends, the page next to an end, one in the middle, and both
  // pages of a document that has nothing but ends.
  const cases: readonly { what: string; pageCount: number; from: number }[] = [
    { what: 'the first page', pageCount: 9, from: 1 },
    { what: 'the second page', pageCount: 9, from: 2 },
    { what: 'a middle page', pageCount: 9, from: 5 },
    { what: 'the last page', pageCount: 9, from: 9 },
    { what: 'page 1 of a 2-page document', pageCount: 2, from: 1 },
    { what: 'page 2 of a 2-page document', pageCount: 2, from: 2 },
  ];
  for (const { what, pageCount, from } of cases) {
    test(`opened from ${what}: starts there, OK stays, the ends pick 1 and the last page`, async ({ app, page }) => {
      await serveCatalog(page, pageCount);
      await openCatalog(app, page);
      await goToPage(app, from, pageCount);

      await app.top().getByRole('button', { name: 'Jump', exact: true }).tap();
      await expect(page.getByRole('option', { selected: true })).toHaveText(String(from));
      // The selected option and the number in the band are checked apart, as the list could mark
      // one number while the wheel stands at another. The band is polled because the wheel may
      // still be moving.
      await expect.poll(() => numberInBand(page)).toBe(String(from));
      // OK without touching the wheel must leave the viewer on the page it was opened from.
      await page.getByRole('button', { name: 'OK' }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(indicator(app)).toHaveText(`${from}/${pageCount}`);

      await indicator(app).tap();
      await spinWheel(page, 'top');
      await expect(page.getByRole('option', { selected: true })).toHaveText('1');
      // Read once, without polling, because spinWheel returns when the wheel has reached its end.
      expect(await numberInBand(page)).toBe('1');
      await spinWheel(page, 'bottom');
      await expect(page.getByRole('option', { selected: true })).toHaveText(String(pageCount));
      expect(await numberInBand(page)).toBe(String(pageCount));
      // The wheel was left at the bottom, so OK goes to the last page whatever page the picker was
      // opened from.
      await page.getByRole('button', { name: 'OK' }).tap();
      await expect(indicator(app)).toHaveText(`${pageCount}/${pageCount}`);
    });
  }

  test('a tapped number comes to the centre band and is what OK picks', async ({ app, page }) => {
    await serveCatalog(page, 9);
    await openCatalog(app, page);
    await app.top().getByRole('button', { name: 'Jump', exact: true }).tap();
    // The numbers go to the start of the list, then down and back up, so the wheel has to move
    // both ways. OK then takes the last one tapped, 2.
    for (const number of ['1', '4', '2']) {
      await page.getByRole('option', { name: number, exact: true }).click();
      await expect(page.getByRole('option', { selected: true })).toHaveText(number);
      await expect.poll(() => numberInBand(page)).toBe(number);
    }
    await page.getByRole('button', { name: 'OK' }).tap();
    await expect(indicator(app)).toHaveText('2/9');
  });
});

test.describe('catalogue offline', () => {
  // The offline copy is served by the app's service worker, so the tests of this group need
  // workers to be allowed.
  test.use({ serviceWorkers: 'allow' });

  test('once viewed, every page opens with the network cut, read by ranges from the kept copy', async ({ app, page, context }) => {
    const wholeFile = statSync(new URL(`../public/${catalogAsset}`, import.meta.url)).size;
    await app.open();
    // The worker has to be active before the catalogue is opened, so that it can keep the file.
    // The registration cannot be passed out of the page, hence the undefined.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await openCatalogFromMenu(app, page);
    const keptBytes = () =>
      page.evaluate(
        async ([name, asset]) => {
          // The cache is asked for the absolute address, resolved against the page's base. No
          // entry yet counts as 0 bytes, so the poll below goes on until the copy is there.
          const kept = await (await caches.open(name)).match(new URL(asset, document.baseURI).href);
          return kept ? (await kept.arrayBuffer()).byteLength : 0;
        },
        [catalogCacheName, catalogAsset] as const,
      );
    // The network may be cut only when the whole file is kept; a page read from a missing part
    // would fail later on.
    await expect.poll(keptBytes, { timeout: 20_000 }).toBe(wholeFile);
    await page.keyboard.press('Escape');
    await expect.poll(() => app.stack()).toEqual(['/']);

    await context.setOffline(true);
    // The reload drops what the page held in memory, so whatever shows now came without the
    // network.
    await page.reload();
    await expect(page.locator('.home-tile').first()).toBeVisible();
    // Confirms that the worker controls the page, as it has to answer the requests for the
    // catalogue.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Collected from after the reload, so the ranges seen are those asked for offline and not
    // those of the first viewing.
    const ranges: string[] = [];
    page.on('request', (request) => {
      const range = request.headers().range;
      if (request.url().endsWith(catalogAsset) && range) ranges.push(range);
    });
    await openCatalogFromMenu(app, page);
    const total = Number((await indicator(app).textContent())?.split('/')[1]);
    await app.top().getByRole('button', { name: 'Last', exact: true }).tap();
    await expect(indicator(app)).toHaveText(`${total}/${total}`);
    await app.top().getByRole('button', { name: 'Jump', exact: true }).tap();
    // Jumping from the last page back to page 20 reads a part of the document that neither page 1
    // nor the last page needed to show.
    await page.getByRole('option', { name: '20', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).tap();
    await expect(indicator(app)).toHaveText(`20/${total}`);
    // The indicator alone could change before the page is drawn, so the canvas itself must carry
    // the number 20.
    await expect(app.top().getByTestId('catalog-page')).toHaveAttribute('data-page', '20');
    expect(ranges.length).toBeGreaterThan(0);
  });
});
