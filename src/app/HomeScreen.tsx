import { useLayoutEffect, type CSSProperties } from 'react';
import { useNavigator } from '../common/navigation';
import { useLocalizations, type AppLocalizations } from '../l10n';
import { AppStateModel, useModel } from '../models';
import { assetUrl } from '../platform';
import {
  aboutUsTile,
  calculationTile,
  catalogueTile,
  paintersTile,
  productsTile,
  showroomsTile,
  visualisationTile,
  type HomeTile,
} from './homeTiles';

function Tile({ tile, localizations, priority = false }: { tile: HomeTile; localizations: AppLocalizations; priority?: boolean }) {
  const navigator = useNavigator();
  const label = localizations.text(tile.labelKey);
  return (
    <button type="button" className="home-tile" aria-label={label} data-tile={tile.labelKey} onClick={() => navigator.pushNamed(tile.route)}>
      <img src={assetUrl(tile.picture)} alt="" draggable={false} fetchPriority={priority ? 'high' : 'auto'} style={{ objectFit: tile.fit }} />
      {/* Bottom-left in both languages: physical offsets, not the reading direction's. */}
      <span className="home-tile-label" style={{ left: 8, bottom: 8 }}>
        {label}
      </span>
    </button>
  );
}

const band = (weight: number): CSSProperties => ({ flex: `${weight} 1 0`, minHeight: 0, display: 'flex' });

/** The menu the app opens on: seven picture tiles sharing the height by weight. */
export function HomeScreen() {
  const localizations = useLocalizations();
  const appState = useModel(AppStateModel);

  // Every build stores the current object. The home screen subscribes to the model it notifies, so storing
  // during each of its builds would rebuild it without end; the call runs after a build whose language
  // object changed, and the single rebuild that its notification causes finds the same object and stops.
  useLayoutEffect(() => {
    appState.setLocalizations(localizations);
  }, [appState, localizations]);

  return (
    <div className="home-screen">
      <div style={band(3)}>
        <Tile tile={aboutUsTile} localizations={localizations} />
      </div>
      <div style={band(12)}>
        {/* The largest picture of the first screen: fetched first. */}
        <Tile tile={visualisationTile} localizations={localizations} priority />
      </div>
      <div style={{ ...band(14), flexDirection: 'row' }} className="home-band-split">
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <Tile tile={paintersTile} localizations={localizations} />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {[catalogueTile, showroomsTile, calculationTile].map((tile) => (
            <div key={tile.route} style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>
              <Tile tile={tile} localizations={localizations} />
            </div>
          ))}
        </div>
      </div>
      <div style={band(5)}>
        <Tile tile={productsTile} localizations={localizations} />
      </div>
      <div style={{ height: 4, flex: 'none' }} />
    </div>
  );
}
