// Catalogue timings on a phone, each to the page's pixels drawn on its canvas: page 1 on a first visit (slow 4G,
// CPU slowed 4x), page 1 again when the catalogue is reopened in the same run, and page turns with "Next".
// Each build runs in turn in one session, so a noisy machine slows them alike.
// usage: node scripts/measure/catalog-pages.mjs URL [ANCHOR_URL] [runs] [turns]
//   e.g. node scripts/measure/catalog-pages.mjs http://127.0.0.1:8601/ http://127.0.0.1:8602/ 5 6
// The anchor is the previous build: `git worktree add /tmp/anchor <commit>`, built there (`npx vite build`) and
// served by that tree's own painters service (PORT=8602 STATIC_DIR=dist npx tsx server/main.ts).
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { phoneContext } from './phone.mjs';
import { median } from './stats.mjs';

const [ours, anchor, runs = '5', turnsPerRun = '6'] = process.argv.slice(2);
if (!ours) throw new Error('usage: catalog-pages.mjs URL [ANCHOR_URL] [runs] [turns]');
const builds = anchor ? { ours, anchor } : { ours };

// Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, with Lighthouse's 0.9 for what a link really
// carries; the CPU of a mid-range phone.
const slow4g = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };
const cpuSlowdown = 4;
// What a reader spends on a page before turning it.
const readingMs = 1500;

/** In the page: milliseconds from `start` to page `number` drawn on the top screen's visible canvas. */
function pageDrawnAfter({ number, start }) {
  const scratch = document.createElement('canvas');
  scratch.width = 16;
  scratch.height = 16;
  const context = scratch.getContext('2d', { willReadFrequently: true });
  const drawn = (canvas) => {
    context.clearRect(0, 0, 16, 16);
    context.drawImage(canvas, 0, 0, 16, 16);
    const pixels = context.getImageData(0, 0, 16, 16).data;
    // A blank or cleared canvas is one colour throughout.
    for (let i = 4; i < pixels.length; i += 4) {
      for (let c = 0; c < 4; c++) if (pixels[i + c] !== pixels[c]) return true;
    }
    return false;
  };
  return new Promise((resolve) => {
    const check = () => {
      const screen = [...document.querySelectorAll('.stack-screen:not([aria-hidden])')].pop();
      const canvas = screen?.querySelector(`canvas[data-testid="catalog-page"][data-page="${number}"]`);
      if (canvas?.isConnected && canvas.width > 0 && getComputedStyle(canvas).visibility === 'visible' && drawn(canvas)) {
        resolve(performance.now() - start);
      } else requestAnimationFrame(check);
    };
    check();
  });
}

async function openCatalog(page) {
  return page.evaluate(() => {
    const start = performance.now();
    document.querySelector('[data-tile="Catalog"]').click();
    return window.catalogPageDrawnAfter({ number: 1, start });
  });
}

async function turnPage(page, number) {
  return page.evaluate((next) => {
    const screen = [...document.querySelectorAll('.stack-screen:not([aria-hidden])')].pop();
    const start = performance.now();
    screen.querySelector('button[aria-label="Next"]').click();
    return window.catalogPageDrawnAfter({ number: next, start });
  }, number);
}

async function measureOnce(browser, url) {
  const context = await browser.newContext(phoneContext());
  await context.addInitScript({ content: `window.catalogPageDrawnAfter = ${pageDrawnAfter}` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  await page.waitForSelector('.home-tile');
  // The menu's pictures and the screens fetched ahead while the user looks at the menu.
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  const first = await openCatalog(page);
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.querySelectorAll('.stack-screen').length === 1);
  const reopen = await openCatalog(page);
  // Turns are timed on the phone's CPU over a fast network, once the reader has looked at each page a while.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  const turns = [];
  for (let n = 2; n <= Number(turnsPerRun) + 1; n++) {
    await page.waitForTimeout(readingMs);
    turns.push(await turnPage(page, n));
  }
  await context.close();
  return { first, reopen, turns };
}

const summary = (values) => ({
  medianMs: Math.round(median(values)),
  minMs: Math.round(Math.min(...values)),
  maxMs: Math.round(Math.max(...values)),
  n: values.length,
});

const browser = await chromium.launch({ executablePath: findChromium() });
const results = Object.fromEntries(Object.keys(builds).map((name) => [name, { first: [], reopen: [], turns: [] }]));
for (let run = 0; run < Number(runs); run++) {
  // Alternating which build goes first, so neither always meets a warmer machine.
  const order = run % 2 ? Object.entries(builds).reverse() : Object.entries(builds);
  for (const [name, url] of order) {
    const { first, reopen, turns } = await measureOnce(browser, url);
    results[name].first.push(first);
    results[name].reopen.push(reopen);
    results[name].turns.push(...turns);
    console.error(`${name} run ${run + 1}: first ${Math.round(first)} ms, reopen ${Math.round(reopen)} ms, turns ${turns.map(Math.round).join(' ')} ms`);
  }
}
await browser.close();
const report = Object.fromEntries(
  Object.entries(results).map(([name, r]) => [name, { firstVisitPage1: summary(r.first), reopenPage1: summary(r.reopen), pageTurn: summary(r.turns) }]),
);
if (anchor) {
  const ratio = (key) => Math.round((report.ours[key].medianMs / report.anchor[key].medianMs) * 100) / 100;
  report.oursOverAnchor = { firstVisitPage1: ratio('firstVisitPage1'), reopenPage1: ratio('reopenPage1'), pageTurn: ratio('pageTurn') };
}
console.log(JSON.stringify(report, null, 2));
