import { accessSync, constants } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join } from 'node:path';

const require = createRequire(import.meta.url);

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function systemChromium() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Playwright's own download, when someone ran `npx playwright install chromium` on this machine. */
function playwrightChromium() {
  try {
    const path = require('playwright-core').chromium.executablePath();
    return isExecutable(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

/** The headless Chromium inside the optional @sparticuz/chromium package: unpacked from the package into the temp folder. */
async function packagedChromium() {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    const path = await packaged.executablePath();
    return isExecutable(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

function installedChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return isExecutable(fromSetting) ? { path: fromSetting, source: 'CHROMIUM_PATH' } : undefined;
  const system = systemChromium();
  if (system) return { path: system, source: 'system' };
  const playwright = playwrightChromium();
  return playwright ? { path: playwright, source: 'Playwright' } : undefined;
}

/** The path of an installed Chromium (CHROMIUM_PATH, then PATH, then Playwright's browsers), for the measure scripts. */
export function findChromium() {
  return installedChromium()?.path;
}

/**
 * Finds a Chromium for the browser tests, in this order: CHROMIUM_PATH, a system Chromium on PATH, Playwright's own
 * browsers, the one shipped in the @sparticuz/chromium package. Never downloads one. Gives `{ path, source }` or undefined.
 */
export async function locateChromium() {
  const installed = installedChromium();
  if (installed) return installed;
  const packaged = await packagedChromium();
  return packaged ? { path: packaged, source: '@sparticuz/chromium' } : undefined;
}

export const chromiumMissing =
  'No Chromium found (CHROMIUM_PATH, chromium on PATH, Playwright browsers, @sparticuz/chromium): ' +
  'install one with `apt-get install -y chromium` (Debian) or set CHROMIUM_PATH to its executable.';
