// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeTopBackLayer } from '../../common/backLayers';
import type { DatabaseOpener } from '../../platform/sqlite';
import type { MemoryFiles } from '../../platform/sqlite/memoryDatabase';
import { renderColours, unavailableStorage } from '../testHarness';
import { PaletteSquares } from './PaletteSquares';

afterEach(async () => {
  await act(async () => {
    while (closeTopBackLayer());
  });
  cleanup();
  // Gives isSecureContext its former value back, so a stub from one case can't change which
  // message a later one gets.
  vi.unstubAllGlobals();
});

/** Storage whose opening waits until `release` is called, as the database worker does while it starts; `opens` counts the attempts. */
function slowToOpen(behind: (files: MemoryFiles) => DatabaseOpener = (files) => files) {
  let release = () => {};
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The promise runs its executor at once, so `release` already holds the real resolver here. The
  // wrapper looks the variable up at call time.
  const state = { opens: 0, release: () => release() };
  const storage = (files: MemoryFiles): DatabaseOpener => ({
    documentsDirectory: () => files.documentsDirectory(),
    async open(path, options) {
      // Counted before the wait, so an attempt that is still held back is already visible to the
      // tests.
      state.opens++;
      // Once released, the promise stays resolved, and any later attempt passes straight through
      // to the storage behind.
      await opened;
      return behind(files).open(path, options);
    },
  });
  return { state, storage };
}

const heartOf = (index: number) =>
  document.querySelectorAll<HTMLElement>('[data-testid="palette-square"]')[index]!.querySelectorAll<HTMLButtonElement>(':scope > div button')[1]!;

async function fillFirstSlot(name: string): Promise<void> {
  const slot = document.querySelector<HTMLElement>('[data-testid="palette-square"] > button')!;
  await act(async () => void fireEvent.click(slot));
  fireEvent.click(document.querySelector(`[role="dialog"] .palette-tile[aria-label="${name}"]`)!);
  const select = [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button:not(.palette-tile)')].find((b) => b.textContent === 'Choisir')!;
  await act(async () => void fireEvent.click(select));
  // The palette must be gone before a test looks for a dialog, or findByRole could return the
  // palette instead of the heart's answer.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the database behind the hearts', () => {
  it.each([
    ['a secure page names another tab or the missing private storage', true, 'déjà ouverte dans un autre onglet'],
    ['a plain http page names the address', false, 'sur cette adresse non sécurisée (http)'],
  ])('where it cannot be opened, %s', async (_what, secure, cause) => {
    // Stubbed before rendering, because the panel starts the database by itself soon after it
    // appears.
    vi.stubGlobal('isSecureContext', secure);
    const { state, storage } = slowToOpen(() => unavailableStorage());
    renderColours((database) => <PaletteSquares database={database} />, { storage });
    // Released before the heart is tapped, since this test is about the text of the answer and not
    // about the wait.
    state.release();
    await fillFirstSlot('s 1005-y20r');
    await act(async () => void fireEvent.click(heartOf(0)));
    expect((await screen.findByRole('dialog')).textContent).toContain(cause);
  });

  it('starts opening when the slots appear, before any tap', async () => {
    const { state, storage } = slowToOpen();
    renderColours((database) => <PaletteSquares database={database} />, { storage });
    // `release` is never called here: the attempt alone is what counts. It comes from the effect
    // that calls database.prepare, possibly in an idle callback, hence the waitFor.
    await waitFor(() => expect(state.opens).toBe(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['the colour is kept', (files: MemoryFiles): DatabaseOpener => files, 'Couleur ajoutée à vos favoris.', ['s 1005-y20r']],
    ['no database can be opened', () => unavailableStorage(), 'Les favoris ne peuvent pas être conservés ici', []],
  ] as const)('a heart tap while it opens shows the heart busy until the answer, when %s', async (_what, behind, answer, stored) => {
    const { state, storage } = slowToOpen(behind);
    const harness = renderColours((database) => <PaletteSquares database={database} />, { storage });
    await fillFirstSlot('s 1005-y20r');

    // Opening is still held back, so the duplicate check can't finish and the addition stays
    // pending until `release` is called.
    await act(async () => void fireEvent.click(heartOf(0)));
    expect(heartOf(0).getAttribute('aria-busy')).toBe('true');
    expect(heartOf(0).querySelector('[data-testid="slot-busy"]')).not.toBeNull();
    // A second tap while waiting neither stores twice nor ends the wait.
    await act(async () => void fireEvent.click(heartOf(0)));
    // addToFavorites returns early for a name that is already running and doesn't call onAnswered,
    // so the end of a second call must not be mistaken for the answer.
    expect(heartOf(0).getAttribute('aria-busy')).toBe('true');

    await act(async () => state.release());
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(answer);
    // The busy mark is gone while the dialog is still open: onAnswered runs just before the dialog
    // is shown, not after the user closes it.
    expect(heartOf(0).hasAttribute('aria-busy')).toBe(false);
    expect(heartOf(0).querySelector('[data-testid="slot-busy"]')).toBeNull();
    // One name after two taps, or none where no database opened.
    expect(await harness.storedNames()).toEqual(stored);
  });
});
