// What "Ma pièce" costs in code: the scripts the home menu fetches (it must fetch none of the screen's), then what
// opening "/myRoom" adds, then what opening a photo adds (the decoding and paint workers). Sizes are of the built
// files: raw, gzip -9, and as the service sends them to Chromium (brotli).
// usage: node scripts/measure/room-photo-chunks.mjs URL
//   e.g. node scripts/measure/room-photo-chunks.mjs http://127.0.0.1:8080/
import { chromium } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../chromium.mjs';

const [base] = process.argv.slice(2);
if (!base) throw new Error('usage: room-photo-chunks.mjs URL');

async function sizes(url) {
  const raw = Buffer.from(await (await fetch(url, { headers: { 'accept-encoding': 'identity' } })).arrayBuffer());
  const sent = await fetch(url, { headers: { 'accept-encoding': 'br' } });
  const brotli = Number(sent.headers.get('content-length') ?? (await sent.arrayBuffer()).byteLength);
  return { raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length, brotli };
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found');
const browser = await chromium.launch({ executablePath });
const context = await browser.newContext({
  viewport: { width: 393, height: 851 },
  hasTouch: true,
  isMobile: true,
  locale: 'fr-FR',
  serviceWorkers: 'block',
});
const page = await context.newPage();
const scripts = [];
context.on('request', (request) => {
  if (/\.m?js$/.test(new URL(request.url()).pathname)) scripts.push(request.url());
});
const top = () => page.locator('.stack-screen:not([aria-hidden])').last();

await page.goto(base);
await page.locator('.home-tile').first().waitFor();
// The idle preload of the other screens has run once the visualiser's chunk has come.
await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/visualiser-[^/]+\.js$/.test(e.name)), null, {
  timeout: 20_000,
});
await page.waitForLoadState('networkidle');
const home = scripts.length;

await page.evaluate(() => globalThis.orvaneNavigator.pushNamed('/myRoom'));
await top().locator('.my-room-body button').nth(1).waitFor();
await page.waitForLoadState('networkidle');
const screen = scripts.length;

const chooser = page.waitForEvent('filechooser');
await top().locator('.my-room-body button').nth(1).click();
await (await chooser).setFiles('public/assets/images/bedroom1.png');
await top().locator('.photo-canvas').waitFor();
await page.waitForLoadState('networkidle');
await browser.close();

const stages = [
  ['home menu (all scripts, idle preload included)', scripts.slice(0, home)],
  ['opening "/myRoom" adds', scripts.slice(home, screen)],
  ['opening a photo in the editor adds', scripts.slice(screen)],
];
const name = (url) => new URL(url).pathname.split('/').pop();
for (const [title, urls] of stages) {
  console.log(`\n${title}`);
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const url of urls) {
    const s = await sizes(url);
    for (const k of Object.keys(total)) total[k] += s[k];
    console.log(`  ${name(url).padEnd(44)} raw ${String(s.raw).padStart(8)}  gzip ${String(s.gzip).padStart(7)}  br ${String(s.brotli).padStart(7)}`);
  }
  console.log(`  ${'total'.padEnd(44)} raw ${String(total.raw).padStart(8)}  gzip ${String(total.gzip).padStart(7)}  br ${String(total.brotli).padStart(7)}`);
}
const ours = scripts.slice(0, home).filter((url) => /\/(myroom|decodeWorker|paintWorker)-/.test(url));
console.log(`\nhome fetched of the screen: ${ours.length === 0 ? 'nothing' : ours.map(name).join(', ')}`);
