import { paletteColors } from '../../colours';
import { isRightToLeft, type AppLocalizations } from '../../l10n';
import { sharePicture, type ShareOutcome } from '../../platform/share';
import { encodeSavedPaint } from '../engine';
import { askRoomName } from '../NameDialog';
import { encodeJpeg } from '../photo/encodePicture';
import { maxPhotoSide } from '../photo/fitLongSide';
import { paintedColours } from '../share/paintedColours';
import { composeSharePicture } from '../share/sharePicture';
import { log } from '../../platform/log';
import { storageMessageKey } from '../messages';
import { RoomChangedElsewhereError, type ProjectStore, type RoomProjectContent } from '../storage';
import { copyName } from './copyName';
import type { EngineStepQueue } from './engineStepQueue';

const thumbnailSide = 256;

/**
 * What became of a save: kept; kept as a new room because the room had been saved elsewhere meanwhile; not asked
 * for; or not kept, because the picture could not be prepared or because the storage refused it (the message key).
 */
export type SaveOutcome =
  { readonly kind: 'saved' | 'savedAsCopy' | 'cancelled' | 'notPrepared' } | { readonly kind: 'storageFailed'; readonly messageKey: string };

/**
 * Keeps the session's room on the phone: a new room is named first, a reopened one keeps its name. Everything is
 * gathered before the store writes, so a failure leaves the stored rooms as they were. When another tab has saved
 * the room since this one read it, this tab's work is kept as a copy beside it rather than over it.
 */
export async function saveRoom(session: EngineStepQueue, store: ProjectStore, localizations: AppLocalizations): Promise<SaveOutcome> {
  const { photo, room } = session.view;
  if (!photo) return { kind: 'cancelled' };
  try {
    let name = room?.name || undefined;
    if (name === undefined) {
      const count = (await store.list()).rooms.length;
      name = await askRoomName(localizations, `${localizations.text('MyRoom')} ${count + 1}`, 'RoomSave');
      if (name === undefined) return { kind: 'cancelled' };
    }
    let content: RoomProjectContent;
    try {
      const stored = session.storedPhoto ?? (await encodeJpeg(photo, maxPhotoSide, 0.92));
      const paint = encodeSavedPaint(await session.ask((engine) => engine.save()));
      const painted = await session.ask((engine) => engine.render());
      const thumbnail = await encodeJpeg(painted, thumbnailSide, 0.8);
      painted.close();
      content = { photo: stored, paint, thumbnail };
    } catch (error) {
      log.warn('myroom', 'preparing the room for saving failed', error);
      return { kind: 'notPrepared' };
    }
    try {
      session.saved({ ...(await store.save(name, content, room)), name }, content.photo);
      return { kind: 'saved' };
    } catch (error) {
      if (!(error instanceof RoomChangedElsewhereError)) throw error;
    }
    const copy = copyName(
      name,
      (await store.list()).rooms.map((r) => r.name),
    );
    session.saved({ ...(await store.save(copy, content)), name: copy }, content.photo);
    return { kind: 'savedAsCopy' };
  } catch (error) {
    log.warn('myroom', 'saving the room failed', error);
    return { kind: 'storageFailed', messageKey: storageMessageKey(error) };
  }
}

/** The painted photo with the maker's name and its colours' band, handed to the share sheet or downloaded. */
export async function shareRoom(session: EngineStepQueue, localizations: AppLocalizations): Promise<ShareOutcome | 'failed'> {
  const { state } = session.view;
  if (!state) return 'failed';
  let file: File;
  const colours = paintedColours(state.walls, paletteColors);
  const maker = localizations.text('RoomShareMaker');
  try {
    const painted = await session.ask((engine) => engine.render());
    const picture = await composeSharePicture(painted, colours, { name: maker, rightToLeft: isRightToLeft(localizations.locale) });
    painted.close();
    file = new File([picture], `${localizations.text('RoomShareFileName')}.jpg`, { type: 'image/jpeg' });
  } catch {
    return 'failed';
  }
  const title = localizations.text('MyRoom');
  return sharePicture({ file, title, text: `${maker}, ${title}: ${colours.map((c) => c.name.trim()).join(', ')}` });
}
