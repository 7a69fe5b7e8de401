/*
 * Checks how colours go from the palette into the wall editor's four slots, from there into the
 * favourites, and back out on the favourites screen. openEditor returns a Slots driver for a page;
 * tests fill a slot, tap its heart to store the colour, then read the list with openFavourites and
 * favouriteNames. Favourites are set up through that same path, so the app's own storage is
 * exercised each time. The later groups change the conditions around that storage: a second tab, a
 * browser lacking the private file system, loading on demand, and a restart on one profile. appOn
 * gives pages outside the fixture the same AppPage interface, so the helpers work on them
 * unchanged.
 */
import { chromium, type Locator, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { test, expect, type AppPage } from './fixtures';

type Texts = Record<string, string>;
/**
 * The paths are relative to the working directory, so the tests must be started from the folder
 * that holds public/. Both files are read once, when this module loads.
 */
const translations: Record<'fr' | 'ar', Texts> = {
  fr: JSON.parse(readFileSync('public/lang/fr.json', 'utf8')) as Texts,
  ar: JSON.parse(readFileSync('public/lang/ar.json', 'utf8')) as Texts,
};
const textsFor = (arabic: boolean) => (arabic ? translations.ar : translations.fr);

/** The app in a page other than the fixture's (a second tab, a persistent profile). */
function appOn(page: Page, isArabic: boolean): AppPage {
  return {
    isArabic,
    open: async () => {
      await page.goto('./');
      // Waiting for a home tile makes sure the app has drawn its first screen before a test pushes
      // a route.
      await expect(page.locator('.stack-screen[data-route="/"] .home-tile').first()).toBeVisible();
    },
    // Screens are read in document order, bottom of the stack first, for example ['/',
    // '/visualisation', '/editImage'].
    stack: () => page.locator('.stack-screen').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? '')),
    // Covered screens stay in the document with aria-hidden, so they have to be filtered out. The
    // locator is evaluated anew at each use and follows the stack as it changes.
    top: () => page.locator('.stack-screen:not([aria-hidden])').last(),
    pushNamed: async (route, argument) => {
      // evaluate passes a single argument, hence the pair. If the navigator does not exist yet,
      // the optional call does nothing and raises no error, so open() has to come first.
      await page.evaluate(([r, a]) => globalThis.orvaneNavigator?.pushNamed(r as string, a), [route, argument] as const);
    },
    launched: async () => [],
  };
}

/** The editor's instructions are not what these tests look at: mark them as already seen. */
async function skipEditorInstructions(page: Page): Promise<void> {
  // This runs before the page's scripts on later navigations, reloads included, but not on a page
  // already loaded. It must therefore be called before app.open().
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstEditImage', 'false'));
}

/** The colour slots of the wall editor, driven as a user does. */
class Slots {
  constructor(
    private readonly page: Page,
    readonly texts: Texts,
  ) {}

  slot(index: number): Locator {
    // Only the uncovered screen is searched, and the index counts from 0. The locator is lazy, so
    // it stays usable after the slot is filled or emptied.
    return this.page.locator('.stack-screen:not([aria-hidden]) [data-testid="palette-square"]').nth(index);
  }

  /**
   * Gives one entry per slot, with '' for a slot that has no name element, so positions are kept:
   * a colour in slot 2 alone reads ['', '', name, '']. It reads at once without waiting, and
   * textContent keeps trailing spaces.
   */
  names(): Promise<string[]> {
    return this.page
      .locator('.stack-screen:not([aria-hidden]) [data-testid="palette-square"]')
      .evaluateAll((all) => all.map((s) => s.querySelector('[data-testid="slot-name"]')?.textContent ?? ''));
  }

  dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  tile(name: string): Locator {
    // The label must match in full, including the two trailing spaces of names such as "s
    // 5040-y20r  ".
    return this.dialog().locator(`.palette-tile[aria-label="${name}"]`);
  }

  /**
   * Needs an empty slot: a tap on a filled one only makes it active, no dialog comes, and the wait
   * for the 144 tiles fails.
   */
  async open(index: number): Promise<void> {
    await this.slot(index).locator('> button').tap();
    await expect(this.dialog().locator('.palette-tile')).toHaveCount(144);
  }

