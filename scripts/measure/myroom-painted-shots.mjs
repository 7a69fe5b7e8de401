// Screenshots of bench rooms painted through the app as a customer does: a saturated room and a wallpapered one,
// in French and in Arabic, on a 393 × 851 phone. Its two largest walls each take a colour from the palette with a
// tap at the wall's deepest pixel, then one more tap at the deepest pixel the paint missed, then a brush stroke
// across what the first wall still misses. Prints the taps and strokes each picture took and the walls' IoU.
// usage: npx tsx scripts/measure/myroom-painted-shots.mjs URL OUT_DIR
//   URL serves a build with the painters service, e.g. PORT=4801 STATIC_DIR=dist node --import tsx server/main.ts
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { phoneContext } from './phone.mjs';
import { newRoomsFolder, roomsOf } from './myroom/roomSets.ts';
import { deepestMissedPoint, score } from './myroom/scoring.mjs';

const [base, outDir] = process.argv.slice(2);
if (!base || !outDir) throw new Error('usage: myroom-painted-shots.mjs URL OUT_DIR');
mkdirSync(outDir, { recursive: true });
const rooms = ['navy', 'stripes'];
const locales = ['fr-FR', 'ar-DZ'];
/** A strong blue and a strong orange of the palette, so that each wall's colour shows. */
const paints = ['s 1550-R80B', 's 1050-Y70R'];

const browser = await chromium.launch({ executablePath: findChromium() });

/** In the page: 1 for each photo pixel the painted picture shows changed from the photo. */
function paintedMask() {
  const box = [...document.querySelectorAll('.stack-screen:not([aria-hidden])')].at(-1).querySelector('.photo-canvas');
  const read = (selector) => {
    const canvas = box.querySelector(selector);
    return canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
  };
  const painted = read('canvas.painted-photo');
  const original = read('canvas.original-photo');
  const mask = new Array(painted.length / 4);
  for (let i = 0, o = 0; i < mask.length; i++, o += 4) {
    const change = Math.abs(painted[o] - original[o]) + Math.abs(painted[o + 1] - original[o + 1]) + Math.abs(painted[o + 2] - original[o + 2]);
    mask[i] = change > 24 ? 1 : 0;
  }
  return mask;
}

async function paintRoom(room, locale) {
  const texts = JSON.parse(readFileSync(`public/lang/${locale.slice(0, 2)}.json`, 'utf8'));
  const context = await browser.newContext(phoneContext({ locale }));
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.firstEditImage', 'false'));
    const page = await context.newPage();
    const top = () => page.locator('.stack-screen:not([aria-hidden])').last();
    await page.goto(base);
    await page.locator('.home-tile').first().waitFor();
    await page.evaluate(() => globalThis.orvaneNavigator.pushNamed('/myRoom'));
    const chooser = page.waitForEvent('filechooser');
    await top().getByRole('button', { name: texts.RoomPickPhoto, exact: true }).tap();
    await (await chooser).setFiles(join(newRoomsFolder, `${room.name}.png`));
    const canvas = top().locator('.photo-canvas');
    await canvas.waitFor();
    await page.waitForFunction(() => {
      const save = [...document.querySelectorAll('.stack-screen:not([aria-hidden])')].at(-1)?.querySelectorAll('header button')[1];
      return save && !save.disabled;
    });
    const { width, height } = room.photo;
    const box = await canvas.boundingBox();
    const onScreen = (p) => ({ x: (p.x / width) * box.width, y: (p.y / height) * box.height });
    const walls = [...room.walls].sort((a, b) => b.mask.reduce((s, v) => s + v, 0) - a.mask.reduce((s, v) => s + v, 0)).slice(0, 2);
    let taps = 0;
    let strokes = 0;
    const painted = async () => Uint8Array.from(await page.evaluate(paintedMask));
    const nextFrame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    /** After a step: waits for the painted picture to change, then for two frames in a row alike. */
    const settled = async (before) => {
      let last = await painted();
      for (let waited = 0; last.every((v, i) => v === before[i]) && waited < 200; waited++) {
        await nextFrame();
        last = await painted();
      }
      for (;;) {
        await nextFrame();
        const now = await painted();
        if (now.every((v, i) => v === last[i])) return now;
        last = now;
      }
    };
    const slotColour = async (index) => {
      const slot = top().locator(`[data-slot="PaletteSquare${index}"]`);
      await slot.locator('button').first().click();
      const palette = page.getByRole('dialog');
      await palette.getByRole('button', { name: paints[index], exact: true }).click();
      await palette.getByRole('button', { name: texts.Select, exact: true }).click();
      await palette.waitFor({ state: 'hidden' });
    };
    const tapAt = async (p) => {
      const before = await painted();
      await canvas.tap({ position: onScreen(p) });
      taps++;
      return settled(before);
    };
    let found = await painted();
    for (const [index, wall] of walls.entries()) {
      await slotColour(index);
      found = await tapAt(wall.first);
      const next = deepestMissedPoint(found, wall.mask, width, height);
      if (next) found = await tapAt({ x: next.x + 0.5, y: next.y + 0.5 });
    }
    // One brush stroke with the first wall's colour across what it still misses.
    const missed = deepestMissedPoint(found, walls[0].mask, width, height);
    if (missed) {
      await top().locator('[data-slot="PaletteSquare0"] button').first().click();
      await top().getByRole('button', { name: texts.RoomBrush, exact: true }).click();
      const before = found;
      const from = onScreen({ x: missed.x - 12, y: missed.y });
      const to = onScreen({ x: missed.x + 12, y: missed.y });
      await page.mouse.move(box.x + from.x, box.y + from.y);
      await page.mouse.down();
      await page.mouse.move(box.x + to.x, box.y + to.y, { steps: 8 });
      await page.mouse.up();
      strokes++;
      found = await settled(before);
    }
    const both = new Uint8Array(found.length);
    for (const w of walls) for (let i = 0; i < both.length; i++) both[i] |= w.mask[i];
    const { iou, outside } = score(found, both);
    const file = join(outDir, `myroom-${room.name}-${locale.slice(0, 2)}.png`);
    await page.screenshot({ path: file });
    return { room: room.name, locale, taps, strokes, iouOfBothWalls: +iou.toFixed(3), outside: +outside.toFixed(3), file };
  } finally {
    await context.close();
  }
}

try {
  for await (const room of roomsOf('new', rooms)) {
    for (const locale of locales) console.log(JSON.stringify(await paintRoom(room, locale)));
  }
} finally {
  await browser.close();
}
