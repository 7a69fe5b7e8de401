/*
 * Checks the app as it is served: its headers and manifest, its use without a network after one
 * visit, and the message it gives on an address that is not a secure context. The offline test
 * depends on its order: it waits until the caches are filled, cuts the network, reloads, and only
 * then walks through the screens. Along that walk the route stack is compared after each opening
 * and each return, so a screen that fails to open is caught at its own step.
 */
import type { Locator, Page } from '@playwright/test';
import { offlinePictureKeys } from '../src/platform/pictureSources';
import { test, expect, type AppPage } from './fixtures';
import { textsOf } from './texts';

test.describe('delivery as an installable app', () => {
  test('the page is served with its content security policy and the manifest asks for portrait', async ({ app, page, request }) => {
    const violations: string[] = [];
    // The listener is attached before the page loads, so refusals during start-up are gathered
    // too. The list is compared at the very end, after the catalogue has opened, to cover what
    // that screen loads.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    const response = await page.goto('./');
    // The pattern needs both directives in this order. A missing response gives undefined, which
    // fails the match.
    expect(response?.headers()['content-security-policy']).toMatch(/default-src 'self'.*frame-ancestors 'none'/);
    await expect(page.locator('.home-tile').first()).toBeVisible();
    const manifest = await (await request.get('manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'Orvane', orientation: 'portrait', theme_color: '#08306A', display: 'standalone' });
    await app.pushNamed('/catalogRoute');
    await expect(app.top().getByTestId('page-indicator')).toBeVisible({ timeout: 15_000 });
    expect(violations).toEqual([]);
  });
});

test.describe('offline after one visit', () => {
  // With the network cut, the service worker has to answer the reload, so this block must let it
  // register.
  test.use({ serviceWorkers: 'allow' });

  /** Every picture in `scope` is decoded; each is scrolled into view first, as the lazy ones load only then. */
  async function picturesShown(scope: Locator) {
    const images = scope.locator('img');
    // The count is taken once, so at least one picture must be there first; with none, the loop
    // below would run zero times and pass.
    await expect.poll(() => images.count()).toBeGreaterThan(0);
    const count = await images.count();
    for (let i = 0; i < count; i++) {
      const image = images.nth(i);
      await image.scrollIntoViewIfNeeded();
      // `complete` is also true for a picture that failed to load; a natural width above zero
      // shows that it was decoded.
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { message: `picture ${i + 1} of ${count}` })
        .toBe(true);
    }
  }

  // Waiting for the expected stack keeps the caller's next tap from landing on the screen that is
  // being closed.
  async function back(app: AppPage, page: Page, stack: string[]) {
    await page.keyboard.press('Escape');
    await expect.poll(() => app.stack()).toEqual(stack);
  }

  test('once the app has kept its pictures, every room, the products, the information and the catalogue open with the network cut', async ({
    app,
    page,
    context,
  }) => {
    // Triples the test's time limit, since the wait for the caches alone may take up to 90
    // seconds.
    test.slow();
    await app.open();
    // The app asks its service worker to keep this screen's pictures and the catalogue: wait until all are in.
    const { width, ratio } = await page.evaluate(() => ({ width: innerWidth, ratio: devicePixelRatio }));
    // The keys depend on the screen's width and pixel ratio, so both are read from the page
    // itself. Cache lookups compare full addresses, hence the resolution against the page's
    // address.
    const pictures = offlinePictureKeys(width, ratio, 'avif').map((key) => new URL(key, page.url()).href);
    const catalogue = new URL('assets/doc/catalog.pdf', page.url()).href;
    await expect
      .poll(
        () =>
          page.evaluate(
            async ([pictures, catalogue]) => {
              const name = (await caches.keys()).find((key) => key.startsWith('orvane-pictures-'));
              // `has` comes before `open` because opening a cache that does not exist would create
              // it. Returning text instead of a boolean makes a timeout say what was still absent,
              // such as "3 pictures and the catalogue missing".
              if (!name || !(await caches.has('catalog-pdf'))) return 'not yet';
              const kept = await caches.open(name);
              // A kept picture yields an empty array and an absent one an array with its address,
              // so flattening leaves the absent ones: [[], [b], []] becomes [b].
              const missing = (await Promise.all(pictures.map(async (url) => ((await kept.match(url)) ? [] : [url])))).flat();
              const pdf = await (await caches.open('catalog-pdf')).match(catalogue);
              return missing.length === 0 && pdf ? 'kept' : `${missing.length} pictures${pdf ? '' : ' and the catalogue'} missing`;
            },
            [pictures, catalogue] as const,
          ),
        { timeout: 90_000, intervals: [500] },
      )
      .toBe('kept');
    // An empty list of keys would have satisfied the wait above at once; requiring more than 74
    // addresses rules that out.
    expect(pictures.length).toBeGreaterThan(16 + 58);

    await context.setOffline(true);
    // The reload makes the page itself, and not just its pictures, come from what was kept.
    await page.reload();
    await expect(page.locator('.home-tile')).toHaveCount(7);
    await picturesShown(page.locator('.stack-screen[data-route="/"]'));

    await page.locator('[data-tile="Visualization"]').tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/visualisation']);
    await expect(app.top().locator('.room-tile')).toHaveCount(16);
    await picturesShown(app.top());
    for (let tile = 0; tile < 16; tile++) {
      await app.top().locator('.room-tile').nth(tile).click();
      await expect.poll(() => app.stack()).toEqual(['/', '/visualisation', '/editImage']);
      const canvas = app.top().locator('.scene-canvas');
      // The size check that follows relies on a canvas being 300 pixels wide until something sets
      // its width. It also asks for at least one canvas, because `every` is true for an empty
      // list.
      await picturesShown(canvas);
      // A layer takes its device-pixel size once its overlay is decoded and painted.
      await expect
        .poll(() => canvas.locator('canvas').evaluateAll((all) => all.length > 0 && all.every((c) => (c as HTMLCanvasElement).width > 300)))
        .toBe(true);
      await back(app, page, ['/', '/visualisation']);
    }
    await back(app, page, ['/']);

    await page.locator('[data-tile="Produits"]').tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/categoriesRoute']);
    await expect(app.top().locator('[data-category]')).toHaveCount(4);
    await picturesShown(app.top());
    for (let category = 0; category < 4; category++) {
      await app.top().locator('[data-category]').nth(category).click();
      await expect.poll(() => app.stack()).toEqual(['/', '/categoriesRoute', 'ProductsScreen']);
      await picturesShown(app.top());
      // One product is opened, from the first category, which makes the stack four entries deep;
      // the two returns bring it to three and then two.
      if (category === 0) {
        await app.top().locator('[data-product] button').first().click();
        await expect.poll(() => app.stack()).toEqual(['/', '/categoriesRoute', 'ProductsScreen', '/productDetail']);
        await picturesShown(app.top());
        await back(app, page, ['/', '/categoriesRoute', 'ProductsScreen']);
      }
      await back(app, page, ['/', '/categoriesRoute']);
    }
    await back(app, page, ['/']);

    await page.locator('[data-tile="AboutUs"]').tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/infoRoute']);
    await picturesShown(app.top());
    await back(app, page, ['/']);

    await page.locator('[data-tile="Calculation"]').tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/calculationRoute']);
    await expect(app.top().locator('header')).toBeVisible();
    await back(app, page, ['/']);

    await page.locator('[data-tile="Catalog"]').tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/catalogRoute']);
    await expect(app.top().getByTestId('page-indicator')).toBeVisible({ timeout: 15_000 });
    // The first page is drawn: its canvas is not one colour throughout.
    await expect
      .poll(() =>
        app
          .top()
          .locator('canvas')
          .evaluateAll((all) =>
            all.some((canvas) => {
              const page = canvas as HTMLCanvasElement;
              // Drawing from a canvas without width or height throws, so such a canvas counts as
              // not drawn yet.
              if (page.width === 0 || page.height === 0) return false;
              const scratch = document.createElement('canvas');
              // Scaling down to 16 by 16 keeps the reading small whatever the size of the page:
              // 256 pixels with four channels each.
              scratch.width = scratch.height = 16;
              const context = scratch.getContext('2d')!;
              context.drawImage(page, 0, 0, 16, 16);
              const pixels = context.getImageData(0, 0, 16, 16).data;
              // Compares each channel with the same channel of the first pixel: index 9 is the
              // green of the third pixel and is set against index 1. A page of one colour has no
              // difference and gives false.
              return pixels.some((value, i) => value !== pixels[i % 4]);
            }),
          ),
      )
      .toBe(true);
    await back(app, page, ['/']);

    await app.pushNamed('/favColors');
    await expect.poll(() => app.stack()).toEqual(['/', '/favColors']);
    await expect(app.top().locator('header')).toBeVisible();
    await expect(app.top().getByText(textsOf(app).EmptyList ?? '', { exact: true })).toBeVisible();
  });
});

test.describe('favourites on a plain http address', () => {
  // A phone opening the local service by its network address: not a secure context, so no private file system.
  const phoneHost = 'orvane-phone.test';

  test('say that the address is the cause, not another tab', async ({ app, page, baseURL }) => {
    const service = new URL(baseURL ?? '');
    const served = new URL(service);
    served.hostname = phoneHost;
    // Requests to the phone's host are fetched from the real service and handed back, so the page
    // keeps an origin that needs no name lookup. The port goes into the pattern only if there is
    // one, as `port` is empty for the protocol's default.
    await page.route(`http://${phoneHost}${served.port ? `:${served.port}` : ''}/**`, async (route) => {
      const url = new URL(route.request().url());
      url.host = service.host;
      await route.fulfill({ response: await route.fetch({ url: url.href }) });
    });
    await page.goto(served.href);
    await expect(page.locator('.home-tile-label').first()).toBeVisible();
    // Confirms the premise of the test: browsers treat localhost as secure even over http, so the
    // message would not be due there.
    expect(await page.evaluate(() => window.isSecureContext)).toBe(false);

    await app.pushNamed('/favColors');
    await expect(app.top().getByRole('status')).toHaveText(textsOf(app).FavNeedsSecureContext ?? '');
    // The app goes on fetching its other screens while idle; those answers may come after the test's end.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
