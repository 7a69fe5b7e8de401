// Memory of opening a photo in "Ma pièce": the resident memory of the whole browser (every Chromium process, read
// from /proc, so Linux only) before the photo is chosen, at its peak while the photo is decoded and opened, and
// after. Give it a large photo and, as the anchor, a small one of the same scene: the two take turns, and the
// difference is what decoding the large one costs (a full-size RGBA copy of 50 megapixels alone is about 190 MB).
// usage: node scripts/measure/room-photo-memory.mjs URL PHOTO [ANCHOR_PHOTO] [runs]
//   e.g. node scripts/measure/room-photo-memory.mjs http://127.0.0.1:8080/ /tmp/orvane-myroom-8660x5774.jpg /tmp/small.jpg 3
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { findChromium } from '../chromium.mjs';

const [base, photo, anchor, runs = '3'] = process.argv.slice(2);
if (!base || !photo) throw new Error('usage: room-photo-memory.mjs URL PHOTO [ANCHOR_PHOTO] [runs]');
const photos = anchor ? [photo, anchor] : [photo];
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found');

/** Kilobytes resident in the processes below this one (the browser this script started). */
function browserKb() {
  const children = new Map();
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const parent = Number(readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(pid)]);
    } catch {
      // The process ended while the list was read.
    }
  }
  let total = 0;
  const pending = [...(children.get(process.pid) ?? [])];
  while (pending.length > 0) {
    const pid = pending.pop();
    pending.push(...(children.get(pid) ?? []));
    try {
      total += Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
    } catch {
      // As above.
    }
  }
  return total;
}

const mb = (kb) => Math.round(kb / 1024);
for (let run = 1; run <= Number(runs); run++)
  for (const photo of photos) {
    const browser = await chromium.launch({ executablePath });
    const page = await (await browser.newContext({ viewport: { width: 393, height: 851 }, hasTouch: true, isMobile: true, locale: 'fr-FR' })).newPage();
    const top = () => page.locator('.stack-screen:not([aria-hidden])').last();
    await page.goto(base);
    await page.locator('.home-tile').first().waitFor();
    await page.evaluate(() => globalThis.orvaneNavigator.pushNamed('/myRoom'));
    await top().locator('.my-room-body button').nth(1).waitFor();
    await page.waitForTimeout(1500);
    const before = browserKb();
    let peak = before;
    const sampler = setInterval(() => {
      peak = Math.max(peak, browserKb());
    }, 30);
    const chooser = page.waitForEvent('filechooser');
    await top().locator('.my-room-body button').nth(1).click();
    const start = Date.now();
    await (await chooser).setFiles(photo);
    await top().locator('.photo-canvas').waitFor({ timeout: 60_000 });
    const openedMs = Date.now() - start;
    await page.waitForTimeout(1000);
    clearInterval(sampler);
    const size = await top()
      .locator('canvas.painted-photo')
      .evaluate((c) => `${c.width}x${c.height}`);
    console.log(
      `run ${run}: ${photo.split('/').pop()} shown at ${size}, before ${mb(before)} MB, peak +${mb(peak - before)} MB, after +${mb(browserKb() - before)} MB, opened in ${openedMs} ms`,
    );
    await browser.close();
  }
