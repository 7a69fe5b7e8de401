/*
 * Runs the editing of one room photo: an opening becomes an engine session, and the views that
 * session publishes drive everything drawn. A tap or stroke on the picture turns into an engine
 * step by way of the chosen mode, and the outcome comes back as a new view, a spoken sentence or a
 * short notice. Saving, sharing and sampling use the same session but handle their own results.
 * Handlers that wait read the session's own view instead of the rendered one, and check that the
 * editor is still mounted before they touch its state.
 */
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useRef, useState } from 'react';
import { PaletteSquares, paletteColors, type PaletteSquaresHandle } from '../../colours';
import { Glyph, Icon, LoadingIndicator, ScreenAppBar, ScreenBody, useAppLocalizations, useNavigator, useRouteSettings, useScreenSize } from '../../common';
import { AppStateModel, useReadModel } from '../../models';
import { log } from '../../platform/log';
import { defaultPrecision, type EngineState, type PaintEngine, type PhotoPoint } from '../engine';
import { isEditorOpening, type EditorOpening } from '../editorOpening';
import { openingMessageKey, showRoomMessage } from '../messages';
import { paintedColours } from '../share/paintedColours';
import { projectStore } from '../storage';
import { brushWidths } from './brushWidth';
import { EditorTools, type TapMode } from './EditorTools';
import { chooseNearestColour } from './NearestColoursDialog';
import { openingView, EngineStepQueue, type SessionView } from './engineStepQueue';
import { PhotoCanvas } from './PhotoCanvas';
import { PaintedWallsList } from './PaintedWallsList';
import { saveRoom, shareRoom } from './roomActions';
import { precisionOf, reachOf } from './tapReach';
import { visuallyHidden } from './visuallyHidden';
import { stepAnnouncement, type AnnouncedStep } from './wallWords';
import { nearestPaletteColors } from '../paletteMatch';
import { ProgressBar } from './ProgressBar';

/** The sampling disc of the colour picker: about a fingertip's worth of a phone photo, never a single noisy pixel. */
const sampleRadius = (photo: ImageBitmap) => Math.max(3, Math.round(Math.max(photo.width, photo.height) / 200));

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff00800a becomes 0x00800a,
 * prints as "800a" and is padded to "#00800a". Without the padding a dark colour would give a
 * string CSS reads wrongly or not at all.
 */
