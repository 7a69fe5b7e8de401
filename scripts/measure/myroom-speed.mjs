// Paint engine timings in Chromium: opening a photo, tap to painted region and repaint after a precision change on
// a 2048 × 1536 photo, at full speed and with the CPU slowed 4× (median of 20, with the anchor: a render and its drawing alone,
// interleaved), the longest main-thread task, and the memory of a 4000 × 3000 photo after 20 steps.
// Each timing ends when the painted picture is drawn on the page's canvas and the next frame has begun.
// usage: npx tsx scripts/measure/myroom-speed.mjs
import { createReadStream, mkdtempSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../chromium.mjs';
import { roomSceneTable } from '../../src/visualiser/roomSceneTable.ts';
import { firstTap } from './myroom/scoring.mjs';

const out = mkdtempSync(join(tmpdir(), 'myroom-speed-'));
await build({
  configFile: false,
  root: 'scripts/measure/myroom/speedPage',
  publicDir: join(process.cwd(), 'public/assets/images'),
  logLevel: 'warn',
  worker: { format: 'es' },
  build: { outDir: out, emptyOutDir: true, target: 'es2022' },
});

const types = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png' };
// Cross-origin isolated, so that the page may measure its memory.
const server = createServer((request, response) => {
  const path = join(out, decodeURIComponent(new URL(request.url, 'http://x').pathname).replace(/\/$/, '/index.html'));
  try {
    statSync(path);
  } catch {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, {
    'content-type': types[extname(path)] ?? 'application/octet-stream',
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-embedder-policy': 'require-corp',
  });
  createReadStream(path).pipe(response);
}).listen(0, '127.0.0.1');
await new Promise((resolve) => server.once('listening', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--enable-blink-features=ForceEagerMeasureMemory'],
});
const page = await browser.newPage({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75 });
const cdp = await page.context().newCDPSession(page);
await page.goto(`${origin}/index.html`);
await page.waitForFunction(() => document.title === 'ready');

const width = 2048;
const height = 1536;
const scenes = ['bedroom2', 'bedroom4', 'bedroom130', 'bedroom9', 'bedroom140'];
const taps = scenes
  .flatMap((name) => {
    const scene = roomSceneTable.find((s) => s.picture.endsWith(`/${name}.png`));
    return scene.zones.map((zone) => ({ picture: `${name}.png`, ...firstTap(zone, width, height) }));
  })
  .slice(0, 20);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const summary = (values) => ({
  medianMs: Math.round(median(values)),
  minMs: Math.round(Math.min(...values)),
  maxMs: Math.round(Math.max(...values)),
});

async function measure(label, api) {
  const tapMs = [];
  const anchorMs = [];
  const precisionMs = [];
  let open = null;
  // The page's own work (decoding and scaling the photo) is not the engine's: long tasks count from each open on.
  let longestTaskMs = 0;
  const openMs = [];
  const openPhoto = async (picture) => {
    openMs.push(await page.evaluate(([url, w, h, a]) => window[a].open(url, w, h), [picture, width, height, api]));
    await page.evaluate(() => window.bench.longestTask());
  };
  for (const tap of taps) {
    if (open !== tap.picture) {
      await openPhoto(tap.picture);
      open = tap.picture;
    }
    anchorMs.push(await page.evaluate((a) => window[a].anchor(), api));
    tapMs.push(await page.evaluate(([x, y, a]) => window[a].tap(x, y, 0xff3c59d6), [tap.x, tap.y, api]));
    await page.evaluate((a) => window[a].undo(), api);
    longestTaskMs = Math.max(longestTaskMs, await page.evaluate(() => window.bench.longestTask()));
  }
  await openPhoto(taps[0].picture);
  await page.evaluate(([x, y, a]) => window[a].tap(x, y, 0xff3c59d6), [taps[0].x, taps[0].y, api]);
  for (let i = 0; i < 20; i++) {
    anchorMs.push(await page.evaluate((a) => window[a].anchor(), api));
    precisionMs.push(await page.evaluate(([p, a]) => window[a].precision(p), [i % 2 ? 0.65 : 0.35, api]));
  }
  longestTaskMs = Math.round(Math.max(longestTaskMs, await page.evaluate(() => window.bench.longestTask())));
  const tapSummary = summary(tapMs);
  const precisionSummary = summary(precisionMs);
  const anchorSummary = summary(anchorMs);
  console.log(
    label,
    JSON.stringify({
      tap: tapSummary,
      precision: precisionSummary,
      anchor: anchorSummary,
      tapOverAnchor: +(tapSummary.medianMs / anchorSummary.medianMs).toFixed(1),
      // Each photo's first open in a fresh engine, the first one also warming the engine's code.
      open: summary(openMs),
      // On the page's own thread the engine's work is one long task by design; only the worker run counts.
      longestMainThreadTaskMs: api === 'inline' ? 'n/a' : longestTaskMs || '< 50 (no long task)',
    }),
  );
}

const commit = execFileSync('git', ['log', '-1', '--format=%h', '--', 'src/myroom/engine'], { encoding: 'utf8' }).trim();
console.log(`engine at commit ${commit}, photo ${width} × ${height}`);
await page.evaluate(() => window.bench.longestTask());
await measure('worker, CPU 1x', 'bench');
// Chromium slows pages only ("Operation is only supported for pages, not workers"): at 4x the worker runs at full
// speed, so the slowed figure is the same engine code timed on the page's thread.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await measure('worker (main thread slowed only), CPU 4x', 'bench');
await measure('engine on the page thread, CPU 4x', 'inline');
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
await measure('engine on the page thread, CPU 1x', 'inline');

// Memory: a 4000 × 3000 photo and twenty steps (paints, colour changes, erases, precision changes).
await page.evaluate(([url]) => window.bench.open(url, 4000, 3000), ['bedroom130.png']);
const big = roomSceneTable.find((s) => s.picture.endsWith('/bedroom130.png'));
const points = big.zones.map((zone) => {
  const { x, y } = firstTap(zone, 4000, 3000);
  return [x, y];
});
const colours = [0xff3c59d6, 0xffd6663f, 0xff4fd6b8, 0xffbc9b55];
for (let step = 0; step < 20; step++) {
  const [x, y] = points[step % points.length];
  if (step % 5 === 4) await page.evaluate((p) => window.bench.precision(p), 0.3 + step / 50);
  else await page.evaluate(([px, py, c]) => window.bench.tap(px, py, c), [x, y, colours[step % colours.length]]);
}
const memory = await page.evaluate(() => window.bench.memory());
await cdp.send('Performance.enable');
const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
console.log(
  'memory 4000 × 3000 + 20 steps',
  JSON.stringify({
    measureUserAgentSpecificMemoryMB: memory === null ? 'unavailable' : +(memory.bytes / 2 ** 20).toFixed(1),
    ofWhichWorkerMB: memory === null ? 'unavailable' : +(memory.worker / 2 ** 20).toFixed(1),
    pageJsHeapUsedMB: +((metrics.JSHeapUsedSize ?? 0) / 2 ** 20).toFixed(1),
  }),
);
await browser.close();
server.close();
