/*
 * Exercises the home menu in a real browser: its seven tiles, their layout in both reading
 * directions, the order of its downloads, and how it behaves when code or translation files are
 * late, refused or malformed. The expected direction and texts follow from the run's locale
 * through the `app` fixture, so the same tests serve French and Arabic. Tests that hold back or
 * refuse a file set up their routes before the page is opened, then release or remove them midway
 * to watch the same page recover. Where the menu cannot be complete yet, they navigate with
 * `page.goto` because `app.open()` waits for a tile of the live menu.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { textsOf, translations } from './texts';

/**
 * Each pair is a tile's `data-tile` key and the route a tap on it must push. `as const` keeps the
 * pairs as fixed tuples, so the loop below can take them apart with exact types.
 */
const tiles = [
  ['AboutUs', '/infoRoute'],
  ['Visualization', '/visualisation'],
  ['Painters', '/painters'],
  ['Catalog', '/catalogRoute'],
  ['Showrooms', '/showroomsRoute'],
  ['Calculation', '/calculationRoute'],
  ['Produits', '/categoriesRoute'],
] as const;

test.describe('home menu', () => {
  test('shows the seven tiles labelled in the device language', async ({ app, page }) => {
    await app.open();
    await expect(page.locator('.home-tile')).toHaveCount(7);
    // The tiles show before the translation file is in; their labels follow.
    await expect(page.locator('.home-tile-label')).toHaveCount(7);
    await expect(page.locator('html')).toHaveAttribute('dir', app.isArabic ? 'rtl' : 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', app.isArabic ? 'ar' : 'fr');
    const label = await page.locator('[data-tile="Painters"]').getAttribute('aria-label');
    // The two patterns are not mirror images. Arabic needs one character of the Arabic block
    // somewhere in the label, while French needs a label that is not empty and has no such
    // character at all.
    expect(label).toMatch(app.isArabic ? /[\u0600-\u06FF]/ : /^[^\u0600-\u06FF]+$/);
    await expect(page).toHaveTitle('Orvane');
  });

  // One test is registered per pair while the file loads, so a failing tile is reported by name
  // and does not stop the others.
  for (const [key, route] of tiles) {
    test(`the ${key} tile pushes ${route}`, async ({ app, page }) => {
      await app.open();
      await page.locator(`[data-tile="${key}"]`).tap();
      // The pushed screen arrives in a later render, so the stack is polled. Home must stay
      // underneath: the route is added to the stack, not put in its place.
      await expect.poll(() => app.stack()).toEqual(['/', route]);
    });
  }

  test('band 3: painters at the reading start, and its other half split in three', async ({ app, page }) => {
    await app.open();
    const painters = await page.locator('[data-tile="Painters"]').boundingBox();
    const catalogue = await page.locator('[data-tile="Catalog"]').boundingBox();
    if (!painters || !catalogue) throw new Error('tiles not laid out');
    // Coordinates count from the left edge in both directions. The reading start is therefore the
    // larger x in Arabic and the smaller x in French.
    if (app.isArabic) expect(painters.x).toBeGreaterThan(catalogue.x);
    else expect(painters.x).toBeLessThan(catalogue.x);

    // This is the half of the band beside the painters tile. In Arabic its left edge is worked
    // back from the painters' edge: with painters at x 200 and a catalogue 200 wide, the half
    // spans 0 to 200.
    const half = app.isArabic ? { x: painters.x - catalogue.width, width: catalogue.width } : { x: catalogue.x, width: catalogue.width };
    const showrooms = await page.locator('[data-tile="Showrooms"]').boundingBox();
    const calculation = await page.locator('[data-tile="Calculation"]').boundingBox();
    if (!showrooms || !calculation) throw new Error('tiles not laid out');
    const top = catalogue.y;
    const bottom = calculation.y + calculation.height;
    // The column runs from the catalogue's top to the calculation tile's bottom. With a top of 300
    // and a bottom of 600 a third is 100, and the taps below land at 350, 450 and 550.
    const third = (bottom - top) / 3;
    const expected = ['/catalogRoute', '/showroomsRoute', '/calculationRoute'];
    for (const [i, route] of expected.entries()) {
      // Tapping a point on the screen, not an element, proves which tile really covers that third.
      // The Escape afterwards matters: without it the next tap would land on the screen just
      // pushed.
      await page.touchscreen.tap(half.x + half.width / 2, top + third * i + third / 2);
      await expect.poll(() => app.stack()).toEqual(['/', route]);
      await page.keyboard.press('Escape');
      await expect.poll(() => app.stack()).toEqual(['/']);
    }
  });

  test('the first screen loads only its own code and its pictures, the largest first', async ({ app, page }) => {
    await app.open();
    // `complete` is also true for a picture that failed to load, so a natural width above zero is
    // needed to know it was decoded.
    await expect
      .poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.home-tile img')].every((img) => img.complete && img.naturalWidth > 0)))
      .toBe(true);
    // A resource's timing entry may come a moment after its picture shows.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // `currentSrc` is the address the browser chose among a picture's candidates, in the
          // absolute form that timing entries use as their name, so the two can be matched
          // directly.
          const shown = new Set([...document.querySelectorAll<HTMLImageElement>('.home-tile img')].map((img) => img.currentSrc));
          return performance.getEntriesByType('resource').filter((r) => shown.has(r.name)).length;
        }),
      )
      .toBe(7);
    const { early, largest, others } = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const shown = new Set([...document.querySelectorAll<HTMLImageElement>('.home-tile img')].map((img) => img.currentSrc));
      const pictures = resources.filter((r) => shown.has(r.name));
      // The moment the last picture finished arriving is the dividing line. If the pictures end at
      // 300 and 450, a script started at 400 counts as early and one started at 460 does not.
      const picturesIn = Math.max(...pictures.map((r) => r.responseEnd));
      const path = (r: PerformanceResourceTiming) => new URL(r.name).pathname;
      // The entry object itself is kept, so that `others` can leave it out by identity and not by
      // comparing addresses.
      const [first] = pictures.filter((r) => r.name.includes('/visualization'));
      return {
        early: resources.filter((r) => r.startTime < picturesIn && !r.name.includes('/assets/images/')).map(path),
        largest: first ? { path: path(first), end: first.responseEnd } : undefined,
        others: pictures.filter((r) => r !== first).map((r) => ({ path: path(r), start: r.startTime })),
      };
    });
    // The translation file is fetched once: the app's own request takes the answer of the early preload.
    await expect(page.locator('.home-tile-label')).toHaveCount(7);
    const languageFile = `/lang/${app.isArabic ? 'ar' : 'fr'}.json`;
    const languageFetches = await page.evaluate((file) => performance.getEntriesByType('resource').filter((r) => r.name.endsWith(file)).length, languageFile);
    expect(languageFetches).toBe(1);
    // Other screens, the component library, the icon font and the database come once the pictures are in.
    expect(early.filter((path) => /ThemedScreen|company|colours|painters|calculator|visualiser|myroom|sqlite|\.woff2|\.wasm/.test(path))).toEqual([]);
    // The largest picture, in its light variant, has the network to itself: the six others start after it is in.
    expect(largest?.path).toMatch(/\/assets\/images\/variants\/visualization-\d+\.avif$/);
    expect(others).toHaveLength(6);
    // Should the largest picture not be found, the bound becomes infinity and the comparison fails
    // instead of passing unnoticed. The path is given as the message, to name the picture that
    // started too soon.
    for (const other of others) expect(other.start, other.path).toBeGreaterThanOrEqual(largest?.end ?? Number.POSITIVE_INFINITY);
  });

  test('the home menu starts no database, even once every screen is fetched; the room editor starts it before any tap', async ({ app, page }) => {
    // Both listeners are attached before the app opens, so that requests made during start-up are
    // recorded too.
    const workers: string[] = [];
    page.on('request', (request) => {
      if (/sqliteWorker|sqlite3.*\.wasm/.test(request.url())) workers.push(request.url());
    });
    const chunks: string[] = [];
    page.on('requestfinished', (request) => {
      if (/\/assets\/(colours|visualiser)-[^/]*\.js$/.test(request.url())) chunks.push(request.url());
    });
    await app.open();
    // These two chunks finishing is the sign that screens are being fetched ahead of time. Checked
    // any earlier, the empty `workers` list would prove little.
    await expect.poll(() => chunks.length, { timeout: 15_000 }).toBe(2);
    expect(workers).toEqual([]);

    // Capacitor's preferences keep their web values in localStorage under this prefix, as strings.
    // The value is stored before the room editor opens.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.firstEditImage', 'false'));
    await page.locator('[data-tile="Visualization"]').tap();
    await app.top().locator('.room-tile').first().tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/visualisation', '/editImage']);
    // Nothing is tapped inside the editor before this check, so the request must come from opening
    // the screen itself. Either the worker script or the wasm file is enough.
    await expect.poll(() => workers.length).toBeGreaterThan(0);
  });

  test('the home screen is never popped', async ({ app, page }) => {
    await app.open();
    await page.keyboard.press('Escape');
    // The navigator is called directly as well, so the rule is tested in `pop()` itself and not
    // just in the handling of the key.
    await page.evaluate(() => globalThis.orvaneNavigator?.pop());
    expect(await app.stack()).toEqual(['/']);
    await expect(page.locator('.home-tile')).toHaveCount(7);
  });

  test('an unknown route name fails loudly', async ({ app, page }) => {
    await app.open();
    // An error thrown inside the page rejects the promise of `evaluate`, so the promise is handed
    // to `expect` without being awaited first. The stack is then read to show that the failed push
    // left nothing behind.
    await expect(page.evaluate(() => globalThis.orvaneNavigator?.pushNamed('/nowhere'))).rejects.toThrow(/unknown route/);
    expect(await app.stack()).toEqual(['/']);
  });

  test('follows a change of the device language while running', async ({ app, page }) => {
    await app.open();
    await expect(page.locator('.home-tile-label')).toHaveCount(7);
    // The old label is read once the labels are in. Taken sooner it could be missing, and the
    // comparison at the end would say nothing about the language.
    const before = await page.locator('[data-tile="Showrooms"]').getAttribute('aria-label');
    const next = app.isArabic ? 'fr-FR' : 'ar-DZ';
    // The browser's language properties are read-only, so getters are defined over them. Both must
    // be in place before the event is sent, since listeners run during `dispatchEvent` and may
    // read either one.
    await page.evaluate((tag) => {
      Object.defineProperty(navigator, 'languages', { get: () => [tag], configurable: true });
      Object.defineProperty(navigator, 'language', { get: () => tag, configurable: true });
      window.dispatchEvent(new Event('languagechange'));
    }, next);
    await expect(page.locator('html')).toHaveAttribute('dir', app.isArabic ? 'ltr' : 'rtl');
    await expect(page.locator('[data-tile="Showrooms"]')).not.toHaveAttribute('aria-label', before ?? '');
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  test('shows the way back without asking again and again, and opens once the code comes', async ({ app, page }) => {
    const chunk = '**/assets/company-*.js';
    let fetches = 0;
    // The route is set before the app opens because the idle menu already asks for this chunk
    // ahead of time, and that request must fail as well.
    await page.route(chunk, (route) => {
      fetches += 1;
      return route.abort();
    });
    await app.open();
    await page.locator('[data-tile="AboutUs"]').tap();
    await expect(app.top().getByTestId('screen-failed').getByRole('progressbar')).toBeVisible();
    await app.top().locator('header button').tap();
    await expect.poll(() => app.stack()).toEqual(['/']);
    // The fetch ahead of time while the menu was idle, and the opening's.
    expect(fetches).toBeLessThanOrEqual(2);

    // The page is not reloaded here: the app that saw the failures must itself ask for the code
    // again and open the screen.
    await page.unroute(chunk);
    await page.locator('[data-tile="AboutUs"]').tap();
    await expect(app.top().getByTestId('info-text-panel')).toBeVisible();
  });
});

