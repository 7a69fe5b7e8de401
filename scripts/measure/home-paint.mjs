// Time from navigation to the home tiles painted (pictures decoded), median of N cold loads.
// usage: node scripts/measure/home-paint.mjs http://127.0.0.1:8080/ [runs]
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';

const [url = 'http://127.0.0.1:8080/', runs = '5'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium() });
const times = [];
for (let i = 0; i < Number(runs); i++) {
  // A new context for each run has an empty cache, which is what makes the load cold.
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, hasTouch: true, isMobile: true, locale: 'fr-FR' });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const pictures = [...document.querySelectorAll('.home-tile img')];
      // A picture that failed is complete with a naturalWidth of 0 and keeps the wait going until
      // its timeout. The time returned counts from the start of navigation.
      return pictures.length === 7 && pictures.every((img) => img.complete && img.naturalWidth > 0) ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 15000 },
  );
  times.push(await handle.jsonValue());
  await context.close();
}
await browser.close();
times.sort((a, b) => a - b);
// Relies on the sort above: 5 runs give the third value, and an even count gives the upper of the
// two middle ones.
console.log(JSON.stringify({ runs: times.map((t) => Math.round(t)), medianMs: Math.round(times[Math.floor(times.length / 2)]) }));
