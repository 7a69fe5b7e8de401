// The home screen under Lighthouse's mobile profile, side by side with a floor (a blank Vite + React page built
// here) and, optionally, an earlier build of the app, with the largest paint's element and phases; then
// first-visit timings on a slow 4G phone.
//
// usage: node scripts/measure/home-lighthouse.mjs [--rounds 5] [--anchor GIT-REV] [--skip-lighthouse] [--skip-first-visit]
//   --anchor builds that revision in a git worktree under the work folder and measures it as "before".
// env: CHROME_PATH (default /usr/bin/chromium), LIGHTHOUSE (a lighthouse command; default npx -y lighthouse@12.8.2),
//      MEASURE_DIR (work folder, default /tmp/orvane-measure).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { phoneContext } from './phone.mjs';

const repo = resolve(import.meta.dirname, '../..');
const args = process.argv.slice(2);
/**
 * Takes the word that follows the flag. A flag that is missing, or that ends the command line,
 * gives the fallback, so `--rounds` alone still means 5.
 */
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const rounds = Number(option('--rounds', '5'));
const anchorRev = option('--anchor', undefined);
const work = process.env.MEASURE_DIR ?? '/tmp/orvane-measure';
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const lighthouse = (process.env.LIGHTHOUSE ?? 'npx -y lighthouse@12.8.2').split(' ');
const chromeFlags = '--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run';
/**
 * This repo's Vite runs the builds of all targets, the floor and the earlier revision included.
 */
const vite = join(repo, 'node_modules/vite/bin/vite.js');

mkdirSync(work, { recursive: true });

/** Builds into outDir; a build of the same project running meanwhile (Vite refuses two at once) is waited for. */
function build(root, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  // No bound here: the loop ends by the return or by the throw below. The twentieth failure is
  // thrown, so at most 19 waits of 5 s are made.
  for (let attempt = 1; ; attempt++) {
    try {
      // The working directory decides which project and config Vite picks up. Piping the output
      // puts stderr on the thrown error, which the test in the catch reads.
      execFileSync(process.execPath, [vite, 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], {
        cwd: root,
        stdio: 'pipe',
      });
      return outDir;
    } catch (error) {
      if (attempt >= 20 || !/another Vite build process/.test(String(error.stderr))) throw error;
      // A blocking sleep, since build is synchronous: the cell holds the expected 0 and nothing
      // notifies it, so the wait runs its full 5000 ms.
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 5000);
    }
  }
}

/** A blank Vite + React 19 page: the least any React app of this stack can cost. */
function buildFloor() {
  const root = join(work, 'floor');
  mkdirSync(join(root, 'src'), { recursive: true });
  // The link lets the floor import React and the Vite plugin from the repo's own install, so both
  // are the versions the app is built with.
  if (!existsSync(join(root, 'node_modules'))) symlinkSync(join(repo, 'node_modules'), join(root, 'node_modules'));
  writeFileSync(join(root, 'package.json'), '{ "name": "floor", "private": true, "type": "module" }\n');
  writeFileSync(join(root, 'vite.config.mjs'), "import react from '@vitejs/plugin-react';\nexport default { base: './', plugins: [react()] };\n");
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html>\n<html lang="fr"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Floor</title></head>\n<body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>\n',
  );
  writeFileSync(
    join(root, 'src/main.jsx'),
    "import { StrictMode } from 'react';\nimport { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<StrictMode><h1>Orvane</h1></StrictMode>);\n",
  );
  return build(root, join(work, 'floor-dist'));
}

/**
 * Checks the revision out in its own worktree and builds it there. Naming the folder by commit
 * rather than by the given name means a branch that has moved gets a new tree, while the same
 * commit reuses the one left by an earlier run.
 */
