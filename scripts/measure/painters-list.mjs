// Painters list smoothness on a phone, with the real painters service's data: the list loads its rows from the
// service as a user scrolling down would (330 rows, or as many as the fling needs to last its 5 s), then, with the CPU slowed 4x, one fast fling down the list
// for 5 s, counting the frames over budget: requestAnimationFrame gaps over 16.7 ms (a one-frame slip of a
// 60 Hz display shows as a 33 ms gap; a millisecond of slack takes in timer rounding). The fling's position
// follows the clock, set once a frame in requestAnimationFrame, as a fling after the finger has left does: a
// late frame jumps further. Cards built during the fling may be sketches: the time from the last move until every
// card in view is drawn in full is measured too, at the same CPU rate.
// The anchor is a plain static list of the same rows (every row in the document, no script while scrolling),
// drawn in the same page size from the same service, and each build and the anchor run in turn in one session,
// alternating the order, so a noisy machine slows them alike.
// usage: node scripts/measure/painters-list.mjs [--runs N] [--speeds 6000,12000] [--cpu 4] NAME=URL [NAME=URL ...]
//   Each URL is a build served by the painters service seeded with 10,000 painters, for example this build
//   against the one of main:
//     SEED_PAINTERS=10000 DB_PATH=/tmp/big.db npx tsx server/seed/main.ts && cp /tmp/big.db /tmp/big-main.db
//     git worktree add --detach /tmp/main-build main && ln -s "$PWD/node_modules" /tmp/main-build/
//     (cd /tmp/main-build && npx vite build --outDir /tmp/main-dist) && npx vite build --outDir /tmp/ours-dist
//     PORT=8601 DB_PATH=/tmp/big.db STATIC_DIR=/tmp/ours-dist npx tsx server/main.ts &
//     PORT=8602 DB_PATH=/tmp/big-main.db STATIC_DIR=/tmp/main-dist npx tsx server/main.ts &
//     node scripts/measure/painters-list.mjs --runs 5 ours=http://127.0.0.1:8601/ main=http://127.0.0.1:8602/
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { phoneContext } from './phone.mjs';
import { median } from './stats.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at < 0 ? fallback : args.splice(at, 2)[1];
};
const runs = Number(option('runs', '3'));
const speeds = option('speeds', '6000,12000').split(',').map(Number);
// 4x stands for a mid-range phone on a fast desktop CPU; a higher rate shows how much room is left on a slower one.
const cpuSlowdown = Number(option('cpu', '4'));
const builds = Object.fromEntries(args.map((arg) => arg.split(/=(.*)/s).slice(0, 2)));
const buildNames = Object.keys(builds);
if (buildNames.length === 0 || Object.values(builds).some((url) => !url)) {
  throw new Error('usage: painters-list.mjs [--runs N] [--speeds 6000,12000] [--cpu 4] NAME=URL [NAME=URL ...]');
}
const staticAnchor = 'static list';

const rowsLoaded = 330;
const rowHeight = 100;
const budgetMs = 1000 / 60 + 1;
const flingSeconds = 5;
/** Rows enough for the whole fling, and a screen more. */
const rowsFor = (pace) => Math.max(rowsLoaded, Math.ceil((pace * flingSeconds) / rowHeight) + 10);

/** The first `count` painters of the unfiltered list, as the service gives them. */
async function servicePainters(url, count) {
  const painters = [];
  while (painters.length < count) {
    const query = `search=&from=${painters.length}&take=${Math.min(50, count - painters.length)}&wilayaId=&communeId=`;
    const answer = await (await fetch(new URL(`api/painters/getBrief?${query}`, url))).json();
    if (answer.painters.length === 0) break;
    painters.push(...answer.painters);
  }
  return painters;
}

