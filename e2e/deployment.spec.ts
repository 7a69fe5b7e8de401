import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startNginxDeployment, type NginxDeployment } from '../server/testing/nginx-deployment';
import { expect, test } from './fixtures';

/** The build the browser tests' own server serves (scripts/e2e-server.mjs), here served by nginx instead. */
const appRoot = resolve('.e2e-dist', process.env.E2E_PORT ?? '');

let deployment: NginxDeployment | undefined;

test.describe('the app behind nginx over https', () => {
  // Two service processes and nginx, started on a machine that may be loaded: a bound, not a timing.
  test.describe.configure({ timeout: 120_000 });

  test.beforeAll(async () => {
    if (!existsSync(resolve(appRoot, 'index.html'))) throw new Error(`no build at ${appRoot}`);
    deployment = await startNginxDeployment({ appRoot, instances: 2 });
  });

  test.afterAll(async () => {
    await deployment?.stop();
  });

  test('loads as a secure context, reaches the service, and opens the favourites database', async ({ browser, locale, viewport, hasTouch, isMobile }) => {
    const origin = deployment?.origin ?? '';
    // The test's certificate is its own: Chromium is told to accept it.
    const context = await browser.newContext({ ignoreHTTPSErrors: true, locale, viewport, hasTouch, isMobile, serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(`${origin}/`);
      await expect(page.locator('.stack-screen[data-route="/"] .home-tile').first()).toBeVisible();
      expect(await page.evaluate(() => window.isSecureContext)).toBe(true);
      expect(await page.evaluate(() => fetch('./api/wilayat/get').then((answer) => answer.status))).toBe(200);

      await page.evaluate(() => globalThis.orvaneNavigator?.pushNamed('/favColors'));
      const top = page.locator('.stack-screen:not([aria-hidden])').last();
      await expect(top.getByTestId('favorites-empty')).toBeVisible();
      await expect(top.getByTestId('favorites-unavailable')).toHaveCount(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
