// Time from opening the catalogue to its first page painted, and of a page turn, median of N.
// usage: node scripts/measure/catalog-pages.mjs http://127.0.0.1:8080/ [runs]
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';

const [url = 'http://127.0.0.1:8080/', runs = '10'] = process.argv.slice(2);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const browser = await chromium.launch({ executablePath: findChromium() });
const context = await browser.newContext({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, hasTouch: true, isMobile: true, locale: 'fr-FR' });
const page = await context.newPage();
await page.goto(url);
await page.waitForSelector('.home-tile');
const opens = [];
const turns = [];
for (let i = 0; i < Number(runs); i++) {
  const opened = await page.evaluate(async () => {
    const start = performance.now();
    document.querySelector('[data-tile="Catalog"]').click();
    await new Promise((resolve) => {
      const check = () => (document.querySelector('.stack-screen:last-child [data-testid="page-indicator"]') ? resolve() : requestAnimationFrame(check));
      check();
    });
    return performance.now() - start;
  });
  opens.push(opened);
  const turned = await page.evaluate(async () => {
    const screen = document.querySelector('.stack-screen:last-child');
    const before = screen.querySelector('[data-testid="page-indicator"]').textContent;
    const start = performance.now();
    screen.querySelector('button[aria-label="Next"]').click();
    await new Promise((resolve) => {
      const check = () => {
        const indicator = screen.querySelector('[data-testid="page-indicator"]');
        return indicator && indicator.textContent !== before ? resolve() : requestAnimationFrame(check);
      };
      check();
    });
    return performance.now() - start;
  });
  turns.push(turned);
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.querySelectorAll('.stack-screen').length === 1);
}
await browser.close();
console.log(JSON.stringify({ openToFirstPageMs: Math.round(median(opens)), pageTurnMs: Math.round(median(turns)), opens: opens.map(Math.round), turns: turns.map(Math.round) }));