function buildRevision(rev) {
  const commit = execFileSync('git', ['rev-parse', rev], { cwd: repo, encoding: 'utf8' }).trim();
  const tree = join(work, `anchor-${commit.slice(0, 10)}`);
  // Detached, because git refuses to check out a branch that another worktree already has.
  if (!existsSync(tree)) execFileSync('git', ['worktree', 'add', '--detach', tree, commit], { cwd: repo, stdio: 'ignore' });
  // The earlier revision is built against the packages installed in this repo now, so differences
  // in installed versions do not show in the comparison.
  if (!existsSync(join(tree, 'node_modules'))) symlinkSync(join(repo, 'node_modules'), join(tree, 'node_modules'));
  return build(tree, join(work, `anchor-${commit.slice(0, 10)}-dist`));
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};
/**
 * The picture, font and PDF types served here are compressed formats already, so they go out as
 * they are.
 */
const compressible = /\.(html|js|mjs|css|json|webmanifest|svg|wasm)$/;

/**
 * Serves a build the way the painters service does: brotli for text (the build's .br files when it has them),
 * revalidation by ETag, so that a second request of one file in a load is answered 304.
 */
function serve(dir) {
  // Keyed by file path and kept as long as the server, so a file without a .br twin is compressed
  // on its first request only and later rounds don't pay for it. The build must not change while
  // it is served.
  const compressed = new Map();
  const server = createServer((request, response) => {
    // The dummy origin only makes the request's relative URL parseable. Taking the pathname drops
    // any query string before the file lookup.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    // `/` resolves to the build folder itself and so gets index.html. A path that matches no file
    // gets that page too, with status 200 rather than 404.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const stat = statSync(file);
    // Size and modification time in hex: a 4096-byte file gives a tag starting `W/"1000-`. It is
    // weak because the brotli and the plain body share it.
    const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'public, max-age=0', etag };
    // The header must equal the tag exactly; a list of tags gets the full answer.
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    let body = readFileSync(file);
    if (compressible.test(file) && /\bbr\b/.test(String(request.headers['accept-encoding']))) {
      if (!compressed.has(file)) compressed.set(file, existsSync(`${file}.br`) ? readFileSync(`${file}.br`) : brotliCompressSync(body));
      body = compressed.get(file);
      headers['content-encoding'] = 'br';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  // Port 0 asks the system for a free port, so several builds can be served at once. The port is
  // known only once the server listens, hence the promise.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${server.address().port}/` })));
}

/**
 * Spawned without blocking because the server under test lives in this same process: a synchronous
 * call would stop it answering Lighthouse's requests. The result comes back through the report
 * file, and stderr stays visible.
 */
function runLighthouse(url, report) {
  return new Promise((done, fail) => {
    const [command, ...rest] = lighthouse;
    const child = spawn(
      command,
      [...rest, url, '--quiet', '--only-categories=performance', '--output=json', `--output-path=${report}`, `--chrome-flags=${chromeFlags}`],
      { env: { ...process.env, CHROME_PATH: chromePath }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    // A child killed by a signal has a null code, so it is rejected as well.
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`lighthouse exited with ${code} on ${url}`))));
  });
}

