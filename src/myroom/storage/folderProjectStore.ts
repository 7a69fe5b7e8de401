import {
  RoomChangedElsewhereError,
  RoomDamagedError,
  StorageFailedError,
  StorageFullError,
  StorageUnavailableError,
  type ProjectStore,
  type RoomListing,
  type RoomProject,
  type RoomProjectContent,
  type RoomProjectSummary,
  type RoomVersion,
} from './projectStore';
import { logFailure } from '../../platform/log';
import { settled } from '../../platform/settled';

/** What the store needs of a file: read it whole, or replace it whole (the new content shows only once closed). */
export interface StoredFile {
  getFile(): Promise<Blob>;
  createWritable(): Promise<{ write(data: Blob | BufferSource | string): Promise<void>; close(): Promise<void>; abort(): Promise<void> }>;
}

/** What the store needs of a folder; the origin-private file system's directory handles have all of it. */
export interface StoredFolder {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<StoredFolder>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<StoredFile>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  keys(): AsyncIterable<string>;
}

/** Runs an operation while no other tab of the app runs one on the same rooms (the Web Locks API in a browser). */
export type Exclusive = <T>(operation: () => Promise<T>) => Promise<T>;

/** The other tabs of the app: told of each change made here, and telling of theirs (a broadcast channel in a browser). */
export interface OtherTabs {
  tell(): void;
  hear(listener: () => void): void;
}

interface IndexEntry {
  readonly id: string;
  readonly name: string;
  readonly savedAt: number;
  /** The folder of the version in use. */
  readonly folder: string;
}

/** The one file that says which folder holds each room's version in use; replacing it is the moment a save counts. */
const indexName = 'rooms.json';
/**
 * Each version folder also says which room it is, written after its other files: the index can be rebuilt from
 * the folders whose description is there.
 */
const files = { photo: 'photo.jpg', paint: 'paint.bin', thumbnail: 'thumbnail.jpg', description: 'room.json' } as const;

function isIndexEntry(value: unknown): value is IndexEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.id === 'string' && typeof entry.name === 'string' && typeof entry.savedAt === 'number' && typeof entry.folder === 'string';
}

