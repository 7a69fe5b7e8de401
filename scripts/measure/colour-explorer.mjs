// The colour explorer on a phone (CPU slowed 4×, 150 ms round trip at 1.6 Mbit/s, service worker on, a return
// visit): its chunk's size and whether the home fetches it; a real tap on the palette action of the visualisation
// screen to the first triangle painted, with the longest main-thread task in between; each search keystroke to the
// next frame with the results in. Side by side, interleaved: the heart action of the same screen to the favourites
// screen painted, an existing screen of the same chunk depth. The explorer is timed to its first triangle and to all
// of the first family's.
// usage: node scripts/measure/colour-explorer.mjs URL [runs]
//   URL serves a build with the painters service, e.g. `npx vite build` then
//   PORT=8611 STATIC_DIR=dist npx tsx server/main.ts, and node scripts/measure/colour-explorer.mjs http://127.0.0.1:8611/ 7
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { phoneContext } from './phone.mjs';
import { median } from './stats.mjs';

const [url, runs = '7'] = process.argv.slice(2);
if (!url) throw new Error('usage: colour-explorer.mjs URL [runs]');

const slow4g = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };
const cpuSlowdown = 4;

/** In the page: watches long tasks and the tap, and resolves once `selector` is on the top screen and painted. */
function paintedAfterTap({ selector, count = 1 }) {
  return new Promise((resolve) => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    let tapped;
    addEventListener('pointerdown', (event) => (tapped = event.timeStamp), { capture: true, once: true });
    const check = () => {
      const screen = [...document.querySelectorAll('.stack-screen:not([aria-hidden])')].pop();
      const shown = [...(screen?.querySelectorAll(selector) ?? [])];
      if (tapped !== undefined && shown.length >= count && shown.every((s) => s.getBoundingClientRect().height > 0)) {
        // The frame after the one that laid it out: it has been painted.
        requestAnimationFrame(() =>
          setTimeout(() => {
            const end = performance.now();
            observer.disconnect();
            const within = tasks.filter((t) => t.startTime + t.duration >= tapped && t.startTime <= end);
            resolve({ ms: end - tapped, longestTask: Math.max(0, ...within.map((t) => t.duration)) });
          }),
        );
      } else requestAnimationFrame(check);
    };
    check();
  });
}

/** In the page: from each input event on the search field to the first frame that shows its results, and which frame. */
function watchKeystrokes() {
  const field = document.querySelector('[data-testid="explorer-search"]');
  window.keystrokes = [];
  field.addEventListener(
    'input',
    (event) => {
      const start = event.timeStamp;
      const typed = field.value;
      if (typed === '') return;
      // The status line carries the query its results are for.
      const shown = () => [...document.querySelectorAll('[data-testid="explorer-status"]')].pop()?.dataset.query === typed;
      let frames = 0;
      const wait = () => {
        frames++;
        if (shown()) window.keystrokes.push({ ms: performance.now() - start, frames });
        else requestAnimationFrame(wait);
      };
      requestAnimationFrame(wait);
    },
    { capture: true },
  );
}

async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function openVisualisation(page) {
  await page.evaluate(() => globalThis.orvaneNavigator.pushNamed('/visualisation'));
  await page.locator('.stack-screen[data-route="/visualisation"] .room-tile').first().waitFor();
}

async function timeOpening(page, label, selector, count) {
  await openVisualisation(page);
  const top = page.locator('.stack-screen:not([aria-hidden])').last();
  const button = top.getByRole('button', { name: label, exact: true });
  await button.waitFor();
  const result = page.evaluate(paintedAfterTap, { selector, count });
  await tapCentre(page, button);
  const timing = await result;
  await page.evaluate(() => {
    globalThis.orvaneNavigator.pop();
    globalThis.orvaneNavigator.pop();
  });
  await page.locator('.stack-screen').nth(1).waitFor({ state: 'detached' });
  return timing;
}

