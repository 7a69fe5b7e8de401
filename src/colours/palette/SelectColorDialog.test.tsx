// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeTopBackLayer } from '../../common/backLayers';
import type { AppStateModel } from '../../models';
import { realLocalizations, renderColours } from '../testHarness';
import { openSelectColorDialog } from './SelectColorDialog';

// Open dialogs live in the one dialog host's list: close them so the next case starts with none.
afterEach(async () => {
  await act(async () => {
    // Goes on until no layer is left to close. It comes before cleanup, while the dialogs are
    // still mounted and can react, and inside act so that their updates are applied.
    while (closeTopBackLayer());
  });
  cleanup();
});

/** Opens the dialog the way a slot does and gives its result once it closes. */
async function openDialog(): Promise<{ result: Promise<true | undefined>; app: AppStateModel }> {
  const { app } = renderColours(() => null);
  let result: Promise<true | undefined> | undefined;
  await act(async () => {
    // The promise is kept, not awaited: it settles only when the dialog closes, so waiting here
    // would never end.
    result = openSelectColorDialog();
  });
  if (!result) throw new Error('the dialog did not open');
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and no case could get hold of the open dialog.
  return { result, app };
}

// Role queries over 146 buttons are slow in jsdom; the tiles are found by their labels.
const tiles = () => [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] .palette-tile')];
const tile = (name: string) => {
  const found = tiles().find((t) => t.getAttribute('aria-label') === name);
  // JSON.stringify puts quotes round the name, which makes trailing spaces visible; some palette
  // names have them.
  if (!found) throw new Error(`no tile ${JSON.stringify(name)}`);
  return found;
};
/**
 * Names come in palette order, whatever the order of the taps.
 */
const highlighted = () =>
  tiles()
    .filter((t) => t.getAttribute('aria-pressed') === 'true')
    .map((t) => t.getAttribute('aria-label'));
