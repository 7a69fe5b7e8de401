// The room grid on a first visit (empty cache, no service worker yet, slow 4G: 150 ms round trip, 1.6 Mbit/s,
// CPU slowed 4x): from the tap on the home menu's visualisation tile to every grid picture in view decoded and
// painted. The tap comes once the home menu's own pictures are in, as a user's would. Builds take turns in
// one session, so a noisy machine slows them alike; also prints what each build's service worker precaches.
// usage: node scripts/measure/rooms-first-visit.mjs URL [ANCHOR_URL] [runs] [device pixel ratio]
//   e.g. node scripts/measure/rooms-first-visit.mjs http://127.0.0.1:8711/ http://127.0.0.1:8712/ 5 2.75
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { median } from './stats.mjs';

const [ours, anchor, runs = '5', ratio = '2.75'] = process.argv.slice(2);
if (!ours) throw new Error('usage: rooms-first-visit.mjs URL [ANCHOR_URL] [runs] [device pixel ratio]');
const builds = anchor ? { ours, anchor } : { ours };

const slow4g = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };
const cpuSlowdown = 4;

/** In the page: taps the visualisation tile and resolves with the milliseconds until the grid's pictures in view are painted. */
function gridPicturesShown() {
  const start = performance.now();
  document.querySelector('[data-tile="Visualization"]').click();
  const inView = (img) => {
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  return new Promise((resolve) => {
    const check = async () => {
      const screen = [...document.querySelectorAll('.stack-screen:not([aria-hidden])')].pop();
      const tiles = screen?.getAttribute('data-route') === '/visualisation' ? [...screen.querySelectorAll('.room-tile img')] : [];
      const shown = tiles.filter(inView);
      if (shown.length === 0 || !shown.every((img) => img.complete && img.naturalWidth > 0)) {
        requestAnimationFrame(check);
        return;
      }
      await Promise.all(shown.map((img) => img.decode().catch(() => undefined)));
      // Two frames: the decoded pictures are in the next frame the compositor draws.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => resolve({ ms: performance.now() - start, pictures: shown.map((img) => img.currentSrc.split('/').pop()) })),
      );
    };
    void check();
  });
}

async function measureOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: Number(ratio),
    hasTouch: true,
    isMobile: true,
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const loaded = new Map();
  page.on('requestfinished', async (request) => {
    const sizes = await request.sizes().catch(() => undefined);
    if (sizes) loaded.set(request.url(), sizes.responseBodySize + sizes.responseHeadersSize);
  });
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const pictures = [...document.querySelectorAll('.home-tile img')];
      return pictures.length === 7 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    undefined,
    { timeout: 120_000 },
  );
  const { ms, pictures } = await page.evaluate(gridPicturesShown);
  const gridBytes = [...loaded].filter(([address]) => /bedroom|rm\d/.test(address)).reduce((sum, [, bytes]) => sum + bytes, 0);
  await context.close();
  return { ms, pictures, gridBytes };
}

/** What a build's service worker precaches: entries by kind, bytes as stored and as sent with brotli. */
async function precache(url) {
  const sw = await (await fetch(new URL('sw.js', url))).text();
  const entries = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  const kinds = {};
  let raw = 0;
  let wire = 0;
  for (const entry of entries) {
    const response = await fetch(new URL(entry, url), { headers: { 'accept-encoding': 'br' } });
    const body = Number((await response.arrayBuffer()).byteLength);
    const sent = Number(response.headers.get('content-length') ?? body);
    const kind = /^assets\/images\//.test(entry) ? (/bedroom|rm\d/.test(entry) ? 'rooms and overlays' : 'other pictures') : entry.split('.').pop();
    kinds[kind] ??= { entries: 0, kB: 0 };
    kinds[kind].entries++;
    kinds[kind].kB += sent / 1024;
    raw += body;
    wire += sent;
  }
  for (const kind of Object.values(kinds)) kind.kB = Math.round(kind.kB);
  return {
    entries: entries.length,
    rawMB: Math.round((raw / 1048576) * 100) / 100,
    wireMB: Math.round((wire / 1048576) * 100) / 100,
    kinds,
  };
}

const browser = await chromium.launch({ executablePath: findChromium() });
const results = Object.fromEntries(Object.keys(builds).map((name) => [name, []]));
for (let run = 0; run < Number(runs); run++) {
  const order = run % 2 ? Object.entries(builds).reverse() : Object.entries(builds);
  for (const [name, url] of order) {
    const result = await measureOnce(browser, url);
    results[name].push(result);
    console.error(
      `${name} run ${run + 1}: grid pictures in view shown after ${Math.round(result.ms)} ms, ${Math.round(result.gridBytes / 1024)} KB of room pictures (${result.pictures.slice(0, 2).join(', ')}, ...)`,
    );
  }
}
await browser.close();
const report = {};
for (const [name, url] of Object.entries(builds)) {
  const times = results[name].map((r) => r.ms);
  report[name] = {
    gridPicturesShown: {
      medianMs: Math.round(median(times)),
      minMs: Math.round(Math.min(...times)),
      maxMs: Math.round(Math.max(...times)),
      n: times.length,
    },
    roomPictureKB: Math.round(median(results[name].map((r) => r.gridBytes)) / 1024),
    precache: await precache(url),
  };
}
if (anchor) report.oursOverAnchor = Math.round((report.ours.gridPicturesShown.medianMs / report.anchor.gridPicturesShown.medianMs) * 100) / 100;
console.log(JSON.stringify(report, null, 2));