const browser = await chromium.launch({ executablePath: findChromium() });
const context = await browser.newContext(phoneContext({ serviceWorkers: 'allow' }));
const page = await context.newPage();
const fetched = [];
page.on('request', (request) => fetched.push(request.url()));
await page.goto(url);
await page.waitForSelector('.home-tile');
await page.waitForLoadState('networkidle', { timeout: 120_000 });
const homeFetchedExplorer = fetched.some((u) => /colourExplorer-/.test(u));
// The service worker has precached the shell; the measured visits are return visits.
await page.waitForFunction(() => navigator.serviceWorker?.controller !== null || navigator.serviceWorker.ready.then(() => true), null, { timeout: 120_000 });
await page.reload();
await page.waitForSelector('.home-tile');
await page.waitForLoadState('networkidle', { timeout: 120_000 });

const cdp = await context.newCDPSession(page);
await cdp.send('Network.enable');
await cdp.send('Network.emulateNetworkConditions', slow4g);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

const texts = await page.evaluate(() => fetch('lang/fr.json').then((r) => r.json()));
const explorer = [];
const explorerWhole = [];
const favourites = [];
// The first family, the yellows, has three hues: its three triangles are the whole first view.
const yellowHues = 3;
for (let run = 0; run < Number(runs); run++) {
  // Interleaved, in turn first, so a noisy stretch of the machine slows all alike.
  const order = ['explorer', 'whole', 'anchor'];
  for (let k = 0; k < order.length; k++) {
    const which = order[(k + run) % order.length];
    if (which === 'explorer') explorer.push(await timeOpening(page, texts.ColourExplorer, '[data-testid="hue-triangle"]', 1));
    else if (which === 'whole') explorerWhole.push(await timeOpening(page, texts.ColourExplorer, '[data-testid="hue-triangle"]', yellowHues));
    else favourites.push(await timeOpening(page, texts.Fav, '[data-testid="favorites-grid"], [data-testid="favorites-empty"]', 1));
  }
}

const range = (values) => `median ${median(values).toFixed(0)} (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
console.log(`home fetched the explorer chunk: ${homeFetchedExplorer ? 'yes' : 'no'}`);
console.log(`tap → first triangle painted, ms: ${range(explorer.map((t) => t.ms))}; longest task ${range(explorer.map((t) => t.longestTask))}`);
console.log(
  `tap → all the first family's triangles painted, ms: ${range(explorerWhole.map((t) => t.ms))}; longest task ${range(explorerWhole.map((t) => t.longestTask))}`,
);
console.log(`anchor, tap → favourites painted, ms: ${range(favourites.map((t) => t.ms))}; longest task ${range(favourites.map((t) => t.longestTask))}`);
console.log(`ratio explorer / anchor (medians): ${(median(explorer.map((t) => t.ms)) / median(favourites.map((t) => t.ms))).toFixed(2)}`);

await openVisualisation(page);
const top = page.locator('.stack-screen:not([aria-hidden])').last();
await tapCentre(page, top.getByRole('button', { name: texts.ColourExplorer, exact: true }));
const field = page.locator('.stack-screen:not([aria-hidden]) [data-testid="explorer-search"]');
await field.waitFor();
await page.evaluate(watchKeystrokes);
await field.tap();
for (const query of ['bleu foncé', 's 2050-R80B']) {
  await field.fill('');
  for (const key of query) {
    const count = await page.evaluate(() => window.keystrokes.length);
    await page.keyboard.type(key);
    await page.waitForFunction((n) => window.keystrokes.length > n, count);
  }
}
const keystrokes = await page.evaluate(() => window.keystrokes);

const chunkUrl = fetched.find((u) => /colourExplorer-[^/]*\.js$/.test(u));
const chunk = chunkUrl ? Buffer.from(await (await fetch(chunkUrl)).arrayBuffer()) : undefined;
await browser.close();

console.log(
  `explorer chunk: ${chunk ? `${(gzipSync(chunk, { level: 9 }).length / 1024).toFixed(1)} KB gzipped (${(chunk.length / 1024).toFixed(1)} KB)` : 'not fetched'}`,
);
const inFirstFrame = keystrokes.filter((k) => k.frames === 1).length;
console.log(
  `search keystroke → first frame with its results, ms (${keystrokes.length} keys): ${range(keystrokes.map((k) => k.ms))}; ` +
    `in the first frame after the key: ${inFirstFrame} of ${keystrokes.length}, at most ${Math.max(...keystrokes.map((k) => k.frames))} frames`,
);
