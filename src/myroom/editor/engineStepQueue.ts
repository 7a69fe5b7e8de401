import { createPaintEngine, decodeSavedPaint, type EngineState, type PaintEngine } from '../engine';
import type { EditorOpening } from '../editorOpening';
import { decodePhoto } from '../photo/decodePhoto';
import { RoomMissingError, type ProjectStore, type RoomVersion } from '../storage';
import { log } from '../../platform/log';
import { canvasLayer, type PaintedLayer, type PaintedPicture } from './paintedLayer';
import { settled } from '../../platform/settled';

/** What the editor shows of a session. */
export interface SessionView {
  readonly status: 'opening' | 'ready' | 'failed';
  readonly state: EngineState | undefined;
  /** The upright photo as it was taken: the "before" picture. */
  readonly photo: ImageBitmap | undefined;
  /** The painted photo, as of the latest step: the photo itself until the engine has painted it. */
  readonly painted: PaintedPicture | undefined;
  /** The saved room this session edits, once opened from the list or saved, in the version it was read or saved as. */
  readonly room: SessionRoom | undefined;
  /** Why the saved room could not be opened, once the status is 'failed'. */
  readonly failure?: unknown;
}

export interface SessionRoom extends RoomVersion {
  readonly name: string;
}

/** Before the photo is in the engine. */
export const openingView: SessionView = { status: 'opening', state: undefined, photo: undefined, painted: undefined, room: undefined };

/**
 * One photo in the paint engine. Steps run one at a time in the order of the taps; each is followed by a
 * rendering, and a step that comes after the editor closed is dropped.
 */
let sessions = 0;

export class EngineStepQueue {
  /** Tells sessions apart, so that the editor's own state starts afresh with a new one. */
  readonly id = ++sessions;
  private queue: Promise<unknown> = Promise.resolve();
  private disposed = false;
  private current: SessionView = openingView;
  private layer: PaintedLayer | undefined;
  /** The photo as stored, so that saving a reopened room again does not re-encode it. */
  storedPhoto: Blob | undefined;

  constructor(
    private readonly onView: (view: SessionView) => void,
    private readonly engine: PaintEngine = createPaintEngine(),
    private readonly makeLayer: (photo: ImageBitmap) => PaintedLayer = canvasLayer,
  ) {}

  get view(): SessionView {
    return this.current;
  }

  /** Opens the photo or the saved room; the photo shows at once, and steps asked for meanwhile wait for the engine. */
  open(what: EditorOpening, store: ProjectStore): Promise<void> {
    const opened = this.load(what, store);
    this.queue = settled(opened);
    return opened;
  }

  private async load(what: EditorOpening, store: ProjectStore): Promise<void> {
    try {
      // The photo shows as soon as it is decoded; the engine takes a while longer to prepare it.
      if (what.kind === 'photo') {
        this.showPhoto(what.photo);
        await this.show({}, await this.engine.open(what.photo));
        return;
      }
      const room = await store.load(what.id);
      if (!room) throw new RoomMissingError();
      const decoded = await decodePhoto(room.photo);
      if (!decoded.ok) throw new Error(decoded.problem);
      this.storedPhoto = room.photo;
      if (this.disposed) return;
      this.showPhoto(decoded.bitmap);
      const state = await this.engine.open(decoded.bitmap, decodeSavedPaint(room.paint));
      await this.show({ room: { id: room.id, version: room.version, name: room.name } }, state);
    } catch (failure) {
      log.warn('myroom', `opening ${what.kind === 'room' ? `the room ${what.id}` : 'a photo'} failed`, failure);
      if (!this.disposed) this.update({ status: 'failed', failure });
    }
  }

  /** Runs an engine step after the ones before it, then shows its outcome. */
  step(run: (engine: PaintEngine) => Promise<EngineState>): Promise<void> {
    const next = this.queue.then(async () => {
      if (this.disposed || this.current.status !== 'ready') return;
      await this.show({}, await run(this.engine));
    });
    this.queue = settled(next);
    return next;
  }

  /** Asks the engine something once the steps before have run. */
  ask<T>(question: (engine: PaintEngine) => Promise<T>): Promise<T> {
    const answer = this.queue.then(() => question(this.engine));
    this.queue = settled(answer);
    return answer;
  }

  saved(room: SessionRoom, photo: Blob): void {
    this.storedPhoto = photo;
    this.update({ room });
  }

  dispose(): void {
    this.disposed = true;
    this.engine.dispose();
  }

  private showPhoto(photo: ImageBitmap): void {
    this.layer = this.makeLayer(photo);
    this.update({ photo, painted: this.layer.picture });
  }

  /** Shows a step's outcome, with what it changed in the painted photo drawn in. */
  private async show(change: Partial<SessionView>, state: EngineState): Promise<void> {
    const patch = await this.engine.renderChange();
    if (this.disposed) {
      patch?.bitmap.close();
      return;
    }
    const painted = patch && this.layer ? this.layer.apply(patch) : this.current.painted;
    this.update({ ...change, status: 'ready', state, painted });
  }

  private update(change: Partial<SessionView>): void {
    this.current = { ...this.current, ...change };
    this.onView(this.current);
  }
}
