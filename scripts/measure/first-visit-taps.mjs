// A phone's first visit as a user makes it: a fresh profile with the service worker allowed, every request (the
// page's, its workers' and the service worker's) over one shared slow 4G link (shared-link.mjs), the CPU slowed
// 4x, and real touch taps made as soon as the control's label shows. Timed from the tap:
//   catalog  the catalogue's page 1 on screen (shownMs: its picture made with the app, or its canvas, whichever
//            comes first) and drawn by PDF.js on its canvas (ms);
//   grid     the sample-room grid's pictures in view decoded and painted, and the longest main-thread task
//            from the tap until then;
//   myroom   "Ma pièce" shown, tapped on the grid's camera action as soon as it shows;
//   room     a sample room's editor with its picture and every wall layer painted, tapped on the grid's first
//            room, and the longest task from that tap until then;
//   download the bytes that crossed the link in the first 60 s after a visit to the home menu only.
// Builds take turns in one session (the order alternating), each behind its own link.
// usage: node scripts/measure/first-visit-taps.mjs WHAT URL [ANCHOR_URL] [runs]   (LINK_LOG=1 lists each answer)
//   e.g. node scripts/measure/first-visit-taps.mjs catalog http://127.0.0.1:8601/ http://127.0.0.1:8602/ 5
// URL and ANCHOR_URL are the two builds' painters services (PORT=8601 STATIC_DIR=dist npx tsx server/main.ts);
// the anchor is the previous build: `git worktree add --detach /tmp/anchor main`, built there with `npx vite build`.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { phoneContext } from './phone.mjs';
import { sharedLink } from './shared-link.mjs';
import { median } from './stats.mjs';

const [what, ours, anchor, runs = '5'] = process.argv.slice(2);
const measures = ['catalog', 'grid', 'myroom', 'room', 'download'];
if (!measures.includes(what) || !ours) throw new Error(`usage: first-visit-taps.mjs ${measures.join('|')} URL [ANCHOR_URL] [runs]`);
const builds = anchor ? { ours, anchor } : { ours };
const cpuSlowdown = 4;
const downloadWindowMs = 60_000;

