// What a screen reader and a keyboard meet, on two builds side by side, in French and in Arabic: axe-core's WCAG 2.1
// A and AA rules on the states below, and walks of the keyboard and the accessibility tree (where the focus lands
// after a push and a pop, what the page's title says, how many main landmarks and headings the top screen exposes,
// whether the walls, the catalogue page and the palette can be reached and read).
// usage: node scripts/measure/a11y-audit.mjs NEW_URL OLD_URL   (each URL a painters service serving a build)
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { phoneContext } from './phone.mjs';

const [newUrl, oldUrl] = process.argv.slice(2);
if (!newUrl || !oldUrl) throw new Error('usage: a11y-audit.mjs NEW_URL OLD_URL');
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const tiles = ['AboutUs', 'Visualization', 'Painters', 'Catalog', 'Showrooms', 'Calculation', 'Produits'];

const top = (page) => page.locator('.stack-screen:not([aria-hidden])').last();

async function axe(page) {
  await page.evaluate(axeSource);
  return page.evaluate(async (tags) => {
    const result = await globalThis.axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.length }));
  }, wcagTags);
}

/** Where the focus is, as a reader would be told: the element's role or tag and its name. */
function focusNow(page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 30) ?? '';
    return `${active.getAttribute('role') ?? active.tagName.toLowerCase()} "${name}"`;
  });
}

/** What the top screen exposes: main landmarks and level-1 headings outside hidden screens. */
function landmarks(page) {
  return page.evaluate(() => {
    const exposed = (el) => !el.closest('[aria-hidden="true"]') && el.checkVisibility();
    return {
      mains: [...document.querySelectorAll('main, [role="main"]')].filter(exposed).length,
      headings: [...document.querySelectorAll('h1')].filter(exposed).length,
    };
  });
}

async function openHome(context, url) {
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.firstEditImage', 'false');
    localStorage.setItem('CapacitorStorage.firstCalucl', 'false');
  });
  await page.goto(url);
  await page.locator('.stack-screen[data-route="/"] .home-tile').first().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('.home-tile-label').length === 7);
  return page;
}

/** Each home tile opened with the keyboard and closed with Escape: focus, title, landmarks and axe on the screen. */
async function tileWalks(context, url) {
  const page = await openHome(context, url);
  const rows = [];
  rows.push({ state: 'home', ...(await landmarks(page)), title: await page.title(), violations: await axe(page) });
  for (const tile of tiles) {
    const opener = page.locator(`.stack-screen[data-route="/"] .home-tile[data-tile="${tile}"]`);
    await opener.focus();
    await page.keyboard.press('Enter');
    await top(page).locator('h1').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    const afterPush = await focusNow(page);
    const title = await page.title();
    const marks = await landmarks(page);
    const violations = await axe(page);
    await page.keyboard.press('Escape');
    await page.locator('.stack-screen').nth(1).waitFor({ state: 'detached' });
    const backOnTile = await opener.evaluate((el) => el === document.activeElement);
    rows.push({ state: tile, afterPush, title, ...marks, backOnTile, violations });
  }
  await page.close();
  return rows;
}

/** The sample-room editor: the walls as the keyboard finds them, and what painting one by key says. */
async function editorWalk(context, url) {
  const page = await openHome(context, url);
  await page.evaluate(() => globalThis.orvaneNavigator.pushNamed('/visualisation'));
  await top(page).locator('.room-tile').first().click();
  await top(page).locator('.scene-canvas').waitFor();
  await page.waitForTimeout(1000);
  const walls = await top(page)
    .locator('.scene-canvas')
    .evaluate((square) => [...square.querySelectorAll('button, [role="button"], [tabindex]')].map((el) => el.getAttribute('aria-label') ?? ''));
  const slot = top(page).locator('[data-testid="palette-square"] > button').first();
  await slot.click();
  const dialog = page.getByRole('dialog');
  await dialog.locator('.palette-tile').nth(40).click();
  const paletteViolations = await axe(page);
  // Tabs from the first tile until the focus leaves the grid.
  await dialog.locator('.palette-tile').first().focus();
  let tabsThroughGrid = 0;
  while (tabsThroughGrid < 200) {
    await page.keyboard.press('Tab');
    tabsThroughGrid += 1;
    if (!(await page.evaluate(() => document.activeElement?.classList.contains('palette-tile')))) break;
  }
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
  const pressed = await slot.getAttribute('aria-pressed');
  let said = null;
  const first = top(page).locator('.scene-canvas button').first();
  if ((await first.count()) > 0) {
    await first.focus();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    said = await top(page).locator('.scene-canvas [role="status"]').textContent();
  }
  const violations = await axe(page);
  await page.close();
  return { walls, slotPressed: pressed, said, tabsThroughGrid, violations, paletteViolations };
}

