import { test, expect } from './fixtures';
import { textsOf } from './texts';

test.describe('delivery as an installable app', () => {
  test('the page is served with its content security policy and the manifest asks for portrait', async ({ app, page, request }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    const response = await page.goto('./');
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
  test.use({ serviceWorkers: 'allow' });

  test('the home menu, products, visualiser, calculator, favourites and catalogue open with the network cut', async ({ app, page, context }) => {
    await app.open();
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.state;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('.home-tile')).toHaveCount(7);
    await expect
      .poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.home-tile img')].every((img) => img.complete && img.naturalWidth > 0)))
      .toBe(true);

    const screens: [string, string][] = [
      ['Produits', '/categoriesRoute'],
      ['Visualization', '/visualisation'],
      ['Calculation', '/calculationRoute'],
      ['Catalog', '/catalogRoute'],
    ];
    for (const [tile, route] of screens) {
      await page.locator(`[data-tile="${tile}"]`).tap();
      await expect.poll(() => app.stack()).toEqual(['/', route]);
      await expect(app.top().locator('header')).toBeVisible();
      if (route === '/catalogRoute') await expect(app.top().getByTestId('page-indicator')).toBeVisible({ timeout: 15_000 });
      if (route === '/categoriesRoute') {
        await expect
          .poll(() => app.top().locator('img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
          .toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect.poll(() => app.stack()).toEqual(['/']);
    }
    await app.pushNamed('/favColors');
    await expect.poll(() => app.stack()).toEqual(['/', '/favColors']);
    await expect(app.top().locator('header')).toBeVisible();
    await expect(app.top().getByText(textsOf(app).EmptyList ?? '', { exact: true })).toBeVisible();
  });
});
