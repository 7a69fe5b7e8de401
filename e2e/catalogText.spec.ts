/*
 * Checks the PDF viewer of the app against a small catalogue built in memory, so the expected
 * words and page counts are known exactly. A helper draws the PDF, another serves it in place of
 * the app's own file, opens the viewer and returns the page indicator, and both tests start from
 * there. The first test compares the text layer with the canvas under it; the second drives the
 * page picker from the keyboard and confirms the result through the indicator.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { Page } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures';
import { textsOf } from './texts';
import { fillPlaceholders } from '../src/l10n/fillPlaceholders';

/** A catalogue whose pages say which they are, with a second line of their own. */
async function catalogue(count: number): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= count; i++) {
    const page = doc.addPage([300, 420]);
    // PDF coordinates start at the bottom left, so a baseline at 360 of 420 is 60 from the top,
    // about 14% down. The baseline at 100 below is about 76% down. The position checks in the
    // first test depend on both.
    page.drawText(`Page ${i}`, { x: 40, y: 360, size: 30, font });
    page.drawText(`Peinture ${i * 11}`, { x: 40, y: 100, size: 18, font });
  }
  return Buffer.from(await doc.save());
}

/** Serves a catalogue of `count` pages, opens it from the home menu and gives its page indicator once page 1 is in. */
async function openCatalogue(app: AppPage, page: Page, count: number) {
  const body = await catalogue(count);
  // The route has to be in place before the app opens, or the viewer could fetch the real
  // catalogue and the expected page total would not match.
  await page.route('**/assets/doc/catalog.pdf', (route) => route.fulfill({ body, contentType: 'application/pdf' }));
  await app.open();
  await page.locator('[data-tile="Catalog"]').tap();
  const indicator = app.top().getByTestId('page-indicator');
  await expect(indicator).toHaveText(`1/${count}`, { timeout: 15_000 });
  return indicator;
}

test('the page on screen is named, and its text lies over it where it is drawn, to be read and selected', async ({ app, page }) => {
  const texts = textsOf(app);
  const indicator = await openCatalogue(app, page, 3);
  await app.top().getByRole('button', { name: 'Next', exact: true }).tap();
  await expect(indicator).toHaveText('2/3');

  const region = app.top().getByRole('region', { name: fillPlaceholders(texts.PageOf!, { number: 2, count: 3 }) });
  await expect(region).toBeVisible();
  const words = region.locator('.page-text');
  // Page 2 carries 2 * 11 = 22, and the s flag lets the pattern span a line break between the two
  // runs.
  await expect(words).toHaveText(/Page 2.*Peinture 22/s);
  await expect(words).not.toHaveText(/Page 1\b/);
  await expect(region.locator('canvas')).toHaveAttribute('aria-hidden', 'true');
  // The indicator is inside a polite live region that stays while pages change.
  await expect(app.top().locator('[aria-live="polite"]').getByTestId('page-indicator')).toHaveCount(1);

  // Each run sits on the canvas where its word is drawn: "Page 2" near the top, "Peinture 22" near the bottom.
  const canvas = (await region.locator('canvas').boundingBox())!;
  const title = (await words.getByText('Page 2', { exact: true }).boundingBox())!;
  const line = (await words.getByText('Peinture 22', { exact: true }).boundingBox())!;
  for (const run of [title, line]) {
    expect(run.x).toBeGreaterThanOrEqual(canvas.x);
    // The extra pixel absorbs rounding in the measured run width.
    expect(run.x + run.width).toBeLessThanOrEqual(canvas.x + canvas.width + 1);
  }
  // Gives the middle of a box as a fraction of the canvas height, which keeps the limits below
  // independent of the scale the page is shown at.
  const fromTop = (box: { y: number; height: number }) => (box.y + box.height / 2 - canvas.y) / canvas.height;
  expect(fromTop(title)).toBeGreaterThan(0.1);
  expect(fromTop(title)).toBeLessThan(0.2);
  expect(fromTop(line)).toBeGreaterThan(0.7);
  expect(fromTop(line)).toBeLessThan(0.8);

  const selected = await words.evaluate((layer) => {
    const selection = window.getSelection()!;
    selection.selectAllChildren(layer);
    return selection.toString();
  });
  expect(selected).toContain('Peinture 22');
});

test('the page picker is worked with the keys: its active option follows them, OK goes there; fixed English names are marked English', async ({
  app,
  page,
}) => {
  const indicator = await openCatalogue(app, page, 12);
  for (const name of ['First', 'Previous', 'Next', 'Last', 'Jump']) {
    await expect(app.top().getByRole('button', { name, exact: true })).toHaveAttribute('lang', 'en');
  }

  await app.top().getByRole('button', { name: 'Jump', exact: true }).focus();
  await page.keyboard.press('Enter');
  const wheel = page.getByRole('listbox', { name: 'Pick a page' });
  await wheel.focus();
  // Focus stays on the list itself, so the current option is found through the id in
  // aria-activedescendant.
  const active = () => wheel.evaluate((list) => document.getElementById(list.getAttribute('aria-activedescendant') ?? '')?.textContent);
  await expect.poll(active).toBe('1');
  // Two arrows go from 1 to 3 and PageDown adds 5, which gives 8.
  for (const key of ['ArrowDown', 'ArrowDown', 'PageDown']) await page.keyboard.press(key);
  await expect.poll(active).toBe('8');
  await page.keyboard.press('End');
  await expect.poll(active).toBe('12');
  await page.keyboard.press('ArrowUp');
  await expect.poll(active).toBe('11');
  await expect(page.getByRole('option', { name: '11' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('dialog').getByText('Pick a page')).toHaveAttribute('lang', 'en');
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  await expect(ok).toHaveAttribute('lang', 'en');
  await ok.click();
  await expect(indicator).toHaveText('11/12');
});
