// Paint engine timings in Chromium: opening a photo, tap to painted region and repaint after a precision change on
// a 2048 × 1536 photo, at full speed and with the CPU slowed 4× (median of 20, with the anchor: a render and its
// drawing alone), each tap split into the engine's step, the rendering handed over and its drawing; the longest
// main-thread task while opening and tapping; and the memory of a 4000 × 3000 photo after 20 steps.
// Each timing ends when the painted picture is drawn on the page's canvas and the next frame has begun.
// Given another work tree (the previous version, checked out with its node_modules), its engine is timed too: this
// page built over that tree's engine (src/myroom/engine), in the same browser, each timing taken in turn with ours, the order swapped
// from one to the next.
// usage: npx tsx scripts/measure/myroom-speed.mjs [ANCHOR_TREE]
import { execFileSync } from 'node:child_process';
import { createReadStream, mkdtempSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../chromium.mjs';
import { roomSceneTable } from '../../src/visualiser/roomSceneTable.ts';
import { firstTap } from './myroom/scoring.mjs';
import { median } from './stats.mjs';

const anchorTree = process.argv[2] ? resolve(process.argv[2]) : null;
const out = mkdtempSync(join(tmpdir(), 'myroom-speed-'));
const trees = [...(anchorTree ? [['anchor', anchorTree]] : []), ['ours', process.cwd()]];
const ourEngine = join(process.cwd(), 'src/myroom/engine');

/** Takes the engine the page imports from `tree`'s sources instead of ours. */
const engineOf = (tree) => ({
  name: 'engine-of-tree',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    if (tree === process.cwd() || !resolved?.id.startsWith(ourEngine)) return resolved;
    return { ...resolved, id: join(tree, 'src/myroom/engine', resolved.id.slice(ourEngine.length)) };
  },
});
for (const [name, tree] of trees) {
  await build({
    configFile: false,
    root: 'scripts/measure/myroom/speedPage',
    publicDir: join(process.cwd(), 'public/assets/images'),
    plugins: [engineOf(tree)],
    base: './',
    logLevel: 'warn',
    worker: { format: 'es' },
    build: { outDir: join(out, name), emptyOutDir: true, target: 'es2022' },
  });
}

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
await new Promise((done) => server.once('listening', done));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--enable-blink-features=ForceEagerMeasureMemory'],
});
const builds = [];
for (const [name, tree] of trees) {
  const page = await browser.newPage({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75 });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${origin}/${name}/index.html`);
  await page.waitForFunction(() => document.title === 'ready');
  const commit = execFileSync('git', ['log', '-1', '--format=%h', '--', 'src/myroom/engine'], { cwd: tree, encoding: 'utf8' }).trim();
  const dirty = execFileSync('git', ['status', '--porcelain', '--', 'src/myroom', 'scripts/measure/myroom'], { cwd: tree, encoding: 'utf8' }).trim();
  console.log(`${name}: engine at commit ${commit}${dirty ? ' with changes not committed' : ''}`);
  builds.push({ name, page, cdp });
}

const width = 2048;
const height = 1536;
const scenes = ['bedroom2', 'bedroom4', 'bedroom130', 'bedroom9', 'bedroom140'];
const taps = scenes
  .flatMap((name) => {
    const scene = roomSceneTable.find((s) => s.picture.endsWith(`/${name}.png`));
    return scene.zones.map((zone) => ({ picture: `${name}.png`, ...firstTap(zone, width, height) }));
  })
  .slice(0, 20);
console.log(`photo ${width} × ${height}, ${taps.length} taps on ${scenes.length} photos`);

const summary = (values) => ({
  medianMs: Math.round(median(values)),
  minMs: Math.round(Math.min(...values)),
  maxMs: Math.round(Math.max(...values)),
});

/** Each build's figures of one phase, the builds taking turns step by step. */
function newFigures() {
  return { tap: [], step: [], render: [], draw: [], precision: [], anchor: [], undo: [], open: [], openStep: [], longestTask: {} };
}

/** Runs `action` on every build, in an order that swaps from one call to the next. */
let turn = 0;
async function inTurn(action) {
  const order = turn++ % 2 ? [...builds].reverse() : builds;
  for (const b of order) await action(b);
}

const partsOf = (page) => page.evaluate(() => window.bench.parts());
const longestTask = (page) => page.evaluate(() => window.bench.longestTask());

async function measure(label, api) {
  const figures = new Map(builds.map((b) => [b.name, newFigures()]));
  const note = async (b, key, ms) => {
    const f = figures.get(b.name);
    f[key].push(ms);
    const parts = key === 'tap' || key === 'open' ? await partsOf(b.page) : null;
    if (parts && key === 'tap') {
      f.step.push(parts.stepMs);
      f.render.push(parts.renderMs);
      f.draw.push(parts.drawMs);
    }
    if (parts && key === 'open') f.openStep.push(parts.stepMs);
    const longest = Math.round(await longestTask(b.page));
    if (longest > 0) f.longestTask[key] = Math.max(f.longestTask[key] ?? 0, longest);
  };
  let open = null;
  const openPhoto = (picture) =>
    inTurn(async (b) => {
      // The page's own decoding and scaling of the photo are not the engine's: long tasks count from the open on.
      await longestTask(b.page);
      await note(b, 'open', await b.page.evaluate(([url, w, h, a]) => window[a].open(url, w, h), [picture, width, height, api]));
    });
  for (const tap of taps) {
    if (open !== tap.picture) {
      await openPhoto(tap.picture);
      open = tap.picture;
    }
    await inTurn(async (b) => {
      await note(b, 'anchor', await b.page.evaluate((a) => window[a].anchor(), api));
      await note(b, 'tap', await b.page.evaluate(([x, y, a]) => window[a].tap(x, y, 0xff3c59d6), [tap.x, tap.y, api]));
      await note(b, 'undo', await b.page.evaluate((a) => window[a].undo(), api));
    });
  }
  await openPhoto(taps[0].picture);
  await inTurn((b) => b.page.evaluate(([x, y, a]) => window[a].tap(x, y, 0xff3c59d6), [taps[0].x, taps[0].y, api]));
  for (let i = 0; i < 20; i++) {
    await inTurn(async (b) => {
      await note(b, 'anchor', await b.page.evaluate((a) => window[a].anchor(), api));
      await note(b, 'precision', await b.page.evaluate(([p, a]) => window[a].precision(p), [i % 2 ? 0.65 : 0.35, api]));
    });
  }
  for (const b of builds) {
    const f = figures.get(b.name);
    const tap = summary(f.tap);
    const anchor = summary(f.anchor);
    console.log(
      `${label} ${b.name}`,
      JSON.stringify({
        tap,
        ...(f.step.length ? { tapParts: { engineStep: summary(f.step), renderHandedOver: summary(f.render), drawnToNextFrame: summary(f.draw) } } : {}),
        precision: summary(f.precision),
        anchor,
        tapOverAnchor: +(tap.medianMs / anchor.medianMs).toFixed(1),
        // Each photo's first open in a fresh engine, the first one also warming the engine's code.
        open: summary(f.open),
        ...(f.openStep.length ? { openEngineStep: summary(f.openStep) } : {}),
        // On the page's own thread the engine's work is one long task by design; only the worker run counts. Each
        // long task is put down to the step it came in.
        longestMainThreadTaskMs: api === 'inline' ? 'n/a' : Object.keys(f.longestTask).length ? f.longestTask : '< 50 (no long task)',
      }),
    );
  }
}

const throttle = (rate) => Promise.all(builds.map((b) => b.cdp.send('Emulation.setCPUThrottlingRate', { rate })));
console.log(`load ${execFileSync('uptime', { encoding: 'utf8' }).trim()}`);
await measure('worker, CPU 1x', 'bench');
// Chromium slows pages only ("Operation is only supported for pages, not workers"): at 4x the worker runs at full
// speed, so the slowed figure is the same engine code timed on the page's thread.
await throttle(4);
await measure('worker (main thread slowed only), CPU 4x', 'bench');
await measure('engine on the page thread, CPU 4x', 'inline');
await throttle(1);
await measure('engine on the page thread, CPU 1x', 'inline');
console.log(`load ${execFileSync('uptime', { encoding: 'utf8' }).trim()}`);

// Memory: a 4000 × 3000 photo and twenty steps (paints, colour changes, erases, precision changes), one build at a
// time, the others' engines gone.
const big = roomSceneTable.find((s) => s.picture.endsWith('/bedroom130.png'));
const points = big.zones.map((zone) => {
  const { x, y } = firstTap(zone, 4000, 3000);
  return [x, y];
});
const colours = [0xff3c59d6, 0xffd6663f, 0xff4fd6b8, 0xffbc9b55];
for (const { name, page, cdp } of builds) {
  for (const other of builds) await other.page.evaluate(() => window.bench.close());
  await page.evaluate(([url]) => window.bench.open(url, 4000, 3000), ['bedroom130.png']);
  for (let step = 0; step < 20; step++) {
    const [x, y] = points[step % points.length];
    if (step % 5 === 4) await page.evaluate((p) => window.bench.precision(p), 0.3 + step / 50);
    else await page.evaluate(([px, py, c]) => window.bench.tap(px, py, c), [x, y, colours[step % colours.length]]);
  }
  const memory = await page.evaluate(() => window.bench.memory());
  await cdp.send('Performance.enable');
  const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  console.log(
    `memory 4000 × 3000 + 20 steps ${name}`,
    JSON.stringify({
      measureUserAgentSpecificMemoryMB: memory === null ? 'unavailable' : +(memory.bytes / 2 ** 20).toFixed(1),
      ofWhichWorkerMB: memory === null ? 'unavailable' : +(memory.worker / 2 ** 20).toFixed(1),
      pageJsHeapUsedMB: +((metrics.JSHeapUsedSize ?? 0) / 2 ** 20).toFixed(1),
    }),
  );
}
await browser.close();
server.close();
