import { useEffect } from 'react';
import { ScreenAppBar, showInfoDialog, useAppLocalizations, useRouteSettings, useScreenSize } from '../common';
import { firstUseDelayMs } from '../config';
import { PaletteSquares } from '../colours';
import { openPreferences } from '../platform';
import { EditorInstructions } from './EditorInstructions';
import { runEditorFirstUse } from './editorFirstUse';
import { FavouriteColorsAction } from './FavouriteColorsAction';
import { RoomScene } from './roomScene';
import { SceneCanvas } from './SceneCanvas';

function useFirstUseInstructions(): void {
  useEffect(() => {
    let open = true;
    void runEditorFirstUse({
      openPreferences,
      wait: () => new Promise((resolve) => setTimeout(resolve, firstUseDelayMs)),
      showInstructions: () => showInfoDialog('', <EditorInstructions />),
      isOpen: () => open,
    });
    return () => {
      open = false;
    };
  }, []);
}

/** The wall editor: the room square as wide as the screen, the colour slots below it. */
export function EditImageScreen() {
  const { argument } = useRouteSettings();
  const { width, height } = useScreenSize();
  const localizations = useAppLocalizations();
  useFirstUseInstructions();
  if (!(argument instanceof RoomScene)) throw new Error('"/editImage" is opened with a RoomScene');
  return (
    <>
      <ScreenAppBar title={localizations.text('Visualize')} actions={<FavouriteColorsAction />} />
      <div
        className="edit-image-body"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div style={{ height: 20, flex: 'none' }} />
        <SceneCanvas scene={argument} size={width} />
        <div className="palette-box" style={{ width, height: 0.25 * height, flex: 'none' }}>
          <PaletteSquares />
        </div>
      </div>
    </>
  );
}
