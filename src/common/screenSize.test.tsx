// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ScreenSizeModule from './screenSize';

let size = { width: 393, height: 851 };
let widthReads = 0;
let useScreenSize: typeof ScreenSizeModule.useScreenSize;

beforeEach(async () => {
  size = { width: 393, height: 851 };
  widthReads = 0;
  // Replaces jsdom's width with a counting getter, so `widthReads` shows how often the module
  // measured. `configurable` is needed because this runs before each test, and a fixed property
  // could not be defined a second time.
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get: () => {
      widthReads++;
      return size.width;
    },
  });
  Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => size.height });
  // A fresh module each time: it keeps the size it read.
  vi.resetModules();
  ({ useScreenSize } = await import('./screenSize'));
});
afterEach(cleanup);

function Size({ label }: { label: string }) {
  const { width, height } = useScreenSize();
  return <p>{`${label} ${width}×${height}`}</p>;
}

describe('useScreenSize', () => {
  it('reads the window once, not on every render', () => {
    const view = render(<Size label="a" />);
    for (const label of ['b', 'c', 'd']) view.rerender(<Size label={label} />);
    render(<Size label="e" />);
    // The rerenders end on label d, and the separate Size e has its own container. All five
    // renders share the module's one stored size, so the count stays 1.
    expect([view.container.textContent, widthReads]).toEqual(['d 393×851', 1]);
  });

  it.each([
    { name: 'a phone turned sideways', next: { width: 851, height: 393 }, shown: 'a 480×393' },
    { name: 'the keyboard opening', next: { width: 393, height: 500 }, shown: 'a 393×500' },
  ])('follows a resize: $name', ({ next, shown }) => {
    const view = render(<Size label="a" />);
    expect(view.container.textContent).toBe('a 393×851');
    // The new size must be in place before the event, since the resize listener measures straight
    // away. A width of 851 is capped at 480, while 393 passes unchanged.
    size = next;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(view.container.textContent).toBe(shown);
  });
});
