/*
 * Shows the rooms as a two-column grid of picture buttons under an app bar. The screen width
 * drives the whole layout: it sets the tile side, the picture width asked for, and the pixel
 * rectangles inside each scene. A tapped tile passes its already scaled scene to the editor route,
 * so the editor receives rectangles measured for this width. The app bar actions lead to the photo
 * route, the colour explorer and the favourite colours.
 */
import { AppBarAction, Glyph, ScreenAppBar, ScreenBody, useAppLocalizations, useNavigator, useScreenSize } from '../common';
import { ResponsivePicture } from '../common/ResponsivePicture';
import { ColourExplorerAction } from '../colours';
import { FavouriteColorsAction } from './FavouriteColorsAction';
import { roomPictureSlot, roomTileSide } from './roomGrid';
import { buildRoomScenes } from './roomScenes';

/** The sixteen rooms, two square tiles a row; a tap opens the wall editor on that room's scene. */
export function VisualizationScreen() {
  const localizations = useAppLocalizations();
  const navigator = useNavigator();
  const { width } = useScreenSize();
  // Rebuilt on every build: the rectangles are fixed at the width of the build that made them.
  const scenes = buildRoomScenes(width);
  // Columns and rows both use this side, which keeps the tiles square: a 400 px screen gives 200
  // px tiles, whose pictures are requested at 196 px.
  const cell = roomTileSide(width);
  // Joined below with the tile's place counted from 1, so each button has an accessible name of
  // its own.
  const roomLabel = localizations.text('Visualize');
  const myPhotoLabel = localizations.text('MyPhoto');
  return (
    <>
      <ScreenAppBar
        title={localizations.text('Visualization')}
        actions={
          <>
            <AppBarAction label={myPhotoLabel} glyph={Glyph.photoCamera} onClick={() => navigator.pushNamed('/myRoom')} />
            <ColourExplorerAction />
            <FavouriteColorsAction />
          </>
        }
      />
      <ScreenBody
        className="room-grid"
        style={{ display: 'grid', gridTemplateColumns: `repeat(2, ${cell}px)`, gridAutoRows: `${cell}px`, alignContent: 'start' }}
      >
        {scenes.map((scene, i) => (
          <button
            key={scene.picture}
            type="button"
            className="room-tile"
            data-picture={scene.picture}
            aria-label={`${roomLabel} ${i + 1}`}
            onClick={() => navigator.pushNamed('/editImage', scene)}
            style={{ padding: 2, margin: 0, border: 0, background: 'transparent', cursor: 'pointer', display: 'block' }}
          >
            <ResponsivePicture
              asset={scene.picture}
              slotWidth={roomPictureSlot(width)}
              draggable={false}
              loading="lazy"
              decoding="async"
              style={{ width: '100%', height: '100%', display: 'block', objectFit: 'fill' }}
            />
          </button>
        ))}
      </ScreenBody>
    </>
  );
}
