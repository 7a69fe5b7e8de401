import { FolderProjectStore, type Exclusive, type OtherTabs, type StoredFolder } from './folderProjectStore';
import type { ProjectStore } from './projectStore';

export {
  RoomChangedElsewhereError,
  RoomDamagedError,
  RoomMissingError,
  StorageFailedError,
  StorageFullError,
  StorageUnavailableError,
} from './projectStore';
export type { ProjectStore, RoomListing, RoomProject, RoomProjectContent, RoomProjectSummary, RoomVersion } from './projectStore';

/** The rooms' folder in the origin's private file system, apart from the favourites database. */
async function privateRoomsFolder(): Promise<StoredFolder> {
  const root = await navigator.storage.getDirectory();
  // The directory handle's keys() is declared in the DOM's async-iterable library, which this build leaves out.
  return (await root.getDirectoryHandle('myroom', { create: true })) as unknown as StoredFolder;
}

/** Tabs of the app take turns on the rooms; a browser without Web Locks has one tab's worth of safety. */
const acrossTabs: Exclusive = (operation) => (navigator.locks ? navigator.locks.request('orvane-rooms', operation) : operation());

/** A room saved, renamed or deleted in another tab shows in this tab's list at once. */
function broadcastTabs(): OtherTabs | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  const channel = new BroadcastChannel('orvane-rooms');
  return {
    tell: () => channel.postMessage('changed'),
    hear: (listener) => channel.addEventListener('message', listener),
  };
}

let store: ProjectStore | undefined;

/** The one store of saved rooms for this run. */
export function projectStore(): ProjectStore {
  store ??= new FolderProjectStore(privateRoomsFolder, acrossTabs, Date.now, broadcastTabs());
  return store;
}
