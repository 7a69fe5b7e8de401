import { Glyph, Icon, showConfirmDialog, useAppLocalizations, useScreenSize } from '../../common';
import type { DatabaseHelper } from '../database/databaseHelper';
import type { FavoriteColor } from '../database/favoriteColor';
import { black, contrastColor, cssColor } from '../palette/colorValues';
import { paletteColorByName } from '../palette/paletteLookup';
import { CornerHitArea } from '../slots/CornerHitArea';
import { logFailure } from '../../platform/log';

export interface FavoriteColorTileProps {
  favorite: FavoriteColor;
  database: DatabaseHelper;
  /** Makes the screen load its list again. */
  onDeleted: () => void;
}

/** A kept colour: its fill, its name and a cancel icon that removes it after a confirmation. */
export function FavoriteColorTile({ favorite, database, onDeleted }: FavoriteColorTileProps) {
  const localizations = useAppLocalizations();
  const { width: w } = useScreenSize();
  // A name outside the palette cannot come from the app's own writes; such a tile shows no fill.
  const fill = paletteColorByName(favorite.name)?.color;
  const label = `${localizations.text('RemoveFav')} ${favorite.name}`.trim();
  // The cancel icon and the name both take the colour that stands out on the fill.
  const inkColor = cssColor(fill === undefined ? black : contrastColor(fill));

  const remove = async () => {
    const answer = await showConfirmDialog(localizations.text('Alert'), localizations.text('AreYouSure'));
    if (answer !== true || favorite.id === undefined) return;
    // Not waited for: the reload's query runs after the deletion, in issue order.
    database.deleteFavoriteColor(favorite.id).catch(logFailure('colours', `removing the favourite ${favorite.name}`));
    onDeleted();
  };

  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        data-testid="favorite-tile"
        dir="ltr"
        style={{
          width: w / 4.2,
          height: 80,
          display: 'flex',
          flexDirection: 'column',
          background: fill === undefined ? 'transparent' : cssColor(fill),
        }}
      >
        <div style={{ height: 22, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            aria-label={label}
            title={label}
            onClick={() => void remove()}
            style={{
              position: 'relative',
              margin: 0,
              width: 22,
              height: 22,
              padding: 2,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
              display: 'flex',
              color: 'inherit',
            }}
          >
            <Icon glyph={Glyph.cancel} size={18} color={inkColor} />
            <CornerHitArea corner="top-right" />
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          <span className="ltr-text" data-testid="favorite-name" style={{ fontSize: 8, whiteSpace: 'pre', color: inkColor }}>
            {favorite.name}
          </span>
        </div>
      </div>
    </div>
  );
}
