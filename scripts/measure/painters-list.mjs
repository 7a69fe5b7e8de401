// Painters list smoothness on a phone: with 1,000 painters loaded, the CPU slowed 4x, one fast fling down the list,
// counting the frames that came late (requestAnimationFrame gaps over 1.5 frames of 16.7 ms). The fling's position
// follows the clock, set once a frame, as a fling after the finger has left does: a late frame jumps further.
// Each build runs in turn in one session, so a noisy machine slows them alike.
// usage: node scripts/measure/painters-list.mjs URL [ANCHOR_URL] [runs] [px/s]
//   Each URL is a build served by the painters service, e.g. for the previous build as the anchor:
//     git worktree add /tmp/anchor <commit> && (cd /tmp/anchor && ln -s "$PWD/node_modules" . && npx vite build --outDir /tmp/anchor-dist)
//     PORT=8602 STATIC_DIR=/tmp/anchor-dist npx tsx server/main.ts &   # and the current build on 8601
//     node scripts/measure/painters-list.mjs http://127.0.0.1:8601/ http://127.0.0.1:8602/ 5
//   The painters pages are answered here, 1,002 rows built from the service's own painters (their photos included).
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { phoneContext } from './phone.mjs';
import { median } from './stats.mjs';

const [ours, anchor, runs = '3', speed = '6000'] = process.argv.slice(2);
if (!ours) throw new Error('usage: painters-list.mjs URL [ANCHOR_URL] [runs] [px/s]');
const builds = anchor ? { ours, anchor } : { ours };

const rowsWanted = 1002;
const cpuSlowdown = 4;
const frameMs = 1000 / 60;
// The fling: five seconds at the given pace (by default 6,000 px/s, 30,000 px: 300 rows).
const scrollSpeed = Number(speed);
const scrollDistance = 5 * scrollSpeed;

/** The service's painters, repeated under new ids and names up to `count` rows. */
async function painterRows(url, count) {
  const seen = [];
  for (let from = 0; from < 2000; from += 50) {
    const answer = await (await fetch(new URL(`api/painters/getBrief?search=&from=${from}&take=50&wilayaId=&communeId=`, url))).json();
    seen.push(...answer.painters);
    if (answer.painters.length < 50) break;
  }
  return Array.from({ length: count }, (_, i) => {
    const painter = seen[i % seen.length];
    return { ...painter, id: `list-${i}`, lastName: `${painter.lastName} ${Math.floor(i / seen.length) + 1}` };
  });
}

async function measureOnce(browser, url) {
  const rows = await painterRows(url, rowsWanted);
  const context = await browser.newContext(phoneContext());
  const page = await context.newPage();
  await page.route('**/api/painters/getBrief?*', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const from = Number(query.get('from'));
    return route.fulfill({ json: { painters: rows.slice(from, from + Number(query.get('take'))) } });
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  // A tap, as on the phone: a mouse left over the list would add hover events to every frame.
  await page.locator('[data-tile="Painters"]').tap();
  const list = page.getByTestId('paged-list');
  const rowCount = () => page.locator('[data-row-count]').getAttribute('data-row-count').then(Number);
  await page.waitForFunction(() => Number(document.querySelector('[data-row-count]')?.getAttribute('data-row-count')) >= 6);
  // Loading runs at full speed: only the scroll is timed on the phone's CPU.
  while ((await rowCount()) < rowsWanted) {
    const before = await rowCount();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction((n) => Number(document.querySelector('[data-row-count]').getAttribute('data-row-count')) > n, before);
  }
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(500);
  const times = await list.evaluate(
    (el, { pace, distance }) =>
      new Promise((resolve) => {
        const frames = [];
        const fling = (now) => {
          frames.push(now);
          const top = Math.min(distance, ((now - frames[0]) * pace) / 1000);
          el.scrollTop = top;
          if (top < distance) requestAnimationFrame(fling);
          else resolve(frames);
        };
        requestAnimationFrame(fling);
      }),
    { pace: scrollSpeed, distance: scrollDistance },
  );
  // The frame after the last move, so the rows for the final position have had their chance.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const scrolled = await list.evaluate((el) => el.scrollTop);
  // The row at the top of the view must be drawn, not blank: a check that the list kept up at all.
  const topRowDrawn = await page.locator(`[aria-posinset="${Math.floor(scrolled / 100) + 1}"] [data-testid="painter-name"]`).count();
  await context.close();
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const late = gaps.filter((gap) => gap > 1.5 * frameMs).length;
  const missed = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  return { frames: gaps.length, late, missed, longestMs: Math.max(...gaps), scrolled, topRowDrawn: topRowDrawn === 1 };
}

const round1 = (value) => Math.round(value * 10) / 10;
const summary = (values) => ({ median: round1(median(values)), min: round1(Math.min(...values)), max: round1(Math.max(...values)), n: values.length });

const browser = await chromium.launch({ executablePath: findChromium() });
const results = Object.fromEntries(Object.keys(builds).map((name) => [name, []]));
for (let run = 0; run < Number(runs); run++) {
  // Alternating which build goes first, so neither always meets a warmer machine.
  const order = run % 2 ? Object.entries(builds).reverse() : Object.entries(builds);
  for (const [name, url] of order) {
    const result = await measureOnce(browser, url);
    results[name].push(result);
    console.error(
      `${name} run ${run + 1}: ${result.late} of ${result.frames} frames late (${result.missed} missed), longest ${Math.round(result.longestMs)} ms, scrolled ${Math.round(result.scrolled)} px, top row ${result.topRowDrawn ? 'drawn' : 'BLANK'}`,
    );
  }
}
await browser.close();
const report = Object.fromEntries(
  Object.entries(results).map(([name, list]) => [
    name,
    {
      latePercent: summary(list.map((r) => (100 * r.late) / r.frames)),
      lateFrames: summary(list.map((r) => r.late)),
      frames: summary(list.map((r) => r.frames)),
      missedFrames: summary(list.map((r) => r.missed)),
      longestFrameMs: summary(list.map((r) => r.longestMs)),
    },
  ]),
);
console.log(JSON.stringify(report, null, 2));
