// Memory of opening a picture file in "Ma pièce": the resident memory of the tab's renderer process and of the whole
// browser (every Chromium process, read from /proc, so Linux only) before the file is chosen, at its peak while it
// is read and decoded, and after, with CDP's Performance.getMetrics (JavaScript heap) beside it. Each file is opened
// in a fresh browser; the files take turns run after run, so put a small photo first as the anchor: what the others
// add over it is what reading them costs. A file the screen refuses ends at its message, a photo at the editor.
// Several builds, comma-separated (the previous build, then this one), take turns too.
// usage: node scripts/measure/room-photo-memory.mjs URL[,URL...] runs FILE...
//   e.g. node scripts/measure/room-photo-memory.mjs http://127.0.0.1:8080/ 3 public/assets/images/bedroom1.png /tmp/bomb.png
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { findChromium } from '../chromium.mjs';
import { median } from './stats.mjs';

const [bases, runs, ...files] = process.argv.slice(2);
if (!bases || !runs || files.length === 0) throw new Error('usage: room-photo-memory.mjs URL[,URL...] runs FILE...');
const builds = bases.split(',');
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found');

/** Kilobytes resident in the processes below this one (the browser this script started), and in its renderers. */
function residentKb() {
  const children = new Map();
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const parent = Number(readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(pid)]);
    } catch {
      // The process ended while the list was read.
    }
  }
  let browser = 0;
  let renderer = 0;
  const pending = [...(children.get(process.pid) ?? [])];
  while (pending.length > 0) {
    const pid = pending.pop();
    pending.push(...(children.get(pid) ?? []));
    try {
      const kb = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
      browser += kb;
      if (readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer')) renderer = Math.max(renderer, kb);
    } catch {
      // As above.
    }
  }
  return { browser, renderer };
}

const mb = (kb) => Math.round(kb / 1024);
const figures = new Map();
for (let run = 1; run <= Number(runs); run++)
  for (const base of builds)
    for (const file of files) {
      const key = `${base} ${file.split('/').pop()}`;
      const browser = await chromium.launch({ executablePath });
      const page = await (await browser.newContext({ viewport: { width: 393, height: 851 }, hasTouch: true, isMobile: true, locale: 'fr-FR' })).newPage();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      const top = () => page.locator('.stack-screen:not([aria-hidden])').last();
      await page.goto(base);
      await page.locator('.home-tile').first().waitFor();
      await page.evaluate(() => globalThis.orvaneNavigator.pushNamed('/myRoom'));
      await top().locator('.my-room-body button').nth(1).waitFor();
      await page.waitForTimeout(1500);
      const before = residentKb();
      let peak = before;
      let heapPeak = 0;
      let sampling = true;
      const sampler = (async () => {
        while (sampling) {
          const now = residentKb();
          peak = { browser: Math.max(peak.browser, now.browser), renderer: Math.max(peak.renderer, now.renderer) };
          const { metrics } = await cdp.send('Performance.getMetrics').catch(() => ({ metrics: [] }));
          heapPeak = Math.max(heapPeak, metrics.find((m) => m.name === 'JSHeapTotalSize')?.value ?? 0);
          await new Promise((resolve) => setTimeout(resolve, 25));
        }
      })();
      const chooser = page.waitForEvent('filechooser');
      await top().locator('.my-room-body button').nth(1).click();
      const start = Date.now();
      await (await chooser).setFiles(file);
      const outcome = await Promise.race([
        top()
          .locator('canvas.painted-photo')
          .waitFor({ state: 'attached', timeout: 60_000 })
          .then(() =>
            top()
              .locator('canvas.painted-photo')
              .evaluate((c) => `opened at ${c.width}x${c.height}`),
          ),
        page
          .getByRole('dialog')
          .waitFor({ timeout: 60_000 })
          .then(async () => `refused: ${(await page.getByRole('dialog').innerText()).replace(/\s+/g, ' ').slice(0, 90)}`),
      ]);
      const doneMs = Date.now() - start;
      await page.waitForTimeout(1000);
      sampling = false;
      await sampler;
      figures.set(key, [...(figures.get(key) ?? []), mb(peak.renderer)]);
      console.log(
        `run ${run}: ${key} ${outcome} in ${doneMs} ms; tab ${mb(before.renderer)} MB before, peak ${mb(peak.renderer)} MB; browser peak +${mb(peak.browser - before.browser)} MB; JS heap peak ${Math.round(heapPeak / 2 ** 20)} MB`,
      );
      await browser.close();
    }
for (const [key, peaks] of figures) console.log(`${key}: tab peak median ${median(peaks)} MB, range ${Math.min(...peaks)}–${Math.max(...peaks)} MB`);