  async press(key: 'Select' | 'Cancel'): Promise<void> {
    await this.dialog().getByRole('button', { name: this.texts[key], exact: true }).tap();
    // The dialog must be gone before returning, so that the next tap reaches the editor and the
    // next dialog() finds a new one.
    await expect(this.dialog()).toHaveCount(0);
  }

  /**
   * A tap on a tile only marks it; the slot takes the colour on "Select". As with open, the slot
   * must be empty beforehand.
   */
  async fill(index: number, name: string): Promise<void> {
    await this.open(index);
    await this.tile(name).tap();
    await this.press('Select');
  }

  /** A filled slot's icon button, found by its accessible name: the action's text, then the colour's name. */
  iconButton(index: number, action: 'RemoveColor' | 'AddFav'): Locator {
    // The space after the action's text separates it from the colour's name, which is why a prefix
    // is enough here.
    return this.slot(index).locator(`button[aria-label^="${this.texts[action]} "]`);
  }

  /** Taps the heart and gives the message shown, after closing it. */
  async heart(index: number): Promise<string> {
    await this.iconButton(index, 'AddFav').tap();
    const info = this.page.getByRole('dialog');
    await expect(info.getByRole('button', { name: 'Close' })).toBeVisible();
    // The message has to be read before "Close" is tapped, because the dialog leaves the document
    // afterwards.
    const message = (await info.locator('.MuiDialogContent-root').textContent()) ?? '';
    await expect(info.locator('.MuiDialogTitle-root')).toHaveText(this.texts.Alert ?? '');
    await info.getByRole('button', { name: 'Close' }).tap();
    await expect(info).toHaveCount(0);
    return message;
  }
}

async function openEditor(app: AppPage, page: Page): Promise<Slots> {
  // The order matters: the init script has to be in place before the app loads, or the
  // instructions could appear over the editor.
  await skipEditorInstructions(page);
  await app.open();
  await app.pushNamed('/visualisation');
  await app.top().locator('.room-tile').first().tap();
  await expect.poll(() => app.stack()).toEqual(['/', '/visualisation', '/editImage']);
  const slots = new Slots(page, textsFor(app.isArabic));
  // Slot 3 is the last of the four, so once it is visible the whole row can be used.
  await expect(slots.slot(3)).toBeVisible();
  return slots;
}

/** Keeps up to four colours as favourites, in order, each through its own slot of the editor. */
async function keepFavourites(slots: Slots, names: readonly string[]): Promise<void> {
  // Colours are kept one after another because the favourites list shows them in the order they
  // were added. The index is also the slot number, so the first slots must be empty. Each colour
  // must be new to the list, since a kept one gives a different message.
  for (const [index, name] of names.entries()) {
    await slots.fill(index, name);
    expect(await slots.heart(index)).toBe(slots.texts.AddedSuccesfully);
  }
}

/** The favourites screen's tiles, by name, in order. */
function favouriteNames(page: Page): Promise<string[]> {
  // Reads the tiles at once and gives [] when there are none, so the screen must have settled
  // first, as openFavourites ensures. textContent keeps trailing spaces that toHaveText would
  // ignore.
  return page.locator('.stack-screen:not([aria-hidden]) [data-testid="favorite-name"]').evaluateAll((all) => all.map((n) => n.textContent ?? ''));
}

async function openFavourites(app: AppPage, page: Page): Promise<void> {
  await app.pushNamed('/favColors');
  await expect(app.top().locator('header')).toContainText(textsFor(app.isArabic).Fav ?? '');
  // Waits until the list has been read and shows either tiles or the empty text. The message for
  // unavailable favourites is neither of these, so tests that expect it push the route themselves.
  await expect(
    page.locator('.stack-screen:not([aria-hidden]) [data-testid="favorites-grid"], .stack-screen:not([aria-hidden]) [data-testid="favorites-empty"]'),
  ).toHaveCount(1);
}

