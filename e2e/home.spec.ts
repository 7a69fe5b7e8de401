import { test, expect } from './fixtures';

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
    await expect(page.locator('html')).toHaveAttribute('dir', app.isArabic ? 'rtl' : 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', app.isArabic ? 'ar' : 'fr');
    const label = await page.locator('[data-tile="Painters"]').getAttribute('aria-label');
    expect(label).toMatch(app.isArabic ? /[\u0600-\u06FF]/ : /^[^\u0600-\u06FF]+$/);
    await expect(page).toHaveTitle('Orvane');
  });

  for (const [key, route] of tiles) {
    test(`the ${key} tile pushes ${route}`, async ({ app, page }) => {
      await app.open();
      await page.locator(`[data-tile="${key}"]`).tap();
      await expect.poll(() => app.stack()).toEqual(['/', route]);
    });
  }

  test('band 3: painters at the reading start, and its other half split in three', async ({ app, page }) => {
    await app.open();
    const painters = await page.locator('[data-tile="Painters"]').boundingBox();
    const catalogue = await page.locator('[data-tile="Catalog"]').boundingBox();
    if (!painters || !catalogue) throw new Error('tiles not laid out');
    if (app.isArabic) expect(painters.x).toBeGreaterThan(catalogue.x);
    else expect(painters.x).toBeLessThan(catalogue.x);

    const half = app.isArabic ? { x: painters.x - catalogue.width, width: catalogue.width } : { x: catalogue.x, width: catalogue.width };
    const showrooms = await page.locator('[data-tile="Showrooms"]').boundingBox();
    const calculation = await page.locator('[data-tile="Calculation"]').boundingBox();
    if (!showrooms || !calculation) throw new Error('tiles not laid out');
    const top = catalogue.y;
    const bottom = calculation.y + calculation.height;
    const third = (bottom - top) / 3;
    const expected = ['/catalogRoute', '/showroomsRoute', '/calculationRoute'];
    for (const [i, route] of expected.entries()) {
      await page.touchscreen.tap(half.x + half.width / 2, top + third * i + third / 2);
      await expect.poll(() => app.stack()).toEqual(['/', route]);
      await page.keyboard.press('Escape');
      await expect.poll(() => app.stack()).toEqual(['/']);
    }
  });

  test('the first screen loads only its own code: other screens and the component library come after its pictures', async ({ app, page }) => {
    await app.open();
    await expect
      .poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.home-tile img')].every((img) => img.complete)))
      .toBe(true);
    const early = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const picturesIn = Math.max(...resources.filter((r) => r.name.includes('/assets/images/')).map((r) => r.responseEnd));
      return resources.filter((r) => r.name.endsWith('.js') && r.startTime < picturesIn).map((r) => new URL(r.name).pathname);
    });
    expect(early.filter((path) => /ThemedScreen|company|colours|painters|calculator|visualiser|sqlite/.test(path))).toEqual([]);
  });

  test('the home screen is never popped', async ({ app, page }) => {
    await app.open();
    await page.keyboard.press('Escape');
    await page.evaluate(() => globalThis.orvaneNavigator?.pop());
    expect(await app.stack()).toEqual(['/']);
    await expect(page.locator('.home-tile')).toHaveCount(7);
  });

  test('an unknown route name fails loudly', async ({ app, page }) => {
    await app.open();
    await expect(page.evaluate(() => globalThis.orvaneNavigator?.pushNamed('/nowhere'))).rejects.toThrow(/unknown route/);
    expect(await app.stack()).toEqual(['/']);
  });

  test('follows a change of the device language while running', async ({ app, page }) => {
    await app.open();
    const before = await page.locator('[data-tile="Showrooms"]').getAttribute('aria-label');
    const next = app.isArabic ? 'fr-FR' : 'ar-DZ';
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

    await page.unroute(chunk);
    await page.locator('[data-tile="AboutUs"]').tap();
    await expect(app.top().getByTestId('info-text-panel')).toBeVisible();
  });
});

test.describe('translation file that cannot be read', () => {
  for (const [what, body, status] of [
    ['missing', 'not found', 404],
    ['not a JSON object', '["AboutUs"]', 200],
    ['broken JSON', '{"AboutUs": ', 200],
  ] as const) {
    test(`${what}: a clear message and no half-built screen`, async ({ page }) => {
      await page.route('**/lang/*.json', (route) => route.fulfill({ status, body, contentType: 'application/json' }));
      await page.goto('./');
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(page.locator('.stack-screen')).toHaveCount(0);
    });
  }
});
