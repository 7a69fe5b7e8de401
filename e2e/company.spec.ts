/*
 * Drives the information, contact, showroom, cart and orders screens and compares what they show
 * and dial with the values in the app's configuration. Screens are opened by tapping a home tile
 * or with `pushNamed`, and `app.top()` then limits queries to the visible one. Taps on links and
 * numbers are checked through `app.launched()`, a list that grows during a test, so those
 * assertions depend on the order of the taps.
 */
import { companyContact, showroomNumbers } from '../src/config';
import { test, expect } from './fixtures';
import { textsOf } from './texts';

test.describe('information, contact and showrooms', () => {
  test('the information screen shows the picture, the text panel and three links', async ({ app, page }) => {
    await app.open();
    await page.locator('[data-tile="AboutUs"]').tap();
    const info = app.top();
    await expect(info.locator('img')).toBeVisible();
    await expect(info.getByTestId('info-text-panel')).not.toBeEmpty();
    const links: [string, string][] = [
      ['SocialNetwork', companyContact.socialNetworkPage],
      ['PhotoSharing', companyContact.photoSharingPage],
      ['WebSite', companyContact.webSite],
    ];
    for (const [key, url] of links) {
      // The length is read before the tap so that `slice(before)` holds just what this tap added.
      // For the second link `before` is 1, and a tap that launched twice would give two entries
      // and fail.
      const before = (await app.launched()).length;
      await info.getByRole('button', { name: textsOf(app)[key], exact: true }).tap();
      await expect.poll(async () => (await app.launched()).slice(before)).toEqual([url]);
    }
  });

  test('a long presentation text scrolls inside the panel while the picture and link bar stay', async ({ app, page }) => {
    await app.open();
    await page.locator('[data-tile="AboutUs"]').tap();
    const panel = app.top().getByTestId('info-text-panel');
    const picture = app.top().locator('img');
    const pictureBox = await picture.boundingBox();
    // A text that fits could not scroll at all, so the overflow is checked first and a failure
    // names the real cause.
    const scrollable = await panel.evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(scrollable).toBe(true);
    await panel.evaluate((el) => el.scrollTo(0, 200));
    await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await picture.boundingBox()).toEqual(pictureBox);
  });

  // The label goes into the test's title and the function performs the gesture. These functions
  // receive only `page`, so the last one spells out the selector of the top screen itself.
  for (const [how, goBack] of [
    ['the browser back button', async (page: import('@playwright/test').Page) => page.goBack()],
    ['the Escape key', async (page: import('@playwright/test').Page) => page.keyboard.press('Escape')],
    ['the app bar arrow', async (page: import('@playwright/test').Page) => page.locator('.stack-screen:not([aria-hidden]) header button').first().tap()],
  ] as const) {
    test(`going back with ${how} finds the screen below as it was left`, async ({ app, page }) => {
      await app.open();
      await page.locator('[data-tile="AboutUs"]').tap();
      const panel = app.top().getByTestId('info-text-panel');
      await panel.evaluate((el) => el.scrollTo(0, 150));
      await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
      // The position is read back instead of assuming 150, as the browser may limit or round it.
      const scrolled = await panel.evaluate((el) => el.scrollTop);
      await app.top().locator('header button').last().tap();
      await expect.poll(() => app.stack()).toEqual(['/', '/infoRoute', '/addressRoute']);
      await goBack(page);
      await expect.poll(() => app.stack()).toEqual(['/', '/infoRoute']);
      expect(
        await app
          .top()
          .getByTestId('info-text-panel')
          .evaluate((el) => el.scrollTop),
      ).toBe(scrolled);
      // Going back again from the information screen shows that the gesture removes one route at a
      // time: three entries, then two, then one.
      await goBack(page);
      await expect.poll(() => app.stack()).toEqual(['/']);
    });
  }

  test('each sales number is dialled by its own row', async ({ app }) => {
    await app.open();
    await app.pushNamed('/addressRoute');
    const rows = app.top().getByTestId('sales-row');
    await expect(rows).toHaveCount(3);
    await expect(app.top()).toContainText('Adresse:');
    await expect(app.top()).toContainText('Commercial Orvane:');
    for (const [i, number] of companyContact.salesNumbers.entries()) {
      await expect(rows.nth(i)).toContainText(number);
      await rows.nth(i).getByRole('button').tap();
      await expect.poll(async () => (await app.launched()).at(-1)).toBe(`tel://${number}`);
    }
    // Looking at the last address alone would miss a row that dials twice; a total of three for
    // three taps rules that out.
    expect(await app.launched()).toHaveLength(3);
  });

  test('the showrooms list has 30 rows and each dials its own number', async ({ app, page }) => {
    await app.open();
    await page.locator('[data-tile="Showrooms"]').tap();
    const rows = app.top().getByTestId('showroom-row');
    await expect(rows).toHaveCount(30);
    // These three neighbouring rows share a place name, so the text cannot tell them apart and the
    // number must.
    for (const i of [22, 23, 24]) {
      await expect(rows.nth(i)).toContainText('Benimered');
      await rows.nth(i).getByRole('button').tap();
    }
    const dialled = await app.launched();
    expect(dialled).toEqual([22, 23, 24].map((i) => `tel://${showroomNumbers[i]}`));
    // Three distinct numbers prove that a row dialling its neighbour's number could not have
    // passed the comparison above.
    expect(new Set(dialled).size).toBe(3);
    await rows.nth(29).scrollIntoViewIfNeeded();
    await rows.nth(29).getByRole('button').tap();
    await expect.poll(async () => (await app.launched()).at(-1)).toBe(`tel://${showroomNumbers[29]}`);
  });
});

test.describe('cart and orders, opened by name', () => {
  test('the cart is empty with a total of 0.00, and ordering keeps it so', async ({ app }) => {
    await app.open();
    await app.pushNamed('/cartRoute');
    await expect(app.top().getByTestId('cart-total')).toHaveText('$0.00');
    // A count of zero also holds before the screen is drawn, so the total is awaited first.
    await expect(app.top().getByTestId('cart-lines').locator('li')).toHaveCount(0);
    await app
      .top()
      .getByRole('button', { name: textsOf(app).ORDERNOW, exact: true })
      .tap();
    await expect(app.top().getByTestId('cart-total')).toHaveText('$0.00');
    await app.pushNamed('/ordersRoute');
    // The stack holds nothing between cart and orders, so ordering with an empty cart opened no
    // screen of its own.
    await expect.poll(() => app.stack()).toEqual(['/', '/cartRoute', '/ordersRoute']);
    await expect(app.top().getByTestId('order-rows').locator('li')).toHaveCount(0);
  });
});
