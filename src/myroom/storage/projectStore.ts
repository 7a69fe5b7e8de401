/** A painted room as kept on the phone: the upright photo, the engine's saved paint, and a small picture for the list. */
export interface RoomProjectContent {
  readonly photo: Blob;
  /** The paint (walls, colours, masks) in the engine's own encoding. */
  readonly paint: Uint8Array;
  readonly thumbnail: Blob;
}

export interface RoomProjectSummary {
  readonly id: string;
  readonly name: string;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
  readonly thumbnail: Blob;
}

export interface RoomProject extends RoomProjectSummary {
  readonly photo: Blob;
  readonly paint: Uint8Array;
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

/** The rooms the user saved: listed newest first, each saved whole or not at all. */
export interface ProjectStore {
  list(): Promise<RoomProjectSummary[]>;
  load(id: string): Promise<RoomProject | undefined>;
  /** Saves a new room (no id) or a new version of one; resolves with its id. */
  save(name: string, content: RoomProjectContent, id?: string): Promise<string>;
  rename(id: string, name: string): Promise<void>;
  remove(id: string): Promise<void>;
  /** Called after every change that the list shows. */
  subscribe(listener: () => void): () => void;
}
