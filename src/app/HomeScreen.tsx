import { useCallback, useLayoutEffect, useRef, type CSSProperties } from 'react';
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

interface TileProps {
  tile: HomeTile;
  localizations: AppLocalizations;
  /** Called once the picture has loaded or failed. */
  onSettled: () => void;
  priority?: boolean;
}

function Tile({ tile, localizations, onSettled, priority = false }: TileProps) {
  const navigator = useNavigator();
  const label = localizations.text(tile.labelKey);
  return (
    <button type="button" className="home-tile" aria-label={label} data-tile={tile.labelKey} onClick={() => navigator.pushNamed(tile.route)}>
      <img
        src={assetUrl(tile.picture)}
        alt=""
        draggable={false}
        fetchPriority={priority ? 'high' : 'auto'}
        onLoad={onSettled}
        onError={onSettled}
        style={{ objectFit: tile.fit }}
      />
      {/* Bottom-left in both languages: physical offsets, not the reading direction's. */}
      <span className="home-tile-label" style={{ left: 8, bottom: 8 }}>
        {label}
      </span>
    </button>
  );
}

const band = (weight: number): CSSProperties => ({ flex: `${weight} 1 0`, minHeight: 0, display: 'flex' });

const tileCount = 7;

/** Counts the tiles' pictures as they load or fail, and calls back once when all seven have. */
function usePicturesSettled(onAllSettled: () => void): () => void {
  const settled = useRef(0);
  return useCallback(() => {
    settled.current += 1;
    if (settled.current === tileCount) onAllSettled();
  }, [onAllSettled]);
}

/** The menu the app opens on: seven picture tiles sharing the height by weight. `onPicturesLoaded` runs once their pictures are in. */
export function HomeScreen({ onPicturesLoaded }: { onPicturesLoaded: () => void }) {
  const onPictureSettled = usePicturesSettled(onPicturesLoaded);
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
        <Tile tile={aboutUsTile} localizations={localizations} onSettled={onPictureSettled} />
      </div>
      <div style={band(12)}>
        {/* The largest picture of the first screen: fetched first. */}
        <Tile tile={visualisationTile} localizations={localizations} onSettled={onPictureSettled} priority />
      </div>
      <div style={{ ...band(14), flexDirection: 'row' }} className="home-band-split">
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <Tile tile={paintersTile} localizations={localizations} onSettled={onPictureSettled} />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {[catalogueTile, showroomsTile, calculationTile].map((tile) => (
            <div key={tile.route} style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>
              <Tile tile={tile} localizations={localizations} onSettled={onPictureSettled} />
            </div>
          ))}
        </div>
      </div>
      <div style={band(5)}>
        <Tile tile={productsTile} localizations={localizations} onSettled={onPictureSettled} />
      </div>
      <div style={{ height: 4, flex: 'none' }} />
    </div>
  );
}
