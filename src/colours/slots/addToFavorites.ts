import { showInfoDialog } from '../../common';
import type { AppLocalizations } from '../../l10n';
import type { PaletteColor } from '../../models';
import type { DatabaseHelper } from '../database/databaseHelper';
import { FavoriteColor } from '../database/favoriteColor';

/**
 * Keeps the colour as a favourite unless one with exactly its name is stored, and says which happened.
 * The insertion is not waited for; a failed query stores nothing and shows nothing (the promise rejects).
 */
export async function addToFavorites(paletteColor: PaletteColor, localizations: AppLocalizations, database: DatabaseHelper): Promise<void> {
  const favorites = await database.queryFavoriteColors();
  const title = localizations.text('Alert');
  if (favorites?.some((favorite) => favorite.name === paletteColor.name)) {
    await showInfoDialog(title, localizations.text('ExistColor'));
    return;
  }
  database.insertFavoriteColor(new FavoriteColor(paletteColor.name)).catch(() => undefined);
  await showInfoDialog(title, localizations.text('AddedSuccesfully'));
}