/** In the page, from the start: the time of the last tap, and every long task. */
function watchTapsAndTasks() {
  window.lastTapAt = undefined;
  window.longTasks = [];
  addEventListener(
    'pointerdown',
    (event) => {
      window.lastTapAt = event.timeStamp;
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * In the page: resolves once each condition named in `done` has held in a frame, with the time since the last
 * tap to the first frame each held in, and the longest task from the tap until the last of them.
 */
function sinceTap(done) {
  const topScreen = () => [...document.querySelectorAll('.stack-screen:not([aria-hidden])')].pop();
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const canvasDrawn = (canvas) => {
    const scratch = document.createElement('canvas');
    scratch.width = 16;
    scratch.height = 16;
    const context = scratch.getContext('2d', { willReadFrequently: true });
    context.drawImage(canvas, 0, 0, 16, 16);
    const pixels = context.getImageData(0, 0, 16, 16).data;
    for (let i = 4; i < pixels.length; i += 4) for (let c = 0; c < 4; c++) if (pixels[i + c] !== pixels[c]) return true;
    return false;
  };
  const picturesPainted = (pictures) => pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  const conditions = {
    catalog: () => {
      const canvas = topScreen()?.querySelector('canvas[data-testid="catalog-page"][data-page="1"]');
      return Boolean(canvas?.width && getComputedStyle(canvas).visibility === 'visible' && canvasDrawn(canvas));
    },
    catalogShown: () => {
      const picture = topScreen()?.querySelector('img[data-testid="catalog-page-picture"][data-page="1"]');
      return conditions.catalog() || Boolean(picture && getComputedStyle(picture).visibility === 'visible' && picturesPainted([picture]));
    },
    grid: () => {
      const screen = topScreen();
      return screen?.getAttribute('data-route') === '/visualisation' && picturesPainted([...screen.querySelectorAll('.room-tile img')].filter(inView));
    },
    myroom: () => {
      const screen = topScreen();
      return screen?.getAttribute('data-route') === '/myRoom' && [...screen.querySelectorAll('.my-room-body button')].some(inView);
    },
    room: () => {
      const screen = topScreen();
      const layers = [...(screen?.querySelectorAll('.scene-canvas canvas') ?? [])];
      return (
        screen?.getAttribute('data-route') === '/editImage' &&
        picturesPainted([...screen.querySelectorAll('img')].filter(inView)) &&
        layers.length > 0 &&
        layers.every((layer) => layer.width > 0)
      );
    },
  };
  const names = Array.isArray(done) ? done : [done];
  const heldIn = new Set();
  const shownAt = {};
  return new Promise((resolve) => {
    const check = () => {
      // A condition that held in the last frame is shown by this one.
      for (const name of heldIn) shownAt[name] ??= performance.now();
      for (const name of names) if (!heldIn.has(name) && conditions[name]()) heldIn.add(name);
      if (names.some((name) => shownAt[name] === undefined)) return void requestAnimationFrame(check);
      const tap = window.lastTapAt;
      const last = Math.max(...Object.values(shownAt));
      // Long tasks are reported a moment after they end.
      setTimeout(() => {
        const tasks = window.longTasks.filter((task) => task.start + task.duration > tap && task.start < last);
        const times = Object.fromEntries(names.map((name, i) => [i === 0 ? 'ms' : `${name}Ms`, shownAt[name] - tap]));
        resolve({ ...times, longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)) });
      }, 300);
    };
    check();
  });
}

/** A real tap on the middle of the first element matching `selector` once it is visible. */
async function tapWhenShown(page, selector) {
  const target = page.locator(selector).first();
  await target.waitFor({ state: 'visible', timeout: 120_000 });
  const box = await target.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const french = JSON.parse(readFileSync(new URL('../../public/lang/fr.json', import.meta.url), 'utf8'));
const homeTile = (key) => `.stack-screen [data-tile="${key}"] .home-tile-label`;

async function measureOnce(browser, link) {
  const context = await browser.newContext(phoneContext({ serviceWorkers: 'allow' }));
  await context.addInitScript(watchTapsAndTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const before = link.bytesDown();
  try {
    await page.goto(link.url);
    if (what === 'download') {
      await page.waitForSelector(homeTile('Catalog'));
      await page.waitForTimeout(downloadWindowMs);
      return { bytes: link.bytesDown() - before };
    }
    if (what === 'catalog') {
      await tapWhenShown(page, homeTile('Catalog'));
      return await page.evaluate(sinceTap, ['catalog', 'catalogShown']);
    }
    await tapWhenShown(page, homeTile('Visualization'));
    const grid = await page.evaluate(sinceTap, 'grid');
    if (what === 'grid') return grid;
    if (what === 'myroom') {
      await tapWhenShown(page, `.stack-screen[data-route="/visualisation"] header button[aria-label="${french.MyPhoto}"]`);
      return await page.evaluate(sinceTap, 'myroom');
    }
    await tapWhenShown(page, '.stack-screen[data-route="/visualisation"] .room-tile');
    return await page.evaluate(sinceTap, 'room');
  } finally {
    await context.close();
  }
}

const summary = (values) => ({
  median: Math.round(median(values)),
  min: Math.round(Math.min(...values)),
  max: Math.round(Math.max(...values)),
  n: values.length,
});

const links = Object.fromEntries(
  await Promise.all(
    Object.entries(builds).map(async ([name, url]) => [
      name,
      await sharedLink({
        target: url,
        log: process.env.LINK_LOG ? (e) => console.error(`${name} ${e.from}→${e.at} ${e.status} ${e.bytes} ${e.url} ${e.range ?? ''}`) : undefined,
      }),
    ]),
  ),
);
const browser = await chromium.launch({ executablePath: findChromium() });
const results = Object.fromEntries(Object.keys(builds).map((name) => [name, []]));
try {
  for (let run = 0; run < Number(runs); run++) {
    const order = run % 2 ? Object.keys(builds).reverse() : Object.keys(builds);
    for (const name of order) {
      const result = await measureOnce(browser, links[name]);
      results[name].push(result);
      console.error(`${what} ${name} run ${run + 1}: ${JSON.stringify(result)}`);
    }
  }
} finally {
  await browser.close();
  await Promise.all(Object.values(links).map((link) => link.close()));
}
const fields = { download: ['bytes'], catalog: ['ms', 'catalogShownMs', 'longestTaskMs'] }[what] ?? ['ms', 'longestTaskMs'];
const report = Object.fromEntries(
  Object.entries(results).map(([name, list]) => [name, Object.fromEntries(fields.map((field) => [field, summary(list.map((r) => r[field]))]))]),
);
if (anchor) report.oursOverAnchor = Math.round((report.ours[fields[0]].median / report.anchor[fields[0]].median) * 100) / 100;
console.log(JSON.stringify({ what, ...report }, null, 2));