/** The catalogue: the page's name, the words a reader finds on it, the indicator's live region. */
async function catalogueWalk(context, url) {
  const page = await openHome(context, url);
  await page.locator('[data-tile="Catalog"]').click();
  await top(page).getByTestId('page-indicator').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const found = await top(page).evaluate((screen) => ({
    pageName: screen.querySelector('section[aria-label]')?.getAttribute('aria-label') ?? null,
    words: (screen.querySelector('.page-text')?.textContent ?? '').split(/\s+/).filter(Boolean).length,
    liveIndicator: screen.querySelector('[aria-live] [data-testid="page-indicator"]') !== null,
  }));
  const violations = await axe(page);
  await page.close();
  return { ...found, violations };
}

/** The product sheet's panel: where six Tabs land, and whether its handle moves with the keys. */
async function panelWalk(context, url) {
  const page = await openHome(context, url);
  await page.evaluate(() => globalThis.orvaneNavigator.pushNamed('/products'));
  await top(page).locator('h1').waitFor();
  await page.evaluate(() => globalThis.orvaneNavigator.pushNamed('/productDetail', 'p30'));
  await top(page).locator('[data-button="Description"]').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('sliding-panel').waitFor();
  await page.waitForTimeout(500);
  const landings = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    landings.push(await focusNow(page));
  }
  const handle = page.getByTestId('drag-handle');
  const before = (await page.getByTestId('sliding-panel').boundingBox()).y;
  await handle.focus();
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(300);
  const after = (await page.getByTestId('sliding-panel').boundingBox()).y;
  const violations = await axe(page);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  const afterClose = await focusNow(page);
  await page.close();
  return { landingsOnBody: landings.filter((l) => l === 'body').length, handleMoves: after > before, afterClose, violations };
}

async function audit(browser, url, locale) {
  const context = await browser.newContext(phoneContext({ locale }));
  try {
    return {
      tiles: await tileWalks(context, url),
      editor: await editorWalk(context, url),
      catalogue: await catalogueWalk(context, url),
      panel: await panelWalk(context, url),
    };
  } finally {
    await context.close();
  }
}

const violationText = (violations) => violations.map((v) => `${v.id}×${v.nodes}`).join(' ') || 'none';

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const locale of ['fr-FR', 'ar-DZ']) {
    for (const [build, url] of [
      ['old', oldUrl],
      ['new', newUrl],
    ]) {
      const result = await audit(browser, url, locale);
      console.log(`\n== ${build} build, ${locale}`);
      for (const row of result.tiles) {
        console.log(
          `${row.state.padEnd(13)} title "${row.title}" mains ${row.mains} h1 ${row.headings}` +
            (row.afterPush ? ` | focus after push: ${row.afterPush} | back on tile: ${row.backOnTile}` : '') +
            ` | axe: ${violationText(row.violations)}`,
        );
      }
      const { editor, catalogue, panel } = result;
      console.log(`editor        walls for the keyboard: ${JSON.stringify(editor.walls)} | current slot pressed: ${editor.slotPressed}`);
      console.log(`              said after Enter on a wall: ${JSON.stringify(editor.said)} | Tabs to leave the palette: ${editor.tabsThroughGrid}`);
      console.log(`              axe: ${violationText(editor.violations)} | palette dialog axe: ${violationText(editor.paletteViolations)}`);
      console.log(
        `catalogue     page named: ${JSON.stringify(catalogue.pageName)} | words in text layer: ${catalogue.words} | live indicator: ${catalogue.liveIndicator}`,
      );
      console.log(`              axe: ${violationText(catalogue.violations)}`);
      console.log(
        `sheet panel   Tabs on <body> of 6: ${panel.landingsOnBody} | handle moves by key: ${panel.handleMoves} | focus after close: ${panel.afterClose}`,
      );
      console.log(`              axe: ${violationText(panel.violations)}`);
    }
  }
} finally {
  await browser.close();
}
