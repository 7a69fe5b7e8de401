/** A painted room as kept on the phone: the upright photo, the engine's saved paint, and a small picture for the list. */
export interface RoomProjectContent {
  readonly photo: Blob;
  /** The paint (walls, colours, masks) in the engine's own encoding. */
  readonly paint: Uint8Array;
  readonly thumbnail: Blob;
}

/** One saved version of a room: what a later save of it starts from. */
export interface RoomVersion {
  readonly id: string;
  /** Changes with every save, in whichever tab it is made. */
  readonly version: string;
}

export interface RoomProjectSummary extends RoomVersion {
  /** May be empty for a room rebuilt from a folder that kept no name. */
  readonly name: string;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
  readonly thumbnail: Blob;
}

/** Read into memory: the files it came from go with the next save of the room. */
export interface RoomProject extends RoomProjectSummary {
  readonly photo: Blob;
  readonly paint: Uint8Array;
}

export interface RoomListing {
  readonly rooms: RoomProjectSummary[];
  /** The index of the rooms was unreadable and has just been rebuilt from their folders; said by one listing only. */
  readonly rebuilt: boolean;
}

/** The phone has no room left: nothing of the save was kept and the previous version stays whole. */
export class StorageFullError extends Error {
  constructor(options?: ErrorOptions) {
    super('storage full', options);
    this.name = 'StorageFullError';
  }
}

/** The device gives no private storage (an old browser, private browsing that refuses it). */
export class StorageUnavailableError extends Error {
  constructor(options?: ErrorOptions) {
    super('storage unavailable', options);
    this.name = 'StorageUnavailableError';
  }
}

/** The private storage is there but refused a read or a write for another reason; nothing of the change was kept. */
export class StorageFailedError extends Error {
  constructor(options?: ErrorOptions) {
    super('storage failed', options);
    this.name = 'StorageFailedError';
  }
}

/** The room was saved elsewhere (another tab) since this version was read: saving over it would lose that work. */
export class RoomChangedElsewhereError extends Error {
  constructor() {
    super('room changed elsewhere');
    this.name = 'RoomChangedElsewhereError';
  }
}

/** The room is no longer kept (deleted, in another tab perhaps). */
export class RoomMissingError extends Error {
  constructor() {
    super('room missing');
    this.name = 'RoomMissingError';
  }
}

/** Files of the room are gone or unreadable (a storage cleaner, a damaged disk): it cannot be opened. */
export class RoomDamagedError extends Error {
  constructor(options?: ErrorOptions) {
    super('room damaged', options);
    this.name = 'RoomDamagedError';
  }
}

/** The rooms the user saved: listed newest first, each saved whole or not at all. */
export interface ProjectStore {
  list(): Promise<RoomListing>;
  load(id: string): Promise<RoomProject | undefined>;
  /**
   * Saves a new room (no `over`) or a new version of the one read as `over`; rejects with RoomChangedElsewhereError,
   * keeping nothing, when that room has been saved since.
   */
  save(name: string, content: RoomProjectContent, over?: RoomVersion): Promise<RoomVersion>;
  rename(id: string, name: string): Promise<void>;
  remove(id: string): Promise<void>;
  /** Called after every change that the list shows. */
  subscribe(listener: () => void): () => void;
}
