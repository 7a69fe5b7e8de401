// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext, type Navigator } from '../common/navigation';
import { AppLocalizations, LocalizationsContext } from '../l10n';
import { lazyScreen } from './lazyScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const navigator: Navigator = { pushNamed: vi.fn(), push: vi.fn(), pop: vi.fn(), back: vi.fn() };
const french = new AppLocalizations({ languageCode: 'fr' });

function Info() {
  return <p>Orvane</p>;
}

/** A chunk whose fetches fail as long as `offline` is set. */
function chunk() {
  // `load` reads this object at each call, so a test can switch `offline` after the screen has
  // been made.
  const state = { offline: false, fetches: 0 };
  const load = async () => {
    // Counted before the failure, so failed fetches are included.
    state.fetches += 1;
    if (state.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return { Info };
  };
  return { state, screen: lazyScreen(load, (module) => module.Info) };
}

/** Renders the screen and waits for what it waits for. */
async function show(element: ReactElement) {
  // The asynchronous `act` also flushes the chunk's promise and the render that follows it, so
  // callers see the settled screen.
  await act(async () => {
    render(
      <LocalizationsContext.Provider value={french}>
        <NavigatorContext.Provider value={navigator}>
          <ScreenErrorBoundary>
            <Suspense fallback={<p>waiting</p>}>{element}</Suspense>
          </ScreenErrorBoundary>
        </NavigatorContext.Provider>
      </LocalizationsContext.Provider>,
    );
  });
}

/**
 * Real time, so that a repeated fetch would have a chance to show up in the count.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  // React reports the error a boundary caught.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('renders a chunk fetched ahead of time at once, without waiting', async () => {
    const { state, screen: info } = chunk();
    await info.preload();
    // Rendered without a Suspense boundary or any waiting: the text can be found right away only
    // if the screen does not suspend.
    render(info.open());
    expect(screen.getByText('Orvane')).toBeTruthy();
    expect(state.fetches).toBe(1);
  });

  it('fetches the chunk on a first opening, then shows the screen', async () => {
    const { state, screen: info } = chunk();
    await show(info.open());
    expect(screen.getByText('Orvane')).toBeTruthy();
    expect(state.fetches).toBe(1);
  });

  it('fails the screen after one failed fetch, and fetches again only when it is opened again', async () => {
    const { state, screen: info } = chunk();
    state.offline = true;
    await show(info.open());
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    await settle();
    // The element carries the promise of its one fetch as a prop, so rendering it again meets the
    // same rejection instead of calling `load`.
    expect(state.fetches).toBe(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The label comes from the French localizations given by `show`.
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();

    // The boundary never resets its `failed` state, so the old tree has to be unmounted before the
    // screen can appear.
    cleanup();
    state.offline = false;
    // `open` calls `preload`, which sees the earlier failure and starts the second fetch.
    await show(info.open());
    expect(screen.getByText('Orvane')).toBeTruthy();
    expect(state.fetches).toBe(2);
  });
});
