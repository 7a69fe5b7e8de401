// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeTopBackLayer } from '../../common/backLayers';
import { FavoriteColor } from '../database/favoriteColor';
import { refusing, renderColours, unavailableStorage, type ColoursHarness, type HarnessOptions } from '../testHarness';
import { PaletteSquares } from './PaletteSquares';

// Dialogs left open by a test are closed while the tree is still mounted, one layer at a time
// until closeTopBackLayer reports none. Doing this inside an awaited act lets the code waiting on
// a dialog finish before cleanup unmounts it.
afterEach(async () => {
  await act(async () => {
    while (closeTopBackLayer());
  });
  cleanup();
});

/**
 * The squares get the harness's own database, so a test can read back what a heart stored.
 */
const openPanel = (options?: HarnessOptions): ColoursHarness => renderColours((database) => <PaletteSquares database={database} />, options);

/**
 * Queried afresh on each call, because the slots are redrawn between steps. Document order gives
 * the indexes used by the helpers below.
 */
const slots = () => [...document.querySelectorAll<HTMLElement>('[data-testid="palette-square"]')];
function slot(index: number): HTMLElement {
  const found = slots()[index];
  if (!found) throw new Error(`no slot ${index}`);
  return found;
}
/** Per slot: its name, or '' when empty. */
const names = () => slots().map((s) => s.querySelector('[data-testid="slot-name"]')?.textContent ?? '');
const activeSlots = () => slots().flatMap((s, i) => (s.dataset['active'] === 'true' ? [i] : []));
/** The slot's own tap target, which covers the box below its icons. */
const tapTarget = (index: number) => slot(index).querySelector<HTMLButtonElement>(':scope > button')!;
/**
 * The child selector passes over the slot's own button, which is a direct child, and finds the two
 * in the overlay: cancel first, heart second. An empty slot has no overlay, so call this on filled
 * slots only.
 */
const iconButton = (index: number, glyph: 'cancel' | 'heart') =>
  slot(index).querySelectorAll<HTMLButtonElement>(':scope > div button')[glyph === 'cancel' ? 0 : 1]!;

async function tapSlot(index: number): Promise<void> {
  // The awaited act also lets the promises started by the tap move on, so the dialog is there, or
  // the colour set, when the helper returns.
  await act(async () => void fireEvent.click(tapTarget(index)));
}
/**
 * An undefined name presses the button with no tile tapped. The buttons are found by their French
 * text, so this works only with the panel in French. The name must equal the tile's label exactly,
 * trailing blanks included.
 */
