/*
 * Shows the saved rooms and lets the user open, rename or delete them. A hook reads the list from
 * the project store and reads it again whenever the store calls its subscriber; the list component
 * turns the resulting state into nothing, a message or rows. Rows call the store directly and
 * never touch the listing, so their changes reach the screen through that subscription.
 */
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { Glyph, Icon, showConfirmDialog, useAppLocalizations, useNavigator } from '../common';
import type { EditorOpening } from './editorOpening';
import { showRoomMessage, storageMessageKey } from './messages';
import { askRoomName } from './NameDialog';
import { projectStore, type RoomProjectSummary } from './storage';

/**
 * The state tag decides which other fields exist, so rooms can be read only once "ready" has been
 * established, and a failure carries a translation key rather than finished text.
 */
type Listing =
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly rooms: readonly RoomProjectSummary[] }
  | { readonly state: 'failed'; readonly messageKey: string };

/** The saved rooms, kept current as rooms are saved, renamed and deleted; a rebuilt index is said once. */
function useRoomListing(): Listing {
  const localizations = useAppLocalizations();
  const [listing, setListing] = useState<Listing>({ state: 'loading' });
  useEffect(() => {
    const store = projectStore();
    // Numbers the reads so that a slow answer cannot overwrite a newer one: if read 1 finishes
    // after read 2 has started, 1 no longer equals the generation and its result is dropped.
    let generation = 0;
    const load = () => {
      const mine = ++generation;
      store.list().then(
        ({ rooms, rebuilt }) => {
          // Stands before the generation check, so the message is shown even when this answer has
          // already been superseded.
          if (rebuilt) void showRoomMessage(localizations, 'RoomsRebuilt');
          if (mine === generation) setListing({ state: 'ready', rooms });
        },
        (error: unknown) => mine === generation && setListing({ state: 'failed', messageKey: storageMessageKey(error) }),
      );
    };
    load();
    const unsubscribe = store.subscribe(load);
    return () => {
      // Reads count from 1, so none still pending can match -1, and no state is set after the
      // cleanup.
      generation = -1;
      unsubscribe();
    };
  }, [localizations]);
  return listing;
}

function Thumbnail({ picture }: { picture: Blob }) {
  // Undefined on the first render, because the address is made in the effect; the fixed size of
  // the image keeps the row from shifting when it arrives.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(picture);
    setUrl(made);
    // An object URL keeps its blob in memory until revoked, so it is released when the picture
    // changes or the row goes away.
    return () => URL.revokeObjectURL(made);
  }, [picture]);
  return <img src={url} alt="" style={{ width: 72, height: 54, objectFit: 'cover', flex: 'none', borderRadius: 4, background: '#eee' }} />;
}

function RoomRow({ room }: { room: RoomProjectSummary }) {
  const localizations = useAppLocalizations();
  const navigator = useNavigator();
  // Store failures end here as a message; the click handlers discard the promises, so a rejection
  // would otherwise go unhandled.
  const failed = (error: unknown) => void showRoomMessage(localizations, storageMessageKey(error));
  const name = room.name || localizations.text('MyRoom');
  const rename = async () => {
    // Passes the stored name, not the fallback label shown for an unnamed room, so that label is
    // not offered as if it were the room's name.
    const chosen = await askRoomName(localizations, room.name, 'RoomRename');
    // No name, an empty one or the unchanged one writes nothing.
    if (chosen && chosen !== room.name) await projectStore().rename(room.id, chosen).catch(failed);
  };
  const remove = async () => {
    // Deletes on an explicit true alone; any other result of the dialog leaves the room in place.
    if ((await showConfirmDialog(localizations.text('Alert'), localizations.text('RoomDeleteAsk'))) === true) {
      await projectStore().remove(room.id).catch(failed);
    }
  };
  const opening: EditorOpening = { kind: 'room', id: room.id };
  const renameLabel = `${localizations.text('RoomRename')} ${name}`;
  const deleteLabel = `${localizations.text('RoomDelete')} ${name}`;
  return (
    <li className="room-row" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 8px', borderBottom: '1px solid rgba(0,0,0,0.12)' }}>
      <button
        type="button"
        className="room-open"
        onClick={() => navigator.pushNamed('/myRoomEditor', opening)}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          border: 0,
          background: 'transparent',
          padding: 0,
          font: 'inherit',
          color: 'inherit',
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <Thumbnail picture={room.thumbnail} />
        <span className="room-name" style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {name}
        </span>
      </button>
      <IconButton aria-label={renameLabel} title={renameLabel} onClick={() => void rename()}>
        <Icon glyph={Glyph.edit} />
      </IconButton>
      <IconButton aria-label={deleteLabel} title={deleteLabel} onClick={() => void remove()}>
        <Icon glyph={Glyph.delete} />
      </IconButton>
    </li>
  );
}

/** "Mes pièces": each saved room with its thumbnail, opened by a tap, renamed or deleted from its row. */
export function RoomList() {
  const localizations = useAppLocalizations();
  const listing = useRoomListing();
  // Draws nothing while loading, so the text for an empty list does not flash up before the rooms
  // are known.
  if (listing.state === 'loading') return null;
  if (listing.state === 'failed') return <p style={{ margin: 16 }}>{localizations.text(listing.messageKey)}</p>;
  if (listing.rooms.length === 0) return <p style={{ margin: 16, color: 'rgba(0,0,0,0.6)' }}>{localizations.text('RoomNone')}</p>;
  return (
    <ul className="room-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {listing.rooms.map((room) => (
        <RoomRow key={room.id} room={room} />
      ))}
    </ul>
  );
}