test.describe("before the app's code runs", () => {
  test("the page shows the home in the reading direction, and the app's home takes its place without a change", async ({ app, page }) => {
    // The promise's executor runs at once, so `release` is the real resolver before the route can
    // use it. The empty function just gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('./');
    // The entry script is still held at this point, so language and direction must have been set
    // without it.
    await expect(page.locator('html')).toHaveAttribute('lang', app.isArabic ? 'ar' : 'fr');
    await expect(page.locator('html')).toHaveAttribute('dir', app.isArabic ? 'rtl' : 'ltr');
    const copy = page.locator('#static-home');
    await expect(copy.locator('img')).toHaveJSProperty('complete', true);
    expect(await copy.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator('.stack-screen')).toHaveCount(0);
    // Band 3: the tall tile at the reading start, the three others at its end.
    const boxes = (await copy
      .locator('.home-band-split .home-tile-static')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().toJSON()))) as DOMRect[];
    // The elements come in document order, so the first box is the tall tile and the rest must be
    // exactly three.
    const [tall, ...three] = boxes;
    if (!tall || three.length !== 3) throw new Error('band 3 of the copy is not laid out');
    for (const other of three) expect(app.isArabic ? tall.x > other.x : tall.x < other.x).toBe(true);
    // `toJSON` turns each rectangle into a plain object that can leave the page and be compared
    // later. The measures have to be taken before `release()`, because the copy is removed once
    // the app's home is up.
    const copied = {
      picture: await copy.locator('img').evaluate((img: HTMLImageElement) => [img.currentSrc, img.getBoundingClientRect().toJSON()]),
      tiles: boxes,
    };

    release();
    await expect(page.locator('.stack-screen[data-route="/"] .home-tile')).toHaveCount(7);
    await expect(copy).toHaveCount(0);
    // The same picture in the same place, and the same tiles: the app's home looks as the copy did.
    const live = page.locator('[data-tile="Visualization"] img');
    expect(await live.evaluate((img: HTMLImageElement) => [img.currentSrc, img.getBoundingClientRect().toJSON()])).toEqual(copied.picture);
    const split = await page.locator('.home-band-split .home-tile').evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().toJSON()));
    expect(split).toEqual(copied.tiles);
    // A single timing entry for this address means the app's home used the picture the copy had
    // already loaded.
    const fetched = await page.evaluate((file) => performance.getEntriesByType('resource').filter((r) => r.name === file).length, copied.picture[0] as string);
    expect(fetched).toBe(1);
  });
});

