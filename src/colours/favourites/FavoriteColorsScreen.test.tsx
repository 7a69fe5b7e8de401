// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FavoriteColor } from '../database/favoriteColor';
import { refusing, renderColours, unavailableStorage } from '../testHarness';
import { FavoriteColorsScreen } from './FavoriteColorsScreen';

afterEach(() => {
  cleanup();
  // Undoes the isSecureContext stub, which would otherwise still be in force when the next case
  // renders.
  vi.unstubAllGlobals();
});

/**
 * Compared in full with the rendered text, so a change to the French wording of FavUnavailable has
 * to be made here too.
 */
const favUnavailable =
  "Les favoris ne peuvent pas être conservés ici : l'application est déjà ouverte dans un autre onglet, ou ce navigateur n'offre pas de stockage privé (navigation privée, ancienne WebView).";

const favNeedsSecureContext =
  "Les favoris ne peuvent pas être conservés sur cette adresse non sécurisée (http) : le navigateur n'y offre pas de stockage privé. Ouvrez l'application en https, ou par localhost.";

/**
 * The prefix ends in "favorites-", with an s, so it matches the list, empty and unavailable bodies
 * but not the single tiles, whose id is "favorite-tile".
 */
const bodies = () => [...document.querySelectorAll('[data-testid^="favorites-"]')].map((e) => [e.getAttribute('data-testid'), e.textContent]);

describe('the favourite colours screen', () => {
  it('where the database cannot be opened, says below the title that favourites cannot be kept here', async () => {
    renderColours((db) => <FavoriteColorsScreen database={db} />, { storage: unavailableStorage });
    expect(await screen.findByRole('status')).toHaveProperty('textContent', favUnavailable);
    expect(screen.getByRole('heading').textContent).toBe('Favoris');
    // A single pair shows that the message stands instead of the grid and the empty cell, not
    // beside them.
    expect(bodies()).toEqual([['favorites-unavailable', favUnavailable]]);
  });

  it.each([
    ['a secure page (https or localhost): another tab or no private storage', true, favUnavailable],
    ['a plain http page on a network address: the address', false, favNeedsSecureContext],
  ])('where the database cannot be opened on %s is named as the cause', async (_what, secure, text) => {
    // Stubbed before the render, because the screen's effect starts the query, and with it the
    // failure, as soon as it is mounted.
    vi.stubGlobal('isSecureContext', secure);
    renderColours((db) => <FavoriteColorsScreen database={db} />, { storage: unavailableStorage });
    expect(await screen.findByRole('status')).toHaveProperty('textContent', text);
  });

  it('a load that fails for another reason leaves only the title bar', async () => {
    const queries = refusing(/^SELECT/);
    renderColours((db) => <FavoriteColorsScreen database={db} />, { storage: queries.storage });
    await waitFor(() => expect(queries.refused).toHaveLength(1));
    // The refusal is recorded before the screen has handled the rejection. This empty async act
    // lets that handler run, so a message shown by mistake would be there for the checks below.
    await act(async () => undefined);
    expect(screen.getByRole('heading').textContent).toBe('Favoris');
    expect(bodies()).toEqual([]);
  });

  // The two inks are the only results of contrastColor: black, and light blue 0xff03a9f4, whose
  // channels are 3, 169 and 244. The style is read back in rgb form although cssColor writes hex.
  it.each([
    ['a light fill, "s 1005-y20r"', 's 1005-y20r', 'rgb(0, 0, 0)'],
    ['a dark fill, "s 8502-B"', 's 8502-B', 'rgb(3, 169, 244)'],
  ])('on %s the name and the cancel icon take the contrast colour of the fill', async (_what, stored, ink) => {
    renderColours((db) => {
      // Not awaited: the insert is issued during the render, ahead of the query the screen's
      // effect sends, so the row is there when the list is read.
      void db.insertFavoriteColor(new FavoriteColor(stored));
      return <FavoriteColorsScreen database={db} />;
    });
    const name = await screen.findByText(stored);
    const glyph = screen.getByRole('button', { name: `Retirer des favoris ${stored}` }).querySelector<HTMLElement>('.material-icons')!;
    expect([name.style.color, glyph.style.color]).toEqual([ink, ink]);
  });

  it('shows a stored name that is in no palette entry without a fill, in black, with a named cancel icon', async () => {
    const { database } = renderColours((db) => {
      void db.insertFavoriteColor(new FavoriteColor('not a colour'));
      return <FavoriteColorsScreen database={db} />;
    });
    const name = await screen.findByText('not a colour');
    expect(name.style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByTestId('favorite-tile').style.background).toBe('transparent');
    const cancel = screen.getByRole('button', { name: 'Retirer des favoris not a colour' });
    expect(cancel.title).toBe('Retirer des favoris not a colour');
    // Showing an unknown name leaves the stored row as it was; only a confirmed removal deletes
    // it.
    expect((await database.queryFavoriteColors())?.map((f) => f.name)).toEqual(['not a colour']);
  });

  // The three tiles have indexes 0 to 2. Removing index 1 leaves two, so min(1, 1) picks "s
  // 2050-Y90R"; removing that leaves one, so min(1, 0) picks "s 1005-y20r"; after the last, index
  // -1 finds no button and the heading takes the focus.
  it('after a confirmed removal the focus goes to the tile now in its place, then the one before, then the title', async () => {
    renderColours((db) => {
      for (const name of ['s 1005-y20r', 's 8502-B', 's 2050-Y90R']) void db.insertFavoriteColor(new FavoriteColor(name));
      return <FavoriteColorsScreen database={db} />;
    });
    // Looked up anew at each call, since every reload replaces the tiles and an element kept from
    // before would be detached.
    const remover = (name: string) => screen.getByRole('button', { name: `Retirer des favoris ${name}` });
    const removeConfirmed = async (name: string) => {
      // fireEvent.click does not move the focus as a real click would, so it is set by hand.
      remover(name).focus();
      await act(async () => void fireEvent.click(remover(name)));
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
      // The reload empties the list before the new one arrives, so this can pass while no tile is
      // shown; that is why the callers wait again for the focus.
      await waitFor(() => expect(screen.queryByRole('button', { name: `Retirer des favoris ${name}` })).toBeNull());
    };
    await screen.findByText('s 8502-B');
    await removeConfirmed('s 8502-B');
    await waitFor(() => expect(document.activeElement).toBe(remover('s 2050-Y90R')));
    await removeConfirmed('s 2050-Y90R');
    await waitFor(() => expect(document.activeElement).toBe(remover('s 1005-y20r')));
    await removeConfirmed('s 1005-y20r');
    await screen.findByTestId('favorites-empty');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Favoris' })));
  });
});
