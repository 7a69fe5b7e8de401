/*
 * Drives the colour explorer through taps and typing: entering it from the title bar, choosing a
 * family, searching, opening a colour's page, sending a harmony strip to the editor and keeping a
 * favourite. Tests start with openExplorer, which leaves three routes on the stack, and then work
 * on whichever screen app.top() gives. The helpers wait for the state they cause before returning,
 * so the next step finds the right screen. Expected texts are looked up through textsOf(app) or
 * chosen by app.isArabic, so the same tests serve both languages.
 */
import type { Locator, Page } from '@playwright/test';
import { type AppPage, expect, test } from './fixtures';
import { textsOf } from './texts';

/** The explorer reached as a user does, from the title bar of one of the two screens that offer it. */
async function openExplorer(app: AppPage, from: '/visualisation' | '/favColors'): Promise<void> {
  await app.open();
  await app.pushNamed(from);
  await app
    .top()
    .getByRole('button', { name: textsOf(app).ColourExplorer, exact: true })
    .tap();
  // The stack is polled because the new screen comes some time after the tap. Without this wait,
  // the next app.top() could still find the screen underneath.
  await expect.poll(() => app.stack()).toEqual(['/', from, '/colourExplorer']);
  await expect(app.top().getByTestId('hue-triangle').first()).toBeVisible();
}

/**
 * The comma closes the name: "s 2050-R80B" matches the label "s 2050-R80B, …" but no longer name
 * that begins the same way. The match is case-sensitive, so names must be written as the app
 * writes them, as in "s 6500-n".
 */
const swatch = (app: AppPage, name: string) => app.top().locator(`button[aria-label^="${name},"]`);

async function chooseFamily(app: AppPage, key: string): Promise<void> {
  const chip = app.top().getByRole('button', { name: textsOf(app)[key], exact: true });
  await chip.tap();
  // Waiting for the pressed state means that swatches looked up afterwards belong to the new
  // family, not to the one before.
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
}

async function openColour(app: AppPage, name: string): Promise<void> {
  await swatch(app, name).tap();
  // A colour opens as a screen of its own on the stack, so leaving it takes one back() before the
  // explorer is on top again.
  await expect(app.top().getByTestId('colour-name')).toHaveText(name);
}

/** The names shown in the editor's slots, in order. */
const slotNames = (page: Page) =>
  page.locator('.stack-screen:not([aria-hidden]) [data-testid="slot-name"]').evaluateAll((all) => all.map((n) => n.textContent ?? ''));

/** The title bar's back arrow, then the stack it leaves. */
async function back(app: AppPage, stack: string[]): Promise<void> {
  await app.top().locator('header button').first().tap();
  await expect.poll(() => app.stack()).toEqual(stack);
}

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here keeps the position
  // checks from comparing missing numbers.
  if (!found) throw new Error('not on screen');
  return found;
};