const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** A session per opening, made in the effect so that a remount (React's strict mode) never reuses a disposed one. */
function useSession(opening: EditorOpening): [EngineStepQueue | undefined, SessionView] {
  const [view, setView] = useState<SessionView>(openingView);
  const [session, setSession] = useState<EngineStepQueue>();
  // The queue reports through setView, so each view it publishes renders the editor again. A
  // different opening runs the cleanup first, which disposes the old queue before the next one is
  // made.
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
  const [brush, setBrush] = useState(false);
  const [brushWidth, setBrushWidth] = useState<number>(brushWidths.initial);
  const [notice, setNotice] = useState<string>();
  const [announced, setAnnounced] = useState('');
  const [busy, setBusy] = useState<'saving' | 'sharing'>();
  const squares = useRef<PaletteSquaresHandle>(null);
  // A ref, not state: it has to outlive renders without causing one. It makes the slots fill once
  // per editor, so the views published after later steps don't overwrite colours the user has
  // since put there.
  const slotsRestored = useRef(false);
  // Saving and sharing finish after a wait; the editor may have been left by then.
  const open = useRef(true);
  // The flag is set again here, not only in useRef: strict mode runs the cleanup and then the
  // effect once more on the same ref, which would otherwise stay false and silence every notice.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // A saved room comes back with its wall colours in the slots, the last one current, as it was being painted.
  useEffect(() => {
    // The flag goes up at the first ready view even if there is no room to restore. A photo
    // without a room at that moment therefore never has its slots refilled, even if a later view
    // carries one.
    if (view.status !== 'ready' || slotsRestored.current) return;
    slotsRestored.current = true;
    if (!view.room || !view.state) return;
    // Both sides are compared as unsigned numbers, since the same ARGB value can also be held as a
    // negative one: -1 >>> 0 is 4294967295, or 0xffffffff. A wall colour that the palette doesn't
    // have yields an empty array, which flatMap drops.
    const colours = paintedColours(view.state.walls, paletteColors).flatMap(({ color }) => paletteColors.find((p) => p.color >>> 0 === color) ?? []);
    squares.current?.fillSlots(colours);
  }, [view]);

  // A failed opening leaves nothing to edit, so the message is shown and the screen is left once
  // it settles. The pop is skipped if the editor has gone by then, as it would take away some
  // other screen.
  useEffect(() => {
    if (view.status !== 'failed') return;
    void showRoomMessage(localizations, openingMessageKey(view.failure)).then(() => {
      if (open.current) navigator.pop();
    });
  }, [view.status, view.failure, localizations, navigator]);

  /** Runs a step and says what it did; a step that fails is said too, and logged. */
  const announcedStep = async (step: AnnouncedStep, run: (engine: PaintEngine) => Promise<EngineState>) => {
    // Both states are captured inside the callback, so "before" is the state when the step runs
    // and not when it was asked for. If the callback never runs they stay undefined, and nothing
    // is announced.
    let before: EngineState | undefined;
    let after: EngineState | undefined;
    try {
      await session.step(async (engine) => {
        before = session.view.state;
        after = await run(engine);
        return after;
      });
    } catch (error) {
      log.warn('myroom', `the editor's ${step} step failed`, error);
      if (open.current) setNotice(localizations.text('RoomStepFailed'));
      return;
    }
    // No sentence can be made without both states, and none is wanted once the editor has been
    // left.
    if (!before || !after || !open.current) return;
    const sentence = stepAnnouncement(step, before, after, paletteColors, (key) => localizations.text(key));
    // Emptied for a frame first, so that the same sentence twice in a row is said twice.
    setAnnounced('');
    requestAnimationFrame(() => {
      if (open.current) setAnnounced(sentence);
    });
  };

  /** The colour a tap or stroke paints with: the current colour, only while one of the slots holds it. */
  const paintColour = (): number | undefined => {
    // Tested against undefined and not for truth, because 0 is a number a colour could have. When
    // no slot holds the colour the user gets a notice, and the undefined result tells tap and
    // stroke to stop before any engine step.
    const color = app.currentColor;
    const held = squares.current?.heldColours() ?? [];
    if (color !== undefined && held.some((p) => p.color >>> 0 === color >>> 0)) return color;
    setNotice(localizations.text('RoomChooseColour'));
    return undefined;
  };

  const tap = async (x: number, y: number) => {
    // Taken from the session at the time of the tap; a tap before the photo has arrived does
    // nothing.
    const { photo } = session.view;
    if (!photo) return;
    if (mode === 'erase') {
      await announcedStep('erase', (engine) => engine.erase(x, y));
      return;
    }
    if (mode === 'pick') {
      // Sampling changes no walls, so it goes through ask and not announcedStep, and has to catch
      // its own failure. Undefined marks that failure; a sampled 0 is still an answer and goes on
      // to the dialog.
      const sampled = await session
        .ask((engine) => engine.sample(x, y, sampleRadius(photo)))
        .catch((error: unknown) => {
          log.warn('myroom', 'sampling the photo failed', error);
          if (open.current) setNotice(localizations.text('RoomStepFailed'));
          return undefined;
        });
      if (sampled === undefined) return;
      const choice = await chooseNearestColour(localizations, sampled, nearestPaletteColors(sampled, 3));
      // Cancelling leaves the mode at "pick", so the next tap samples again.
      if (!choice) return;
      // A colour still on a wall keeps its slot: the picked one goes elsewhere, or the user is told.
      const onWalls = new Set(paintedColours(session.view.state?.walls ?? [], paletteColors).map(({ color }) => color));
      // Wall colours are read after the dialog closes, so they match the walls at this moment.
      // Once the colour has a slot the mode turns to "paint", and the next tap uses it; if it is
      // refused, picking goes on.
      if (squares.current?.placePickedColour(choice, (color) => onWalls.has(color >>> 0))) setMode('paint');
      else await showRoomMessage(localizations, 'RoomSlotsInUse');
      return;
    }
    const color = paintColour();
    if (color === undefined) return;
    await announcedStep('paint', (engine) => engine.paint(x, y, color));
  };

  // The points and width arrive in photo pixels, already converted by PhotoCanvas, and go to the
  // engine as they are. There is no case for "pick", since the canvas gets no brush in that mode.
  const stroke = async (points: PhotoPoint[], width: number) => {
    if (mode === 'erase') {
      await announcedStep('erase', (engine) => engine.stroke({ mode: 'erase', points, width }));
      return;
    }
    const color = paintColour();
    if (color === undefined) return;
    await announcedStep('paint', (engine) => engine.stroke({ mode: 'paint', color, points, width }));
  };

  // The buttons stay disabled until any message here has settled, because busy is cleared after
  // those waits. Only the state changes depend on the editor still being open.
  const save = async () => {
    setBusy('saving');
    const outcome = await saveRoom(session, projectStore(), localizations);
    // A room not kept is worth saying even once the editor is left.
    if (outcome.kind === 'storageFailed') await showRoomMessage(localizations, outcome.messageKey);
    if (outcome.kind === 'notPrepared') await showRoomMessage(localizations, 'RoomSaveNotPrepared');
    if (outcome.kind === 'savedAsCopy') await showRoomMessage(localizations, 'RoomSavedAsCopy', session.view.room?.name);
    if (!open.current) return;
    setBusy(undefined);
    if (outcome.kind === 'saved') setNotice(localizations.text('RoomSaved'));
  };

  // Here the check for an open editor comes before the messages, so a share that fails after the
  // user has left goes unsaid. An outcome other than "downloaded" or "failed" just clears busy.
  const share = async () => {
    setBusy('sharing');
    const outcome = await shareRoom(session, localizations);
    if (!open.current) return;
    setBusy(undefined);
    if (outcome === 'downloaded') setNotice(localizations.text('RoomDownloaded'));
    if (outcome === 'failed') await showRoomMessage(localizations, 'RoomShareFailed');
  };

  const { state, photo, painted } = view;
  // All three values are tested along with the status, so code behind this flag can read
  // state.canUndo without a further check.
  const ready = view.status === 'ready' && state !== undefined && photo !== undefined && painted !== undefined;
  const preparing = localizations.text('RoomPreparing');
  // Picking suspends the brush without switching it off: the brush flag is kept, and strokes
  // resume when the mode goes back to painting or erasing.
  const brushing = brush && mode !== 'pick';
  const hint = localizations.text(brushing ? 'RoomBrushHint' : 'RoomHoldHint');
  // The "99" appended to the hex colour is its alpha, 153 of 255 or 0.6, the same as the erasing
  // white. With no current colour the stroke preview is white too.
  const brushColour = mode === 'erase' ? 'rgba(255,255,255,0.6)' : `${css(app.currentColor ?? 0xffffffff)}99`;
  // The picture takes its height at full width, up to 45% of the screen. On a 400 by 800 screen a
  // 4000 by 3000 photo gets 300; a 3000 by 4000 one would need 533 and is held to 360, leaving
  // bars at its sides.
  const pictureHeight = photo ? Math.min(0.45 * height, (width * photo.height) / photo.width) : 0.45 * height;
  const saveLabel = localizations.text('RoomSave');
  const shareLabel = localizations.text('RoomShare');
  return (
    <>
      <ScreenAppBar
        title={view.room?.name || localizations.text('MyRoom')}
        actions={
          <>
            <IconButton color="inherit" aria-label={saveLabel} title={saveLabel} disabled={!ready || busy !== undefined} onClick={() => void save()}>
              <Icon glyph={Glyph.save} />
            </IconButton>
            <IconButton
              edge="end"
              color="inherit"
              aria-label={shareLabel}
              title={shareLabel}
              disabled={!ready || busy !== undefined}
              onClick={() => void share()}
            >
              <Icon glyph={Glyph.share} />
            </IconButton>
          </>
        }
      />
      <ScreenBody className="my-room-editor" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {photo && painted ? (
          <PhotoCanvas
            photo={photo}
            painted={painted}
            boxWidth={width}
            boxHeight={pictureHeight}
            label={hint}
            beforeLabel={localizations.text('RoomBefore')}
            onTap={(x, y) => void tap(x, y)}
            brush={brushing ? { width: brushWidth, colour: brushColour } : undefined}
            onStroke={(points, strokeWidth) => void stroke(points, strokeWidth)}
            progress={ready ? undefined : preparing}
          />
        ) : (
          <div style={{ width, height: pictureHeight, flex: 'none' }} aria-busy="true">
            <LoadingIndicator />
          </div>
        )}
        {busy ? <ProgressBar label={localizations.text(busy === 'saving' ? 'RoomSaving' : 'RoomPreparingShare')} /> : null}
        <p style={{ margin: '6px 12px 0', fontSize: 13, color: 'rgba(0,0,0,0.6)', flex: 'none' }}>{hint}</p>
        <EditorTools
          mode={mode}
          onMode={setMode}
          canUndo={ready && state.canUndo}
          canRedo={ready && state.canRedo}
          brush={brush}
          onBrush={setBrush}
          brushWidth={brushWidth}
          onBrushWidth={setBrushWidth}
          onUndo={() => void announcedStep('undo', (engine) => engine.undo())}
          onRedo={() => void announcedStep('redo', (engine) => engine.redo())}
          ready={ready}
          reach={reachOf(state?.precision ?? defaultPrecision)}
          onReach={(reach) => void announcedStep('paint', (engine) => engine.setPrecision(precisionOf(reach)))}
        />
        {state ? <PaintedWallsList state={state} /> : null}
        <div role="status" aria-live="polite" className="room-announcement" style={visuallyHidden}>
          {announced}
        </div>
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
  // The route argument can be anything, so it is checked here; past this line it is typed as an
  // EditorOpening.
  if (!isEditorOpening(argument)) throw new Error('"/myRoomEditor" is opened with a photo or a saved room');
  return <EditorOf opening={argument} />;
}

/**
 * Keying the editor by session id remounts it for each new session, so the mode, notices and
 * restored-slots flag start afresh and don't carry over from the previous photo.
 */
function EditorOf({ opening }: { opening: EditorOpening }) {
  const [session, view] = useSession(opening);
  // The session comes with the first effect, right after the first frame.
  return session ? <Editor key={session.id} session={session} view={view} /> : null;
}
