import {
  StorageFullError,
  StorageUnavailableError,
  type ProjectStore,
  type RoomProject,
  type RoomProjectContent,
  type RoomProjectSummary,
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

interface IndexEntry {
  readonly id: string;
  readonly name: string;
  readonly savedAt: number;
  /** The folder of the version in use. */
  readonly folder: string;
}

/** The one file that says which folder holds each room's version in use; replacing it is the moment a save counts. */
const indexName = 'rooms.json';
const files = { photo: 'photo.jpg', paint: 'paint.bin', thumbnail: 'thumbnail.jpg' } as const;

function isIndexEntry(value: unknown): value is IndexEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.id === 'string' && typeof entry.name === 'string' && typeof entry.savedAt === 'number' && typeof entry.folder === 'string';
}

function storageError(error: unknown): Error {
  if (error instanceof StorageFullError || error instanceof StorageUnavailableError) return error;
  if (error instanceof DOMException && error.name === 'QuotaExceededError') return new StorageFullError({ cause: error });
  return new StorageUnavailableError({ cause: error });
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
 * Rooms in a folder of their own each. A save writes a new version folder next to the one in use, then replaces
 * the index, then drops the old folder: a crash or a full disk before the index is replaced leaves the previous
 * version whole, and the half-written folder is swept away at the next listing.
 */
export class FolderProjectStore implements ProjectStore {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  constructor(
    private readonly root: () => Promise<StoredFolder>,
    private readonly exclusive: Exclusive,
    private readonly now: () => number = Date.now,
  ) {}

  list(): Promise<RoomProjectSummary[]> {
    return this.serial(async () => {
      const root = await this.rootFolder();
      const index = await this.readIndex(root);
      await this.sweep(root, index);
      const rooms: RoomProjectSummary[] = [];
      for (const entry of [...index].sort((a, b) => b.savedAt - a.savedAt)) {
        const thumbnail = await readFile(await root.getDirectoryHandle(entry.folder), files.thumbnail).catch(() => new Blob());
        rooms.push({ id: entry.id, name: entry.name, savedAt: entry.savedAt, thumbnail });
      }
      return rooms;
    });
  }

  load(id: string): Promise<RoomProject | undefined> {
    return this.serial(async () => {
      const root = await this.rootFolder();
      const entry = (await this.readIndex(root)).find((e) => e.id === id);
      if (!entry) return undefined;
      const folder = await root.getDirectoryHandle(entry.folder);
      const [photo, paint, thumbnail] = await Promise.all([readFile(folder, files.photo), readFile(folder, files.paint), readFile(folder, files.thumbnail)]);
      return { id, name: entry.name, savedAt: entry.savedAt, photo, paint: new Uint8Array(await paint.arrayBuffer()), thumbnail };
    });
  }

  save(name: string, content: RoomProjectContent, id?: string): Promise<string> {
    return this.change(async (root, index) => {
      const roomId = id ?? this.newId();
      const folderName = `${roomId}.${this.now().toString(36)}-${++this.revision}`;
      try {
        const folder = await root.getDirectoryHandle(folderName, { create: true });
        await writeFile(folder, files.photo, content.photo);
        await writeFile(folder, files.paint, content.paint as Uint8Array<ArrayBuffer>);
        await writeFile(folder, files.thumbnail, content.thumbnail);
        const entry: IndexEntry = { id: roomId, name, savedAt: this.now(), folder: folderName };
        await this.writeIndex(root, [...index.filter((e) => e.id !== roomId), entry]);
      } catch (error) {
        await root.removeEntry(folderName, { recursive: true }).catch(leftForTheSweep(folderName));
        throw error;
      }
      const previous = index.find((e) => e.id === roomId);
      if (previous) await root.removeEntry(previous.folder, { recursive: true }).catch(leftForTheSweep(previous.folder));
      return roomId;
    });
  }

  rename(id: string, name: string): Promise<void> {
    return this.change(async (root, index) => {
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
    for (const listener of [...this.listeners]) listener();
    return result;
  }

  private async rootFolder(): Promise<StoredFolder> {
    try {
      return await this.root();
    } catch (error) {
      throw new StorageUnavailableError({ cause: error });
    }
  }

  private async readIndex(root: StoredFolder): Promise<IndexEntry[]> {
    let text: string;
    try {
      text = await (await readFile(root, indexName)).text();
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isIndexEntry) : [];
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