/** In the page: the same rows as the app's cards, all in the document, in a list as tall as the app's. */
function drawStaticList({ painters, listTop, rowHeight }) {
  const escapeHtml = (text) => String(text ?? '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const line = 'display:block;height:20px;line-height:20px;font-size:14px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis';
  const rows = painters.map((p) => {
    const mean = (p.adminWorkRating + p.adminPriceRating + p.adminSpeedRating + p.adminCleanRating) / 4;
    const photo = p.photoUrl
      ? `<img src="${escapeHtml(p.photoUrl)}" alt="" style="display:block;width:80px;height:84px;margin:8px;border-radius:8px;flex:none">`
      : '<span style="width:96px"></span>';
    return `<li style="height:${rowHeight}px;list-style:none"><div style="display:flex;height:92px;margin:4px 2px;background:#fff;border-radius:4px;box-shadow:0 1px 3px rgba(0,0,0,.2);overflow:hidden">${photo}<span style="flex:1;min-width:0;display:flex;flex-direction:column;justify-content:center"><span style="${line};font-weight:600">${escapeHtml(p.firstName)} ${escapeHtml(p.lastName)}</span><span style="${line}">${escapeHtml(p.wilayaName)}|${escapeHtml(p.communeName)}</span><span style="display:block;height:15px;width:${Math.ceil(mean * 2) * 11.5}px;background:#FFC107"></span></span></div></li>`;
  });
  document.body.innerHTML = `<div data-testid="static-list" style="position:fixed;top:${listTop}px;bottom:10px;left:10px;right:10px;overflow-y:auto;overscroll-behavior:contain"><ul style="margin:0;padding:0">${rows.join('')}</ul></div>`;
  document.body.style.margin = '0';
  return Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
}

/**
 * In the page: moves the list at `pace` px/s, once a frame, and gives the frames' times, then, checking once a
 * frame, the time from the last move until no card in view is a sketch (a card built during the fling may be).
 */
function fling(el, { pace, seconds }) {
  const view = el.getBoundingClientRect();
  const sketchInView = () =>
    [...el.querySelectorAll('[data-drawn="sketch"]')].some((card) => {
      const box = card.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    });
  return new Promise((resolve) => {
    const frames = [];
    const distance = Math.min(el.scrollHeight - el.clientHeight, pace * seconds);
    const untilDrawnInFull = (now) => {
      if (sketchInView()) requestAnimationFrame(untilDrawnInFull);
      else resolve({ frames, fullAfterMs: now - frames.at(-1) });
    };
    const step = (now) => {
      frames.push(now);
      const top = Math.min(distance, ((now - frames[0]) * pace) / 1000);
      el.scrollTop = top;
      requestAnimationFrame(top < distance ? step : untilDrawnInFull);
    };
    requestAnimationFrame(step);
  });
}

/** Opens the painters list by a tap and scrolls to its end until it holds the rows wanted, at full speed. */
async function loadAppList(page, url, rowsWanted) {
  await page.goto(url);
  // A tap, as on the phone: a mouse left over the list would add hover events to every frame.
  await page.locator('[data-tile="Painters"]').tap();
  const list = page.getByTestId('paged-list');
  const rowCount = () => page.locator('[data-row-count]').getAttribute('data-row-count').then(Number);
  await page.waitForFunction(() => Number(document.querySelector('[data-row-count]')?.getAttribute('data-row-count')) >= 6);
  while ((await rowCount()) < rowsWanted) {
    const before = await rowCount();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction((n) => Number(document.querySelector('[data-row-count]').getAttribute('data-row-count')) > n, before);
  }
  await list.evaluate((el) => el.scrollTo(0, 0));
  return list;
}

async function measureOnce(browser, name, pace) {
  const url = builds[name] ?? builds[buildNames[0]];
  const context = await browser.newContext(phoneContext());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let list;
  if (name === staticAnchor) {
    // The app's own list top, so both lists show as many rows.
    const app = await loadAppList(page, url, 6);
    const listTop = await app.evaluate((el) => el.getBoundingClientRect().top);
    await page.evaluate(drawStaticList, { painters: await servicePainters(url, rowsFor(pace)), listTop, rowHeight });
    list = page.getByTestId('static-list');
  } else {
    list = await loadAppList(page, url, rowsFor(pace));
  }
  // The photos of the first rows are in, and the list is at rest, before the clock starts.
  await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))));
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const { frames: times, fullAfterMs } = await list.evaluate(fling, { pace, seconds: flingSeconds });
  // The frame after the last move, so the rows for the final position have had their chance.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const scrolled = await list.evaluate((el) => el.scrollTop);
  // The row at the top of the view must be drawn, not blank: a check that the list kept up at all.
  const topRowDrawn =
    name === staticAnchor || (await page.locator(`[aria-posinset="${Math.floor(scrolled / rowHeight) + 1}"] [data-testid="painter-name"]`).count()) === 1;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const late = gaps.filter((gap) => gap > budgetMs).length;
  return { frames: gaps.length, late, longestMs: Math.max(...gaps), scrolled, topRowDrawn, fullAfterMs, load: loadavg()[0] };
}

const round1 = (value) => Math.round(value * 10) / 10;
const summary = (values) => `${round1(median(values))} (${round1(Math.min(...values))}–${round1(Math.max(...values))})`;

const browser = await chromium.launch({ executablePath: findChromium() });
const lists = [staticAnchor, ...buildNames];
const results = Object.fromEntries(speeds.map((pace) => [pace, Object.fromEntries(lists.map((name) => [name, []]))]));
try {
  for (let run = 0; run < runs; run++) {
    for (const pace of speeds) {
      // Turning the order round each run, so no list always meets a warmer machine.
      const order = lists.map((_, i) => lists[(i + run) % lists.length]);
      for (const name of order) {
        const result = await measureOnce(browser, name, pace);
        results[pace][name].push(result);
        console.error(
          `${pace} px/s, ${name}, run ${run + 1}: ${result.late} of ${result.frames} frames over 16.7 ms, longest ${Math.round(result.longestMs)} ms, scrolled ${Math.round(result.scrolled)} px, top row ${result.topRowDrawn ? 'drawn' : 'BLANK'}, in full ${Math.round(result.fullAfterMs)} ms after, machine load ${result.load.toFixed(1)}`,
        );
      }
    }
  }
} finally {
  await browser.close();
}
for (const pace of speeds) {
  console.log(`\nFling of ${pace} px/s for ${flingSeconds} s at CPU ${cpuSlowdown}x, ${rowsFor(pace)} rows from the service, ${runs} runs: median (range)`);
  console.log(
    'list | frames drawn | frames over 16.7 ms | % over | longest frame ms | top row blank | cards in view in full, ms after the last move (a frame at least) | machine load (1 min)',
  );
  for (const name of lists) {
    const list = results[pace][name];
    console.log(
      `${name} | ${summary(list.map((r) => r.frames))} | ${summary(list.map((r) => r.late))} | ${summary(list.map((r) => (100 * r.late) / r.frames))} | ${summary(list.map((r) => r.longestMs))} | ${list.filter((r) => !r.topRowDrawn).length} of ${list.length} | ${summary(list.map((r) => r.fullAfterMs))} | ${summary(list.map((r) => r.load))}`,
    );
  }
}