test.describe('the colour explorer', () => {
  test('opens from the favourites screen with its title', async ({ app }) => {
    await openExplorer(app, '/favColors');
    await expect(app.top().locator('header h1')).toHaveText(textsOf(app).ColourExplorer ?? '');
  });

  test('a family shows the triangles of its hues, each swatch named by its NCS name and words', async ({ app }) => {
    await openExplorer(app, '/visualisation');
    await chooseFamily(app, 'ColourFamilyBlues');
    await expect(app.top().getByTestId('hue-triangle').first().locator('h2')).toHaveText('R80B');
    const words = app.isArabic ? 'أزرق مائل إلى البنفسجي قليلًا، فاتح، مشبع' : 'bleu légèrement violacé, clair, soutenu';
    await expect(swatch(app, 's 2050-R80B')).toHaveAttribute('aria-label', `s 2050-R80B, ${words}`);
    await chooseFamily(app, 'ColourFamilyNeutrals');
    await expect(swatch(app, 's 6500-n')).toBeVisible();
    // The blue swatch has to be gone: choosing a family replaces the one shown and does not add to
    // it.
    await expect(swatch(app, 's 2050-R80B')).toHaveCount(0);
  });

  test('searches as one types, by code and by word, and opens a colour found', async ({ app }) => {
    await openExplorer(app, '/visualisation');
    const field = app.top().getByTestId('explorer-search');
    const results = app.top().getByTestId('explorer-results').locator('button');
    // fill replaces the whole content of the field, so each count below belongs to that query
    // alone: 9 for a hue, 4 for words, 6 for a nuance.
    await field.fill('s 1550');
    await expect(results).toHaveCount(1);
    await field.fill('R80B');
    await expect(results).toHaveCount(9);
    await field.fill(app.isArabic ? 'أزرق داكن' : 'bleu foncé');
    await expect(results).toHaveCount(4);
    await expect(app.top().getByTestId('explorer-status')).toContainText('4');
    // The other language's words are found too.
    await field.fill(app.isArabic ? 'bleu' : 'أزرق');
    await expect(results).toHaveCount(17);
    await field.fill('2050');
    await expect(results).toHaveCount(6);
    await openColour(app, 's 2050-G60Y');
    await expect(app.top().getByTestId('colour-words')).toHaveText(app.isArabic ? 'أخضر مائل إلى الصفرة، فاتح، مشبع' : 'vert jaunâtre, clair, soutenu');
  });

  test("a colour's page shows its neighbours, none past the triangle's edge", async ({ app }) => {
    await openExplorer(app, '/visualisation');
    await openColour(app, 's 1080-Y20R');
    // From 1080 only the greyer step exists: blackness stays at 10 and chromaticness goes from 80
    // down to 70, which gives s 1070-Y20R.
    await expect(app.top().locator('[data-neighbour]')).toHaveCount(1);
    await expect(app.top().locator('[data-neighbour="greyer"] button')).toHaveAttribute('aria-label', /s 1070-Y20R/);
  });

  test('a harmony strip goes into the slots in one tap and is found in the visualiser', async ({ app, page }) => {
    // An init script runs before the page's own scripts at each navigation, so it has to be
    // registered before openExplorer loads the app.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstEditImage', 'false'));
    await openExplorer(app, '/visualisation');
    await chooseFamily(app, 'ColourFamilyBlues');
    await openColour(app, 's 2050-R80B');
    const strip = app.top().locator('[data-harmony="complementary"]');
    // The editor has four slots, so only the first four names of the strip are compared. They are
    // read before the tap, while the strip is on top.
    const names = (await strip.locator('bdi').allTextContents()).slice(0, 4);
    expect(names[0]).toBe('s 2050-R80B');
    await strip.tap();
    await expect(app.top().getByTestId('colour-status')).toHaveText(textsOf(app).ExplorerInSlots ?? '');
    await back(app, ['/', '/visualisation', '/colourExplorer']);
    await back(app, ['/', '/visualisation']);
    // Opening a room leads to the editor, where the slots must hold the strip's names in the same
    // order.
    await app.top().locator('.room-tile').first().tap();
    await expect.poll(() => slotNames(page)).toEqual(names);
  });

  test('a colour added to the favourites is on the favourites screen', async ({ app, page }) => {
    await openExplorer(app, '/favColors');
    await chooseFamily(app, 'ColourFamilyGreens');
    await openColour(app, 's 1010-B70');
    await app
      .top()
      .getByRole('button', { name: textsOf(app).AddFav, exact: true })
      .tap();
    // The dialog is looked up from the page, not inside the top screen. It is closed before going
    // back so that it does not cover the title bar.
    const info = page.getByRole('dialog');
    await expect(info).toContainText(textsOf(app).AddedSuccesfully ?? '');
    await info.getByRole('button', { name: 'Close' }).tap();
    await back(app, ['/', '/favColors', '/colourExplorer']);
    await back(app, ['/', '/favColors']);
    // The favourites screen below stayed as it was: it shows the new one when opened again.
    await back(app, ['/']);
    await app.pushNamed('/favColors');
    // With an array, toHaveText checks the number of elements too, so exactly one favourite must
    // be there.
    await expect(app.top().getByTestId('favorite-name')).toHaveText(['s 1010-B70']);
  });

  test('the triangle follows the reading direction; NCS names stay left to right', async ({ app }) => {
    await openExplorer(app, '/visualisation');
    await chooseFamily(app, 'ColourFamilyBlues');
    const triangle = app.top().getByTestId('hue-triangle').first();
    // Each pair of swatches differs mainly in one direction. 5005 and 2060 have chromaticness 05
    // and 60, so they compare distance from the grey axis; 1550 and 3050 share chromaticness 50
    // and differ in blackness, 15 against 30, so they compare height.
    const axis = await box(triangle.getByTestId('grey-axis'));
    const greyest = await box(swatch(app, 's 5005-R80B'));
    const strongest = await box(swatch(app, 's 2060-R80B'));
    const lighter = await box(swatch(app, 's 1550-R80B'));
    const darker = await box(swatch(app, 's 3050-R80B'));
    // White at the top, black at the bottom, in both languages.
    expect(lighter.y).toBeLessThan(darker.y);
    if (app.isArabic) {
      expect(axis.x).toBeGreaterThan(greyest.x);
      expect(greyest.x).toBeGreaterThan(strongest.x);
    } else {
      expect(axis.x).toBeLessThan(greyest.x);
      expect(greyest.x).toBeLessThan(strongest.x);
    }
    // A swatch prints only the nuance, "2050", since the hue stands in the triangle's heading. Its
    // computed direction must be ltr even on an Arabic page.
    const nuance = swatch(app, 's 2050-R80B').locator('bdi');
    await expect(nuance).toHaveText('2050');
    expect(await nuance.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    await openColour(app, 's 2050-R80B');
    expect(
      await app
        .top()
        .getByTestId('colour-name')
        .evaluate((el) => getComputedStyle(el).direction),
    ).toBe('ltr');
  });
});
