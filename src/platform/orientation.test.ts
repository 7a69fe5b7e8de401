// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the vi.mock calls above the imports, so the state their factories use has to be
 * hoisted too. The mock reads `native` at each call, which lets a case switch platform after the
 * module is loaded.
 */
const shell = vi.hoisted(() => ({ native: true, lock: vi.fn((_options: { orientation: string }) => Promise.resolve()) }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => shell.native } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: shell.lock } }));

/** A fresh copy of the module: the shell's lock and its tilt listener are kept per run. */
async function freshOrientation() {
  // Without the reset the import would return the cached module, still holding the previous case's
  // lock and its note that a tilt listener exists.
  vi.resetModules();
  return import('./orientation');
}

/**
 * A plain event with `beta` assigned is enough, as the listener reads nothing else. Dispatch is
 * synchronous, so any lock the tilt causes is recorded when this returns.
 */
function tilt(beta: number | null): void {
  window.dispatchEvent(Object.assign(new Event('deviceorientation'), { beta }));
}

const locks = () => shell.lock.mock.calls.map(([options]) => options.orientation);
const listeners: EventListenerOrEventListenerObject[] = [];

beforeEach(() => {
  shell.native = true;
  // Drops the calls of the case before, and the rejecting lock that one case installs.
  shell.lock.mockReset();
  // Each fresh module adds its own tilt listener; they are taken off after each case.
  const add = window.addEventListener.bind(window);
  // The spy notes tilt listeners and passes every registration on through `add`, bound before the
  // spy was set; calling window.addEventListener here would recurse.
  vi.spyOn(window, 'addEventListener').mockImplementation(
    (type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
      if (type === 'deviceorientation') listeners.push(listener);
      add(type, listener, options);
    },
  );
});
afterEach(() => {
  // splice(0) empties the list as it hands over the listeners, so the next case starts with none.
  for (const listener of listeners.splice(0)) window.removeEventListener('deviceorientation', listener);
  vi.restoreAllMocks();
});

describe('heldPortrait', () => {
  // The threshold itself counts as held: 25 and -25 give a portrait, 24 and -24 give none.
  it.each([
    ['held upright', 90, 'portrait-primary'],
    ['upright, leaning back to 25 degrees', 25, 'portrait-primary'],
    ['held upside down', -90, 'portrait-secondary'],
    ['upside down, leaning back to -25 degrees', -25, 'portrait-secondary'],
    ['lying flat on its back', 0, undefined],
    ['nearly flat, top raised', 24, undefined],
    ['nearly flat, top lowered', -24, undefined],
    ['no sensor reading', null, undefined],
  ] as const)('%s (beta %s) gives %s', async (_what, beta, expected) => {
    const { heldPortrait } = await freshOrientation();
    expect(heldPortrait(beta)).toBe(expected);
  });
});

describe('requestPortrait in the shell', () => {
  it('locks upright first, never with the upright-only "portrait", and asks again on each request', async () => {
    const { requestPortrait } = await freshOrientation();
    requestPortrait();
    requestPortrait();
    expect(locks()).toEqual(['portrait-primary', 'portrait-primary']);
  });

  // Only a change of portrait asks for a lock. With -80, 5, -10 the first tilt locks
  // 'portrait-secondary', and the other two lie within 25 degrees of flat and give no portrait.
  it.each([
    ['turned upside down', [-80], ['portrait-secondary']],
    ['upside down and back upright', [-80, 70], ['portrait-secondary', 'portrait-primary']],
    ['laid flat while upside down: the lock stays', [-80, 5, -10], ['portrait-secondary']],
    ['kept upright: nothing new is asked', [80, 60, 90], []],
    ['turned on its side (no front-to-back tilt)', [3, -2], []],
  ] as const)('follows the tilt: %s', async (_what, tilts, expected) => {
    const { requestPortrait } = await freshOrientation();
    requestPortrait();
    requestPortrait();
    // Forgets the locks made by the two requests, so that the expected list holds only those the
    // tilts cause.
    shell.lock.mockClear();
    for (const beta of tilts) tilt(beta);
    expect(locks()).toEqual(expected);
  });

  it('asks again for the portrait last followed, and a refused lock changes nothing', async () => {
    const { requestPortrait } = await freshOrientation();
    // The followed portrait is stored before the shell is asked, so even a rejected lock is
    // remembered: the request after the tilt repeats 'portrait-secondary'.
    shell.lock.mockImplementation(() => Promise.reject(new Error('not supported')));
    requestPortrait();
    tilt(-90);
    requestPortrait();
    // Gives the rejected locks' handlers a turn to run before the case ends.
    await Promise.resolve();
    expect(locks()).toEqual(['portrait-primary', 'portrait-secondary', 'portrait-secondary']);
  });
});

describe('requestPortrait in a browser', () => {
  it('asks the Screen Orientation API for portrait, and not the shell', async () => {
    shell.native = false;
    const lock = vi.fn((_orientation: string) => Promise.reject(new Error('not in full screen')));
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
    const { requestPortrait } = await freshOrientation();
    requestPortrait();
    // The browser path adds no tilt listener, so this must leave the single 'portrait' request as
    // it was.
    tilt(-90);
    expect(lock.mock.calls).toEqual([['portrait']]);
    expect(locks()).toEqual([]);
  });
});