async function pickInDialog(name: string | undefined, button: 'Choisir' | 'Annuler'): Promise<void> {
  if (name !== undefined) {
    fireEvent.click(document.querySelector(`[role="dialog"] .palette-tile[aria-label="${name}"]`)!);
  }
  // The tiles are buttons too and are left out, so that only the dialog's own actions are
  // searched.
  const bar = [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button:not(.palette-tile)')];
  await act(async () => void fireEvent.click(bar.find((b) => b.textContent === button)!));
}
/**
 * The slot must be empty: a tap on a filled one opens no dialog, and the pick that follows would
 * find no tile.
 */
async function fillSlot(index: number, name: string): Promise<void> {
  await tapSlot(index);
  await pickInDialog(name, 'Choisir');
}

describe('the colour slots', () => {
  it('a new panel has four empty slots with add icons, slot 0 drawn with the thick border', () => {
    openPanel();
    expect(names()).toEqual(['', '', '', '']);
    // The borders are read from the shadow, since PaletteSquare draws them as inset shadows.
    expect(slots().map((s) => s.style.boxShadow)).toEqual(['inset 0 0 0 1.5px #000', ...Array(3).fill('inset 0 0 0 0.4px #000')]);
    expect(slots().map((s) => s.dataset['slot'])).toEqual(['PaletteSquare0', 'PaletteSquare1', 'PaletteSquare2', 'PaletteSquare3']);
    expect(tapTarget(1).getAttribute('aria-label')).toBe('Choisir une couleur');
    // The icon is a character of an icon font, so an empty slot's text is that single code point.
    expect(tapTarget(1).textContent).toBe(String.fromCodePoint(0xe147));
  });

  it('slot 2 filled with "s 1005-y20r" shows #F1EADC and its name, is active, and makes the colour current', async () => {
    const { app } = openPanel();
    await fillSlot(2, 's 1005-y20r');
    expect(names()).toEqual(['', '', 's 1005-y20r', '']);
    // The DOM writes colours back in rgb form: 0xfff1eadc is 241, 234, 220.
    expect(slot(2).style.background).toBe('rgb(241, 234, 220)');
    expect(activeSlots()).toEqual([2]);
    expect(app.currentColor).toBe(0xfff1eadc);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['"Choisir" without a tap', undefined, 'Choisir' as const],
    ['"Annuler" after a tap', 's 1005-y20r', 'Annuler' as const],
  ])('%s leaves the slot empty, the pick none and the current colour as it was', async (_what, name, button) => {
    const { app } = openPanel();
    app.currentColor = 0xff123456;
    // An old pick is planted so the test can show that opening the dialog clears it. Otherwise
    // "Choisir" without a tap would fill the slot with a colour chosen earlier.
    app.selectedPaletteColor = { name: 's 6500-n', color: 0xff595959 };
    await tapSlot(1);
    expect(app.selectedPaletteColor).toBeUndefined();
    await pickInDialog(name, button);
    expect(names()).toEqual(['', '', '', '']);
    expect(app.selectedPaletteColor).toBeUndefined();
    expect(app.currentColor).toBe(0xff123456);
  });

  it('closing the dialog with the back action after a tap counts as "Choisir"', async () => {
    const { app } = openPanel();
    await tapSlot(3);
    fireEvent.click(document.querySelector('[role="dialog"] .palette-tile[aria-label="s 8502-B"]')!);
    // The dialog's answer is then not true, the one value that makes the slot drop the pick, so
    // the tapped tile counts.
    await act(async () => void closeTopBackLayer());
    expect(names()).toEqual(['', '', '', 's 8502-B']);
    expect(app.currentColor).toBe(0xff272828);
  });

  it('a tap on a filled slot makes its colour current again without opening the dialog', async () => {
    const { app } = openPanel();
    await fillSlot(0, 's 1005-y20r');
    await fillSlot(1, 's 8502-B');
    expect(app.currentColor).toBe(0xff272828);
    // Slot 1 was filled last and holds the current colour, so this tap has something to change.
    await tapSlot(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.currentColor).toBe(0xfff1eadc);
    expect(activeSlots()).toEqual([0]);
    expect(names()).toEqual(['s 1005-y20r', 's 8502-B', '', '']);
  });

  it('the cancel icon empties the slot holding the current colour and keeps that colour current', async () => {
    const { app } = openPanel();
    await fillSlot(1, 's 1005-y20r');
    await act(async () => void fireEvent.click(iconButton(1, 'cancel')));
    expect(names()).toEqual(['', '', '', '']);
    // No slot is active any more, yet the model keeps its colour: emptying a slot does not touch
    // what walls are painted with.
    expect(activeSlots()).toEqual([]);
    expect(app.currentColor).toBe(0xfff1eadc);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the slot whose colour walls are painted with is pressed, also after the panel builds again; an emptied one is not', async () => {
    const { app } = openPanel();
    // Null means the attribute is absent, as on an empty slot, which is a button that opens a
    // dialog and not a toggle. A filled slot says "true" or "false".
    const pressed = () => slots().map((_, i) => tapTarget(i).getAttribute('aria-pressed'));
    expect(pressed()).toEqual([null, null, null, null]);
    await fillSlot(0, 's 1005-y20r');
    await fillSlot(1, 's 8502-B');
    expect(pressed()).toEqual(['false', 'true', null, null]);
    await tapSlot(0);
    // The pressed state must outlive this rebuild, unlike the active mark with its thick border,
    // which is lost on it.
    act(() => app.notify());
    expect(pressed()).toEqual(['true', 'false', null, null]);
    await act(async () => void fireEvent.click(iconButton(0, 'cancel')));
    expect(pressed()).toEqual([null, 'false', null, null]);
  });

  it('the cancel icon leaves the focus on the slot it emptied', async () => {
    openPanel();
    await fillSlot(2, 's 1005-y20r');
    // fireEvent.click does not move the focus as a real click may, so it is set by hand. The
    // button disappears with the colour, and without the handler's own focus call the focus would
    // fall back to the document.
    iconButton(2, 'cancel').focus();
    await act(async () => void fireEvent.click(iconButton(2, 'cancel')));
    expect(document.activeElement).toBe(tapTarget(2));
    expect(tapTarget(2).getAttribute('aria-label')).toBe('Choisir une couleur');
  });

  it('a slot stays active only until the panel builds again (here on a model notification)', async () => {
    const { app } = openPanel();
    await fillSlot(2, 's 1005-y20r');
    // Nothing in the model has changed; the notification alone makes the panel build again.
    act(() => app.notify());
    expect(activeSlots()).toEqual([]);
    expect(names()).toEqual(['', '', 's 1005-y20r', '']);
  });

  it.each([
    ['fr-FR', 'Retirer cette couleur s 1005-y20r', 'Ajouter aux favoris s 1005-y20r'],
    ['ar-DZ', 'إزالة هذا اللون s 1005-y20r', 'إضافة إلى المفضلة s 1005-y20r'],
  ])('in %s the cancel icon and the heart are named by what they do and the colour', async (tag, cancel, heart) => {
    // The dialog is closed by the back action and not by its button, whose text depends on the
    // language.
    openPanel({ tag });
    await tapSlot(0);
    fireEvent.click(document.querySelector('[role="dialog"] .palette-tile[aria-label="s 1005-y20r"]')!);
    await act(async () => void closeTopBackLayer());
    // Both attributes are read: the label is for assistive technology, the title is the hint shown
    // on hovering.
    expect([iconButton(0, 'cancel'), iconButton(0, 'heart')].map((b) => [b.getAttribute('aria-label'), b.title])).toEqual([
      [cancel, cancel],
      [heart, heart],
    ]);
  });

  it.each([
    ['a light fill, "s 1005-y20r"', 's 1005-y20r', 'rgb(0, 0, 0)'],
    ['a dark fill, "s 8502-B"', 's 8502-B', 'rgb(3, 169, 244)'],
  ])('on %s the cancel and heart icons take the contrast colour of the fill', async (_what, name, ink) => {
    openPanel();
    await fillSlot(0, name);
    const glyphs = (['cancel', 'heart'] as const).map((icon) => iconButton(0, icon).querySelector<HTMLElement>('.material-icons')!);
    // The ink follows the slot's fill and is the same for both icons.
    expect(glyphs.map((glyph) => glyph.style.color)).toEqual([ink, ink]);
  });

  it('entry 29 keeps its two trailing blanks on the slot', async () => {
    openPanel();
    await fillSlot(0, 's 5040-y20r  ');
    // The name must reach the slot untrimmed, because palette entries and favourites are matched
    // by exact name.
    expect(names()[0]).toBe('s 5040-y20r  ');
  });
});

describe('the heart of a slot', () => {
  // Taps the heart, returns the message and closes it again, so that a second call finds a single
  // dialog. The text runs together the title, the message and the button's label. It waits for a
  // dialog to appear, so it cannot be used where none is expected.
  async function heart(index: number): Promise<string | null> {
    await act(async () => void fireEvent.click(iconButton(index, 'heart')));
    const dialog = await screen.findByRole('dialog');
    // Read before the dialog is closed, while its content is still in place.
    const text = dialog.textContent;
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    return text;
  }

  it('stores a new colour with "Message"/"Couleur ajoutée", and refuses it the second time', async () => {
    const { database } = openPanel();
    await fillSlot(0, 's 1005-y20r');
    expect(await heart(0)).toBe('MessageCouleur ajoutée à vos favoris.Close');
    expect(await heart(0)).toBe('MessageCette couleur est déjà dans vos favoris.Close');
    // The second tap must leave a single row, besides showing the other message.
    expect((await database.queryFavoriteColors())?.map((f) => f.name)).toEqual(['s 1005-y20r']);
  });

  it('a slot filled with entry 100 shows and stores entry 96', async () => {
    const { database } = openPanel();
    await fillSlot(1, 's 3050-R80B');
    // The two entries share one colour value, and a search by value returns the earlier one, so
    // the picked name is not the one shown.
    expect(names()[1]).toBe('s 4040-R80B');
    await heart(1);
    expect((await database.queryFavoriteColors())?.map((f) => f.name)).toEqual(['s 4040-R80B']);
  });

  it('compares names exactly: a stored "s 5040-y20r" without blanks is no duplicate of entry 29', async () => {
    const { database } = openPanel();
    // Stored directly, without going through a slot, to set up a name that differs only by its
    // blanks.
    await database.insertFavoriteColor(new FavoriteColor('s 5040-y20r'));
    await fillSlot(0, 's 5040-y20r  ');
    expect(await heart(0)).toContain('Couleur ajoutée');
    expect((await database.queryFavoriteColors())?.map((f) => f.name)).toEqual(['s 5040-y20r', 's 5040-y20r  ']);
  });

  it('adds last, after the favourites already kept', async () => {
    const { database } = openPanel();
    await database.insertFavoriteColor(new FavoriteColor('s 8502-B'));
    await fillSlot(3, 's 1005-y20r');
    await heart(3);
    // The ids show the order of insertion as well as the names.
    expect((await database.queryFavoriteColors())?.map((f) => [f.id, f.name])).toEqual([
      [1, 's 8502-B'],
      [2, 's 1005-y20r'],
    ]);
  });

  const added = 'MessageCouleur ajoutée à vos favoris.Close';
  // A modal dialog hides the ones below it from the accessibility tree.
  const dialogTexts = () => screen.queryAllByRole('dialog', { hidden: true }).map((d) => d.textContent);

  // The columns are the colours filled in slot order, the slots whose hearts are tapped, the names
  // expected in the database and the dialogs expected on screen.
  it.each([
    ['the same heart', ['s 1005-y20r'], [0, 0], ['s 1005-y20r'], [added]],
    ['the hearts of two slots holding the same colour', ['s 1005-y20r', 's 1005-y20r'], [0, 1], ['s 1005-y20r'], [added]],
    ['the hearts of two slots holding different colours', ['s 1005-y20r', 's 8502-B'], [0, 1], ['s 1005-y20r', 's 8502-B'], [added, added]],
  ])('two quick taps on %s store each colour once', async (_what, fills, taps, stored, dialogs) => {
    const { storedNames } = openPanel();
    // The slots are filled one after another, since each filling needs the dialog to itself.
    for (const [index, name] of fills.entries()) await fillSlot(index, name);
    await act(async () => {
      // Both clicks fall in one act with nothing awaited between them, so the second comes before
      // the first has its answer. A square's busy flag is its own state: it cannot hold back the
      // heart of another slot, so two slots with the same colour need the duplicate stopped
      // further down, behind addToFavorites.
      for (const index of taps) fireEvent.click(iconButton(index, 'heart'));
    });
    await waitFor(() => expect(dialogTexts()).toHaveLength(dialogs.length));
    expect(await storedNames()).toEqual(stored);
    // Compared again after the database has been read, which gives a surplus dialog time to show
    // up.
    expect(dialogTexts()).toEqual(dialogs);
  });

  it('a failed insertion says so, not that the colour was added, and is not tried again', async () => {
    // Statements matching the pattern are refused and recorded, so the failure comes from the
    // insertion while the duplicate check before it still works.
    const inserts = refusing(/^INSERT/);
    const { storedNames } = openPanel({ storage: inserts.storage });
    await fillSlot(0, 's 1005-y20r');
    expect(await heart(0)).toBe("MessageLa couleur n'a pas pu être enregistrée dans vos favoris. Réessayez.Close");
    // A single refused statement shows that there was no second attempt.
    expect(inserts.refused).toHaveLength(1);
    expect(await storedNames()).toEqual([]);
  });

  it('where the database cannot be opened, the heart says favourites cannot be kept here', async () => {
    openPanel({ storage: unavailableStorage });
    await fillSlot(0, 's 1005-y20r');
    expect(await heart(0)).toBe(
      "MessageLes favoris ne peuvent pas être conservés ici : l'application est déjà ouverte dans un autre onglet, ou ce navigateur n'offre pas de stockage privé (navigation privée, ancienne WebView).Close",
    );
  });

  it('a duplicate check that fails for another reason stores nothing and says nothing', async () => {
    const queries = refusing(/^SELECT/);
    const { storedNames } = openPanel({ storage: queries.storage });
    await fillSlot(0, 's 1005-y20r');
    // Clicked directly and not through the heart helper, which would wait for a dialog that must
    // not come.
    await act(async () => void fireEvent.click(iconButton(0, 'heart')));
    await waitFor(() => expect(queries.refused).toHaveLength(1));
    // An empty act after the refusal lets the remaining promises run; without it the check for no
    // dialog could pass merely by looking too early.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await storedNames()).toEqual([]);
  });
});
