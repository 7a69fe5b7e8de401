// How soon a picked photo shows in the "Ma pièce" editor, and how soon it can be painted, side by side with an
// anchor build (the previous version), interleaved, on a phone: CPU slowed 4×, 150 ms round trip, 1.6 Mbit/s,
// the service worker allowed, a fresh profile per run. From the file input's change event to the frame after the
// photo's pixels are on the painted canvas ("shown"), and to the frame after its save action is enabled, which it
// is once the photo can be painted ("ready"). Then the room is saved, and reopened from the list: from the tap on its row, the same two times.
// The photo is the 1080 × 1080 sample render.
// usage: node scripts/measure/myroom-photo-shown.mjs ANCHOR_URL OURS_URL [ROUNDS]
//   each URL serves a build with the painters service, e.g. PORT=4801 STATIC_DIR=dist node --import tsx server/main.ts
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { phoneContext } from './phone.mjs';
import { median } from './stats.mjs';

const [anchorUrl, oursUrl, roundsText = '7'] = process.argv.slice(2);
if (!anchorUrl || !oursUrl) throw new Error('usage: myroom-photo-shown.mjs ANCHOR_URL OURS_URL [ROUNDS]');
const rounds = Number(roundsText);

// Runs in the page: notes when the photo was picked, first drawn, and ready to paint.
function watchPhoto() {
  let times = {};
  globalThis.photoTimes = () => times;
  const watchFrom = (now) => {
    times = { picked: now };
    requestAnimationFrame(frame);
  };
  document.addEventListener(
    'change',
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === 'file') watchFrom(performance.now());
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest('.room-open')) watchFrom(performance.now());
    },
    true,
  );
  const frame = (now) => {
    if (times.picked !== undefined) {
      const top = [...document.querySelectorAll('.stack-screen:not([aria-hidden])')].at(-1);
      const canvas = top?.querySelector('canvas.painted-photo');
      if (times.shown === undefined && canvas && canvas.width > 0) {
        const pixel = canvas.getContext('2d').getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
        if (pixel[3] === 255) times.shown = now;
      }
      const save = top?.querySelectorAll('header button')[1];
      if (times.shown !== undefined && times.ready === undefined && save && !save.disabled) times.ready = now;
    }
    if (times.ready === undefined) requestAnimationFrame(frame);
  };
}

const browser = await chromium.launch({ executablePath: findChromium() });

async function once(base) {
  const context = await browser.newContext(phoneContext({ serviceWorkers: 'allow' }));
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.firstEditImage', 'false'));
    await context.addInitScript(watchPhoto);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 });
    await page.goto(base);
    const top = () => page.locator('.stack-screen:not([aria-hidden])').last();
    await page.locator('.home-tile').first().waitFor();
    await page.evaluate(() => globalThis.orvaneNavigator.pushNamed('/myRoom'));
    const gallery = top().locator('.my-room-body button').nth(1);
    await gallery.waitFor();
    const chooser = page.waitForEvent('filechooser');
    await gallery.tap();
    await (await chooser).setFiles('public/assets/images/bedroom1.png');
    const timed = async () => {
      await page.waitForFunction(() => globalThis.photoTimes().ready !== undefined, null, { timeout: 60_000 });
      const { picked, shown, ready } = await page.evaluate(() => globalThis.photoTimes());
      return { shown: shown - picked, ready: ready - picked };
    };
    const opened = await timed();

    await top().locator('header button').nth(1).tap();
    const nameDialog = page.getByRole('dialog');
    await nameDialog.getByRole('textbox').fill('Chambre');
    await nameDialog.getByRole('button').last().tap();
    await nameDialog.waitFor({ state: 'hidden' });
    await page.getByRole('alert').waitFor();
    await page.evaluate(() => globalThis.orvaneNavigator.pop());
    const row = top().locator('.room-open').first();
    await row.waitFor();
    await row.tap();
    return { shown: opened.shown, ready: opened.ready, ...Object.fromEntries(Object.entries(await timed()).map(([k, v]) => [`reopen ${k}`, v])) };
  } finally {
    await context.close();
  }
}

const runs = { anchor: [], ours: [] };
try {
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 ? ['ours', 'anchor'] : ['anchor', 'ours'];
    for (const which of order) runs[which].push(await once(which === 'anchor' ? anchorUrl : oursUrl));
  }
} finally {
  await browser.close();
}

const describe = (values) => `median ${Math.round(median(values))} ms (range ${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;
for (const measure of ['shown', 'ready', 'reopen shown', 'reopen ready']) {
  console.log(`photo ${measure}: anchor ${describe(runs.anchor.map((r) => r[measure]))}; ours ${describe(runs.ours.map((r) => r[measure]))}`);
}
