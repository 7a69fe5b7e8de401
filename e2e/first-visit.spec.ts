import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { textsOf } from './texts';

/** Resolves once the service worker controls the page: on a first visit, as soon as it is active. */
async function controlled(page: Page) {
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
}

/** The addresses the home menu's pictures were shown from. */
async function homePictures(page: Page): Promise<string[]> {
  const images = page.locator('.stack-screen[data-route="/"] .home-tile img');
  await expect(images).toHaveCount(7);
  await expect
    .poll(() => images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  return images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).currentSrc));
}

/** How many of `urls` the pictures' offline cache holds, and whether the catalogue is kept. */
function kept(page: Page, urls: readonly string[]) {
  return page.evaluate(async (urls) => {
    const name = (await caches.keys()).find((key) => key.startsWith('orvane-pictures-'));
    const cache = name ? await caches.open(name) : undefined;
    const pictures = cache ? (await Promise.all(urls.map((url) => cache.match(url)))).filter(Boolean).length : 0;
    const all = cache ? (await cache.keys()).length : 0;
    const catalogue = (await caches.has('catalog-pdf')) && (await (await caches.open('catalog-pdf')).keys()).length > 0;
    return { pictures, all, catalogue };
  }, urls);
}

/**
 * In the page, before its code: the data saver on until `dataSaverOff()`, and a record of each answer of the
 * service worker about what it kept.
 */
function dataSaverOn() {
  const connection = Object.assign(new EventTarget(), { saveData: true, effectiveType: '4g' });
  Object.defineProperty(navigator, 'connection', { get: () => connection, configurable: true });
  (window as unknown as { dataSaverOff: () => void }).dataSaverOff = () => {
    connection.saveData = false;
    connection.dispatchEvent(new Event('change'));
  };
  const answers: { partial: boolean; missing: number }[] = [];
  (window as unknown as { keptAnswers: typeof answers }).keptAnswers = answers;
  navigator.serviceWorker?.addEventListener('message', (event) => {
    if (event.data?.type === 'kept-offline') answers.push({ partial: event.data.partial, missing: event.data.missing });
  });
}

/** The service worker's answers about what it kept, in order. */
function answers(page: Page) {
  return page.evaluate(() => (window as unknown as { keptAnswers: { partial: boolean; missing: number }[] }).keptAnswers);
}

/** Every picture in `scope` has settled, and none shows the broken-picture sign: each is drawn or left unseen. */
async function noBrokenPicture(scope: Locator) {
  const images = scope.locator('img');
  await expect.poll(() => images.count()).toBeGreaterThan(0);
  const states = () =>
    images.evaluateAll((all) =>
      all.map((element) => {
        const img = element as HTMLImageElement;
        if (!img.complete) return 'loading';
        if (img.naturalWidth > 0) return 'drawn';
        return getComputedStyle(img).visibility === 'hidden' ? 'unseen' : 'broken';
      }),
    );
  await expect.poll(async () => (await states()).includes('loading')).toBe(false);
  expect(await states()).not.toContain('broken');
}

test.describe('offline from the first minute', () => {
  test.use({ serviceWorkers: 'allow' });

  test('an offline reload right after the worker takes over shows the pictures seen, and a missing one as its tile colour', async ({ app, page, context }) => {
    // The data saver holds the rest of the fill back, so the reload meets what is kept right after activation.
    await page.addInitScript(dataSaverOn);
    await app.open();
    const seen = await homePictures(page);
    await controlled(page);
    // What was on screen is kept at once.
    await expect.poll(async () => (await kept(page, seen)).pictures, { timeout: 30_000 }).toBe(seen.length);
    // One of them goes missing, as a picture never kept would be.
    const lost = seen[0]!;
    await page.evaluate(async (url) => {
      const name = (await caches.keys()).find((key) => key.startsWith('orvane-pictures-'));
      if (name) await (await caches.open(name)).delete(url);
    }, lost);

    await context.setOffline(true);
    await page.reload();
    const home = page.locator('.stack-screen[data-route="/"]');
    // The six other pictures come once the largest is on screen.
    await expect(home.locator('.home-tile img')).toHaveCount(7);
    await noBrokenPicture(home);
    const tiles = await home
      .locator('.home-tile img')
      .evaluateAll((all) =>
        all.map((img) => ({ drawn: (img as HTMLImageElement).naturalWidth > 0, colour: getComputedStyle(img.closest('.home-tile')!).backgroundColor })),
      );
    expect(tiles.filter((tile) => tile.drawn)).toHaveLength(6);
    expect(tiles.find((tile) => !tile.drawn)?.colour).toBe('rgb(217, 222, 232)');

    // A screen not seen yet opens from the precache; its pictures, none kept yet, leave their place unseen.
    await page.locator('[data-tile="Visualization"]').tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/visualisation']);
    await noBrokenPicture(app.top());
    expect(
      await app
        .top()
        .locator('.room-tile img')
        .evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length),
    ).toBe(0);
  });

  test('waits while the browser asks to save data, then keeps the whole app and says so once', async ({ app, page }) => {
    test.slow();
    await page.addInitScript(dataSaverOn);
    const notice = page.getByRole('status').filter({ hasText: textsOf(app).OfflineReady ?? '' });
    await app.open();
    const seen = await homePictures(page);
    await controlled(page);
    // With the data saver on, only what was seen is kept: the worker has answered, with nothing else fetched.
    await expect.poll(() => answers(page), { timeout: 30_000 }).toEqual([{ partial: true, missing: 0 }]);
    expect(await kept(page, seen)).toEqual({ pictures: seen.length, all: seen.length, catalogue: false });
    await expect(notice).toHaveCount(0);

    await page.evaluate(() => (window as unknown as { dataSaverOff: () => void }).dataSaverOff());
    await expect(notice).toBeVisible({ timeout: 90_000 });
    const everything = await kept(page, seen);
    expect(everything.catalogue).toBe(true);
    expect(everything.all).toBeGreaterThan(16 + 58);

    // The next launch checks again, finds everything kept, and says nothing.
    await page.reload();
    await app.open();
    await page.evaluate(() => (window as unknown as { dataSaverOff: () => void }).dataSaverOff());
    await expect.poll(async () => (await answers(page)).filter((answer) => !answer.partial), { timeout: 30_000 }).toEqual([{ partial: false, missing: 0 }]);
    await expect(notice).toHaveCount(0);
  });
});

