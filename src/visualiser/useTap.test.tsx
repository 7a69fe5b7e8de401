// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTap } from './useTap';

/**
 * Spreads the handlers on a real element, so the hook runs inside a component and its ref lasts
 * from one event to the next.
 */
function Target({ onTap }: { onTap: () => void }) {
  return <div data-testid="target" {...useTap(onTap)} />;
}

/**
 * Fields left out of a step take the defaults set in `play`; a cancel carries no data because the
 * handler ignores its event.
 */
type Step = ['down' | 'up', { pointerId?: number; x?: number; y?: number; button?: number; isPrimary?: boolean }] | ['cancel'];

/**
 * Renders one target, fires the steps on it in order and returns how often the callback ran.
 */
function play(steps: readonly Step[]): number {
  const onTap = vi.fn();
  render(<Target onTap={onTap} />);
  const target = screen.getByTestId('target');
  for (const step of steps) {
    if (step[0] === 'cancel') {
      fireEvent.pointerCancel(target, { pointerId: 1 });
      continue;
    }
    // The defaults describe the primary pointer, number 1, pressing the main button at (10, 10),
    // so each case spells out just what differs.
    const [kind, { pointerId = 1, x = 10, y = 10, button = 0, isPrimary = true }] = step;
    const init = { pointerId, clientX: x, clientY: y, button, isPrimary };
    if (kind === 'down') fireEvent.pointerDown(target, init);
    else fireEvent.pointerUp(target, init);
  }
  return onTap.mock.calls.length;
}

// Unmounts the target after each case; a leftover one would make `getByTestId` find two matches
// and throw.
afterEach(cleanup);

describe('useTap', () => {
  // The slop of 18 is measured as a straight line: a move to (20, 24) is hypot(10, 14), about
  // 17.2, and still taps, while (10, 40) is 30 away and does not. The second finger fails at its
  // down, which is not recorded because it is not primary, whereas the up of another finger fails
  // on the pointer number. Two taps in a row show that an up leaves the hook ready for the next
  // down.
  it.each<{ name: string; steps: Step[]; taps: number }>([
    {
      name: 'down and up in place',
      steps: [
        ['down', {}],
        ['up', {}],
      ],
      taps: 1,
    },
    {
      name: 'a finger that moved a little',
      steps: [
        ['down', {}],
        ['up', { x: 20, y: 24 }],
      ],
      taps: 1,
    },
    {
      name: 'a finger that moved past the slop (a swipe)',
      steps: [
        ['down', {}],
        ['up', { x: 10, y: 40 }],
      ],
      taps: 0,
    },
    { name: 'a pointer the browser took for scrolling', steps: [['down', {}], ['cancel'], ['up', {}]], taps: 0 },
    { name: 'an up without a down on the element', steps: [['up', {}]], taps: 0 },
    {
      name: 'the up of another finger',
      steps: [
        ['down', {}],
        ['up', { pointerId: 2 }],
      ],
      taps: 0,
    },
    {
      name: 'a second finger going down',
      steps: [
        ['down', { pointerId: 2, isPrimary: false }],
        ['up', { pointerId: 2 }],
      ],
      taps: 0,
    },
    {
      name: 'the secondary mouse button',
      steps: [
        ['down', { button: 2 }],
        ['up', { button: 2 }],
      ],
      taps: 0,
    },
    {
      name: 'two taps',
      steps: [
        ['down', {}],
        ['up', {}],
        ['down', {}],
        ['up', {}],
      ],
      taps: 2,
    },
  ])('$name makes $taps tap(s)', ({ steps, taps }) => {
    expect(play(steps)).toBe(taps);
  });
});
