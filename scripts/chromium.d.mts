/**
 * Types the Chromium lookups: a path at once, or an awaited path with its source.
 */
export interface ChromiumLocation {
  path: string;
  source: 'CHROMIUM_PATH' | 'system' | 'Playwright' | '@sparticuz/chromium';
}
export function findChromium(): string | undefined;
export function locateChromium(): Promise<ChromiumLocation | undefined>;
export const chromiumMissing: string;