/** Every picture of `scope` on screen has come, whatever copy the offline cache answered it with. */
async function picturesInViewDrawn(scope: Locator) {
  await expect
    .poll(() =>
      scope.locator('img').evaluateAll((all) => {
        const inView = all.filter((img) => {
          const box = img.getBoundingClientRect();
          return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
        });
        return inView.length > 0 && inView.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);
      }),
    )
    .toBe(true);
}

test.describe('offline after the first visit', () => {
  test.use({ serviceWorkers: 'allow' });

  test('once the app says it is kept, every screen but the painters directory opens offline with its pictures', async ({ app, page, context }) => {
    test.slow();
    const notice = page.getByRole('status').filter({ hasText: textsOf(app).OfflineReady ?? '' });
    await app.open();
    await controlled(page);
    await expect(notice).toBeVisible({ timeout: 90_000 });

    await context.setOffline(true);
    await page.reload();
    await app.open();
    const home = page.locator('.stack-screen[data-route="/"]');
    await picturesInViewDrawn(home);
    const back = async () => {
      await page.keyboard.press('Escape');
      await expect.poll(() => app.stack()).toEqual(['/']);
    };
    const open = async (tile: string, route: string) => {
      await home.locator(`[data-tile="${tile}"]`).tap();
      await expect.poll(() => app.stack()).toEqual(['/', route]);
    };

    await open('AboutUs', '/infoRoute');
    await picturesInViewDrawn(app.top());
    await back();

    await open('Visualization', '/visualisation');
    await picturesInViewDrawn(app.top());
    await app.top().locator('.room-tile').first().tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/visualisation', '/editImage']);
    await picturesInViewDrawn(app.top());
    await expect
      .poll(() =>
        app
          .top()
          .locator('.scene-canvas canvas')
          .evaluateAll((layers) => layers.length > 0 && layers.every((layer) => (layer as HTMLCanvasElement).width > 0)),
      )
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => app.stack()).toEqual(['/', '/visualisation']);
    await back();

    await open('Catalog', '/catalogRoute');
    await expect(app.top().locator('canvas[data-testid="catalog-page"][data-page="1"]')).toBeVisible({ timeout: 15_000 });
    await back();

    await open('Produits', '/categoriesRoute');
    await picturesInViewDrawn(app.top());
    await back();

    await open('Showrooms', '/showroomsRoute');
    await back();
    await open('Calculation', '/calculationRoute');
    await expect(app.top().locator('h1')).toBeVisible();
  });
});

test.describe('a new build deployed during a visit', () => {
  test('a screen whose code went with the old build reloads the page onto the new one, once', async ({ app, page }) => {
    const chunk = '**/assets/myroom-*.js';
    let chunkFetches = 0;
    await page.route(chunk, (route) => {
      chunkFetches += 1;
      return route.fulfill({ status: 404, body: 'Not Found' });
    });
    // The server now names another entry script.
    await page.route('**/index.html?build-check=*', async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(/assets\/index-[\w-]+\.js/, 'assets/index-NEWBUILD.js');
      await route.fulfill({ response, body: html });
    });
    await app.open();
    const openMyRoom = async () => {
      await page.locator('[data-tile="Visualization"]').tap();
      await app
        .top()
        .getByRole('button', { name: textsOf(app).MyPhoto })
        .tap();
    };
    const reloaded = page.waitForEvent('load');
    await openMyRoom();
    await reloaded;
    await expect.poll(() => app.stack()).toEqual(['/']);
    expect(chunkFetches).toBe(1);

    // Once in a session: a second failure leaves the screen's way back, without a reload loop.
    let reloadedAgain = false;
    page.on('load', () => {
      reloadedAgain = true;
    });
    await openMyRoom();
    await expect(app.top().getByTestId('screen-failed')).toBeVisible();
    await expect.poll(() => chunkFetches).toBe(2);
    expect(reloadedAgain).toBe(false);
  });
});
