import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useRef, useState } from 'react';
import { PaletteSquares, paletteColors, type PaletteSquaresHandle } from '../../colours';
import { Glyph, Icon, LoadingIndicator, ScreenAppBar, ScreenBody, useAppLocalizations, useNavigator, useRouteSettings, useScreenSize } from '../../common';
import { AppStateModel, useReadModel } from '../../models';
import { isEditorOpening, type EditorOpening } from '../editorOpening';
import { showRoomMessage } from '../messages';
import { paintedColours } from '../share/paintedColours';
import { projectStore } from '../storage';
import { EditorTools, type TapMode } from './EditorTools';
import { chooseNearestColour } from './NearestColoursDialog';
import { openingView, EngineStepQueue, type SessionView } from './engineStepQueue';
import { PhotoCanvas } from './PhotoCanvas';
import { saveRoom, shareRoom } from './roomActions';
import { nearestPaletteColors } from '../paletteMatch';

/** The sampling disc of the colour picker: about a fingertip's worth of a phone photo, never a single noisy pixel. */
const sampleRadius = (photo: ImageBitmap) => Math.max(3, Math.round(Math.max(photo.width, photo.height) / 200));

/** A session per opening, made in the effect so that a remount (React's strict mode) never reuses a disposed one. */
function useSession(opening: EditorOpening): [EngineStepQueue | undefined, SessionView] {
  const [view, setView] = useState<SessionView>(openingView);
  const [session, setSession] = useState<EngineStepQueue>();
  useEffect(() => {
    const made = new EngineStepQueue(setView);
    setSession(made);
    void made.open(opening, projectStore());
    return () => made.dispose();
  }, [opening]);
  return [session, view];
}

function Editor({ session, view }: { session: EngineStepQueue; view: SessionView }) {
  const localizations = useAppLocalizations();
  const navigator = useNavigator();
  const app = useReadModel(AppStateModel);
  const { width, height } = useScreenSize();
  const [mode, setMode] = useState<TapMode>('paint');
  const [notice, setNotice] = useState<string>();
  const [busy, setBusy] = useState(false);
  const squares = useRef<PaletteSquaresHandle>(null);
  const slotsRestored = useRef(false);
  // Saving and sharing finish after a wait; the editor may have been left by then.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // A saved room comes back with its wall colours in the slots, the last one current, as it was being painted.
  useEffect(() => {
    if (view.status !== 'ready' || slotsRestored.current) return;
    slotsRestored.current = true;
    if (!view.room || !view.state) return;
    const colours = paintedColours(view.state.walls, paletteColors).flatMap(({ color }) => paletteColors.find((p) => p.color >>> 0 === color) ?? []);
    squares.current?.fillSlots(colours);
  }, [view]);

  useEffect(() => {
    if (view.status !== 'failed') return;
    void showRoomMessage(localizations, 'RoomUnavailable').then(() => {
      if (open.current) navigator.pop();
    });
  }, [view.status, localizations, navigator]);

  const tap = async (x: number, y: number) => {
    const { photo } = session.view;
    if (!photo) return;
    if (mode === 'erase') {
      await session.step((engine) => engine.erase(x, y));
      return;
    }
    if (mode === 'pick') {
      const sampled = await session.ask((engine) => engine.sample(x, y, sampleRadius(photo)));
      const choice = await chooseNearestColour(localizations, sampled, nearestPaletteColors(sampled, 3));
      if (choice) {
        squares.current?.fillActiveSlot(choice);
        setMode('paint');
      }
      return;
    }
    const color = app.currentColor;
    if (color === undefined) {
      setNotice(localizations.text('RoomChooseColour'));
      return;
    }
    await session.step((engine) => engine.paint(x, y, color));
  };

  const save = async () => {
    setBusy(true);
    const outcome = await saveRoom(session, projectStore(), localizations);
    // A full disk is worth saying even once the editor is left: the room was not kept.
    if (outcome === 'full') await showRoomMessage(localizations, 'RoomStorageFull');
    if (!open.current) return;
    setBusy(false);
    if (outcome === 'saved') setNotice(localizations.text('RoomSaved'));
    if (outcome === 'unavailable') await showRoomMessage(localizations, 'RoomStorageUnavailable');
  };

  const share = async () => {
    setBusy(true);
    const outcome = await shareRoom(session, localizations);
    if (!open.current) return;
    setBusy(false);
    if (outcome === 'downloaded') setNotice(localizations.text('RoomDownloaded'));
    if (outcome === 'failed') await showRoomMessage(localizations, 'RoomShareFailed');
  };

  const { state, photo, painted } = view;
  const ready = view.status === 'ready' && state !== undefined && photo !== undefined && painted !== undefined;
  const pictureHeight = photo ? Math.min(0.45 * height, (width * photo.height) / photo.width) : 0.45 * height;
  const saveLabel = localizations.text('RoomSave');
  const shareLabel = localizations.text('RoomShare');
  return (
    <>
      <ScreenAppBar
        title={view.room?.name ?? localizations.text('MyRoom')}
        actions={
          <>
            <IconButton color="inherit" aria-label={saveLabel} title={saveLabel} disabled={!ready || busy} onClick={() => void save()}>
              <Icon glyph={Glyph.save} />
            </IconButton>
            <IconButton edge="end" color="inherit" aria-label={shareLabel} title={shareLabel} disabled={!ready || busy} onClick={() => void share()}>
              <Icon glyph={Glyph.share} />
            </IconButton>
          </>
        }
      />
      <ScreenBody className="my-room-editor" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {ready ? (
          <PhotoCanvas
            photo={photo}
            painted={painted}
            boxWidth={width}
            boxHeight={pictureHeight}
            label={localizations.text('RoomHoldHint')}
            beforeLabel={localizations.text('RoomBefore')}
            onTap={(x, y) => void tap(x, y).catch(() => undefined)}
          />
        ) : (
          <div style={{ width, height: pictureHeight, flex: 'none' }}>
            <LoadingIndicator />
          </div>
        )}
        <p style={{ margin: '6px 12px 0', fontSize: 13, color: 'rgba(0,0,0,0.6)', flex: 'none' }}>{localizations.text('RoomHoldHint')}</p>
        <EditorTools
          mode={mode}
          onMode={setMode}
          canUndo={ready && state.canUndo}
          canRedo={ready && state.canRedo}
          onUndo={() => void session.step((engine) => engine.undo()).catch(() => undefined)}
          onRedo={() => void session.step((engine) => engine.redo()).catch(() => undefined)}
          precision={state?.precision ?? 0.5}
          onPrecision={(precision) => void session.step((engine) => engine.setPrecision(precision)).catch(() => undefined)}
        />
        <div className="palette-box" style={{ width, height: 0.25 * height, flex: 'none' }}>
          <PaletteSquares ref={squares} />
        </div>
      </ScreenBody>
      <Snackbar open={notice !== undefined} message={notice} autoHideDuration={3000} onClose={() => setNotice(undefined)} />
    </>
  );
}

/** "/myRoomEditor": paints the walls of one photo, with the colour slots below it. */
export function MyRoomEditorScreen() {
  const { argument } = useRouteSettings();
  if (!isEditorOpening(argument)) throw new Error('"/myRoomEditor" is opened with a photo or a saved room');
  return <EditorOf opening={argument} />;
}

function EditorOf({ opening }: { opening: EditorOpening }) {
  const [session, view] = useSession(opening);
  // The session comes with the first effect, right after the first frame.
  return session ? <Editor key={session.id} session={session} view={view} /> : null;
}
