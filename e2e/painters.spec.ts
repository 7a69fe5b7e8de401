/*
 * Drives the painters list and the painter detail screen in a browser and compares what they draw,
 * request and launch with the service's own answers. Those answers are read through page.request,
 * which passes by page.route handlers and page request events, so expected values stay untouched
 * by a test's rewriting and are not counted among the app's requests. Routes that alter answers
 * and listeners that record requests have to be registered before the screen concerned opens.
 * Small helpers above the tests hold the shared scrolling, counting and measuring; list positions
 * are computed from rows 100 pixels tall, a height one of the tests checks.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures';
import { textsOf } from './texts';

/**
 * An absent photoUrl means the painter has no picture, and the screens then show the placeholder.
 * The four marks are averaged with equal weight into the one row of stars on a card.
 */
interface BriefJson {
  id: string;
  firstName: string;
  lastName: string;
  photoUrl?: string;
  wilayaName: string;
  communeName: string;
  adminWorkRating: number;
  adminPriceRating: number;
  adminSpeedRating: number;
  adminCleanRating: number;
}

/**
 * The order of workUrls is the order of the gallery's pages. The street may be absent, so tests
 * that need one choose a painter who has it.
 */
interface DetailedJson extends BriefJson {
  phoneNumber: string;
  address: { street?: string };
  workUrls: string[];
}

/**
 * Each field may be left out; briefPage fills in the values the app sends for its first unfiltered
 * page, so an empty object means the first six painters.
 */
interface Filter {
  search?: string;
  from?: number;
  take?: number;
  wilayaId?: string;
  communeId?: string;
}

/** The service's own answers, read directly: what the screens must show. */
async function briefPage(page: Page, { search = '', from = 0, take = 6, wilayaId = '', communeId = '' }: Filter): Promise<BriefJson[]> {
  // All five parameters are sent even when blank, in the order the app uses. URLSearchParams
  // escapes the values, so a name with a space can be passed as it is.
  const query = new URLSearchParams({ search, from: String(from), take: String(take), wilayaId, communeId });
  // The path is relative and resolves against the base URL of the browser context. A route handler
  // that rewrites or aborts the app's request for the same path does not touch this one.
  const answer = (await (await page.request.get(`api/painters/getBrief?${query}`)).json()) as { painters: BriefJson[] };
  return answer.painters;
}

/**
 * The answer is the painter object itself, not wrapped in a property as the answers for painters,
 * provinces and municipalities are.
 */
async function detailed(page: Page, id: string): Promise<DetailedJson> {
  return (await (await page.request.get(`api/painters/GetByIdDetailed?id=${id}`)).json()) as DetailedJson;
}

/**
 * The service's order is kept, because the province menu is compared with it entry by entry.
 */
async function provinces(page: Page): Promise<{ id: string; name: string }[]> {
  return ((await (await page.request.get('api/wilayat/get')).json()) as { wilayat: { id: string; name: string }[] }).wilayat;
}

/**
 * One space joins the two parts. The same text serves as the expected name on screen and as the
 * search that finds a painter again.
 */
const nameOf = (p: { firstName: string; lastName: string }) => `${p.firstName} ${p.lastName}`;

/**
 * Compares the end of the path alone, so the query is ignored and the app may be served under a
 * base path.
 */
const isPageRequest = (url: string) => new URL(url).pathname.endsWith('/api/painters/getBrief');

/**
 * The first callback runs before a paint and the second one after it, so work the page had queued
 * for rendering is done when this resolves.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** The query of every painters page the app asks for, in order, and a wait for all of them to be answered. */
function trackPages(page: Page) {
  const sent: URLSearchParams[] = [];
  // Number of list requests in flight: raised when one is sent, lowered when it finishes or fails.
  let open = 0;
  page.on('request', (request) => {
    if (!isPageRequest(request.url())) return;
    sent.push(new URL(request.url()).searchParams);
    open++;
  });
  // The && leaves the counter alone for other addresses, and void drops the mixed boolean or
  // number it yields. Failures must count too, or one cancelled request would keep settled()
  // waiting until it times out.
  const done = (request: { url(): string }) => void (isPageRequest(request.url()) && open--);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    sent,
    // Zero open requests is also the state before the first one is sent, so callers first wait for
    // cards or a row count that proves requests were made. The two frames afterwards let the app
    // draw the last answer.
    async settled() {
      await expect.poll(() => open).toBe(0);
      await frames(page);
    },
  };
}

/**
 * Comparing whole strings checks names, values, order and repeated parameters at once.
 */
const queryOf = (params: URLSearchParams) => params.toString();
/**
 * Filters not in use are sent as blank values rather than left out, and the text comparison
 * depends on that.
 */
const firstPageQuery = 'search=&from=0&take=6&wilayaId=&communeId=';

/**
 * Returns once the painters screen is on the stack, with its first requests possibly still open.
 * Tests that depend on loaded rows wait for the cards themselves.
 */
async function openPainters(app: AppPage, page: Page): Promise<void> {
  await app.open();
  await page.locator('[data-tile="Painters"]').tap();
  await expect.poll(() => app.stack()).toEqual(['/', '/painters']);
}

/**
 * These are functions rather than stored locators, so app.top() is asked again at each use and
 * follows the navigation.
 */
const pagedList = (app: AppPage) => app.top().getByTestId('paged-list');
const cards = (app: AppPage) => app.top().getByTestId('painter-card');
/**
 * The slot after the last row. It holds a progress bar while more painters may come and is empty
 * once the list has ended, so tests use it to tell the two states apart.
 */
const finalSlot = (app: AppPage) => app.top().locator('[data-slot="final"]');
/**
 * Reads the number of loaded rows the list declares, not the rows present in the DOM, which are
 * far fewer in a long list.
 */
const rowCount = async (app: AppPage) => Number(await app.top().getByRole('list').getAttribute('data-row-count'));

/** Scrolls and waits two frames, so the scroll event has run before the next move. */
async function scrollListTo(list: Locator, where: number | 'end'): Promise<void> {
  // The callback is serialised and runs in the page, so it cannot see variables or helpers of the
  // test. The target is therefore passed as an argument and the two-frame wait is written out
  // again.
  await list.evaluate(async (el, to) => {
    // scrollHeight is larger than the greatest possible scrollTop; the browser clamps it, which
    // lands exactly at the bottom.
    el.scrollTo(0, to === 'end' ? el.scrollHeight : to);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, where);
}

const scrollToEnd = (list: Locator) => scrollListTo(list, 'end');

/** Scrolls the list from top to bottom and reads every row's name by its position. */
async function allShownNames(list: Locator): Promise<string[]> {
  // The list keeps only rows near the view in the DOM, so the names are gathered over many stops.
  // Keying them by position makes a row met at two stops count once.
  return list.evaluate(async (el) => {
    const names = new Map<number, string>();
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Stops a slot short of the end, so reading does not load more.
    const lastTop = Number(el.querySelector('[data-row-count]')?.getAttribute('data-row-count')) * 100 - el.clientHeight;
    // Steps of half a view overlap, so no row falls between two stops. With 30 rows and a view of
    // 600 pixels, lastTop is 2400 and the stops are 0, 300, 600 and so on to 2400.
    for (let top = 0; ; top = Math.min(lastTop, top + el.clientHeight / 2)) {
      el.scrollTo(0, top);
      await frame();
      // Each jump is as fast as a fling: the cards it brings are drawn in full once the list is still.
      while (el.querySelector('[data-drawn="sketch"]')) await frame();
      for (const slot of el.querySelectorAll('[data-slot="row"]')) {
        names.set(Number(slot.getAttribute('aria-posinset')), slot.querySelector('[data-testid="painter-name"]')?.textContent ?? '');
      }
      // Tested after the reading, so the last stop is read too. When all rows fit in the view,
      // lastTop is zero or negative and a single pass is enough.
      if (top >= lastTop) break;
    }
    // A Map iterates in order of insertion, which follows the stops and the DOM rather than the
    // positions, hence the sort.
    return [...names.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
  });
}

/**
 * The exact match keeps a name from also selecting a longer one that contains it. Waiting until
 * the listbox is gone keeps the next tap from landing on the closing menu.
 */
async function choose(app: AppPage, page: Page, select: 'province-select' | 'commune-select', name: string): Promise<void> {
  await app.top().getByTestId(select).tap();
  await page.getByRole('option', { name, exact: true }).tap();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The five stars, first to last in reading order: "*" full, "/" half, "." unfilled. */
async function starsOf(rating: Locator): Promise<string> {
  const fills = ((await rating.getAttribute('data-fills')) ?? '').split(' ');
  // A word other than "full" or "half" counts as unfilled, so the result has one character for
  // each entry in the attribute.
  return fills.map((f) => (f === 'full' ? '*' : f === 'half' ? '/' : '.')).join('');
}

/**
 * How far each line's content starts from the photo's facing edge, in the reading direction: the photo is at the
 * reading start, so a line that starts beside it has a small gap. The content's own extent is measured (a range
 * over it), not its box, which may span the whole column whatever the alignment.
 */
async function gapsFromPhoto(app: AppPage, photo: Locator, lines: Locator[]): Promise<number[]> {
  // boundingBox gives null for an element that is not visible, so the photo has to be on screen
  // when this is called.
  const box = (await photo.boundingBox())!;
  // In Arabic the text lies to the left of the photo, so the edge that faces it is the photo's
  // left one; otherwise it is the right one.
  const photoEdge = app.isArabic ? box.x : box.x + box.width;
  const gaps: number[] = [];
  for (const line of lines) {
    const { left, right } = await line.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    });
    // A positive gap means the content starts beside the photo, a negative one that it overlaps
    // it. With the photo's edge at 90 and a text starting at 98, the gap is 8.
    gaps.push(app.isArabic ? photoEdge - right : left - photoEdge);
  }
  return gaps;
}

/** Which pixels of an area of the screen are amber (0xFFC107, blended at the edges), row by row. */
async function amberPixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  // Device scale keeps one image pixel for each device pixel, so the picture can be larger than
  // the clip; callers work out the ratio from the width returned. Base64 text is used because the
  // argument of evaluate has to be serialisable.
  const png = (await page.screenshot({ clip, scale: 'device' })).toString('base64');
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data: rgba, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const amber: boolean[] = [];
    // Four bytes make a pixel, so the entry for column x of row y ends up at y * width + x.
    for (let i = 0; i < rgba.length; i += 4) {
      const [r, g, b] = [rgba[i]!, rgba[i + 1]!, rgba[i + 2]!];
      // Amber itself is 255, 193, 7 and passes with r - b = 248. Blended half and half with white
      // it is about 255, 224, 131 and still passes, with a difference of 124. White fails on
      // green, and greys fail because red and blue are equal.
      amber.push(r > 200 && g > 120 && g < 230 && r - b > 110);
    }
    return { width, height, amber };
  }, png);
}

