// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeTopBackLayer, openBackLayerCount } from '../common/backLayers';
import { DialogHost } from '../common/dialogHost';
import { showLines, showTextLines } from './showLines';

beforeAll(() => {
  // jsdom runs no animations; the panel only needs a handle to cancel.
  Element.prototype.animate = function animate() {
    return { cancel() {} } as Animation;
  };
});

afterEach(() => {
  // Closes whatever layers a test left open, until the call returns a falsy value. The count is
  // shared between tests, and they compare it with absolute numbers such as 0 and 1.
  while (closeTopBackLayer());
  cleanup();
});

/**
 * Takes the raw text of each child element, so blanks at the edges and empty lines stay visible to
 * the comparison.
 */
const shownLines = () => Array.from(screen.getByTestId('panel-lines').children, (line) => line.textContent);

describe('showTextLines', () => {
  it.each([
    ['Béton,Plâtre', ['Béton', 'Plâtre']],
    [' Béton, Plâtre ,', [' Béton', ' Plâtre ', '']],
    ['Une seule ligne', ['Une seule ligne']],
    ['', ['']],
  ])('shows %j as the lines %j, untrimmed, in a panel named by its list', async (text, lines) => {
    render(<DialogHost />);
    // The promise is deliberately not awaited: it settles only when the panel closes, so waiting
    // here would never end.
    act(() => void showTextLines(text, 'Supports'));
    // Only commas split the text: ' Béton, Plâtre ,' gives three pieces, the last one empty, and
    // an empty text gives one empty line.
    expect(shownLines()).toEqual(lines);
    const dialog = screen.getByRole('dialog', { name: 'Supports' });
    expect([screen.getByTestId('sliding-panel'), screen.getByRole('button', { name: 'Dismiss' })].map((part) => dialog.contains(part))).toEqual([true, true]);
  });

  it('opens nothing for an absent text', () => {
    render(<DialogHost />);
    act(() => void showTextLines(undefined, 'Couleurs'));
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('sliding-panel')).toBeNull();
    expect(openBackLayerCount()).toBe(0);
  });
});

describe('showLines', () => {
  it('opens an empty panel for an empty list', () => {
    render(<DialogHost />);
    act(() => void showLines([], 'Outils'));
    expect(screen.getByTestId('sliding-panel')).toBeTruthy();
    expect(shownLines()).toEqual([]);
  });

  it.each([
    ['a tap on the barrier', () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }))],
    ['the back action', () => void closeTopBackLayer()],
  ])('closes on %s and completes, handing the focus back to the button that opened it', async (_case, closeIt) => {
    render(
      <>
        <button type="button">Outils</button>
        <DialogHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'Outils' });
    // The opener must hold the focus before the panel opens, or there would be nothing to hand
    // back at the end.
    opener.focus();
    let closed = false;
    act(() => void showLines(['Pinceau'], 'Outils').then(() => (closed = true)));
    expect(openBackLayerCount()).toBe(1);
    expect(document.activeElement).toBe(screen.getByTestId('sliding-panel'));
    // The async form of act also lets pending promise callbacks run, so the then that sets
    // `closed` has happened before the checks below.
    await act(async () => closeIt());
    expect(screen.queryByTestId('sliding-panel')).toBeNull();
    expect(openBackLayerCount()).toBe(0);
    expect(closed).toBe(true);
    expect(document.activeElement).toBe(opener);
  });
});