/** The index's entries, or undefined when its text is damaged: not JSON, not a list, or an entry that is not one. */
function parseIndex(text: string): IndexEntry[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every(isIndexEntry) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Folders written before they held a description are named room id, ".", the save time in base 36, "-", a count. */
const olderFolderName = /^(room-[0-9a-z]+-[0-9a-z]+)\.([0-9a-z]+)-\d+$/;

function storageError(error: unknown): Error {
  if (
    error instanceof StorageFullError ||
    error instanceof StorageUnavailableError ||
    error instanceof StorageFailedError ||
    error instanceof RoomChangedElsewhereError ||
    error instanceof RoomDamagedError
  )
    return error;
  if (error instanceof DOMException && error.name === 'QuotaExceededError') return new StorageFullError({ cause: error });
  return new StorageFailedError({ cause: error });
}

/** A folder that could not be removed is unnamed by the index, so the next listing's sweep takes it. */
const leftForTheSweep = (folder: string) => logFailure('myroom', `removing the folder ${folder}`, 'info');

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

async function writeFile(folder: StoredFolder, name: string, data: Blob | BufferSource | string): Promise<void> {
  const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
  try {
    await writable.write(data);
  } catch (error) {
    await writable.abort().catch(logFailure('myroom', `abandoning the write of ${name}`, 'info'));
    throw error;
  }
  await writable.close();
}

async function readFile(folder: StoredFolder, name: string): Promise<Blob> {
  return (await folder.getFileHandle(name)).getFile();
}

/**
 * A file read into memory. A file of the private file system is read from disk when used, and the next save of its
 * room deletes it: a room reopened and saved twice would otherwise hand the second save a photo that is gone.
 */
async function readCopy(folder: StoredFolder, name: string): Promise<Blob> {
  const file = await readFile(folder, name);
  return new Blob([await file.arrayBuffer()], { type: file.type });
}

/**
 * Rooms in a folder of their own each. A save writes a new version folder next to the one in use, then replaces
 * the index, then drops the old folder: a crash or a full disk before the index is replaced leaves the previous
 * version whole, and the half-written folder is swept away at the next listing. An index that cannot be read is
 * rebuilt from the folders.
 */
export class FolderProjectStore implements ProjectStore {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private revision = 0;
  /** Set when this store rebuilt the index, until a listing has said so. */
  private rebuilt = false;

  constructor(
    private readonly root: () => Promise<StoredFolder>,
    private readonly exclusive: Exclusive,
    private readonly now: () => number = Date.now,
    private readonly otherTabs?: OtherTabs,
  ) {
    otherTabs?.hear(() => this.changed());
  }

  list(): Promise<RoomListing> {
    return this.serial(async () => {
      const root = await this.rootFolder();
      const index = await this.readIndex(root);
      await this.sweep(root, index);
      const rooms: RoomProjectSummary[] = [];
      for (const entry of [...index].sort((a, b) => b.savedAt - a.savedAt)) {
        const thumbnail = await readCopy(await root.getDirectoryHandle(entry.folder), files.thumbnail).catch(() => new Blob());
        rooms.push({ id: entry.id, version: entry.folder, name: entry.name, savedAt: entry.savedAt, thumbnail });
      }
      const rebuilt = this.rebuilt;
      this.rebuilt = false;
      return { rooms, rebuilt };
    });
  }

  load(id: string): Promise<RoomProject | undefined> {
    return this.serial(async () => {
      const root = await this.rootFolder();
      const entry = (await this.readIndex(root)).find((e) => e.id === id);
      if (!entry) return undefined;
      let photo: Blob;
      let paint: Blob;
      let thumbnail: Blob;
      try {
        const folder = await root.getDirectoryHandle(entry.folder);
        [photo, paint, thumbnail] = await Promise.all([readCopy(folder, files.photo), readCopy(folder, files.paint), readCopy(folder, files.thumbnail)]);
      } catch (error) {
        throw isNotFound(error) ? new RoomDamagedError({ cause: error }) : error;
      }
      return { id, version: entry.folder, name: entry.name, savedAt: entry.savedAt, photo, paint: new Uint8Array(await paint.arrayBuffer()), thumbnail };
    });
  }

  save(name: string, content: RoomProjectContent, over?: RoomVersion): Promise<RoomVersion> {
    return this.change(async (root, index) => {
      const previous = over && index.find((e) => e.id === over.id);
      // A room deleted meanwhile is saved again: that is what the user has just asked for.
      if (over && previous && previous.folder !== over.version) throw new RoomChangedElsewhereError();
      const roomId = over?.id ?? this.newId();
      const folderName = `${roomId}.${this.now().toString(36)}-${++this.revision}${this.randomPart()}`;
      try {
        const folder = await root.getDirectoryHandle(folderName, { create: true });
        await writeFile(folder, files.photo, content.photo);
        await writeFile(folder, files.paint, content.paint as Uint8Array<ArrayBuffer>);
        await writeFile(folder, files.thumbnail, content.thumbnail);
        const entry: IndexEntry = { id: roomId, name, savedAt: this.now(), folder: folderName };
        await writeFile(folder, files.description, JSON.stringify({ id: entry.id, name: entry.name, savedAt: entry.savedAt }));
        await this.writeIndex(root, [...index.filter((e) => e.id !== roomId), entry]);
      } catch (error) {
        await root.removeEntry(folderName, { recursive: true }).catch(leftForTheSweep(folderName));
        throw error;
      }
      if (previous) await root.removeEntry(previous.folder, { recursive: true }).catch(leftForTheSweep(previous.folder));
      return { id: roomId, version: folderName };
    });
  }

  rename(id: string, name: string): Promise<void> {
    return this.change(async (root, index) => {
      const entry = index.find((e) => e.id === id);
      if (!entry) return;
      const folder = await root.getDirectoryHandle(entry.folder);
      await writeFile(folder, files.description, JSON.stringify({ id, name, savedAt: entry.savedAt }));
      await this.writeIndex(
        root,
        index.map((e) => (e.id === id ? { ...e, name } : e)),
      );
    });
  }
  remove(id: string): Promise<void> {
    return this.change(async (root, index) => {
      const entry = index.find((e) => e.id === id);
      if (!entry) return;
      await this.writeIndex(
        root,
        index.filter((e) => e.id !== id),
      );
      await root.removeEntry(entry.folder, { recursive: true }).catch(leftForTheSweep(entry.folder));
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Two tabs saving in the same millisecond still write folders of their own. */
  private randomPart(): string {
    return Math.floor(Math.random() * 36 ** 4).toString(36);
  }

  private newId(): string {
    return `room-${this.now().toString(36)}-${Math.floor(Math.random() * 36 ** 6).toString(36)}`;
  }

  /**
   * One operation at a time, here and across tabs: two saves must not both start from the same index, and a
   * listing must not sweep away the folder another tab is writing.
   */
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const locked = () => this.exclusive(operation);
    const run = this.queue.then(locked, locked);
    this.queue = settled(run);
    return run.catch((error: unknown) => {
      throw storageError(error);
    });
  }

  private async change<T>(operation: (root: StoredFolder, index: readonly IndexEntry[]) => Promise<T>): Promise<T> {
    const result = await this.serial(async () => {
      const root = await this.rootFolder();
      return operation(root, await this.readIndex(root));
    });
    this.changed();
    this.otherTabs?.tell();
    return result;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private async rootFolder(): Promise<StoredFolder> {
    try {
      return await this.root();
    } catch (error) {
      throw new StorageUnavailableError({ cause: error });
    }
  }

  private async readIndex(root: StoredFolder): Promise<IndexEntry[]> {
    let text: string | undefined;
    try {
      text = await (await readFile(root, indexName)).text();
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
    const parsed = text === undefined ? undefined : parseIndex(text);
    if (parsed) return parsed;
    const found = await this.roomsInFolders(root);
    // No index and no room folder: nothing was ever saved.
    if (text === undefined && found.length === 0) return [];
    await this.writeIndex(root, found);
    this.rebuilt = true;
    return found;
  }

  /** Every room a folder holds, in its newest version that says which room it is. */
  private async roomsInFolders(root: StoredFolder): Promise<IndexEntry[]> {
    const newest = new Map<string, IndexEntry>();
    for await (const name of root.keys()) {
      if (name === indexName) continue;
      const entry = await this.describedFolder(root, name);
      const kept = entry && newest.get(entry.id);
      if (entry && (!kept || entry.savedAt > kept.savedAt)) newest.set(entry.id, entry);
    }
    return [...newest.values()];
  }

  private async describedFolder(root: StoredFolder, name: string): Promise<IndexEntry | undefined> {
    try {
      const folder = await root.getDirectoryHandle(name);
      const description = await readFile(folder, files.description).then(
        (file) => file.text(),
        () => undefined,
      );
      if (description !== undefined) {
        const entry: unknown = { ...JSON.parse(description), folder: name };
        return isIndexEntry(entry) ? entry : undefined;
      }
      // A folder from before descriptions: its name gives the room and the time, its photo and paint must be whole.
      const older = olderFolderName.exec(name);
      if (!older?.[1] || !older[2]) return undefined;
      const [photo, paint] = await Promise.all([readFile(folder, files.photo), readFile(folder, files.paint)]);
      if (photo.size === 0 || paint.size === 0) return undefined;
      return { id: older[1], name: '', savedAt: Number.parseInt(older[2], 36), folder: name };
    } catch {
      return undefined;
    }
  }

  private writeIndex(root: StoredFolder, index: readonly IndexEntry[]): Promise<void> {
    return writeFile(root, indexName, JSON.stringify(index));
  }

  /** Drops the folders no index entry names: what a save cut short left behind. */
  private async sweep(root: StoredFolder, index: readonly IndexEntry[]): Promise<void> {
    const inUse = new Set(index.map((e) => e.folder));
    const stray: string[] = [];
    for await (const name of root.keys()) if (name !== indexName && !inUse.has(name)) stray.push(name);
    for (const name of stray) await root.removeEntry(name, { recursive: true }).catch(leftForTheSweep(name));
  }
}