const barButtons = () => [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button:not(.palette-tile)')];
/**
 * The async act also lets the promise callbacks that follow the click run, so the dialog's closing
 * is done when this resolves.
 */
const press = (text: string) => act(async () => void fireEvent.click(barButtons().find((b) => b.textContent === text)!));

describe('the colour selection dialog', () => {
  it('is one Tab stop: the arrows move the focus through the tiles and a tapped tile becomes the stop', async () => {
    await openDialog();
    // Gives the indexes of all tiles with tabIndex 0, so a second stop left behind by a move would
    // show up as an extra entry.
    const stops = () => tiles().flatMap((t, i) => (t.tabIndex === 0 ? [i] : []));
    expect(stops()).toEqual([0]);
    tiles()[0]!.focus();
    // With four tiles to a row the focus goes from 0 to 4, to 8, then right to 9. French reads
    // left to right, so ArrowRight means one further.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowRight']) fireEvent.keyDown(document.activeElement!, { key });
    expect(document.activeElement).toBe(tiles()[9]);
    expect(stops()).toEqual([9]);
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    expect(document.activeElement).toBe(tiles()[143]);
    // A click moves the stop as well as the arrows do, so Tab later returns to the tile last
    // tapped.
    await act(async () => void fireEvent.click(tiles()[30]!));
    expect(stops()).toEqual([30]);
  });

  it('shows the 144 colours in palette order as unlabelled tiles, then "Annuler" and "Choisir" in that order', async () => {
    await openDialog();
    expect(tiles()).toHaveLength(144);
    expect(tiles().every((t) => t.textContent === '')).toBe(true);
    // The two trailing spaces belong to the palette entry's name; tile() compares exactly and
    // needs them too.
    expect(tiles()[29]?.getAttribute('aria-label')).toBe('s 5040-y20r  ');
    expect(barButtons().map((b) => b.textContent)).toEqual(['Annuler', 'Choisir']);
    expect(highlighted()).toEqual([]);
  });

  // "s 2050-Y70R" is #D6663F: 214 + 102 + 63 = 379, just under the limit of 381, so it counts as
  // dark and gets light blue. A small change to the limit would turn this case.
  it.each([
    ['a dark colour gets a light-blue border', 's 2050-Y70R', 'inset 0 0 0 1.5px #03A9F4'],
    ['a light colour gets a black border', 's 1550-R80B', 'inset 0 0 0 1.5px #000000'],
  ])('%s', async (_what, name, selectedBorder) => {
    await openDialog();
    fireEvent.click(tile(name));
    expect(tile(name).style.boxShadow).toBe(selectedBorder);
    expect(highlighted()).toEqual([name]);
  });

  it('an unselected tile has a border of its own colour', async () => {
    await openDialog();
    expect(tile('s 2050-Y70R').style.boxShadow).toBe('inset 0 0 0 1.5px #D6663F');
  });

  // The highlight compares colour values, so two entries of the same colour light up together,
  // while the app state receives the very entry tapped. The highlighted list is the same for both
  // taps because it follows palette order.
  it.each(['s 3050-R80B', 's 4040-R80B'])('tapping %s highlights both entries of #354EBC and picks the tapped one', async (name) => {
    const { app } = await openDialog();
    fireEvent.click(tile(name));
    expect(highlighted()).toEqual(['s 4040-R80B', 's 3050-R80B']);
    expect(app.selectedPaletteColor).toEqual({ name, color: 0xff354ebc });
  });

  // Each tap replaces the selection instead of adding to it, and a second tap on the same tile
  // does not switch it off.
  it('tapping A then B highlights only B and picks B; tapping B again keeps it', async () => {
    const { app } = await openDialog();
    fireEvent.click(tile('s 1005-y20r'));
    fireEvent.click(tile('s 8502-B'));
    fireEvent.click(tile('s 8502-B'));
    expect(highlighted()).toEqual(['s 8502-B']);
    expect(app.selectedPaletteColor?.name).toBe('s 8502-B');
  });

  // The result reads the other way round from what one might expect: true means cancelled, and
  // undefined means that the pick, if there is one, stands.
  it.each([
    ['"Choisir" after a tap closes with no result and keeps the pick', 'Choisir', undefined, 's 1005-y20r'],
    ['"Annuler" after a tap closes with true and clears the pick', 'Annuler', true, undefined],
  ])('%s', async (_what, button, expected, picked) => {
    const { result, app } = await openDialog();
    fireEvent.click(tile('s 1005-y20r'));
    await press(button);
    expect(await result).toBe(expected);
    expect(app.selectedPaletteColor?.name).toBe(picked);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Closing by the back action counts as "Choisir", not as "Annuler": only the cancel button
  // clears the pick.
  it('the back action closes it with no result, keeping the pick', async () => {
    const { result, app } = await openDialog();
    fireEvent.click(tile('s 1005-y20r'));
    await act(async () => void closeTopBackLayer());
    expect(await result).toBeUndefined();
    expect(app.selectedPaletteColor?.name).toBe('s 1005-y20r');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The highlight is state of the grid, which is mounted afresh with each dialog. The app state
  // still holds the earlier pick at this point, but the grid does not read it.
  it('a dialog opened again starts with nothing highlighted', async () => {
    const { result } = await openDialog();
    fireEvent.click(tile('s 1005-y20r'));
    await press('Choisir');
    await result;
    // This second dialog stays open at the end of the case; afterEach closes it.
    await act(async () => void openSelectColorDialog());
    expect(tiles()).toHaveLength(144);
    expect(highlighted()).toEqual([]);
  });

  it('follows a language change of the app state, keeping the highlight', async () => {
    const { app } = await openDialog();
    fireEvent.click(tile('s 1005-y20r'));
    act(() => app.setLocalizations(realLocalizations('ar-DZ')));
    // The order is that of the document, so "Cancel" still comes first although Arabic is written
    // from right to left.
    expect(barButtons().map((b) => b.textContent)).toEqual(['إلغاء', 'اختيار']);
    // Only the texts change; the grid stays mounted, and its selection with it.
    expect(highlighted()).toEqual(['s 1005-y20r']);
  });
});