test.describe('before the translation file is in', () => {
  test('the tiles and pictures show without labels; a screen tapped meanwhile opens with its texts once the file comes', async ({ app, page }) => {
    let deliver = () => {};
    const held = new Promise<void>((resolve) => {
      deliver = resolve;
    });
    // The pattern covers whichever language the page asks for, and each such request waits until
    // `deliver()` is called.
    await page.route('**/lang/*.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('./');
    await expect(page.locator('.home-tile')).toHaveCount(7);
    await expect(page.locator('html')).toHaveAttribute('dir', app.isArabic ? 'rtl' : 'ltr');
    await expect(page.locator('[data-tile="Visualization"] img')).toHaveJSProperty('complete', true);
    await expect(page.locator('.home-tile-label')).toHaveCount(0);

    await page.locator('[data-tile="Produits"]').tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/categoriesRoute']);
    // The route is already on the stack, but its screen shows no header while its texts are
    // missing.
    await expect(app.top().locator('header')).toHaveCount(0);

    deliver();
    await expect(app.top().getByRole('heading')).toHaveText(textsOf(app).Categories ?? '');
    await page.keyboard.press('Escape');
    await expect(page.locator('.home-tile-label')).toHaveCount(7);
    await expect(page.locator('[data-tile="Produits"]')).toHaveAttribute('aria-label', textsOf(app).Produits ?? '');
  });
});

test.describe('a change of the device language whose file cannot be read', () => {
  async function switchDeviceLanguage(page: Page, tag: string): Promise<void> {
    // `evaluate` returns once the listeners have been called, not once the new language is loaded,
    // so callers must wait for the effect they expect.
    await page.evaluate((next) => {
      Object.defineProperty(navigator, 'languages', { get: () => [next], configurable: true });
      Object.defineProperty(navigator, 'language', { get: () => next, configurable: true });
      window.dispatchEvent(new Event('languagechange'));
    }, tag);
  }

  test('keeps the language on screen and the open screens as they were, and loads it at the next change', async ({ app, page }) => {
    // The test switches to the language the run does not use: a French run gets `ar-DZ`, the file
    // `ar` and the direction `rtl`.
    const [otherTag, otherFile, otherDir] = app.isArabic ? ['fr-FR', 'fr', 'ltr'] : ['ar-DZ', 'ar', 'rtl'];
    const ownDir = app.isArabic ? 'rtl' : 'ltr';
    const otherTexts = translations[otherFile as 'fr' | 'ar'];
    const refusals: string[] = [];
    await page.route(`**/lang/${otherFile}.json`, (route) => {
      refusals.push(route.request().url());
      return route.fulfill({ status: 404, body: 'not found' });
    });
    await app.open();
    await page.locator('[data-tile="Produits"]').tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/categoriesRoute']);
    const title = await app.top().getByRole('heading').textContent();
    // Marks the screen's element: the same element afterwards means the screen was never rebuilt from scratch.
    await app.top().evaluate((screen) => screen.setAttribute('data-marked', ''));

    await switchDeviceLanguage(page, otherTag);
    // Waiting for the refusal comes first. The checks after it expect nothing to have changed, and
    // would pass trivially if the file had not been asked for yet.
    await expect.poll(() => refusals.length).toBe(1);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', ownDir);
    expect(await app.stack()).toEqual(['/', '/categoriesRoute']);
    await expect(app.top().getByRole('heading')).toHaveText(title ?? '');
    await expect(app.top()).toHaveAttribute('data-marked', '');

    await page.unroute(`**/lang/${otherFile}.json`);
    // The tag keeps the language but changes the region, `ar-DZ` to `ar-CH` or `fr-FR` to `fr-CH`.
    // It differs from the last one tried, yet leads to the same file, which is now served.
    await switchDeviceLanguage(page, `${otherTag.slice(0, 2)}-CH`);
    await expect(page.locator('html')).toHaveAttribute('dir', otherDir);
    await expect(app.top().getByRole('heading')).toHaveText(otherTexts.Categories ?? '');
    expect(await app.stack()).toEqual(['/', '/categoriesRoute']);
  });
});

test.describe('translation file that cannot be read', () => {
  // The first case fails by its status. The other two answer 200, so the fault shows only in the
  // body: one is valid JSON but an array, the other breaks off before its value.
  for (const [what, body, status] of [
    ['missing', 'not found', 404],
    ['not a JSON object', '["AboutUs"]', 200],
    ['broken JSON', '{"AboutUs": ', 200],
  ] as const) {
    test(`${what}: a clear message and no half-built screen`, async ({ page }) => {
      await page.route('**/lang/*.json', (route) => route.fulfill({ status, body, contentType: 'application/json' }));
      await page.goto('./');
      // The message is awaited before screens are counted, since a count of zero would also hold
      // before the app had run at all.
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(page.locator('.stack-screen')).toHaveCount(0);
    });
  }
});
