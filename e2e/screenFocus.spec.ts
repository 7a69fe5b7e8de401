/*
 * Opens the app, moves through its screens and dialogs, and checks where the focus lands and what
 * the page is called. An opened screen must put the focus on its level 1 heading; a closed one
 * must give it back to the control that opened it. The tests start from the home menu and go on by
 * a tile or a pushed route, with Escape as the way back. Titles and most controls are looked up in
 * the texts of the app's current language, so the checks hold in French and in Arabic.
 */
import { firstUseDelayMs } from '../src/config';
import { test, expect } from './fixtures';
import { roomPhotoPath } from './myroomPhotos';
import { textsOf } from './texts';

/** Home tiles and the heading their screen shows, by translation key. */
const tiles: readonly { tile: string; heading: string }[] = [
  { tile: 'AboutUs', heading: 'Info' },
  { tile: 'Catalog', heading: 'Catalog' },
  { tile: 'Calculation', heading: 'Calculation' },
  { tile: 'Produits', heading: 'Categories' },
];

test.describe('focus and title follow the screens', () => {
  for (const { tile, heading } of tiles) {
    test(`the ${tile} tile: the new screen's title takes the focus and names the page; back gives it to the tile`, async ({ page, app }) => {
      const texts = textsOf(app);
      await app.open();
      await expect(page).toHaveTitle('Orvane');
      // Tied to the home screen by its route, because the same locator is looked up again after
      // Escape and must still mean the tile that was pressed, not something on the pushed screen.
      const opener = page.locator(`.stack-screen[data-route="/"] .home-tile[data-tile="${tile}"]`);
      await opener.focus();
      await page.keyboard.press('Enter');

      const title = app.top().getByRole('heading', { level: 1, name: texts[heading] });
      await expect(title).toBeFocused();
      await expect(page).toHaveTitle(`${texts[heading]} – Orvane`);
      // Role queries pass over elements hidden from assistive technology, so a covered screen may
      // stay in the document as long as it is hidden there; a second exposed main region or title
      // fails here.
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveCount(1);

      await page.keyboard.press('Escape');
      await expect(opener).toBeFocused();
      await expect(page).toHaveTitle('Orvane');
    });
  }

  test('a screen pushed from a pushed screen gives the focus back to its own opener', async ({ page, app }) => {
    const texts = textsOf(app);
    await app.open();
    await page.locator('.stack-screen[data-route="/"] .home-tile[data-tile="AboutUs"]').click();
    const contact = app.top().getByRole('button', { name: texts.Contact });
    await contact.focus();
    await page.keyboard.press('Enter');
    await expect(app.top().getByRole('heading', { level: 1 })).toBeFocused();
    await expect(page).toHaveTitle(`${texts.Contact} – Orvane`);
    await page.keyboard.press('Escape');
    await expect(contact).toBeFocused();
    // One Escape takes off one screen, so the title is that of the Info screen and not yet the
    // bare name of the home menu.
    await expect(page).toHaveTitle(`${texts.Info} – Orvane`);
  });

  test('the cart and the orders screens are named for what they are', async ({ page, app }) => {
    const texts = textsOf(app);
    await app.open();
    await app.pushNamed('/cartRoute');
    await expect(app.top().getByRole('heading', { level: 1, name: texts.Cart })).toBeFocused();
    await expect(page).toHaveTitle(`${texts.Cart} – Orvane`);
    // The cart comes off first, so that the orders screen is pushed over the home menu as well.
    await page.keyboard.press('Escape');
    await app.pushNamed('/ordersRoute');
    await expect(app.top().getByRole('heading', { level: 1, name: texts.Orders })).toBeFocused();
    await expect(page).toHaveTitle(`${texts.Orders} – Orvane`);
  });
});

test.describe('closing a dialog leaves the focus on the screen', () => {
  const cases: readonly { name: string; tile: string }[] = [
    { name: "the calculator's first-use instructions", tile: 'Calculation' },
    { name: "the room editor's first-use instructions", tile: 'Visualization' },
  ];
  for (const { name, tile } of cases) {
    test(`${name}, closed with the keyboard, give the focus back to the screen`, async ({ page, app }) => {
      await app.open();
      await page.locator(`.stack-screen[data-route="/"] .home-tile[data-tile="${tile}"]`).focus();
      await page.keyboard.press('Enter');
      // This tile leads to the list of rooms, and the instructions belong to the editor behind it,
      // so one more screen has to be opened from the keyboard.
      if (tile === 'Visualization') {
        await app.top().locator('.room-tile').first().focus();
        await page.keyboard.press('Enter');
      }
      const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
      // The dialog appears only after the app's own delay, so the wait is that delay plus 5
      // seconds of slack and follows the setting when it changes.
      await expect(close).toBeVisible({ timeout: firstUseDelayMs + 5000 });
      await close.focus();
      await expect(close).toHaveAttribute('lang', 'en');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Any element inside a screen without aria-hidden will do. A focus dropped on the body has
      // no such ancestor, so closest gives null and the check stays false; polling allows for a
      // focus that returns a moment after the dialog has gone.
      await expect.poll(() => page.evaluate(() => document.activeElement?.closest('.stack-screen:not([aria-hidden])') !== null)).toBe(true);
    });
  }
});

test('a message closed with the keyboard gives the focus back to the heart that brought it', async ({ page, app }) => {
  const texts = textsOf(app);
  // Has to be registered before the app opens, since it runs at page load. It keeps the editor's
  // instructions away, which would otherwise be a second dialog for the role queries below.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstEditImage', 'false'));
  await app.open();
  await app.pushNamed('/visualisation');
  await app.top().locator('.room-tile').first().click();
  const slot = app.top().locator('[data-testid="palette-square"]').first();
  await slot.locator('> button').click();
  const palette = page.getByRole('dialog');
  await palette.locator('.palette-tile[aria-label="s 1005-y20r"]').click();
  await palette.getByRole('button', { name: texts.Select, exact: true }).click();
  await expect(palette).toHaveCount(0);

  // Matched by the start of its label, so the rest needs no spelling out. The last line finds the
  // heart through the same prefix, so the label must still begin this way after the colour is
  // added.
  const heart = slot.locator(`button[aria-label^="${texts.AddFav} "]`);
  await heart.focus();
  await page.keyboard.press('Enter');
  const message = page.getByRole('dialog');
  await expect(message).toContainText(texts.AddedSuccesfully!);
  await message.getByRole('button', { name: 'Close' }).focus();
  await page.keyboard.press('Enter');
  await expect(message).toHaveCount(0);
  await expect(heart).toBeFocused();
});

test("a photo picked for one's own room opens its editor with the focus on the editor's title", async ({ page, app }) => {
  const texts = textsOf(app);
  await app.open();
  await app.pushNamed('/visualisation');
  await app.top().getByRole('button', { name: texts.MyPhoto }).click();
  await expect(app.top().getByRole('heading', { level: 1, name: texts.MyRoom })).toBeFocused();
  // Listening starts before the click and is awaited after it; a wait begun later could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await app.top().getByRole('button', { name: texts.RoomPickPhoto }).click();
  await (await chooser).setFiles(roomPhotoPath);
  await expect.poll(() => app.stack()).toEqual(['/', '/visualisation', '/myRoom', '/myRoomEditor']);
  await expect(app.top().getByRole('heading', { level: 1 })).toBeFocused();
  await expect(page).not.toHaveTitle('Orvane');
});
