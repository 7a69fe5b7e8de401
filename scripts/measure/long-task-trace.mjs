// What runs inside the main thread's long tasks (over 50 ms) of one opening, on a phone (CPU slowed 4×):
//   grid      a first visit (fresh profile, service worker allowed, one shared slow 4G link, shared-link.mjs),
//             a real tap on the home tile as soon as its label shows, until the grid's pictures in view are painted;
//   room      then a tap on the grid's first room, until its picture and wall layers are painted;
//   explorer  then a tap on the grid's palette action, until the explorer's first triangle is painted.
// For each long task from the tap on: its length, the outermost trace events inside it (script evaluation, a
// function call, style, layout, paint, garbage collection) and the functions the sampling profiler saw most in it.
// usage: node scripts/measure/long-task-trace.mjs grid|room|explorer URL [runs]
//   URL is a painters service serving a build (PORT=8601 STATIC_DIR=dist npx tsx server/main.ts).
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { phoneContext } from './phone.mjs';
import { sharedLink } from './shared-link.mjs';

const [what, url, runs = '1'] = process.argv.slice(2);
if (!['grid', 'room', 'explorer'].includes(what) || !url) throw new Error('usage: long-task-trace.mjs grid|room|explorer URL [runs]');
const longTaskMs = 50;
const french = JSON.parse(readFileSync(new URL('../../public/lang/fr.json', import.meta.url), 'utf8'));
const categories = ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline', 'disabled-by-default-v8.cpu_profiler'];

async function tapWhenShown(page, selector) {
  const target = page.locator(selector).first();
  await target.waitFor({ state: 'visible', timeout: 120_000 });
  const box = await target.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function waitShown(page, which) {
  await page.waitForFunction(
    (which) => {
      const screen = [...document.querySelectorAll('.stack-screen:not([aria-hidden])')].pop();
      const route = { grid: '/visualisation', room: '/editImage', explorer: '/colourExplorer' }[which];
      if (screen?.dataset.route !== route) return false;
      if (which === 'grid') return [...screen.querySelectorAll('.room-tile img')].some((img) => img.complete && img.naturalWidth > 0);
      if (which === 'room') return [...screen.querySelectorAll('.scene-canvas canvas')].some((canvas) => canvas.width > 0);
      return screen.querySelector('[data-testid="hue-triangle"]') !== null;
    },
    which,
    { timeout: 120_000, polling: 'raf' },
  );
  // Long tasks end a moment before the frame that shows them.
  await page.waitForTimeout(500);
}

/** The renderer main thread's tasks over `longTaskMs` after `fromUs`, each with what ran in it. */
function longTasks(events, fromUs) {
  const renderers = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = (e) => renderers.some((r) => r.pid === e.pid && r.tid === e.tid);
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && onMain(e) && e.ts >= fromUs && e.dur / 1000 > longTaskMs);
  const samples = profileSamples(events, onMain);
  return tasks.map((task) => {
    const end = task.ts + task.dur;
    const inside = events
      .filter((e) => e.ph === 'X' && onMain(e) && e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end)
      .filter((e) => !['RunTask', 'ThreadControllerImpl::RunTask'].includes(e.name))
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    // Only the outermost events, so that a layout forced inside a function call is not counted twice.
    const kinds = new Map();
    let outerEnd = 0;
    for (const e of inside) {
      if (e.ts < outerEnd) continue;
      outerEnd = e.ts + (e.dur ?? 0);
      const key =
        e.name + (e.args?.data?.url ? ` ${e.args.data.url.split('/').pop()}` : '') + (e.args?.data?.functionName ? ` ${e.args.data.functionName}` : '');
      kinds.set(key, (kinds.get(key) ?? 0) + e.dur / 1000);
    }
    const own = new Map();
    const within = new Map();
    for (const sample of samples.filter((s) => s.ts >= task.ts && s.ts <= end)) {
      own.set(sample.stack[0], (own.get(sample.stack[0]) ?? 0) + sample.ms);
      for (const frame of new Set(sample.stack)) within.set(frame, (within.get(frame) ?? 0) + sample.ms);
    }
    // The nesting of what took 2 ms or more, three levels deep.
    const outline = [];
    const open = [];
    for (const e of inside) {
      while (open.length > 0 && e.ts >= open[open.length - 1]) open.pop();
      if (open.length < 3 && e.dur >= 2000) outline.push(`${'  '.repeat(open.length)}${(e.dur / 1000).toFixed(1)} ${e.name}`);
      open.push(e.ts + (e.dur ?? 0));
    }
    const top = (map, n) =>
      [...map]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, ms]) => `${ms.toFixed(1)} ${k}`);
    return { ms: task.dur / 1000, atMs: (task.ts - fromUs) / 1000, events: top(kinds, 14), outline, self: top(own, 12), inclusive: top(within, 18) };
  });
}

