import { paletteColors } from '../../colours';
import type { AppLocalizations } from '../../l10n';
import { sharePicture, type ShareOutcome } from '../../platform/share';
import { encodeSavedPaint } from '../engine';
import { askRoomName } from '../NameDialog';
import { encodeJpeg } from '../photo/encodePicture';
import { maxPhotoSide } from '../photo/fitLongSide';
import { paintedColours } from '../share/paintedColours';
import { composeSharePicture } from '../share/sharePicture';
import { StorageFullError, type ProjectStore } from '../storage';
import type { EngineStepQueue } from './engineStepQueue';

const thumbnailSide = 256;

export type SaveOutcome = 'saved' | 'cancelled' | 'full' | 'unavailable';

/**
 * Keeps the session's room on the phone: a new room is named first, a reopened one keeps its name. Everything is
 * gathered before the store writes, so a failure leaves the stored rooms as they were.
 */
export async function saveRoom(session: EngineStepQueue, store: ProjectStore, localizations: AppLocalizations): Promise<SaveOutcome> {
  const { photo, room } = session.view;
  if (!photo) return 'cancelled';
  try {
    let name = room?.name;
    if (name === undefined) {
      const count = (await store.list()).length;
      name = await askRoomName(localizations, `${localizations.text('MyRoom')} ${count + 1}`, 'RoomSave');
      if (name === undefined) return 'cancelled';
    }
    const stored = session.storedPhoto ?? (await encodeJpeg(photo, maxPhotoSide, 0.92));
    const paint = encodeSavedPaint(await session.ask((engine) => engine.save()));
    const painted = await session.ask((engine) => engine.render());
    const thumbnail = await encodeJpeg(painted, thumbnailSide, 0.8);
    painted.close();
    const id = await store.save(name, { photo: stored, paint, thumbnail }, room?.id);
    session.saved({ id, name }, stored);
    return 'saved';
  } catch (error) {
    return error instanceof StorageFullError ? 'full' : 'unavailable';
  }
}

/** The painted photo with its colours' band, handed to the share sheet or downloaded. */
export async function shareRoom(session: EngineStepQueue, localizations: AppLocalizations): Promise<ShareOutcome | 'failed'> {
  const { state } = session.view;
  if (!state) return 'failed';
  let file: File;
  const colours = paintedColours(state.walls, paletteColors);
  try {
    const painted = await session.ask((engine) => engine.render());
    const picture = await composeSharePicture(painted, colours);
    painted.close();
    file = new File([picture], 'orvane-ma-piece.jpg', { type: 'image/jpeg' });
  } catch {
    return 'failed';
  }
  const title = localizations.text('MyRoom');
  return sharePicture({ file, title, text: `${title}: ${colours.map((c) => c.name.trim()).join(', ')}` });
}