/** The stars of a card or a mark row as they are read: "3.5/5" for three and a half stars. */
const spokenStars = (rating: number) => `${Math.min(5, Math.max(0, Math.ceil(rating * 2 - 1e-9) / 2))}/5`;

/**
 * Marks of 4, 3, 5 and 2 add up to 14 and give 3.5.
 */
const meanOf = (p: BriefJson) => (p.adminWorkRating + p.adminPriceRating + p.adminSpeedRating + p.adminCleanRating) / 4;

/** Whether a line's text is drawn in its own order: its first character left of its last, as Latin text reads. */
async function drawnInOrder(line: Locator): Promise<boolean> {
  return line.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    // Looks at the first text node alone, so the line must contain one, and it needs at least two
    // characters: with one, the comparison is of a position with itself and yields false.
    const text = walker.nextNode() as Text;
    // Measures one character through a range. Under a right-to-left override the first character
    // is drawn to the right of the last, which the comparison below detects even though the text
    // content looks normal.
    const at = (offset: number) => {
      const range = document.createRange();
      range.setStart(text, offset);
      range.setEnd(text, offset + 1);
      return range.getBoundingClientRect().left;
    };
    return at(0) < at(text.length - 1);
  });
}

/**
 * Covers embeddings and overrides, isolates, and the invisible direction marks. There is no global
 * flag, so repeated test() calls keep no position between them.
 */
const directionControls = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/;

/** Lets the service answer, then rewrites the painter objects the test needs. */
function rewriteAnswer<T>(change: (answer: T) => T) {
  // Builds a handler for page.route. Passing the fetched response keeps its status and headers,
  // while the changed JSON replaces the body; fields set to undefined vanish from it, which is how
  // tests produce absent values.
  return async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change((await response.json()) as T) });
  };
}