/** The largest paint's element (its selector, and the file it shows) and the four phases Lighthouse splits it in. */
function largestPaint(audits) {
  // The audit's details hold two tables, the element first and its phases second. If the audit is
  // absent both are undefined, and the fields below fall back to `?` and NaN.
  const [element, phases] = audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = element?.items?.[0]?.node;
  // Keeps what follows the last slash of src: `src="/assets/a.webp"` gives `a.webp`. A text
  // element has no src, so no file is named.
  const file = /src="[^"]*\/([^"/]+)"/.exec(node?.snippet ?? '')?.[1];
  // NaN rather than 0 for a missing phase: it makes the printed range NaN, where a 0 would pass
  // for a real timing.
  const phase = (name) => phases?.items?.find((item) => item.phase === name)?.timing ?? Number.NaN;
  return {
    lcpElement: `${node?.selector ?? '?'}${file ? ` (${file})` : ''}`,
    ttfb: phase('TTFB'),
    loadDelay: phase('Load Delay'),
    loadTime: phase('Load Time'),
    renderDelay: phase('Render Delay'),
  };
}

/**
 * Flattens one report into the keys that printTable's columns name. Lighthouse scores from 0 to 1,
 * so 0.97 becomes 97, and the byte weight is turned into KiB.
 */
function readReport(report) {
  const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
  return {
    ...largestPaint(audits),
    score: Math.round(categories.performance.score * 100),
    lcp: audits['largest-contentful-paint'].numericValue,
    fcp: audits['first-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    kib: audits['total-byte-weight'].numericValue / 1024,
  };
}

const median = (values) => {
  // Sorts a copy, as sort works in place, and compares as numbers, as the default order is by text
  // and puts 10 before 2.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the middle two: 1, 2, 3, 10 has mid 2 and gives (2 + 3) / 2 = 2.5.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const cell = (values, digits = 0) => `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

/**
 * Each column is a heading, the key to read from every run, and optionally the decimals; when
 * these are left out, undefined reaches cell and its default of 0 applies. Rows come in the map's
 * insertion order.
 */
function printTable(title, columns, rowsByTarget) {
  console.log(`\n${title}`);
  console.log(['target', ...columns.map(([name]) => name)].join(' | '));
  for (const [target, runs] of rowsByTarget) {
    console.log(
      [
        target,
        ...columns.map(([, key, digits]) =>
          cell(
            runs.map((run) => run[key]),
            digits,
          ),
        ),
      ].join(' | '),
    );
  }
}

/** First visit (empty cache, no service worker) at 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU 4x slower. */
async function firstVisit(browser, url) {
  // A new context for each visit starts with an empty cache, so no round profits from the one
  // before.
  const context = await browser.newContext(phoneContext());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The protocol takes bytes per second, so bits are divided by 8, then cut to 90%: 180,000 down
  // and 84,375 up.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) * 0.9,
    uploadThroughput: (750e3 / 8) * 0.9,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Installed before the navigation so that it runs ahead of the page's own scripts. Each new
  // candidate overwrites the last, leaving the time of the largest paint so far.
  await page.addInitScript(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  // Returns as soon as the navigation commits; waiting for the load event would start the polling
  // late and inflate early timings.
  await page.goto(url, { waitUntil: 'commit' });
  // The first truthy value ends the wait, so the page's own clock, counted from the start of its
  // navigation, is read in the frame where the condition holds.
  const pictures = await page.waitForFunction(
    () => {
      // The count matters as `every` is true for an empty list. If the home gets another number of
      // tiles, this check, the label check and the table headings must all change. naturalWidth
      // rules out pictures that failed, which also count as complete.
      const images = [...document.querySelectorAll('.home-tile img')];
      return images.length === 7 && images.every((img) => img.complete && img.naturalWidth > 0) ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const picturesMs = await pictures.jsonValue();
  const labels = await page.waitForFunction(
    () => {
      const spans = [...document.querySelectorAll('.home-tile-label')];
      return spans.length === 7 && spans.every((span) => span.textContent !== '') ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const labelsMs = await labels.jsonValue();
  // Read before the tap, because the browser stops reporting largest-paint candidates at the first
  // user input.
  const lcpMs = await page.evaluate(() => window.__lcp);
  // A tap as soon as the labels show: the screen that opens, with its app bar's back arrow drawn in the icon font.
  const tappedAt = await page.evaluate(() => performance.now());
  await page.locator('[data-tile="AboutUs"]').tap();
  const opened = await page.waitForFunction(
    () => {
      const arrow = document.querySelector('.stack-screen:last-of-type header .material-icons');
      return arrow && document.fonts.check('24px "Material Icons"', arrow.textContent ?? '') ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  // Both times come from the same page's clock, which holds because the tap opens a screen without
  // loading a new document.
  const screenWithIconsMs = (await opened.jsonValue()) - tappedAt;
  await context.close();
  return { lcpMs, picturesMs, labelsMs, screenWithIconsMs };
}

/**
 * Pairs of a name and a build folder. All builds finish before the first measurement, so none
 * competes with it for the processor.
 */
const targets = [];
console.log('building the floor…');
targets.push(['floor', buildFloor()]);
if (anchorRev) {
  console.log(`building ${anchorRev}…`);
  targets.push([`before (${anchorRev.slice(0, 10)})`, buildRevision(anchorRev)]);
}
console.log('building the work tree…');
targets.push(['ours', build(repo, join(work, 'ours-dist'))]);

/**
 * Promise.all keeps the order, so servers[i] serves targets[i]; both loops below rely on that
 * index.
 */
const servers = await Promise.all(targets.map(([, dir]) => serve(dir)));
if (!args.includes('--skip-lighthouse')) {
  const lighthouseRuns = new Map(targets.map(([name]) => [name, []]));
  for (let round = 1; round <= rounds; round++) {
    // Every round visits each target once, so a slow stretch of the machine is shared between
    // them.
    for (const [i, [name]] of targets.entries()) {
      const report = join(work, `lighthouse-${i}-${round}.json`);
      await runLighthouse(servers[i].url, report);
      const result = readReport(report);
      lighthouseRuns.get(name).push(result);
      console.log(
        `round ${round} ${name}: score ${result.score}, LCP ${Math.round(result.lcp)} ms, TBT ${Math.round(result.tbt)} ms, CLS ${result.cls.toFixed(3)}, ${Math.round(result.kib)} KiB; largest paint ${result.lcpElement}`,
      );
    }
  }
  printTable(
    `Lighthouse 12.8.2, mobile profile, ${rounds} interleaved rounds: median (range)`,
    [
      ['score', 'score'],
      ['LCP ms', 'lcp'],
      ['FCP ms', 'fcp'],
      ['TBT ms', 'tbt'],
      ['CLS', 'cls', 3],
      ['KiB', 'kib'],
    ],
    lighthouseRuns,
  );
  printTable(
    'The largest paint in phases, ms: median (range)',
    [
      ['TTFB', 'ttfb'],
      ['load delay', 'loadDelay'],
      ['load time', 'loadTime'],
      ['render delay', 'renderDelay'],
    ],
    lighthouseRuns,
  );
  // The floor is the unit: with medians of 1500 ms for it and 2250 ms for a build, that build
  // prints 1.50x.
  const floorLcp = median(lighthouseRuns.get('floor').map((run) => run.lcp));
  for (const [name, runs] of lighthouseRuns) console.log(`${name}: LCP ${(median(runs.map((run) => run.lcp)) / floorLcp).toFixed(2)}x the floor's`);
}

if (!args.includes('--skip-first-visit')) {
  const browser = await chromium.launch({ executablePath: chromePath });
  // The floor is left out because it has no home tiles, and firstVisit would wait for them until
  // its timeout. The loop still runs over all targets to keep the index in step with servers.
  const visits = new Map(targets.filter(([name]) => name !== 'floor').map(([name]) => [name, []]));
  for (let round = 1; round <= rounds; round++) {
    for (const [i, [name]] of targets.entries()) {
      if (name === 'floor') continue;
      visits.get(name).push(await firstVisit(browser, servers[i].url));
    }
  }
  await browser.close();
  printTable(
    `First visit on slow 4G (150 ms RTT, 1.6 Mbit/s, CPU 4x), ${rounds} interleaved rounds: ms, median (range)`,
    [
      ['LCP', 'lcpMs'],
      ['7 pictures in', 'picturesMs'],
      ['7 labels in', 'labelsMs'],
      ['tap to a screen with its icons', 'screenWithIconsMs'],
    ],
    visits,
  );
}

// A listening server keeps Node running, so the script would not exit without this.
for (const { server } of servers) server.close();
