// The information screen on a first visit (fresh context, empty cache, service workers blocked, slow 4G: 150 ms round
// trip, 1.6 Mbit/s down, 750 kbit/s up, CPU slowed 4x, 393x851 at DPR 2.75, touch): from the tap on the home menu's
// "about us" tile, made once the home pictures are in and the network is quiet, to the screen's picture decoded, its
// text visible and a frame after; also from navigation start (so including the wait for the quiet network). Builds
// take turns, so a noisy machine slows them alike.
// usage: node scripts/measure/info-first-visit.mjs NEW_URL OLD_URL [rounds]   (each URL a painters service serving a build)
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { phoneContext } from './phone.mjs';
import { median } from './stats.mjs';

const [newUrl, oldUrl, rounds = '5'] = process.argv.slice(2);
if (!newUrl || !oldUrl) throw new Error('usage: info-first-visit.mjs NEW_URL OLD_URL [rounds]');
const builds = { old: oldUrl, new: newUrl };

const slow4g = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const cpuSlowdown = 4;
const quietMs = 500;

/** In the page: waits for the tap, then resolves once the information screen's picture and text are painted. */
function infoScreenPainted() {
  return new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      (event) => {
        const tappedAt = event.timeStamp;
        const check = () => {
          const screen = [...document.querySelectorAll('.stack-screen:not([aria-hidden])')].pop();
          const picture = screen?.getAttribute('data-route') === '/infoRoute' ? screen.querySelector('img') : null;
          const text = screen?.querySelector('[data-testid="info-text-panel"] p');
          const textShown =
            text && text.textContent.trim().length > 0 && text.getBoundingClientRect().height > 0 && text.checkVisibility({ opacityProperty: true });
          if (!picture || !(picture.complete && picture.naturalWidth > 0) || !textShown) {
            requestAnimationFrame(check);
            return;
          }
          // The frame after the one that holds the decoded picture and the text is the first one drawn with both.
          requestAnimationFrame(() => {
            const now = performance.now();
            resolve({ fromTap: now - tappedAt, fromNavigation: now, picture: picture.currentSrc.split('/').pop() });
          });
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
}

async function measureOnce(browser, url, locale) {
  const context = await browser.newContext(phoneContext({ locale }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  let inFlight = 0;
  let lastActivity = Date.now();
  let tapped = false;
  const afterTap = [];
  const beforeTap = { bytes: 0 };
  const settle = () => {
    inFlight--;
    lastActivity = Date.now();
  };
  page.on('request', () => {
    inFlight++;
    lastActivity = Date.now();
  });
  page.on('requestfinished', async (request) => {
    settle();
    const after = tapped;
    const sizes = await request.sizes().catch(() => undefined);
    const bytes = sizes ? sizes.responseBodySize + sizes.responseHeadersSize : 0;
    if (after) afterTap.push({ name: request.url().split('/').pop(), bytes });
    else beforeTap.bytes += bytes;
  });
  page.on('requestfailed', settle);
  await page.goto(url);
  const homePictures = await page.waitForFunction(
    () => {
      const pictures = [...document.querySelectorAll('.stack-screen[data-route="/"] .home-tile img')];
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0) && performance.now();
    },
    undefined,
    { timeout: 180_000 },
  );
  while (inFlight > 0 || Date.now() - lastActivity < quietMs) await page.waitForTimeout(50);
  const painted = page.evaluate(infoScreenPainted);
  tapped = true;
  await page.tap('.stack-screen[data-route="/"] .home-tile[data-tile="AboutUs"]');
  const result = await painted;
  const homeIn = await homePictures.jsonValue();
  await context.close();
  return { ...result, homeIn, afterTap, beforeTapBytes: beforeTap.bytes };
}

const summary = (values) => `${Math.round(median(values))} ms (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;

const browser = await chromium.launch({ executablePath: findChromium() });
const passes = [...Array.from({ length: Number(rounds) }, () => 'fr-FR'), 'ar-DZ'];
const results = { 'fr-FR': { old: [], new: [] }, 'ar-DZ': { old: [], new: [] } };
for (const [round, locale] of passes.entries()) {
  const order = round % 2 ? Object.entries(builds).reverse() : Object.entries(builds);
  for (const [name, url] of order) {
    const result = await measureOnce(browser, url, locale);
    results[locale][name].push(result);
    console.error(
      `${locale} ${name} round ${round + 1}: tap to painted ${Math.round(result.fromTap)} ms, navigation to painted ${Math.round(result.fromNavigation)} ms (${result.picture}); ` +
        `home pictures in at ${Math.round(result.homeIn)} ms, tapped at ${Math.round(result.fromNavigation - result.fromTap)} ms after ${Math.round(result.beforeTapBytes / 1024)} KB; ` +
        `fetched after the tap: ${result.afterTap.map((r) => `${r.name} ${Math.round(r.bytes / 1024)} KB`).join(', ') || 'nothing'}`,
    );
  }
}
await browser.close();

const columns = [
  ['home pictures in', (r) => r.homeIn],
  ['tap (network quiet)', (r) => r.fromNavigation - r.fromTap],
  ['tap → painted', (r) => r.fromTap],
  ['navigation → painted', (r) => r.fromNavigation],
];
console.log(['locale ', 'build', 'runs', ...columns.map(([title]) => title.padEnd(22))].join(' '));
for (const [locale, byBuild] of Object.entries(results)) {
  for (const [name, runs] of Object.entries(byBuild)) {
    const cells = columns.map(([, value]) => summary(runs.map(value)).padEnd(22));
    console.log([locale.padEnd(7), name.padEnd(5), String(runs.length).padEnd(4), ...cells].join(' '));
  }
  const ratio = median(byBuild.new.map((r) => r.fromTap)) / median(byBuild.old.map((r) => r.fromTap));
  console.log(`${locale.padEnd(7)} new/old tap → painted: ${ratio.toFixed(2)}`);
}
