import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { Page } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures';

async function pdfOfPages(count: number): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= count; i++) doc.addPage([300, 420]).drawText(`Page ${i}`, { x: 40, y: 360, size: 30, font });
  return Buffer.from(await doc.save());
}

async function openCatalog(app: AppPage, page: Page): Promise<void> {
  await app.open();
  await page.locator('[data-tile="Catalog"]').tap();
  await expect(app.top().getByTestId('page-indicator')).toBeVisible({ timeout: 15_000 });
}

const fetches = async (app: AppPage) => Number(await app.top().getByTestId('catalog-viewer').getAttribute('data-fetches'));
const indicator = (app: AppPage) => app.top().getByTestId('page-indicator');

test.describe('catalogue viewer', () => {
  test('a one-page document stays on page 1 whatever button is pressed', async ({ app, page }) => {
    const onePage = await pdfOfPages(1);
    await page.route('**/assets/doc/catalog.pdf', (route) => route.fulfill({ body: onePage, contentType: 'application/pdf' }));
    await openCatalog(app, page);
    await expect(indicator(app)).toHaveText('1/1');
    const before = await fetches(app);
    for (const name of ['First', 'Previous', 'Next', 'Last']) {
      await app.top().getByRole('button', { name, exact: true }).tap();
      await expect(indicator(app)).toHaveText('1/1');
    }
    expect(await fetches(app)).toBe(before);
  });

  test('next on the last page fetches nothing; first and last move; the page is drawn at the pixel ratio', async ({ app, page }) => {
    await openCatalog(app, page);
    const total = Number((await indicator(app).textContent())?.split('/')[1]);
    expect(total).toBeGreaterThan(40);
    await app.top().getByRole('button', { name: 'Last', exact: true }).tap();
    await expect(indicator(app)).toHaveText(`${total}/${total}`);
    const atLast = await fetches(app);
    await app.top().getByRole('button', { name: 'Next', exact: true }).tap();
    await expect(indicator(app)).toHaveText(`${total}/${total}`);
    expect(await fetches(app)).toBe(atLast);
    await app.top().getByRole('button', { name: 'Previous', exact: true }).tap();
    await expect(indicator(app)).toHaveText(`${total - 1}/${total}`);
    await app.top().getByRole('button', { name: 'First', exact: true }).tap();
    await expect(indicator(app)).toHaveText(`1/${total}`);

    const canvas = app.top().getByTestId('catalog-page');
    const { pixels, css, ratio } = await canvas.evaluate((c: HTMLCanvasElement) => ({ pixels: c.width, css: c.getBoundingClientRect().width, ratio: devicePixelRatio }));
    expect(pixels).toBeCloseTo(css * ratio, -1);
  });

  test('the picker offers 1 to the page count, starts on the current page and moves there on OK', async ({ app, page }) => {
    await openCatalog(app, page);
    const total = Number((await indicator(app).textContent())?.split('/')[1]);
    await app.top().getByRole('button', { name: 'Next', exact: true }).tap();
    await app.top().getByRole('button', { name: 'Next', exact: true }).tap();
    await expect(indicator(app)).toHaveText(`3/${total}`);
    await page.getByRole('button', { name: 'Jump' }).tap();
    const options = page.getByRole('option');
    await expect(options).toHaveCount(total);
    expect(await options.allTextContents()).toEqual(Array.from({ length: total }, (_, i) => String(i + 1)));
    await expect(page.getByRole('option', { selected: true })).toHaveText('3');

    await page.getByRole('option', { name: '7', exact: true }).click();
    await expect(page.getByRole('option', { selected: true })).toHaveText('7');
    await page.getByRole('button', { name: 'OK' }).tap();
    await expect(indicator(app)).toHaveText(`7/${total}`);

    await indicator(app).tap();
    await expect(page.getByRole('option', { selected: true })).toHaveText('7');
    await page.getByRole('option', { name: '2', exact: true }).click();
    await page.getByRole('dialog').getByRole('button').first().tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(indicator(app)).toHaveText(`7/${total}`);
  });

  test('leaving and coming back starts again on page 1', async ({ app, page }) => {
    await openCatalog(app, page);
    await app.top().getByRole('button', { name: 'Last', exact: true }).tap();
    await expect(indicator(app)).not.toHaveText(/^1\//);
    await page.keyboard.press('Escape');
    await expect.poll(() => app.stack()).toEqual(['/']);
    await page.locator('[data-tile="Catalog"]').tap();
    await expect(indicator(app)).toHaveText(/^1\//, { timeout: 15_000 });
  });

  test('a document that cannot be read leaves the waiting indicator under the title', async ({ app, page }) => {
    await page.route('**/assets/doc/catalog.pdf', (route) => route.fulfill({ body: 'not a pdf at all', contentType: 'application/pdf' }));
    await app.open();
    await page.locator('[data-tile="Catalog"]').tap();
    await expect(app.top().getByTestId('catalog-waiting')).toHaveAttribute('data-failed', 'true');
    await expect(app.top().getByRole('progressbar')).toBeVisible();
    await expect(app.top().locator('header')).toBeVisible();
    await expect(app.top().getByTestId('catalog-viewer')).toHaveCount(0);
  });
});
