import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { preloadIconFont } from '../common/iconFont';
import { useNavigator } from '../common/navigation';
import { ResponsivePicture } from '../common/ResponsivePicture';
import { useScreenSize } from '../common/screenSize';
import { useLocalizations, useTranslationsPending, type AppLocalizations } from '../l10n';
import { AppStateModel, useModel } from '../models';
import { aboutUsTile, calculationTile, catalogueTile, paintersTile, productsTile, showroomsTile, visualisationTile, type HomeTile } from './homeTiles';
import { appTitle } from './appTitle';
import { whenPainted } from './whenPainted';

interface TileProps {
  tile: HomeTile;
  localizations: AppLocalizations;
  /** Width of the tile, CSS pixels: picks the picture's variant. */
  width: number;
  /** Called once the picture has loaded or failed. */
  onSettled: (event: SyntheticEvent<HTMLImageElement>) => void;
  /** The largest picture: fetched before the others. */
  priority?: boolean;
  /** False holds the picture back, so that it does not share the network with the largest one. */
  showPicture?: boolean;
}

function Tile({ tile, localizations, width, onSettled, priority = false, showPicture = true }: TileProps) {
  const navigator = useNavigator();
  // Empty until the translation file is in; the label then appears over the picture without moving anything.
  const label = localizations.text(tile.labelKey);
  const open = () => {
    preloadIconFont();
    navigator.pushNamed(tile.route);
  };
  return (
    <button type="button" className="home-tile" aria-label={label || undefined} data-tile={tile.labelKey} onClick={open}>
      {showPicture ? (
        <ResponsivePicture
          asset={tile.picture}
          slotWidth={width}
          alt=""
          draggable={false}
          fetchPriority={priority ? 'high' : 'auto'}
          onLoad={onSettled}
          onError={onSettled}
          style={{ objectFit: tile.fit }}
        />
      ) : null}
      {/* Bottom-left in both languages: physical offsets, not the reading direction's. */}
      {label ? (
        <span className="home-tile-label" style={{ left: 8, bottom: 8 }}>
          {label}
        </span>
      ) : null}
    </button>
  );
}

const band = (weight: number): CSSProperties => ({ flex: `${weight} 1 0`, minHeight: 0, display: 'flex' });

const tileCount = 7;
/** A tile's outer space: 4 on its left and right sides. */
const tileMargins = 8;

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
  const textsPending = useTranslationsPending();
  const appState = useModel(AppStateModel);
  const { width: w } = useScreenSize();
  // The other six pictures wait until the largest one is on screen, so that it has the network to itself.
  const [largestSettled, setLargestSettled] = useState(false);
  const onLargestSettled = useCallback(
    (event: SyntheticEvent<HTMLImageElement>) => {
      whenPainted(event.currentTarget, () => setLargestSettled(true));
      onPictureSettled();
    },
    [onPictureSettled],
  );
  const full = { localizations, width: w - tileMargins, onSettled: onPictureSettled, showPicture: largestSettled };
  const half = { ...full, width: w / 2 - tileMargins };

  // Every build with texts stores the current object. The home screen subscribes to the model it notifies,
  // so storing during each of its builds would rebuild it without end; the call runs after a build whose
  // language object changed, and the single rebuild that its notification causes finds the same object and
  // stops. An object still waiting for its file is not stored: other screens read their texts from it.
  useLayoutEffect(() => {
    if (!textsPending) appState.setLocalizations(localizations);
  }, [appState, localizations, textsPending]);

  return (
    <div className="home-screen">
      <h1 className="visually-hidden">{appTitle}</h1>
      <div style={band(3)}>
        <Tile tile={aboutUsTile} {...full} />
      </div>
      <div style={band(12)}>
        {/* Its variant is preloaded by index.html, with the same width rule. */}
        <Tile tile={visualisationTile} localizations={localizations} width={w - tileMargins} onSettled={onLargestSettled} priority />
      </div>
      <div style={{ ...band(14), flexDirection: 'row' }} className="home-band-split">
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <Tile tile={paintersTile} {...half} />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {[catalogueTile, showroomsTile, calculationTile].map((tile) => (
            <div key={tile.route} style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>
              <Tile tile={tile} {...half} />
            </div>
          ))}
        </div>
      </div>
      <div style={band(5)}>
        <Tile tile={productsTile} {...full} />
      </div>
      <div style={{ height: 4, flex: 'none' }} />
    </div>
  );
}
