// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeTopBackLayer, openBackLayerCount } from '../common/backLayers';
import { DialogHost } from '../common/dialogHost';
import { realLocalizations } from '../colours/testHarness';
import { LocalizationsContext } from '../l10n';
import { showLines, showTextLines } from './showLines';

beforeAll(() => {
  // jsdom runs no animations; the panel only needs a handle to cancel.
  Element.prototype.animate = function animate() {
    return { cancel() {} } as Animation;
  };
});

// The layers are closed before cleanup, while the host that shows them is still mounted. The open
// layers are counted outside the rendered tree, so one left over would upset the next test's
// openBackLayerCount.
afterEach(() => {
  while (closeTopBackLayer());
  cleanup();
});

/** The frame's dialog host, under the French texts the panel's handle is named with. */
const renderHost = () =>
  render(
    <LocalizationsContext.Provider value={realLocalizations('fr-FR')}>
      <DialogHost />
    </LocalizationsContext.Provider>,
  );

/**
 * Reads the raw textContent of the direct children. The usual text queries trim and collapse
 * spaces, which would hide the difference between "Béton" and " Béton".
 */
const shownLines = () => Array.from(screen.getByTestId('panel-lines').children, (line) => line.textContent);

describe('showTextLines', () => {
  // The text is cut at the commas and nowhere else, so the trailing comma of the second case
  // yields a third, empty line. An empty text still gives one empty line, because ''.split(',') is
  // [''].
  it.each([
    ['Béton,Plâtre', ['Béton', 'Plâtre']],
    [' Béton, Plâtre ,', [' Béton', ' Plâtre ', '']],
    ['Une seule ligne', ['Une seule ligne']],
    ['', ['']],
  ])('shows %j as the lines %j, untrimmed, in a panel named by its list', async (text, lines) => {
    renderHost();
    // `void` makes the callback return undefined, so act stays synchronous. The promise settles
    // when the panel closes, so waiting for it here would never end.
    act(() => void showTextLines(text, 'Supports'));
    expect(shownLines()).toEqual(lines);
    const dialog = screen.getByRole('dialog', { name: 'Supports' });
    const handle = screen.getByRole('slider', { name: 'Poignée du panneau : flèche bas pour le baisser et le fermer' });
    expect([screen.getByTestId('sliding-panel'), handle, screen.getByRole('button', { name: 'Dismiss' })].map((part) => dialog.contains(part))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('opens nothing for an absent text', () => {
    renderHost();
    act(() => void showTextLines(undefined, 'Couleurs'));
    expect(screen.queryByTestId('sliding-panel')).toBeNull();
    expect(openBackLayerCount()).toBe(0);
  });
});

describe('showLines', () => {
  // An empty list differs from an absent text: the panel opens, with no line in it.
  it('opens an empty panel for an empty list', () => {
    renderHost();
    act(() => void showLines([], 'Outils'));
    expect(screen.getByTestId('sliding-panel')).toBeTruthy();
    expect(shownLines()).toEqual([]);
  });

  it.each([
    ['a tap on the barrier', () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }))],
    ['the back action', () => void closeTopBackLayer()],
  ])('closes on %s and completes, handing the focus back to the button that opened it', async (_case, closeIt) => {
    render(
      <LocalizationsContext.Provider value={realLocalizations('fr-FR')}>
        <button type="button">Outils</button>
        <DialogHost />
      </LocalizationsContext.Provider>,
    );
    const opener = screen.getByRole('button', { name: 'Outils' });
    // The button must hold the focus before the panel opens, or there would be nothing to hand it
    // back to.
    opener.focus();
    let closed = false;
    act(() => void showLines(['Pinceau'], 'Outils').then(() => (closed = true)));
    expect(openBackLayerCount()).toBe(1);
    expect(document.activeElement).toBe(screen.getByTestId('sliding-panel'));
    // The async act also runs the promise callbacks that follow the closing, so `closed` is
    // already set when it is checked below.
    await act(async () => closeIt());
    expect(screen.queryByTestId('sliding-panel')).toBeNull();
    expect(openBackLayerCount()).toBe(0);
    expect(closed).toBe(true);
    expect(document.activeElement).toBe(opener);
  });
});
