import { useCallback, useEffect, useRef, useState } from 'react';
import { ScreenAppBar, useAppLocalizations } from '../../common';
import { DatabaseUnavailableError } from '../../platform/sqlite';
import { ColourExplorerAction } from '../ColourExplorerAction';
import type { DatabaseHelper } from '../database/databaseHelper';
import type { FavoriteColor } from '../database/favoriteColor';
import { FavoriteColorTile } from './FavoriteColorTile';

export interface FavoriteColorsScreenProps {
  database: DatabaseHelper;
}

/** A finished load: the favourites, or undefined when none are stored. */
interface Loaded {
  readonly favorites: readonly FavoriteColor[] | undefined;
  readonly generation: number;
}

/** Where the screen stands: no answer yet (or a failed load), a finished load, or no database to load from (and why). */
type LoadState = Loaded | 'unavailable' | 'insecureContext' | undefined;

const grid = { display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' } as const;

/** The grid of one cell that says there is nothing yet. */
function EmptyFavorites({ text }: { text: string }) {
  return (
    <div style={grid}>
      <div data-testid="favorites-empty" style={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        {text}
      </div>
    </div>
  );
}

/** Said instead of the list where the database cannot be opened. */
function UnavailableFavorites({ text }: { text: string }) {
  return (
    <p data-testid="favorites-unavailable" role="status" style={{ margin: 0, padding: 16, textAlign: 'center', lineHeight: 1.5 }}>
      {text}
    </p>
  );
}

/** The kept colours in the order they were added; each can be removed after a confirmation. */
export function FavoriteColorsScreen({ database }: FavoriteColorsScreenProps) {
  const localizations = useAppLocalizations();
  const [loaded, setLoaded] = useState<LoadState>(undefined);
  // Each reload is a new generation: its tiles are new ones, and a load overtaken by a newer one is dropped.
  const [generation, setGeneration] = useState(0);
  const reload = useCallback(() => {
    setLoaded(undefined);
    setGeneration((g) => g + 1);
  }, []);
  // The place of the tile just removed: once the list is in again, the focus goes to the tile now there (or the
  // one before it), or to the screen's title when none is left, instead of being lost with the removed tile.
  const removedAt = useRef<number | undefined>(undefined);
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const at = removedAt.current;
    if (at === undefined || loaded === undefined) return;
    removedAt.current = undefined;
    const removers = list.current?.querySelectorAll<HTMLElement>('[data-testid="favorite-tile"] button') ?? [];
    const next = removers[Math.min(at, removers.length - 1)] ?? list.current?.parentElement?.querySelector<HTMLElement>('h1');
    if (next && !next.hasAttribute('tabindex') && next.tagName === 'H1') next.tabIndex = -1;
    next?.focus();
  }, [loaded]);

  useEffect(() => {
    let current = true;
    database.queryFavoriteColors().then(
      (favorites) => {
        if (current) setLoaded({ favorites, generation });
      },
      // A failed load leaves only the title bar, unless it failed for want of a database.
      (error: unknown) => {
        if (current && error instanceof DatabaseUnavailableError) setLoaded(error.insecureContext ? 'insecureContext' : 'unavailable');
      },
    );
    return () => {
      current = false;
    };
  }, [database, generation]);

  let body = null;
  if (loaded === 'unavailable' || loaded === 'insecureContext') {
    body = <UnavailableFavorites text={localizations.text(loaded === 'unavailable' ? 'FavUnavailable' : 'FavNeedsSecureContext')} />;
  } else if (loaded?.favorites === undefined) {
    if (loaded) body = <EmptyFavorites text={localizations.text('EmptyList')} />;
  } else {
    body = (
      <div data-testid="favorites-grid" style={grid}>
        {loaded.favorites.map((favorite, i) => (
          <div key={`${loaded.generation}-${i}`} style={{ aspectRatio: '1' }}>
            <FavoriteColorTile
              favorite={favorite}
              database={database}
              onDeleted={() => {
                removedAt.current = i;
                reload();
              }}
            />
          </div>
        ))}
      </div>
    );
  }

  return (
    <>
      <ScreenAppBar title={localizations.text('Fav')} actions={<ColourExplorerAction />} />
      <div
        ref={list}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        {body}
      </div>
    </>
  );
}
