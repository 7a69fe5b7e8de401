// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../database/databaseHelper';
import { FavoriteColor } from '../database/favoriteColor';
import { renderColours } from '../testHarness';
import { FavoriteColorsScreen } from './FavoriteColorsScreen';

afterEach(cleanup);

describe('the favourite colours screen', () => {
  it('a failed load leaves only the title bar', async () => {
    let refused: () => void = () => undefined;
    const openRefused = new Promise<void>((resolve) => (refused = resolve));
    const unavailable = DatabaseHelper.over({
      documentsDirectory: async () => '/',
      open: async () => {
        refused();
        throw new Error('NoModificationAllowedError');
      },
    });
    renderColours(() => <FavoriteColorsScreen database={unavailable} />);
    await act(async () => {
      await openRefused;
    });
    expect(screen.getByRole('heading').textContent).toBe('Favoris');
    expect(document.querySelector('[data-testid="favorites-empty"], [data-testid="favorites-grid"]')).toBeNull();
  });

  it('shows a stored name that is in no palette entry without a fill, in black', async () => {
    const { database } = renderColours((db) => {
      void db.insertFavoriteColor(new FavoriteColor('not a colour'));
      return <FavoriteColorsScreen database={db} />;
    });
    const name = await screen.findByText('not a colour');
    expect(name.style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByTestId('favorite-tile').style.background).toBe('transparent');
    expect((await database.queryFavoriteColors())?.map((f) => f.name)).toEqual(['not a colour']);
  });
});
