/*
 * Runs the e2e tests as a phone in three locales against a server started for the run. Chromium is
 * located first, and loading stops with an error if there is none. The port is then settled and
 * shared through the environment, so each worker that loads this configuration gets the same base
 * address.
 */
import { defineConfig, devices } from '@playwright/test';
import { createServer } from 'node:net';
import { chromiumMissing, locateChromium } from './scripts/chromium.mjs';

const located = await locateChromium();
if (!located) throw new Error(chromiumMissing);
const chromium = located.path;
// The workers and the tests that launch a browser of their own inherit the choice.
process.env.CHROMIUM_PATH = chromium;

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves only after the probe
 * has closed, which releases the port for the web server.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

// Chosen once in the main process; the workers inherit it through the environment.
process.env.E2E_PORT ??= String(await freePort());
const baseURL = `http://127.0.0.1:${process.env.E2E_PORT}/`;

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 393, height: 851 },
  hasTouch: true,
  isMobile: true,
  launchOptions: { executablePath: chromium },
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : '50%',
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: { baseURL, trace: 'off', serviceWorkers: 'block' },
  projects: [
    { name: 'fr-FR', use: { ...phone, locale: 'fr-FR' } },
    { name: 'ar-DZ', use: { ...phone, locale: 'ar-DZ' } },
    { name: 'de-DE', use: { ...phone, locale: 'de-DE' } },
  ],
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: `${baseURL}index.html`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
