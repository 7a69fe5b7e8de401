import { showInfoDialog } from '../../common';
import type { AppLocalizations } from '../../l10n';
import type { PaletteColor } from '../../models';
import { DatabaseUnavailableError } from '../../platform/sqlite';
import type { DatabaseHelper } from '../database/databaseHelper';
import { FavoriteColor } from '../database/favoriteColor';

type Outcome = 'ExistColor' | 'AddedSuccesfully' | 'AddFailed' | 'FavUnavailable' | 'FavNeedsSecureContext';

/** Per database, the names whose duplicate check and insertion are running. */
const adding = new WeakMap<DatabaseHelper, Set<string>>();

/** Stores the name unless it is kept already, and says which text reports the outcome. */
async function keepUnlessStored(name: string, database: DatabaseHelper): Promise<Outcome> {
  let favorites: FavoriteColor[] | undefined;
  try {
    favorites = await database.queryFavoriteColors();
  } catch (error) {
    if (error instanceof DatabaseUnavailableError) return error.insecureContext ? 'FavNeedsSecureContext' : 'FavUnavailable';
    throw error;
  }
  if (favorites?.some((favorite) => favorite.name === name)) return 'ExistColor';
  try {
    await database.insertFavoriteColor(new FavoriteColor(name));
    return 'AddedSuccesfully';
  } catch {
    // Not tried again: a second attempt could store the colour twice if the first did land.
    return 'AddFailed';
  }
}

/**
 * Keeps the colour as a favourite unless one with exactly its name is stored, and says which happened once
 * the database has answered. A tap on the same colour while its addition runs is ignored: both would pass
 * the duplicate check before either row exists. A failed query that is not the database being unavailable
 * stores nothing and shows nothing (the promise rejects). `onAnswered` runs once the database has answered,
 * as the dialog that says so opens.
 */
export async function addToFavorites(
  paletteColor: PaletteColor,
  localizations: AppLocalizations,
  database: DatabaseHelper,
  onAnswered?: () => void,
): Promise<void> {
  const running = adding.get(database) ?? new Set<string>();
  adding.set(database, running);
  const { name } = paletteColor;
  if (running.has(name)) return;
  running.add(name);
  let outcome: Outcome;
  try {
    outcome = await keepUnlessStored(name, database);
  } finally {
    running.delete(name);
  }
  onAnswered?.();
  await showInfoDialog(localizations.text('Alert'), localizations.text(outcome));
}
