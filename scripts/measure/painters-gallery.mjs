// Painter detail opening time against the size of the work gallery: from the tap on a painter's card to the first
// work picture decoded on screen, and the longest main-thread task on the way, for a painter with 8 pictures and
// one with 5,000 (the service's answer for the first painter of the list, given more pictures here). CPU slowed 4x, as on a mid-range phone; the two sizes,
// and the builds when an anchor is given, run in turn in one session, so a noisy machine slows them alike.
// usage: node scripts/measure/painters-gallery.mjs URL [ANCHOR_URL] [runs] [cpu slowdown]
//   Each URL is a build served by the painters service (see painters-list.mjs for serving a previous build).
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { phoneContext } from './phone.mjs';
import { median } from './stats.mjs';

const [ours, anchor, runs = '5', slowdown = '4'] = process.argv.slice(2);
if (!ours) throw new Error('usage: painters-gallery.mjs URL [ANCHOR_URL] [runs] [cpu slowdown]');
const builds = anchor ? { ours, anchor } : { ours };
const sizes = [8, 5000];

/** In the page: long tasks, kept from the start so the opening's can be picked out. */
function watchLongTasks() {
  window.longTasks = [];
  new PerformanceObserver((list) => window.longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({
    type: 'longtask',
    buffered: true,
  });
}

/** In the page: taps the first card and resolves with the time until the gallery's current picture is decoded. */
function openFirstPainter() {
  const start = performance.now();
  document.querySelector('[data-testid="painter-card"]').click();
  return new Promise((resolve) => {
    const check = () => {
      const screen = [...document.querySelectorAll('.stack-screen:not([aria-hidden])')].pop();
      const picture = screen?.querySelector('[data-testid="work-gallery"] .swiper-slide-active img');
      if (picture?.complete && picture.naturalWidth > 0) {
        picture.decode().then(() => resolve({ start, openedMs: performance.now() - start }));
      } else requestAnimationFrame(check);
    };
    check();
  });
}

async function measureOnce(browser, url, pictures) {
  const context = await browser.newContext(phoneContext());
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  // The answer is made before the timing starts, so only its transfer is timed, not its making.
  const [first] = (await (await fetch(new URL('api/painters/getBrief?search=&from=0&take=1&wilayaId=&communeId=', url))).json()).painters;
  const painter = await (await fetch(new URL(`api/painters/GetByIdDetailed?id=${first.id}`, url))).json();
  const own = painter.workUrls.length > 0 ? painter.workUrls : [painter.photoUrl];
  const body = JSON.stringify({ ...painter, workUrls: Array.from({ length: pictures }, (_, i) => `${own[i % own.length]}?copy=${i}`) });
  await page.route('**/api/painters/GetByIdDetailed?*', (route) => route.fulfill({ contentType: 'application/json; charset=utf-8', body }));
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.locator('[data-tile="Painters"]').tap();
  await page.getByTestId('painter-card').first().waitFor();
  // The detail screen's code is fetched ahead while the list is looked at, as the app does when idle.
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(slowdown) });
  const { start, openedMs } = await page.evaluate(openFirstPainter);
  const longestTaskMs = await page.evaluate((from) => Math.max(0, ...window.longTasks.filter((t) => t.start >= from).map((t) => t.duration)), start);
  await context.close();
  return { openedMs, longestTaskMs };
}

const summary = (values) => ({
  medianMs: Math.round(median(values)),
  minMs: Math.round(Math.min(...values)),
  maxMs: Math.round(Math.max(...values)),
  n: values.length,
});

const browser = await chromium.launch({ executablePath: findChromium() });
const cases = Object.entries(builds).flatMap(([name, url]) => sizes.map((pictures) => ({ name, url, pictures })));
// The service draws each picture on its first request: one opening of each size first, untimed.
for (const { url, pictures } of cases) await measureOnce(browser, url, pictures);
const results = Object.fromEntries(cases.map(({ name, pictures }) => [`${name} ${pictures}`, { opened: [], longest: [] }]));
for (let run = 0; run < Number(runs); run++) {
  const order = run % 2 ? [...cases].reverse() : cases;
  for (const { name, url, pictures } of order) {
    const { openedMs, longestTaskMs } = await measureOnce(browser, url, pictures);
    results[`${name} ${pictures}`].opened.push(openedMs);
    results[`${name} ${pictures}`].longest.push(longestTaskMs);
    console.error(`${name}, ${pictures} pictures, run ${run + 1}: opened in ${Math.round(openedMs)} ms, longest task ${Math.round(longestTaskMs)} ms`);
  }
}
await browser.close();
const report = Object.fromEntries(Object.entries(results).map(([key, r]) => [key, { opened: summary(r.opened), longestTask: summary(r.longest) }]));
for (const name of Object.keys(builds)) {
  report[`${name}: 5000 over 8`] = Math.round((report[`${name} 5000`].opened.medianMs / report[`${name} 8`].opened.medianMs) * 100) / 100;
}
console.log(JSON.stringify(report, null, 2));