test.describe('painters list', () => {
  test('opening asks for the provinces once and for the first six painters, shown with the indicator below', async ({ app, page }) => {
    const { sent } = trackPages(page);
    const provinceRequests: string[] = [];
    // Records path and query together, so a second request or an unexpected parameter would make
    // the comparison below fail.
    page.on('request', (r) => void (r.url().includes('/api/wilayat/') && provinceRequests.push(new URL(r.url()).pathname + new URL(r.url()).search)));
    await openPainters(app, page);
    const expected = await briefPage(page, {});
    await expect(cards(app)).toHaveCount(6);
    await expect(app.top().getByTestId('painter-name')).toHaveText(expected.map(nameOf));
    await expect(app.top().getByTestId('painter-place')).toHaveText(expected.map((p) => `${p.wilayaName}|${p.communeName}`));
    // Six rows are a full page, so the list cannot know yet whether more exist and goes on showing
    // the indicator.
    await expect(finalSlot(app).getByRole('progressbar')).toBeVisible();
    const lastCard = await cards(app).last().boundingBox();
    const indicator = await finalSlot(app).getByRole('progressbar').boundingBox();
    expect(indicator!.y).toBeGreaterThan(lastCard!.y + lastCard!.height);
    expect(provinceRequests).toEqual(['/api/wilayat/get']);
    // The list starts when shown, and again when the provinces arrive.
    await expect.poll(() => sent.map(queryOf)).toEqual([firstPageQuery, firstPageQuery]);
    await expect(app.top().getByText(app.isArabic ? 'الدهّانون' : 'Peintres')).toBeVisible();
  });

  test('every slot is 100 pixels tall, the final one included', async ({ app, page }) => {
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    const heights = await app
      .top()
      .getByRole('listitem')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    // Six cards and the final slot make seven. The scroll targets in the other tests, such as 30 *
    // 100 for row 31, rest on this height.
    expect(heights).toEqual(Array(7).fill(100));
  });

  test('scrolling to the end loads six more each time, in the service order, each painter once', async ({ app, page }) => {
    const { sent, settled } = trackPages(page);
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    // Opening sends the first page twice. Both must be answered before the scrolling starts, or
    // the second answer could arrive while further pages are being added.
    await settled();
    for (const loaded of [12, 18, 24, 30]) {
      await scrollToEnd(pagedList(app));
      // Each page has to be in before the next scroll, since the end of the list moves down by 600
      // pixels with it.
      await expect.poll(() => rowCount(app)).toBe(loaded);
    }
    // The opening requests start at 0 and are filtered out. What remains shows that each further
    // page was asked for once and in order.
    expect(sent.map((q) => q.get('from')).filter((from) => from !== '0')).toEqual(['6', '12', '18', '24']);
    expect(sent.every((q) => q.get('take') === '6')).toBe(true);
    // One request for 30 painters must equal the five pages of six put together, so a repeated,
    // skipped or misplaced painter shows as a difference.
    const expected = await briefPage(page, { take: 30 });
    expect(await allShownNames(pagedList(app))).toEqual(expected.map(nameOf));
  });

  test('the list builds only the rows in view, however many are loaded', async ({ app, page }) => {
    const { settled } = trackPages(page);
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    await settled();
    // Nine scrolls, from 12 rows to 60, make a list far longer than the view.
    for (let loaded = 12; loaded <= 60; loaded += 6) {
      await scrollToEnd(pagedList(app));
      await expect.poll(() => rowCount(app)).toBe(loaded);
    }
    // Sixty rows and the final slot are in the list by now; fewer than twenty may exist as
    // elements.
    expect(await app.top().getByRole('listitem').count()).toBeLessThan(20);
    // An offset of 3000 pixels brings row 31 to the top. The service counts from 0 and
    // aria-posinset from 1, so from: 30 and position 31 name the same painter.
    await scrollListTo(pagedList(app), 30 * 100);
    const expected = await briefPage(page, { from: 30, take: 1 });
    await expect(app.top().locator('[aria-posinset="31"] [data-testid="painter-name"]')).toHaveText(nameOf(expected[0]!));
    // Every slot built, after all that moving, shows its own painter: name, place, photo and stars. A card asks
    // for its photo once it has stayed put a moment.
    const all = await briefPage(page, { take: 50 });
    // evaluateAll reads at once and does not retry, so both waits, for complete cards and for
    // photo addresses, must come before it.
    await expect(app.top().locator('[data-drawn="sketch"]')).toHaveCount(0);
    await expect(app.top().locator('[data-slot="row"] img:not([src])')).toHaveCount(0);
    const shown = await app
      .top()
      .locator('[data-slot="row"]')
      .evaluateAll((slots) =>
        slots.map((slot) => ({
          position: Number(slot.getAttribute('aria-posinset')),
          name: slot.querySelector('[data-testid="painter-name"]')?.textContent,
          place: slot.querySelector('[data-testid="painter-place"]')?.textContent,
          photo: slot.querySelector('img')?.getAttribute('src'),
          stars: slot.querySelector('[data-testid="star-rating"]')?.getAttribute('aria-label'),
        })),
      );
    // Keeps the loop below from passing on a list that built hardly anything.
    expect(shown.length).toBeGreaterThan(6);
    for (const { position, name, place, photo, stars } of shown) {
      const painter = all[position - 1]!;
      const mean = (painter.adminWorkRating + painter.adminPriceRating + painter.adminSpeedRating + painter.adminCleanRating) / 4;
      // A placeholder address is turned into undefined, so it equals the absent photoUrl of a
      // painter without a picture. Position 31 is checked against entry 30 of the service's
      // answer.
      expect({ name, place, photo: photo?.endsWith('painterHolder.jpg') ? undefined : photo, stars }).toEqual({
        name: nameOf(painter),
        place: `${painter.wilayaName}|${painter.communeName}`,
        photo: painter.photoUrl,
        stars: `${Math.min(5, Math.ceil(mean * 2 - 1e-9) / 2)}/5`,
      });
    }
  });

  test('a fling sketches the cards it carries past and asks for no photo; once it stops, the cards in view are drawn in full', async ({ app, page }) => {
    const { settled } = trackPages(page);
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    await settled();
    // Loads 72 rows, 7,200 pixels and the final slot, so the move to 6,000 below is reachable and
    // does not bring up another page on the way. The frame loop resolves only when that offset is
    // reached.
    for (let loaded = 12; loaded <= 72; loaded += 6) {
      await scrollToEnd(pagedList(app));
      await expect.poll(() => rowCount(app)).toBe(loaded);
    }
    await settled();
    await scrollListTo(pagedList(app), 0);
    // Photos for the rows at the top must have been asked for before the listener below is added;
    // otherwise they would be counted against the fling.
    await expect(app.top().locator('[data-slot="row"] img:not([src])')).toHaveCount(0);
    const photos: string[] = [];
    page.on('request', (request) => void (new URL(request.url()).pathname.startsWith('/media/painters/') && photos.push(request.url())));
    // 6,000 px/s for 1 s, moved once a frame by the clock, as a fling after the finger has left; each frame
    // notes the sketched slots the list holds, and the cards of earlier rows they still hold that could be seen,
    // read or tapped.
    const { end, sketched, exposed } = await pagedList(app).evaluate(
      (el) =>
        new Promise<{ end: number; sketched: number; exposed: number }>((resolve) => {
          let start = 0;
          let sketched = 0;
          let exposed = 0;
          const step = (now: number) => {
            // The first frame sets the zero of the clock and leaves the list at 0. Positions then
            // follow elapsed time, so a frame 500 ms later is at 3,000 pixels however many frames
            // were drawn between.
            start ||= now;
            const sketches = [...el.querySelectorAll('[data-drawn="sketch"]')];
            sketched = Math.max(sketched, sketches.length);
            // The option makes visibility: hidden count as not visible. A sketched slot may still
            // hold an earlier row's card, provided that card is hidden in this way.
            const shownCards = sketches.filter((slot) => slot.querySelector('[data-testid="painter-card"]')?.checkVisibility({ visibilityProperty: true }));
            exposed = Math.max(exposed, shownCards.length);
            el.scrollTop = Math.min(6000, (now - start) * 6);
            if (el.scrollTop < 6000) requestAnimationFrame(step);
            else resolve({ end: el.scrollTop, sketched, exposed });
          };
          requestAnimationFrame(step);
        }),
    );
    // Without any sketched slot the check on exposed cards would pass while proving nothing.
    expect(sketched).toBeGreaterThan(0);
    expect(exposed).toBe(0);
    // Taken right after the fling, before the photos of the rows where the list stopped are added
    // to the count.
    const askedWhileFlung = photos.length;
    // Sixty rows went by; a frame held up long enough to look like a stop may let one through.
    expect(askedWhileFlung).toBeLessThan(6);
    // The cards built once it stops wait a moment for their photos: meanwhile a photo's box is empty, never a
    // broken picture.
    const brokenShown = await pagedList(app).evaluate(
      (el) =>
        new Promise<number>((resolve) => {
          let shown = 0;
          const check = () => {
            const waiting = [...el.querySelectorAll('[data-slot="row"] img:not([src])')];
            // Looks in each frame until no image lacks an address, keeping the highest number of
            // such images that were visible at one time.
            shown = Math.max(shown, waiting.filter((img) => img.checkVisibility({ visibilityProperty: true })).length);
            if (waiting.length > 0) requestAnimationFrame(check);
            else resolve(shown);
          };
          requestAnimationFrame(check);
        }),
    );
    expect(brokenShown).toBe(0);
    // The fling ends at 6,000, so the positions are 61 to 64, the first four rows from the top of
    // the view.
    const inView = app.top().locator(`[data-slot="row"]:is(${[1, 2, 3, 4].map((k) => `[aria-posinset="${end / 100 + k}"]`).join(',')}) img`);
    await expect(inView).toHaveCount(4);
    for (const img of await inView.all()) {
      // complete is also true for an image that failed to load; a natural width above zero proves
      // that it was decoded.
      await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
    }
    await expect(app.top().locator('[data-drawn="sketch"]')).toHaveCount(0);
    // Offset 60 in the service is position 61 in the list, hence the extra 1 in the selector
    // below.
    const painters = await briefPage(page, { from: end / 100, take: 4 });
    for (const [k, painter] of painters.entries()) {
      await expect(app.top().locator(`[aria-posinset="${end / 100 + k + 1}"] [data-testid="painter-name"]`)).toHaveText(nameOf(painter));
    }
  });

  test('the list is kept, rows and place, when the screen size changes as the keyboard opens and closes', async ({ app, page }) => {
    const { sent, settled } = trackPages(page);
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    await settled();
    await scrollToEnd(pagedList(app));
    await expect.poll(() => rowCount(app)).toBe(12);
    await settled();
    // Fifty pixels into row 3, which spans 200 to 300. An offset inside a row shows a reset to the
    // top as well as a snap to a row's edge.
    await scrollListTo(pagedList(app), 250);
    const asked = sent.length;
    const viewport = page.viewportSize()!;
    // The view loses 300 pixels and then gets them back, as happens with a keyboard on screen.
    for (const height of [viewport.height - 300, viewport.height]) {
      await page.setViewportSize({ width: viewport.width, height });
      // Waits until the list has shrunk with the screen. On the way back to full height this holds
      // at once, so the two frames after it give the layout its time.
      await expect.poll(() => pagedList(app).evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThanOrEqual(height);
      await frames(page);
    }
    await settled();
    // A list built anew would have asked for its first page again, so an unchanged request count
    // is part of the proof that it was kept.
    expect(sent).toHaveLength(asked);
    expect(await rowCount(app)).toBe(12);
    expect(await pagedList(app).evaluate((el) => el.scrollTop)).toBe(250);
    await expect(app.top().locator('[aria-posinset="3"] [data-testid="painter-name"]')).toBeVisible();
  });

  test('the search is sent when submitted with the action key, not while typing', async ({ app, page }) => {
    const { sent } = trackPages(page);
    await openPainters(app, page);
    // Both opening requests must be out before typing begins, so that a third one could come only
    // from the keys.
    await expect.poll(() => sent.length).toBe(2);
    const field = app.top().getByTestId('painter-search');
    await expect(field).toHaveAttribute('enterkeyhint', 'search');
    await field.tap();
    // Sends a key event for each character, unlike fill, so a search triggered by each change
    // would have its chance to start.
    await field.pressSequentially('abbas', { delay: 30 });
    // A round trip through the screen: any request typing had caused would be out by now.
    await app.top().getByTestId('province-select').tap();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    expect(sent).toHaveLength(2);
    await field.tap();
    await field.press('Enter');
    // Skips the two opening requests. The search starts again at 0 and leaves the filters blank.
    await expect.poll(() => sent.map(queryOf).slice(2)).toEqual(['search=abbas&from=0&take=6&wilayaId=&communeId=']);
    const expected = await briefPage(page, { search: 'abbas' });
    await expect(app.top().getByTestId('painter-name')).toHaveText(expected.map(nameOf));
    for (const name of await app.top().getByTestId('painter-name').allTextContents()) expect(name.toLowerCase()).toContain('abbas');
  });

  test('a search text with "&", "=", "#", "+" and Arabic letters reaches the service as one value', async ({ app, page }) => {
    const { sent } = trackPages(page);
    await openPainters(app, page);
    const field = app.top().getByTestId('painter-search');
    await field.fill('a&b=c#d+e بن');
    await field.press('Enter');
    // getAll shows whether the text arrived as one value. Unescaped, "&" would cut it short, "#"
    // would end the query and "+" would be read as a space.
    await expect.poll(() => sent.at(-1)?.getAll('search')).toEqual(['a&b=c#d+e بن']);
    // An unescaped "&b=c" would appear here as an extra key named b.
    expect([...sent.at(-1)!.keys()]).toEqual(['search', 'from', 'take', 'wilayaId', 'communeId']);
    // Nothing matches the text, so the list ends and the indicator goes; only then does an absence
    // of cards mean an empty result rather than a pending one.
    await expect(finalSlot(app).getByRole('progressbar')).toHaveCount(0);
    await expect(cards(app)).toHaveCount(0);
  });

  // Characters are counted as code points, not UTF-16 units. Each of these emoji and script
  // letters takes two units, so 200 of them are 400 units and still allowed. In the second case
  // 199 letters and the palette make 200; the brush is itself two code points, and both are cut.
  const emojiCases: { name: string; filled: string; typed?: string; expected: string }[] = [
    { name: 'emoji pasted beyond 200 characters are cut whole', filled: '🎨'.repeat(250), expected: '🎨'.repeat(200) },
    { name: 'an emoji that would be the 201st character is dropped whole', filled: `${'a'.repeat(199)}🎨🖌️`, expected: `${'a'.repeat(199)}🎨` },
    { name: 'a text longer than the field holds in UTF-16 units keeps 200 characters', filled: `${'b'.repeat(399)}🎨`, expected: 'b'.repeat(200) },
    { name: 'a key typed into a full field changes nothing', filled: '𝒳'.repeat(200), typed: 'x', expected: '𝒳'.repeat(200) },
  ];
  for (const { name, filled, typed, expected } of emojiCases) {
    // The route below counts by spreading the string, which splits it by code point, so a limit
    // applied in UTF-16 units or through the middle of an emoji would not give the expected text.
    // A search over 200 characters gets a 400 and ends without the usual empty page.
    test(`search length: ${name}, and the service is sent what it accepts`, async ({ app, page }) => {
      // The service counts characters and refuses a search of more than 200.
      await page.route('**/api/painters/getBrief?*', (route) =>
        [...(new URL(route.request().url()).searchParams.get('search') ?? '')].length > 200
          ? route.fulfill({ status: 400, json: { statusCode: 400, error: 'Bad Request', message: 'search too long' } })
          : route.continue(),
      );
      const { sent } = trackPages(page);
      await openPainters(app, page);
      const field = app.top().getByTestId('painter-search');
      // fill puts in the whole text in one change, as a paste does, so the field has to cut it
      // down to 200 characters itself.
      await field.fill(filled);
      // Only the last case types a key, once the field is already full.
      if (typed) await field.press(typed);
      await expect(field).toHaveValue(expected);
      await field.press('Enter');
      await expect.poll(() => sent.at(-1)?.get('search')).toBe(expected);
      // The answer comes: no painter matches, and the list stops waiting.
      await expect(finalSlot(app)).toBeEmpty();
      await expect(cards(app)).toHaveCount(0);
    });
  }

  test('a province, then a municipality, then "<tout>" each restart the list with their ids', async ({ app, page }) => {
    const { sent } = trackPages(page);
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    await expect(app.top().getByTestId('commune-select')).toHaveAttribute('aria-disabled', 'true');
    const algiers = (await provinces(page)).find((w) => w.name === 'Alger')!;
    // Requests are compared from this index on, which leaves out those the opening caused.
    const before = sent.length;
    await choose(app, page, 'province-select', 'Alger');
    // Once when chosen, once more when its municipalities arrive.
    const provinceOnly = `search=&from=0&take=6&wilayaId=${algiers.id}&communeId=`;
    await expect.poll(() => sent.slice(before).map(queryOf)).toEqual([provinceOnly, provinceOnly]);
    const inAlgiers = await briefPage(page, { wilayaId: algiers.id });
    await expect(app.top().getByTestId('painter-name')).toHaveText(inAlgiers.map(nameOf));

    const communes = (
      (await (await page.request.get(`api/communes/getByWilayaId?wilayaId=${algiers.id}`)).json()) as { communes: { id: string; name: string }[] }
    ).communes;
    await app.top().getByTestId('commune-select').tap();
    // The entry that lifts the filter stands first, followed by the municipalities in the
    // service's order.
    await expect(page.getByRole('option')).toHaveText(['<tout>', ...communes.map((c) => c.name)]);
    // Closes the menu again, because choose() opens it with a tap of its own.
    await page.keyboard.press('Escape');
    // Taking the municipality of a painter already shown ensures that the filtered list has at
    // least one row.
    const commune = communes.find((c) => c.name === inAlgiers[0]!.communeName)!;
    await choose(app, page, 'commune-select', commune.name);
    // Compares the latest request without counting how many were sent; the && covers a list that
    // is still empty.
    await expect.poll(() => sent.at(-1) && queryOf(sent.at(-1)!)).toBe(`search=&from=0&take=6&wilayaId=${algiers.id}&communeId=${commune.id}`);
    const inCommune = await briefPage(page, { wilayaId: algiers.id, communeId: commune.id });
    await expect(app.top().getByTestId('painter-place')).toHaveText(inCommune.map(() => `Alger|${commune.name}`));

    await choose(app, page, 'commune-select', '<tout>');
    // Choosing "<tout>" sends a blank communeId, so the query is the same as with the province
    // alone.
    await expect.poll(() => sent.at(-1) && queryOf(sent.at(-1)!)).toBe(provinceOnly);
    await expect(app.top().getByTestId('painter-name')).toHaveText(inAlgiers.map(nameOf));
    await expect(app.top().getByTestId('commune-select')).toHaveText('<tout>');
  });

  test('municipalities that arrive late belong to the province chosen last', async ({ app, page }) => {
    const { sent } = trackPages(page);
    // filter keeps the service's order, so which of the two names comes first does not matter; the
    // test only needs two different provinces.
    const [first, second] = (await provinces(page)).filter((w) => ['Oran', 'Alger'].includes(w.name));
    const secondCommunes = ((await (await page.request.get(`api/communes/getByWilayaId?wilayaId=${second!.id}`)).json()) as { communes: { name: string }[] })
      .communes;
    let firstAsked = false;
    // Does nothing until the route handler runs and puts in the real resolver. The test therefore
    // waits for firstAsked before it goes on, or the release would be lost and the request held
    // for good.
    let releaseFirst: () => void = () => undefined;
    await page.route(`**/api/communes/getByWilayaId?wilayaId=${first!.id}`, async (route) => {
      firstAsked = true;
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      await route.continue();
    });
    // Run before and after the late answer, so the second call shows that the menu was not
    // overwritten by it.
    const shownCommunes = async () => {
      await app.top().getByTestId('commune-select').tap();
      await expect(page.getByRole('option')).toHaveText(['<tout>', ...secondCommunes.map((c) => c.name)]);
      await page.keyboard.press('Escape');
    };
    await openPainters(app, page);
    await choose(app, page, 'province-select', first!.name);
    await expect.poll(() => firstAsked).toBe(true);
    await choose(app, page, 'province-select', second!.name);
    await shownCommunes();
    // The wait is set up before the release; started afterwards, it could miss a quick response.
    const late = page.waitForResponse((r) => r.url().includes(`getByWilayaId?wilayaId=${first!.id}`));
    releaseFirst();
    await late;
    // The response has reached the page, but the app may not have handled it yet; two frames give
    // a wrong update time to show.
    await frames(page);
    await shownCommunes();
    expect(sent.at(-1)?.get('wilayaId')).toBe(second!.id);
  });

  test('a municipality picked from the previous province while the new ones load is dropped when they arrive', async ({ app, page }) => {
    const { sent } = trackPages(page);
    const [first, second] = (await provinces(page)).filter((w) => ['Oran', 'Alger'].includes(w.name));
    // Holds back the second province's municipalities, so the menu still offers the first
    // province's while the new choice is already made.
    let release: () => void = () => undefined;
    await page.route(`**/api/communes/getByWilayaId?wilayaId=${second!.id}`, async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    await openPainters(app, page);
    await choose(app, page, 'province-select', first!.name);
    // The first province's municipalities must have arrived, or there would be nothing old to pick
    // from.
    await expect(app.top().getByTestId('commune-select')).not.toHaveAttribute('aria-disabled', 'true');
    await choose(app, page, 'province-select', second!.name);
    await app.top().getByTestId('commune-select').tap();
    // Index 0 is "<tout>", so index 1 is the first real municipality, here one of the previous
    // province.
    const stale = (await page.getByRole('option').nth(1).textContent())!;
    await page.getByRole('option').nth(1).tap();
    await expect(app.top().getByTestId('commune-select')).toHaveText(stale);
    release();
    // The select returns to its prompt once the new municipalities are in, and the request that
    // follows carries a blank communeId rather than the old one.
    await expect(app.top().getByTestId('commune-select')).toHaveText(app.isArabic ? 'اختر البلدية' : 'Choisir une commune');
    await expect.poll(() => sent.at(-1) && queryOf(sent.at(-1)!)).toBe(`search=&from=0&take=6&wilayaId=${second!.id}&communeId=`);
  });

  test('short pages: a page under six rows is appended, and an empty page ends the list', async ({ app, page }) => {
    const { sent, settled } = trackPages(page);
    let province: { name: string; id: string; count: number } | undefined;
    let few: { name: string; count: number } | undefined;
    for (const w of await provinces(page)) {
      // Twelve are asked for because that is enough to tell: a count of 12 means twelve or more. A
      // province with 7 to 11 painters fills one page and part of a second; one with 1 to 5 does
      // not fill even the first. The service's data must hold one of each.
      const count = (await briefPage(page, { wilayaId: w.id, take: 12 })).length;
      if (!province && count > 6 && count < 12) province = { ...w, count };
      if (!few && count > 0 && count < 6) few = { name: w.name, count };
      if (province && few) break;
    }
    await openPainters(app, page);
    await choose(app, page, 'province-select', few!.name);
    await expect(cards(app)).toHaveCount(few!.count);
    // No scroll is made here: with so few rows the list gets to its end by itself.
    await expect(finalSlot(app)).toBeEmpty();

    await choose(app, page, 'province-select', province!.name);
    // Choosing a province asks for its first page twice, and both must be answered before the
    // scroll, so that neither disturbs the second page.
    await expect.poll(() => sent.filter((q) => q.get('wilayaId') === province!.id && q.get('from') === '0').length).toBe(2);
    await settled();
    expect(await rowCount(app)).toBe(6);
    await scrollToEnd(pagedList(app));
    await expect.poll(() => rowCount(app)).toBe(province!.count);
    // A short page does not end the list, so the indicator is still there. It is checked as
    // attached rather than visible because the new rows may have pushed it out of view.
    await expect(finalSlot(app).getByRole('progressbar')).toBeAttached();
    // Moving away and back makes a fresh arrival at the end, which asks for the next page.
    await scrollListTo(pagedList(app), 0);
    await scrollToEnd(pagedList(app));
    await expect(finalSlot(app)).toBeEmpty();
    // Offsets grow by the page size, not by the rows received. With 8 painters the page at 6
    // brings two, and the next request still starts at 12; its empty answer ends the list.
    expect(sent.filter((q) => q.get('wilayaId') === province!.id).map((q) => q.get('from'))).toEqual(['0', '0', '6', '12']);
    expect(await rowCount(app)).toBe(province!.count);
  });

  test('a painter without a photo shows the placeholder picture', async ({ app, page }) => {
    const first = (await briefPage(page, { take: 50 })).find((p) => p.photoUrl === undefined)!;
    await openPainters(app, page);
    const field = app.top().getByTestId('painter-search');
    await field.fill(nameOf(first));
    await field.press('Enter');
    // The name may match several painters, so the whole result is compared and not just the one
    // chosen.
    const expected = await briefPage(page, { search: nameOf(first) });
    await expect(app.top().getByTestId('painter-name')).toHaveText(expected.map(nameOf));
    // The addresses are set a little after the cards appear, and the reading below does not wait
    // for them.
    await expect(cards(app).locator('img:not([src])')).toHaveCount(0);
    const sources = await cards(app)
      .locator('img')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    // Both sides are reduced to the word "placeholder" where there is no photo, so the comparison
    // also catches a placeholder shown for a painter who has one.
    expect(sources.map((src) => (src.endsWith('/assets/images/painterHolder.jpg') ? 'placeholder' : src))).toEqual(
      expected.map((p) => p.photoUrl ?? 'placeholder'),
    );
    await expect(cards(app).locator('img[data-photo="placeholder"]').first()).toHaveJSProperty('complete', true);
    // An image that failed to load is complete too, so the width confirms that the placeholder was
    // really decoded.
    expect(
      await cards(app)
        .locator('img[data-photo="placeholder"]')
        .first()
        .evaluate((e) => (e as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
  });

  // The first card's marks average 3.5. The second's average 4.525, which rounds up to five full
  // stars. The third lacks one mark, and that alone leaves the whole row unfilled although the
  // other three are present.
  test('a card shows the mean of the four marks as stars; absent values show as empty, never as "null"', async ({ app, page }) => {
    await page.route(
      '**/api/painters/getBrief?*',
      rewriteAnswer<{ painters: Partial<BriefJson>[] }>(({ painters }) => ({
        painters: [
          { ...painters[0], adminWorkRating: 4.0, adminPriceRating: 3.0, adminSpeedRating: 5.0, adminCleanRating: 2.0 },
          { ...painters[1], adminWorkRating: 4.5, adminPriceRating: 4.5, adminSpeedRating: 4.5, adminCleanRating: 4.6 },
          { ...painters[2], firstName: undefined, wilayaName: undefined, adminSpeedRating: undefined },
          ...painters.slice(3),
        ],
      })),
    );
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    const ratings = app.top().getByTestId('star-rating');
    expect(await starsOf(ratings.nth(0))).toBe('***/.');
    expect(await starsOf(ratings.nth(1))).toBe('*****');
    expect(await starsOf(ratings.nth(2))).toBe('.....');
    await expect(cards(app).nth(2)).not.toContainText('null');
    await expect(cards(app).nth(2)).not.toContainText('NaN');
  });

  test('stars run in reading order; a half star is amber on its reading-start half, inside the star, shaped like that half of a full star', async ({
    app,
    page,
  }) => {
    await page.route(
      '**/api/painters/getBrief?*',
      rewriteAnswer<{ painters: Partial<BriefJson>[] }>(({ painters }) => ({
        painters: [{ ...painters[0], adminWorkRating: 4.0, adminPriceRating: 3.0, adminSpeedRating: 5.0, adminCleanRating: 2.0 }, ...painters.slice(1)],
      })),
    );
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    const rating = app.top().getByTestId('star-rating').first();
    expect(await starsOf(rating)).toBe('***/.');
    // Stars of 15 pixels with 4 on each side, counted from the reading start.
    const row = (await rating.boundingBox())!;
    const size = 15;
    const tile = size + 2 * 4;
    // Gives the box of the star at index k from the reading start. Each star takes 23 pixels with
    // its sides: from the left edge, star 3 begins at 3 * 23 + 4 = 73; in Arabic, star 0 ends 4
    // pixels inside the right edge.
    const star = (k: number) => ({ x: app.isArabic ? row.x + row.width - (k + 1) * tile + 4 : row.x + k * tile + 4, y: row.y, width: size, height: size });
    // The pattern checked above puts the half star at index 3, a full one at 0 and an unfilled one
    // at 4.
    const [half, full, unfilled] = [star(3), star(0), star(4)];
    // The same area around each star, with a margin that shows amber drawn outside it.
    const margin = 3;
    // Neighbouring stars are 8 pixels apart, so a margin of 3 does not reach into the next one.
    const around = (box: typeof half) => ({ x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin });
    expect((await amberPixels(page, around(unfilled))).amber.filter(Boolean)).toHaveLength(0);
    const [halfPixels, fullPixels] = [await amberPixels(page, around(half)), await amberPixels(page, around(full))];
    const { width, height } = halfPixels;
    // Image pixels for each CSS pixel. The area is 21 pixels wide; an image of 42 gives 2, which
    // puts the star's edge at 6 and its middle at 21.
    const scale = width / around(full).width;
    const inset = Math.round(margin * scale);
    const middle = Math.round((margin + size / 2) * scale);
    // A pixel's column from the reading start, so both languages read alike.
    const fromStart = (x: number) => (app.isArabic ? width - 1 - x : x);
    // Four counts over the half star's area: amber beyond the star, amber on the far half, and for
    // the near half the pixels amber in both stars and in at least one. The last two give the
    // overlap of the shapes.
    let outside = 0;
    let farHalf = 0;
    let both = 0;
    let either = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = y * width + x;
        const column = fromStart(x);
        // A CSS pixel of slack for the smoothed edge.
        const inStar = column >= inset - scale && column < width - inset + scale && y >= inset - scale && y < height - inset + scale;
        if (halfPixels.amber[i] && !inStar) outside++;
        // The columns next to the middle are left out here and below, because the cut edge is
        // blended and could count for either side.
        if (halfPixels.amber[i] && column > middle + 1) farHalf++;
        if (column < middle - 1) {
          if (halfPixels.amber[i] && fullPixels.amber[i]) both++;
          if (halfPixels.amber[i] || fullPixels.amber[i]) either++;
        }
      }
    }
    expect(outside).toBe(0);
    expect(farHalf).toBe(0);
    // Checked before the ratio, since two empty shapes would give 0 / 0.
    expect(either).toBeGreaterThan(0);
    // A perfect match would be 1; the room down to 0.85 allows for smoothed edges and for the
    // columns along the cut.
    expect(both / either).toBeGreaterThan(0.85);
  });

  test('the name, place and stars lines of a card start beside the photo', async ({ app, page }) => {
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    // The first two cards and the last of the page.
    for (const index of [0, 1, 5]) {
      const card = cards(app).nth(index);
      const photo = card.locator('img');
      const gaps = await gapsFromPhoto(app, photo, [card.getByTestId('painter-name'), card.getByTestId('painter-place')]);
      // The row of stars is drawn from its own start edge.
      const [photoBox, stars] = [(await photo.boundingBox())!, (await card.getByTestId('star-rating').boundingBox())!];
      // The stars are measured by their box, not by a text range, with the facing edges chosen by
      // reading direction as in gapsFromPhoto.
      gaps.push(app.isArabic ? photoBox.x - (stars.x + stars.width) : stars.x - (photoBox.x + photoBox.width));
      for (const gap of gaps) {
        expect(gap).toBeGreaterThanOrEqual(0);
        expect(gap).toBeLessThan(16);
      }
    }
  });

  test('a card is read once: its name, the two places as words and the stars, with a decorative photo and no "|"', async ({ app, page }) => {
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    const expected = await briefPage(page, {});
    for (const [i, painter] of expected.entries()) {
      const card = cards(app).nth(i);
      // The bar between the places becomes a comma in the accessible name, and the stars are given
      // as a number such as "3.5/5".
      await expect(card).toHaveAccessibleName(`${nameOf(painter)}, ${painter.wilayaName}, ${painter.communeName}, ${spokenStars(meanOf(painter))}`);
      // An empty alt marks the photo as decorative, so the painter's name is not read a second
      // time.
      await expect(card.locator('img')).toHaveAttribute('alt', '');
      // The bar is still drawn between the places.
      await expect(card.getByTestId('painter-place')).toHaveText(`${painter.wilayaName}|${painter.communeName}`);
    }
    // The snapshot shows what assistive technology is given; the bar is drawn but must not appear
    // in it.
    expect(await cards(app).first().ariaSnapshot()).not.toContain('|');
  });

  test('province names with direction controls show without them, in the menu and once chosen', async ({ app, page }) => {
    // Read without the controls the route below adds, so these are the clean names expected on
    // screen. Odd entries get an override, even ones an isolate and a direction mark.
    const names = (await provinces(page)).map((w) => w.name);
    await page.route(
      '**/api/wilayat/get',
      rewriteAnswer<{ wilayat: { id: string; name: string }[] }>(({ wilayat }) => ({
        wilayat: wilayat.map((w, i) => ({ ...w, name: i % 2 ? `\u202E${w.name}\u202C` : `\u2067${w.name}\u200F` })),
      })),
    );
    await openPainters(app, page);
    await app.top().getByTestId('province-select').tap();
    await expect(page.getByRole('option')).toHaveText(names);
    // The first two options cover both kinds of wrapping. Order on screen is measured as well,
    // because a name can have the right letters and still be drawn backwards.
    for (const option of (await page.getByRole('option').all()).slice(0, 2)) expect(await drawnInOrder(option.locator('bdi'))).toBe(true);
    await page.getByRole('option').nth(1).tap();
    await expect(app.top().getByTestId('province-select')).toHaveText(names[1]!);
    expect(await drawnInOrder(app.top().getByTestId('province-select').locator('bdi'))).toBe(true);
  });

  test('the province menu closes with the back action before the screen does', async ({ app, page }) => {
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    await app.top().getByTestId('province-select').tap();
    await expect(page.getByRole('listbox')).toBeVisible();
    // The first step back is used up by the open menu, so the stack below has to be unchanged.
    await page.goBack();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    expect(await app.stack()).toEqual(['/', '/painters']);
  });

  test('with the service unreachable, the list keeps its waiting indicator and the provinces cannot be opened', async ({ app, page }) => {
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await openPainters(app, page);
    await expect(finalSlot(app).getByRole('progressbar')).toBeVisible();
    // The one item left is the final slot with its indicator; a failed request neither ends the
    // list nor adds rows.
    await expect(app.top().getByRole('listitem')).toHaveCount(1);
    await expect(app.top().getByTestId('province-select')).toHaveAttribute('aria-disabled', 'true');
    await expect(app.top().getByTestId('commune-select')).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('painters list on a tall screen', () => {
  // Six rows and the final slot take 700 pixels, so on this height the end of the list is in view
  // from the start.
  test.use({ viewport: { width: 393, height: 1400 } });

  test('a first page that does not fill the list brings the next one without a scroll', async ({ app, page }) => {
    const { sent } = trackPages(page);
    await openPainters(app, page);
    await expect.poll(() => rowCount(app)).toBe(12);
    const expected = await briefPage(page, { take: 12 });
    // The view is tall enough for all twelve cards to be built, so their names can be compared
    // without scrolling.
    await expect(app.top().getByTestId('painter-name')).toHaveText(expected.map(nameOf));
    // Shows that the second page came without any movement of the list.
    expect(await pagedList(app).evaluate((el) => el.scrollTop)).toBe(0);
    // Twelve rows overflow the list: from there on it waits for the end of scrolling.
    expect(new Set(sent.map((q) => q.get('from')))).toEqual(new Set(['0', '6']));
  });
});

test.describe('painter detail', () => {
  // Opens the detail screen of a painter with at least two pictures and a street, as the gallery
  // and header tests need; the first 50 must contain one. The object returned comes straight from
  // the service, so marks or pictures a test rewrites are not in it.
  async function openFirstWithPictures(app: AppPage, page: Page): Promise<DetailedJson> {
    const candidates = await briefPage(page, { take: 50 });
    let index = 0;
    let painter: DetailedJson | undefined;
    for (; index < candidates.length; index++) {
      painter = await detailed(page, candidates[index]!.id);
      if (painter.workUrls.length >= 2 && painter.address.street) break;
    }
    await openPainters(app, page);
    const field = app.top().getByTestId('painter-search');
    await field.fill(nameOf(painter!));
    await field.press('Enter');
    // Several painters can share the name, so the card to tap is found by id in the same result
    // the list shows.
    const results = await briefPage(page, { search: nameOf(painter!) });
    await expect(app.top().getByTestId('painter-name')).toHaveText(results.map(nameOf));
    await cards(app)
      .nth(results.findIndex((p) => p.id === painter!.id))
      .tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/painters', 'PainterDetailScreen']);
    return painter!;
  }

  // The marks cover a half, a whole, a value between halves and the maximum: 2.2 rounds up to 2.5
  // and is drawn as two full stars and a half.
  test('shows the header, the marks as stars, "—" for discipline, and calls the painter', async ({ app, page }) => {
    await page.route(
      '**/api/painters/GetByIdDetailed?*',
      rewriteAnswer<DetailedJson>((p) => ({ ...p, adminWorkRating: 4.5, adminPriceRating: 3.0, adminSpeedRating: 2.2, adminCleanRating: 5.0 })),
    );
    const painter = await openFirstWithPictures(app, page);
    const screen = app.top();
    await expect(screen.locator('header h1')).toHaveText(nameOf(painter));
    // The header puts spaces around the bar, while the cards draw it without them.
    await expect(screen.getByTestId('painter-header')).toContainText(`${painter.wilayaName} | ${painter.communeName}`);
    await expect(screen.getByTestId('painter-street')).toHaveText(painter.address.street!);
    const marks = screen.getByTestId('marks');
    await expect(marks).toContainText(app.isArabic ? 'الانضباط' : 'Discipline');
    const rows = { Workmanship: '****/', Pricing: '***..', Speed: '**/..', Cleaning: '*****' };
    for (const [key, stars] of Object.entries(rows)) expect(await starsOf(marks.locator(`[data-mark="${key}"]`).getByTestId('star-rating'))).toBe(stars);
    await expect(marks.locator('[data-mark="Discipline"]')).toHaveText('—');
    await marks.getByRole('button').tap();
    // Tapping hands the address to the recorded launcher, so the test reads it there instead of a
    // call being made.
    await expect.poll(() => app.launched()).toEqual([`tel://${painter.phoneNumber}`]);
  });

  test('the name, place and street lines of the header start beside the photo', async ({ app, page }) => {
    await openFirstWithPictures(app, page);
    const header = app.top().getByTestId('painter-header');
    await expect(header.locator('img')).toBeVisible();
    const lines = header.locator('bdi');
    // Name, place and street. The third is there because the helper picks a painter with a street.
    await expect(lines).toHaveCount(3);
    const gaps = await gapsFromPhoto(app, header.locator('img'), await lines.all());
    for (const gap of gaps) {
      expect(gap).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThan(12);
    }
  });

  /** Drags the gallery one page on, towards the reading end. */
  async function swipeToNext(app: AppPage, page: Page, gallery: Locator): Promise<void> {
    const box = (await gallery.boundingBox())!;
    // Fractions of the gallery's width. The next page lies to the left in Arabic, so the drag goes
    // rightwards there and leftwards otherwise.
    const [fromX, toX] = app.isArabic ? [0.2, 0.8] : [0.8, 0.2];
    await page.mouse.move(box.x + box.width * fromX, box.y + box.height / 2);
    await page.mouse.down();
    // Intermediate moves make the gesture a drag the gallery can follow, rather than one jump.
    await page.mouse.move(box.x + box.width * toX, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The next swipe starts once the page has slid into place.
    const active = gallery.locator('.swiper-slide-active');
    // The active slide is level with the gallery's left edge when the movement has ended. This
    // holds after a swipe past the last page too, since the slide springs back.
    await expect.poll(async () => Math.round((await active.boundingBox())!.x - box.x)).toBe(0);
  }

  test('the gallery pages the work pictures; tapping one opens it full screen', async ({ app, page }) => {
    const painter = await openFirstWithPictures(app, page);
    const gallery = app.top().getByTestId('work-gallery');
    const active = gallery.locator('.swiper-slide-active img');
    await expect(active).toHaveAttribute('src', painter.workUrls[0]!);
    await expect(gallery.locator('.swiper-slide-active [data-testid="work-picture-loading"]')).toHaveCount(0);
    // One page per picture, in their order, and no page past the last.
    for (const url of painter.workUrls.slice(1)) {
      await swipeToNext(app, page, gallery);
      await expect(active).toHaveAttribute('src', url);
    }
    // One swipe more than there are pages must leave the last picture in place.
    await swipeToNext(app, page, gallery);
    await expect(active).toHaveAttribute('src', painter.workUrls.at(-1)!);
    await gallery.locator('.swiper-slide-active').tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/painters', 'PainterDetailScreen', 'PictureViewScreen']);
    await expect(app.top().getByTestId('picture-view').locator('img')).toHaveAttribute('src', painter.workUrls.at(-1)!);
    // toHaveText collapses white space, so this expects a title that looks blank.
    await expect(app.top().locator('header h1')).toHaveText(' ');
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/', '/painters', 'PainterDetailScreen']);
  });

  test('a painter with 5,000 work pictures opens with only the pages near the current one built, and still swipes', async ({ app, page }) => {
    // Repeats the painter's pictures in turn and gives each copy its own query, so 5,000 addresses
    // are distinct and the active page can be told by its address while the files still exist.
    const many = (urls: string[]) => Array.from({ length: 5000 }, (_, i) => `${urls[i % urls.length]}?copy=${i}`);
    // Filled while the app's own detail request passes through the route, so it is read only after
    // the screen has opened.
    let workUrls: string[] = [];
    await page.route(
      '**/api/painters/GetByIdDetailed?*',
      rewriteAnswer<DetailedJson>((p) => {
        workUrls = many(p.workUrls);
        return { ...p, workUrls };
      }),
    );
    await openFirstWithPictures(app, page);
    const gallery = app.top().getByTestId('work-gallery');
    const active = gallery.locator('.swiper-slide-active img');
    await expect(active).toHaveAttribute('src', workUrls[0]!);
    await expect(gallery.locator('.swiper-slide-active [data-testid="work-picture-loading"]')).toHaveCount(0);
    const handful = 5;
    // The extra one is the photo in the header, which lies outside the gallery.
    expect(await app.top().locator('img').count()).toBeLessThanOrEqual(handful + 1);
    // Three swipes lead to index 3, the picture expected on the full screen at the end.
    for (const url of workUrls.slice(1, 4)) {
      await swipeToNext(app, page, gallery);
      await expect(active).toHaveAttribute('src', url);
      expect(await gallery.locator('img').count()).toBeLessThanOrEqual(handful);
    }
    await gallery.locator('.swiper-slide-active').tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/painters', 'PainterDetailScreen', 'PictureViewScreen']);
    await expect(app.top().getByTestId('picture-view').locator('img')).toHaveAttribute('src', workUrls[3]!);
  });

  test('each mark label is read with its own stars, and the grid still draws labels beside their stars', async ({ app, page }) => {
    await page.route(
      '**/api/painters/GetByIdDetailed?*',
      rewriteAnswer<DetailedJson>((p) => ({ ...p, adminWorkRating: 4.5, adminPriceRating: 3.0, adminSpeedRating: 2.2, adminCleanRating: 5.0 })),
    );
    await openFirstWithPictures(app, page);
    const texts = textsOf(app);
    const marks = app.top().getByTestId('marks');
    // Goes through terms and values in document order, which is the order they are read in. A
    // value's text comes from the label of its image, so 2.2 is read as 2.5/5 and the missing
    // discipline mark has a text of its own.
    const read = await marks
      .locator('dl')
      .evaluate((dl) =>
        [...dl.querySelectorAll('dt, dd')].map((e) => (e.tagName === 'DT' ? e.textContent : e.querySelector('[role="img"]')?.getAttribute('aria-label'))),
      );
    expect(read).toEqual([texts.Workmanship, '4.5/5', texts.Pricing, '3/5', texts.Speed, '2.5/5', texts.Cleaning, '5/5', texts.Discipline, texts.NoMark]);
    // The fields of a DOMRect live on its prototype and would be lost on the way out of the page;
    // toJSON makes a plain object that carries them.
    const labels = await marks.locator('dt').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    const values = await marks.locator('dd').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    const width = page.viewportSize()!.width;
    for (const [i, label] of labels.entries()) {
      const value = values[i]!;
      expect(Math.abs(label.top - value.top)).toBeLessThan(1);
      // Five rows share 170 pixels, which is 34 each. A precision of 0 digits accepts a difference
      // below half a pixel.
      expect(label.height).toBeCloseTo(170 / 5, 0);
      expect(label.width).toBeCloseTo(0.3 * width, 0);
      // The stars sit on the reading-end side of their label.
      expect(app.isArabic ? value.right <= label.left + 1 : value.left >= label.right - 1).toBe(true);
    }
  });

  test('the gallery pages with the arrow keys in the reading direction and opens the current picture with Enter', async ({ app, page }) => {
    const painter = await openFirstWithPictures(app, page);
    const gallery = app.top().getByTestId('work-gallery');
    const active = gallery.locator('.swiper-slide-active img');
    const position = app.top().getByTestId('work-gallery-position');
    const count = painter.workUrls.length;
    // Forward is the direction of reading, so the two arrow keys change roles in Arabic.
    const [next, previous] = app.isArabic ? ['ArrowLeft', 'ArrowRight'] : ['ArrowRight', 'ArrowLeft'];
    await expect(gallery).toHaveAccessibleName(textsOf(app).WorkPictures!);
    await expect(active).toHaveAttribute('src', painter.workUrls[0]!);
    // One stop in the Tab order: reached from the call button.
    await app.top().getByTestId('marks').getByRole('button').focus();
    await page.keyboard.press('Tab');
    await expect(gallery).toBeFocused();
    await page.keyboard.press(next);
    await expect(active).toHaveAttribute('src', painter.workUrls[1]!);
    // The position is counted from 1 and stands after the painter's name, so the second picture
    // reads as 2.
    await expect(position).toHaveText(`${nameOf(painter)} 2/${count}`);
    await page.keyboard.press('End');
    await expect(active).toHaveAttribute('src', painter.workUrls.at(-1)!);
    // Already on the last picture, so the key must change nothing.
    await page.keyboard.press(next);
    await expect(active).toHaveAttribute('src', painter.workUrls.at(-1)!);
    await page.keyboard.press(previous);
    // One back from the last. This needs two pictures, which the helper guarantees; with exactly
    // two it is the first one again.
    await expect(active).toHaveAttribute('src', painter.workUrls.at(-2)!);
    await expect(position).toHaveText(`${nameOf(painter)} ${count - 1}/${count}`);
    await page.keyboard.press('Enter');
    await expect.poll(() => app.stack()).toEqual(['/', '/painters', 'PainterDetailScreen', 'PictureViewScreen']);
    await expect(app.top().getByTestId('picture-view').locator('img')).toHaveAttribute('src', painter.workUrls.at(-2)!);
  });

  test('a number with direction controls dials its digits, its pause and its extension key, named left to right; names and places show without the controls', async ({
    app,
    page,
  }) => {
    // What the screens must show. The objects built below carry the same texts with different
    // invisible controls around them.
    const shown = { firstName: 'enima', lastName: 'Benali', wilayaName: 'Oran', communeName: 'Arzew', street: '12 rue des Frères' };
    const reversedBy = (text: string) => `\u202E${text}\u202C`;
    const tangled = {
      firstName: reversedBy(shown.firstName),
      lastName: `\u2067${shown.lastName}\u2069`,
      wilayaName: reversedBy(shown.wilayaName),
      communeName: `\u200F${shown.communeName}\u061C`,
    };
    // Set when the list answer passes through the route. The detail route then gives the tangled
    // name and places to that painter alone, so the list has to be opened first.
    let id = '';
    await page.route(
      '**/api/painters/getBrief?*',
      rewriteAnswer<{ painters: BriefJson[] }>(({ painters }) => {
        id = painters[0]!.id;
        return { painters: [{ ...painters[0]!, ...tangled }, ...painters.slice(1)] };
      }),
    );
    await page.route(
      '**/api/painters/GetByIdDetailed?*',
      rewriteAnswer<DetailedJson>((p) => ({
        ...p,
        ...(p.id === id ? tangled : {}),
        address: { ...p.address, street: reversedBy(shown.street) },
        phoneNumber: '\u202E+213 555 12 34 56,,9999#',
      })),
    );
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    const card = cards(app).first();
    const name = `${shown.firstName} ${shown.lastName}`;
    await expect(card.getByTestId('painter-name')).toHaveText(name);
    await expect(card.getByTestId('painter-place')).toHaveText(`${shown.wilayaName}|${shown.communeName}`);
    expect(await drawnInOrder(card.getByTestId('painter-name'))).toBe(true);
    expect(await drawnInOrder(card.getByTestId('painter-place'))).toBe(true);
    await card.tap();
    const screen = app.top();
    await expect(screen.locator('header h1')).toHaveText(name);
    const header = screen.getByTestId('painter-header');
    await expect(header.locator('bdi')).toHaveText([name, `${shown.wilayaName} | ${shown.communeName}`, shown.street]);
    for (const line of await header.locator('bdi').all()) {
      // textContent gives the raw characters, so a control left inside a line would be found
      // although it cannot be seen.
      expect(directionControls.test((await line.textContent()) ?? '')).toBe(false);
      expect(await drawnInOrder(line)).toBe(true);
    }
    const call = screen.getByTestId('marks').getByRole('button');
    // The spaces and the override are gone from the number, while the two commas and "#" stay. The
    // isolate pair around it is wanted here: it keeps the number running left to right inside an
    // Arabic label.
    const label = `${textsOf(app).Call} \u2066+213555123456,,9999#\u2069`;
    await expect(call).toHaveAttribute('title', label);
    await expect(call).toHaveAttribute('aria-label', label);
    await call.tap();
    // "#" goes escaped, or the address would end the number at it.
    await expect.poll(() => app.launched()).toEqual(['tel://+213555123456,,9999%23']);
  });

  test('going back finds the list where it was left', async ({ app, page }) => {
    const { settled } = trackPages(page);
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    await settled();
    await scrollToEnd(pagedList(app));
    await expect.poll(() => rowCount(app)).toBe(12);
    // Row 6 spans 500 to 600 and is fully in view at this offset, so the tap does not need to
    // scroll the list and the offset checked at the end is the one set here.
    await scrollListTo(pagedList(app), 450);
    const card = app.top().locator('[aria-posinset="6"] [data-testid="painter-card"]');
    const name = await card.getByTestId('painter-name').textContent();
    await card.tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/painters', 'PainterDetailScreen']);
    await expect(app.top().locator('header h1')).toHaveText(name!);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/', '/painters']);
    expect(await pagedList(app).evaluate((el) => el.scrollTop)).toBe(450);
    expect(await rowCount(app)).toBe(12);
  });

  // The two waits lie on either side of the time the app allows for an answer: 8 seconds is within
  // it and 12 is beyond.
  for (const [wait, shown] of [
    [8_000, true],
    [12_000, false],
  ] as const) {
    test(`an answer after ${wait / 1000} seconds ${shown ? 'is shown' : 'leaves the screen waiting'}`, async ({ app, page }) => {
      // Installed before the app is opened, so that its timers run on this clock and runFor can
      // move them ahead without a real wait.
      await page.clock.install();
      let release: () => void = () => undefined;
      // Two signals work with the route: held keeps the answer back until release() is called, and
      // arrived tells that the request was made. Advancing the clock before that moment would not
      // count towards the request's time.
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked: () => void = () => undefined;
      const arrived = new Promise<void>((resolve) => (asked = resolve));
      await page.route('**/api/painters/GetByIdDetailed?*', async (route) => {
        asked();
        await held;
        await route.continue();
      });
      await openPainters(app, page);
      await expect(cards(app)).toHaveCount(6);
      const name = await app.top().getByTestId('painter-name').first().textContent();
      await cards(app).first().tap();
      await arrived;
      await page.clock.runFor(wait);
      // Set up before the release, so a quick answer cannot slip by unseen.
      const answered = page.waitForResponse('**/api/painters/GetByIdDetailed?*');
      release();
      await answered;
      if (shown) {
        await expect(app.top().locator('header h1')).toHaveText(name!);
      } else {
        // Let the late answer run through the app before looking.
        await page.clock.runFor(1_000);
        // The answer did come, but too late: the screen must look the same as if there had been
        // none.
        await expect(app.top().getByRole('progressbar')).toBeVisible();
        await expect(app.top().locator('header h1')).toHaveText('');
        await expect(app.top().getByTestId('marks')).toHaveCount(0);
      }
    });
  }

  test('a failed request keeps the screen waiting, with no marks and no call', async ({ app, page }) => {
    // Only the detail path is answered this way; the list still loads normally and offers a card
    // to tap.
    await page.route('**/api/painters/GetByIdDetailed?*', (route) => route.fulfill({ status: 404, json: { message: 'gone' } }));
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    await cards(app).first().tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/painters', 'PainterDetailScreen']);
    await expect(app.top().getByRole('progressbar')).toBeVisible();
    await expect(app.top().locator('header h1')).toHaveText('');
    await expect(app.top().getByTestId('marks')).toHaveCount(0);
  });

  test('a painter without photo, street, pictures or phone: placeholder, empty street, empty gallery, no call', async ({ app, page }) => {
    await page.route(
      '**/api/painters/GetByIdDetailed?*',
      rewriteAnswer<DetailedJson>(
        (p) =>
          ({
            ...p,
            photoUrl: undefined,
            address: { ...p.address, street: undefined },
            workUrls: [],
            phoneNumber: undefined,
          }) as unknown as DetailedJson,
      ),
    );
    await openPainters(app, page);
    await expect(cards(app)).toHaveCount(6);
    await cards(app).first().tap();
    const screen = app.top();
    // The marks appear with the answer, so this wait has to come first; otherwise the absences
    // checked below would also hold on a screen that is still loading.
    await expect(screen.getByTestId('marks')).toBeVisible();
    await expect(screen.getByTestId('painter-header').locator('img')).toHaveAttribute('src', /assets\/images\/painterHolder\.jpg$/);
    await expect(screen.getByTestId('painter-street')).toHaveText('');
    await expect(screen.getByTestId('work-page')).toHaveCount(0);
    // With no pictures the gallery must be empty, not waiting.
    await expect(screen.getByTestId('work-gallery').getByRole('progressbar')).toHaveCount(0);
    // The button is still drawn without a phone number but cannot be used, and the last check
    // confirms that nothing was launched.
    await expect(screen.getByTestId('marks').getByRole('button')).toBeDisabled();
    expect(await app.launched()).toEqual([]);
  });
});