/** The outline drawn inside a tile or slot: colour and width. */
const outline = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).boxShadow);
/**
 * Browsers report computed colours in the rgb(…) form, so expected values are written that way and
 * not as hex codes.
 */
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('the colour slots of the wall editor', () => {
  test('a new panel: four empty slots, slot 0 thick; slot 2 takes "s 1005-y20r" and becomes the active one', async ({ app, page }) => {
    const slots = await openEditor(app, page);
    expect(await slots.names()).toEqual(['', '', '', '']);
    const thin = 'rgb(0, 0, 0) 0px 0px 0px 0.4px inset';
    // The thick outline, 1.5px against 0.4px, marks the active slot, which is slot 0 in a new
    // panel.
    expect(await Promise.all([0, 1, 2, 3].map((i) => outline(slots.slot(i))))).toEqual(['rgb(0, 0, 0) 0px 0px 0px 1.5px inset', thin, thin, thin]);
    await slots.fill(2, 's 1005-y20r');
    expect(await slots.names()).toEqual(['', '', 's 1005-y20r', '']);
    expect(await background(slots.slot(2))).toBe('rgb(241, 234, 220)');
    await expect(slots.slot(2)).toHaveAttribute('data-active', 'true');
    await expect(slots.slot(0)).toHaveAttribute('data-active', 'false');
  });

  test('the slots run in reading order and the names read left to right', async ({ app, page }) => {
    const slots = await openEditor(app, page);
    await slots.fill(0, 's 5040-y20r  ');
    const first = await slots.slot(0).boundingBox();
    const second = await slots.slot(1).boundingBox();
    if (!first || !second) throw new Error('slots not laid out');
    // In Arabic the row starts at the right, so slot 0 must have the larger x.
    expect(app.isArabic ? first.x > second.x : first.x < second.x).toBe(true);
    const name = slots.slot(0).getByTestId('slot-name');
    expect(await name.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    // Compared through textContent because toHaveText normalises white space and would not notice
    // if the two trailing spaces were lost.
    expect(await name.textContent()).toBe('s 5040-y20r  ');
  });

  test('"Select" without a tap, and "Cancel" after one, leave the slot empty', async ({ app, page }) => {
    const slots = await openEditor(app, page);
    await slots.open(1);
    await slots.press('Select');
    // That the dialog opens a second time already shows that "Select" without a choice left the
    // slot empty.
    await slots.open(1);
    await slots.tile('s 1005-y20r').tap();
    await slots.press('Cancel');
    expect(await slots.names()).toEqual(['', '', '', '']);
  });

  test('the palette border: light blue on #D6663F, black on #405EE4, none on an unselected tile', async ({ app, page }) => {
    const slots = await openEditor(app, page);
    await slots.open(0);
    const dark = slots.tile('s 2050-Y70R');
    const light = slots.tile('s 1550-R80B');
    // An unselected tile still has an outline, but in its own fill colour, so it cannot be seen:
    // #D6663F is rgb(214, 102, 63).
    const drawn = (rgb: string) => `${rgb} 0px 0px 0px 1.5px inset`;
    expect(await outline(dark)).toBe(drawn('rgb(214, 102, 63)'));
    await dark.tap();
    expect(await outline(dark)).toBe(drawn('rgb(3, 169, 244)'));
    await light.scrollIntoViewIfNeeded();
    await light.tap();
    expect(await outline(light)).toBe(drawn('rgb(0, 0, 0)'));
    // Choosing the second tile must clear the first: only one is selected at a time.
    expect(await outline(dark)).toBe(drawn('rgb(214, 102, 63)'));
    const cell = await light.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // Four tiles share the width less 10px, and each loses a fiftieth of the width on both sides.
    // On a 400px screen that is 390 / 4 - 16 = 81.5px. A precision of 0 allows a difference below
    // half a pixel.
    expect(cell?.width).toBeCloseTo((width - 10) / 4 - (2 * width) / 50, 0);
  });

  test('the cancel icon empties a slot; a tap on a filled slot makes it active again without the dialog', async ({ app, page }) => {
    const slots = await openEditor(app, page);
    await slots.fill(0, 's 1005-y20r');
    await slots.fill(1, 's 8502-B');
    await slots.slot(0).locator('> button').tap();
    await expect(slots.dialog()).toHaveCount(0);
    await expect(slots.slot(0)).toHaveAttribute('data-active', 'true');
    // Slot 0 is the active one here, so this also shows that the icon empties its own slot and not
    // the active one.
    await slots.iconButton(1, 'RemoveColor').tap();
    expect(await slots.names()).toEqual(['s 1005-y20r', '', '', '']);
  });

  test('entry 100 shows as entry 96, and its heart keeps "s 4040-R80B"', async ({ app, page }) => {
    const slots = await openEditor(app, page);
    await slots.fill(3, 's 3050-R80B');
    // The name tapped and the name shown differ. The heart goes by the shown one, which is what
    // the favourites list must hold below.
    expect(await slots.names()).toEqual(['', '', '', 's 4040-R80B']);
    expect(await slots.heart(3)).toBe(textsFor(app.isArabic).AddedSuccesfully);
    await openFavourites(app, page);
    expect(await favouriteNames(page)).toEqual(['s 4040-R80B']);
  });

  test('the heart on a kept colour says so and stores nothing; a new colour goes last', async ({ app, page }) => {
    const texts = textsFor(app.isArabic);
    const slots = await openEditor(app, page);
    await keepFavourites(slots, ['s 1005-y20r']);
    // Slot 0 still holds the colour just kept, so a second tap on its heart meets a duplicate.
    expect(await slots.heart(0)).toBe(texts.ExistColor);
    await slots.fill(1, 's 5040-y20r  ');
    expect(await slots.heart(1)).toBe(texts.AddedSuccesfully);
    await openFavourites(app, page);
    expect(await favouriteNames(page)).toEqual(['s 1005-y20r', 's 5040-y20r  ']);
  });
});

test.describe('the favourite colours screen', () => {
  test('with no favourites: one grid cell with the empty text', async ({ app, page }) => {
    await app.open();
    await openFavourites(app, page);
    const empty = app.top().getByTestId('favorites-empty');
    await expect(empty).toHaveText(textsFor(app.isArabic).EmptyList ?? '');
    const box = await empty.boundingBox();
    // The empty text takes one cell of a grid four columns wide, so 100px on a 400px screen.
    expect(box?.width).toBeCloseTo((page.viewportSize()?.width ?? 0) / 4, 0);
  });

  test('removal: "No" keeps the tile, "Yes" removes it, and removing the last shows the empty text', async ({ app, page }) => {
    const texts = textsFor(app.isArabic);
    const slots = await openEditor(app, page);
    await keepFavourites(slots, ['s 1005-y20r', 's 8502-B']);
    await openFavourites(app, page);
    expect(await favouriteNames(page)).toEqual(['s 1005-y20r', 's 8502-B']);
    const names = app.top().getByTestId('favorite-name');
    // A dark fill gets a light-blue name, a light one a black name.
    expect(await names.evaluateAll((all) => all.map((n) => getComputedStyle(n).color))).toEqual(['rgb(0, 0, 0)', 'rgb(3, 169, 244)']);

    const removeTile = async (index: number, answer: 'Yes' | 'No') => {
      // The index refers to the list as it stands now, so after a removal the next tile takes
      // index 0. The name is read first because the button's accessible name contains it.
      const name = (await favouriteNames(page))[index];
      await app
        .top()
        .getByTestId('favorite-tile')
        .nth(index)
        .getByRole('button', { name: `${texts.RemoveFav} ${name}`, exact: true })
        .tap();
      const confirm = page.getByRole('dialog');
      await expect(confirm).toContainText(texts.AreYouSure ?? '');
      // These two labels are the same in both languages, unlike the question above them, which
      // comes from the texts.
      await expect(confirm.getByRole('button')).toHaveText(['Yes', 'No']);
      await confirm.getByRole('button', { name: answer }).tap();
      await expect(confirm).toHaveCount(0);
    };
    await removeTile(0, 'No');
    expect(await favouriteNames(page)).toEqual(['s 1005-y20r', 's 8502-B']);
    await removeTile(0, 'Yes');
    // removeTile returns when the dialog has closed, which may be before the tile has gone, so the
    // list is polled here. After "No" nothing changes and a single read is enough.
    await expect.poll(() => favouriteNames(page)).toEqual(['s 8502-B']);
    await removeTile(0, 'Yes');
    await expect(app.top().getByTestId('favorites-empty')).toHaveText(texts.EmptyList ?? '');
    // A reload discards what the page holds in memory, so the empty list afterwards shows that the
    // removals reached the storage.
    await page.reload();
    await expect(page.locator('.home-tile').first()).toBeVisible();
    await openFavourites(app, page);
    await expect(app.top().getByTestId('favorites-empty')).toBeVisible();
  });

  test('the back action closes the confirmation without an answer and keeps the tile', async ({ app, page }) => {
    const slots = await openEditor(app, page);
    await keepFavourites(slots, ['s 1005-y20r']);
    await openFavourites(app, page);
    await app.top().getByTestId('favorite-tile').getByRole('button').tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The unchanged stack shows that Escape was used up by the dialog and did not also leave the
    // favourites screen.
    expect(await app.stack()).toEqual(['/', '/visualisation', '/editImage', '/favColors']);
    expect(await favouriteNames(page)).toEqual(['s 1005-y20r']);
  });

  test('a second tab says favourites cannot be kept there and stores nothing; once the first is gone it uses the file', async ({ app, page, context }) => {
    const texts = textsFor(app.isArabic);
    const slots = await openEditor(app, page);
    await keepFavourites(slots, ['s 1005-y20r']);

    // A page of the same context shares the origin's storage with the first tab, which already has
    // the favourites file in use.
    const second = await context.newPage();
    const errors: Error[] = [];
    // Registered before the app opens in this tab, so uncaught errors during start-up are
    // collected too. The list is checked at the end of the test.
    second.on('pageerror', (error) => errors.push(error));
    const secondApp = appOn(second, app.isArabic);
    const secondSlots = await openEditor(secondApp, second);
    await secondSlots.fill(0, 's 8502-B');
    expect(await secondSlots.heart(0)).toBe(texts.FavUnavailable);
    await secondApp.pushNamed('/favColors');
    await expect(secondApp.top().getByTestId('favorites-unavailable')).toHaveText(texts.FavUnavailable ?? '');
    await expect(secondApp.top().getByTestId('favorite-tile')).toHaveCount(0);

    // The first tab still stores and lists its favourites, and the second tab's heart stored nothing.
    await page.bringToFront();
    await slots.fill(1, 's 8502-B');
    expect(await slots.heart(1)).toBe(texts.AddedSuccesfully);
    await openFavourites(app, page);
    expect(await favouriteNames(page)).toEqual(['s 1005-y20r', 's 8502-B']);

    await page.close();
    await second.bringToFront();
    // Matches either outcome, so each attempt below waits only until the screen has settled; the
    // comparison of names then decides whether to try again.
    const shown = secondApp.top().locator('[data-testid="favorites-grid"], [data-testid="favorites-unavailable"]');
    // The file is free once the closed tab's worker has let it go.
    await expect(async () => {
      // Each attempt leaves the favourites screen and opens it again, because the screen has to be
      // opened anew to try the file again. The first pop removes the screen pushed earlier in this
      // tab.
      await second.evaluate(() => globalThis.orvaneNavigator?.pop());
      await secondApp.pushNamed('/favColors');
      await expect(shown).toHaveCount(1);
      expect(await favouriteNames(second)).toEqual(['s 1005-y20r', 's 8502-B']);
    }).toPass();
    await second.evaluate(() => globalThis.orvaneNavigator?.pop());
    // Slot 0 of this tab still holds s 8502-B, which the first tab has kept meanwhile. The answer
    // "exists" shows that this tab now reads the same file.
    expect(await secondSlots.heart(0)).toBe(texts.ExistColor);
    expect(errors).toEqual([]);
  });
});

test.describe('a browser without an origin-private file system', () => {
  test('the app opens and works, and favourites say plainly that they cannot be kept', async ({ app, page, context }) => {
    const texts = textsFor(app.isArabic);
    await page.addInitScript(() => {
      // Removed from the prototype before the app's scripts run, so they find no getDirectory at
      // all. The cast to Partial is there because TypeScript allows delete only on optional
      // properties.
      delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
    });
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const fetched: string[] = [];
    // Listening starts before the app opens, so the first load is covered. Only the path is kept,
    // which leaves host and query out of the search below.
    context.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await skipEditorInstructions(page);

    await app.open();
    await app.top().locator('.home-tile[data-tile="Visualization"]').tap();
    await app.top().locator('.room-tile').first().tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/visualisation', '/editImage']);
    const slots = new Slots(page, texts);
    // Slots must go on working without storage; only the heart's answer changes.
    await slots.fill(0, 's 1005-y20r');
    expect(await slots.names()).toEqual(['s 1005-y20r', '', '', '']);
    await expect(slots.slot(0)).toHaveAttribute('data-active', 'true');
    expect(await slots.heart(0)).toBe(texts.FavUnavailable);

    await app.top().getByRole('button', { name: texts.Fav, exact: true }).tap();
    await expect.poll(() => app.stack()).toEqual(['/', '/visualisation', '/editImage', '/favColors']);
    await expect(app.top().getByTestId('favorites-unavailable')).toHaveText(texts.FavUnavailable ?? '');
    await expect(app.top().locator('header')).toContainText(texts.Fav ?? '');
    // Without the file system the database must not even be requested, neither its worker nor
    // SQLite itself.
    expect(fetched.filter((path) => /sqlite/i.test(path))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('loading the database', () => {
  test('the home screen fetches neither the database worker nor SQLite; the favourites screen does', async ({ app, page, context }) => {
    const fetched: string[] = [];
    context.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await app.open();
    // A function and not a value, because the list keeps growing: the same filter is applied
    // before and after the favourites screen opens.
    const database = () => fetched.filter((path) => /sqlite/i.test(path));
    expect(database()).toEqual([]);
    await openFavourites(app, page);
    // Exactly two requests are expected, the worker first and then the WebAssembly file. The
    // pattern leaves the part of the name after the hyphen open.
    expect(database()).toEqual([expect.stringMatching(/\/sqliteWorker-[^/]+\.js$/), expect.stringMatching(/\/sqlite3-[^/]+\.wasm$/)]);
  });
});

test.describe('favourites are kept on the device', () => {
  // Does without the app and page fixtures, since it has to close the browser and start it again
  // on the same profile. Only the project's settings are taken over.
  test('across a reload and across a browser restart on the same profile', async ({ baseURL, locale, viewport }) => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found');
    // A new, empty directory for each run, so the first launch starts without favourites. Both
    // launches use it, and that is what carries them over.
    const profile = mkdtempSync(join(tmpdir(), 'orvane-profile-'));
    // The project's settings do not reach a context launched by hand, so they are passed on here.
    // hasTouch is required by the tap() calls in the helpers.
    const launch = () =>
      chromium.launchPersistentContext(profile, { executablePath, baseURL, locale, viewport, hasTouch: true, isMobile: true, serviceWorkers: 'block' });
    const arabic = (locale ?? '').startsWith('ar');
    try {
      let context = await launch();
      // A persistent context normally starts with a page already open, and that one is used.
      let page = context.pages()[0] ?? (await context.newPage());
      let app = appOn(page, arabic);
      const slots = await openEditor(app, page);
      await keepFavourites(slots, ['s 1005-y20r', 's 5040-y20r  ']);

      await page.reload();
      await app.open();
      await openFavourites(app, page);
      expect(await favouriteNames(page)).toEqual(['s 1005-y20r', 's 5040-y20r  ']);
      // The first browser must have closed before the second starts, because two cannot use one
      // profile directory at the same time.
      await context.close();

      context = await launch();
      page = context.pages()[0] ?? (await context.newPage());
      app = appOn(page, arabic);
      await app.open();
      await openFavourites(app, page);
      expect(await favouriteNames(page)).toEqual(['s 1005-y20r', 's 5040-y20r  ']);
      await context.close();
    } finally {
      // Runs after a failed check as well, so no profile directory is left behind among the
      // temporary files.
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
