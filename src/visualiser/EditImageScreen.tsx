/*
 * Lays out the wall editor around the scene that arrives as the route argument. The screen width
 * doubles as the side of the picture square, and a quarter of the screen height goes to the colour
 * slots: on a 360 by 800 screen the square is 360 by 360 and the slot box 360 by 200. No colour
 * passes through here, because each tap area reads the current one from the app state when it is
 * tapped.
 */
import { ScreenAppBar, ScreenBody, useAppLocalizations, useFirstUseInstructions, useRouteSettings, useScreenSize } from '../common';
import { PaletteSquares } from '../colours';
import { EditorInstructions } from './EditorInstructions';
import { FavouriteColorsAction } from './FavouriteColorsAction';
import { RoomScene } from './roomScene';
import { SceneCanvas } from './SceneCanvas';

/** Preferences key of the editor's first-use flag. */
const firstUseKey = 'firstEditImage';

/** The wall editor: the room square as wide as the screen, the colour slots below it. */
export function EditImageScreen() {
  const { argument } = useRouteSettings();
  const { width, height } = useScreenSize();
  const localizations = useAppLocalizations();
  useFirstUseInstructions(firstUseKey, EditorInstructions);
  // Stands after the hooks because React needs the same hooks in the same order on each render. It
  // also narrows `argument` to RoomScene for the canvas; a plain object with equal fields does not
  // pass.
  if (!(argument instanceof RoomScene)) throw new Error('"/editImage" is opened with a RoomScene');
  return (
    <>
      <ScreenAppBar title={localizations.text('Visualize')} actions={<FavouriteColorsAction />} />
      <ScreenBody className="edit-image-body" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ height: 20, flex: 'none' }} />
        <SceneCanvas scene={argument} size={width} />
        <div className="palette-box" style={{ width, height: 0.25 * height, flex: 'none' }}>
          <PaletteSquares />
        </div>
      </ScreenBody>
    </>
  );
}