/** The CPU profile's samples on the main thread: time, length and the stack, innermost first. */
function profileSamples(events, onMain) {
  const profiles = new Map();
  for (const e of events) {
    if (e.name === 'Profile' && onMain(e)) profiles.set(e.id, { time: e.args.data.startTime, nodes: new Map(), samples: [] });
    if (e.name !== 'ProfileChunk' || !profiles.has(e.id)) continue;
    const profile = profiles.get(e.id);
    const chunk = e.args.data.cpuProfile ?? {};
    for (const node of chunk.nodes ?? []) profile.nodes.set(node.id, node);
    const deltas = e.args.data.timeDeltas ?? [];
    (chunk.samples ?? []).forEach((id, i) => {
      profile.time += deltas[i] ?? 0;
      profile.samples.push({ id, ts: profile.time });
    });
  }
  const out = [];
  for (const profile of profiles.values()) {
    const name = (node) => {
      const frame = node.callFrame;
      return `${frame.functionName || '(anonymous)'} ${frame.url ? frame.url.split('/').pop() : ''}:${frame.lineNumber ?? ''}:${frame.columnNumber ?? ''}`;
    };
    profile.samples.forEach((sample, i) => {
      const next = profile.samples[i + 1];
      const stack = [];
      for (let node = profile.nodes.get(sample.id); node; node = profile.nodes.get(node.parent)) stack.push(name(node));
      out.push({ ts: sample.ts, ms: next ? (next.ts - sample.ts) / 1000 : 0, stack });
    });
  }
  return out;
}

const link = await sharedLink({ target: url });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (let run = 0; run < Number(runs); run++) {
    const context = await browser.newContext(phoneContext({ serviceWorkers: 'allow' }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      await page.goto(link.url);
      const home = '.stack-screen [data-tile="Visualization"] .home-tile-label';
      if (what !== 'grid') {
        await tapWhenShown(page, home);
        await waitShown(page, 'grid');
      }
      await browser.startTracing(page, { categories });
      const tappedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
      if (what === 'grid') await tapWhenShown(page, home);
      else if (what === 'room') await tapWhenShown(page, '.stack-screen[data-route="/visualisation"] .room-tile');
      else await tapWhenShown(page, `.stack-screen[data-route="/visualisation"] header button[aria-label="${french.ColourExplorer}"]`);
      await waitShown(page, what);
      const trace = JSON.parse((await browser.stopTracing()).toString());
      const events = trace.traceEvents ?? trace;
      // Trace time is the monotonic clock; the first input event after the mark is the tap.
      const tap = events.filter((e) => e.name === 'EventDispatch' && ['touchstart', 'pointerdown'].includes(e.args?.data?.type)).sort((a, b) => a.ts - b.ts)[0];
      const fromUs = tap?.ts ?? Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
      console.log(JSON.stringify({ what, run: run + 1, tappedAt, longTasks: longTasks(events, fromUs) }, null, 1));
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await link.close();
}
