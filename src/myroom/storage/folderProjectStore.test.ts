import { describe, expect, it } from 'vitest';
import { FolderProjectStore, type Exclusive, type StoredFile, type StoredFolder } from './folderProjectStore';
import { StorageFullError, StorageUnavailableError, type RoomProjectContent } from './projectStore';
import { settled } from '../../platform/settled';

/** Decides, for each write, whether it fails (a full disk) or the tab dies in the middle of it. */
interface Disk {
  failWrite?: (fileName: string) => DOMException | undefined;
  /** Once set, every operation fails, as after a crash. */
  crashed?: boolean;
}

const notFound = () => new DOMException('missing', 'NotFoundError');
const quota = () => new DOMException('disk full', 'QuotaExceededError');

/** Files replace their content only when the writer closes, as the origin-private file system does. */
class MemoryFile implements StoredFile {
  content: Blob = new Blob();
  constructor(
    private readonly name: string,
    private readonly disk: Disk,
  ) {}
  async getFile() {
    if (this.disk.crashed) throw new Error('crashed');
    return this.content;
  }
  async createWritable() {
    const chunks: BlobPart[] = [];
    const disk = this.disk;
    return {
      write: async (data: Blob | BufferSource | string) => {
        if (disk.crashed) throw new Error('crashed');
        const failure = disk.failWrite?.(this.name);
        if (failure) throw failure;
        chunks.push(data);
      },
      close: async () => {
        if (disk.crashed) throw new Error('crashed');
        this.content = new Blob(chunks);
      },
      abort: async () => undefined,
    };
  }
}

class MemoryFolder implements StoredFolder {
  readonly entries = new Map<string, MemoryFolder | MemoryFile>();
  constructor(private readonly disk: Disk) {}
  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    if (this.disk.crashed) throw new Error('crashed');
    const found = this.entries.get(name);
    if (found instanceof MemoryFolder) return found;
    if (found || !options?.create) throw notFound();
    const folder = new MemoryFolder(this.disk);
    this.entries.set(name, folder);
    return folder;
  }
  async getFileHandle(name: string, options?: { create?: boolean }) {
    if (this.disk.crashed) throw new Error('crashed');
    const found = this.entries.get(name);
    if (found instanceof MemoryFile) return found;
    if (found || !options?.create) throw notFound();
    const file = new MemoryFile(name, this.disk);
    this.entries.set(name, file);
    return file;
  }
  async removeEntry(name: string) {
    if (this.disk.crashed) throw new Error('crashed');
    if (!this.entries.delete(name)) throw notFound();
  }
  async *keys() {
    yield* [...this.entries.keys()];
  }
}

function content(photo: string, paint: number[]): RoomProjectContent {
  return { photo: new Blob([photo]), paint: new Uint8Array(paint), thumbnail: new Blob([`thumb of ${photo}`]) };
}

/** One lock for every store made by a set-up: the tabs of one browser. */
function sharedLock(): Exclusive {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>) => {
    const run = tail.then(operation, operation);
    tail = settled(run);
    return run;
  };
}

function setUp(lock: Exclusive = sharedLock()) {
  const disk: Disk = {};
  const root = new MemoryFolder(disk);
  let clock = 1_000;
  const open = () =>
    new FolderProjectStore(
      async () => root,
      lock,
      () => ++clock,
    );
  return { disk, root, store: open(), open };
}

async function loaded(store: FolderProjectStore, id: string) {
  const room = await store.load(id);
  if (!room) return undefined;
  return { name: room.name, photo: await room.photo.text(), paint: [...room.paint], thumbnail: await room.thumbnail.text() };
}

describe('saved rooms', () => {
  it('come back as they were saved, newest first, with their thumbnails', async () => {
    const { store } = setUp();
    const kitchen = await store.save('Cuisine', content('kitchen photo', [1, 2, 3]));
    const hall = await store.save('Entrée', content('hall photo', [9]));
    const list = await store.list();
    expect(list.map((r) => r.name)).toEqual(['Entrée', 'Cuisine']);
    expect(await list[1]?.thumbnail.text()).toBe('thumb of kitchen photo');
    expect(await loaded(store, kitchen)).toEqual({
      name: 'Cuisine',
      photo: 'kitchen photo',
      paint: [1, 2, 3],
      thumbnail: 'thumb of kitchen photo',
    });
    expect(await loaded(store, hall)).toMatchObject({ photo: 'hall photo', paint: [9] });
    expect(await store.load('room-unknown')).toBeUndefined();
  });

  it('keep one folder per room when a room is saved again', async () => {
    const { store, root } = setUp();
    const id = await store.save('Salon', content('v1', [1]));
    expect(await store.save('Salon', content('v2', [2]), id)).toBe(id);
    expect(await loaded(store, id)).toMatchObject({ photo: 'v2', paint: [2] });
    expect([...root.entries.keys()].filter((name) => name !== 'rooms.json')).toHaveLength(1);
    expect(await store.list()).toHaveLength(1);
  });

  it('are renamed and deleted, and the list hears of each change', async () => {
    const { store, root } = setUp();
    const heard: string[] = [];
    store.subscribe(() => heard.push('change'));
    const a = await store.save('A', content('a', [1]));
    const b = await store.save('B', content('b', [2]));
    await store.rename(a, 'Chambre');
    await store.remove(b);
    expect((await store.list()).map((r) => r.name)).toEqual(['Chambre']);
    expect(await store.load(b)).toBeUndefined();
    expect([...root.entries.keys()]).toHaveLength(2);
    expect(heard).toHaveLength(4);
  });

  it('run two quick saves one after the other, so neither is lost', async () => {
    const { store } = setUp();
    const [a, b] = await Promise.all([store.save('A', content('a', [1])), store.save('B', content('b', [2]))]);
    expect(a).not.toBe(b);
    expect((await store.list()).map((r) => r.name).sort()).toEqual(['A', 'B']);
  });
});

const failingWrites: { what: string; fileName: string }[] = [
  { what: 'the photo', fileName: 'photo.jpg' },
  { what: 'the paint', fileName: 'paint.bin' },
  { what: 'the thumbnail', fileName: 'thumbnail.jpg' },
  { what: 'the index', fileName: 'rooms.json' },
];

describe('two tabs on the same rooms', () => {
  it('save at the same moment and both rooms are kept, none of their folders swept by the other', async () => {
    const { store: firstTab, open, root } = setUp();
    const secondTab = open();
    await Promise.all([firstTab.save('Cuisine', content('kitchen', [1])), secondTab.list(), secondTab.save('Entrée', content('hall', [2])), firstTab.list()]);
    expect((await firstTab.list()).map((r) => r.name).sort()).toEqual(['Cuisine', 'Entrée']);
    expect([...root.entries.keys()]).toHaveLength(3);
  });
});

describe('a save that meets a full disk', () => {
  it.each(failingWrites)('while writing $what keeps the previous version whole and leaves nothing behind', async ({ fileName }) => {
    const { store, root, disk } = setUp();
    const id = await store.save('Salon', content('v1', [1, 1]));
    const before = [...root.entries.keys()].sort();
    disk.failWrite = (name) => (name === fileName ? quota() : undefined);
    await expect(store.save('Salon refait', content('v2', [2, 2]), id)).rejects.toBeInstanceOf(StorageFullError);
    await expect(store.save('Autre', content('other', [3]))).rejects.toBeInstanceOf(StorageFullError);
    disk.failWrite = undefined;
    expect(await loaded(store, id)).toEqual({ name: 'Salon', photo: 'v1', paint: [1, 1], thumbnail: 'thumb of v1' });
    expect((await store.list()).map((r) => r.name)).toEqual(['Salon']);
    expect([...root.entries.keys()].sort()).toEqual(before);
  });
});

describe('a save cut short by a crash', () => {
  it('leaves the previous version in use, and the next listing sweeps the half-written folder away', async () => {
    const { store, root, disk, open } = setUp();
    const id = await store.save('Salon', content('v1', [1]));
    disk.failWrite = (name) => {
      if (name === 'thumbnail.jpg') disk.crashed = true;
      return undefined;
    };
    await expect(store.save('Salon', content('v2', [2]), id)).rejects.toBeInstanceOf(Error);
    expect([...root.entries.keys()]).toHaveLength(3);
    disk.crashed = false;
    disk.failWrite = undefined;
    const restarted = open();
    expect((await restarted.list()).map((r) => r.name)).toEqual(['Salon']);
    expect(await loaded(restarted, id)).toMatchObject({ photo: 'v1', paint: [1] });
    expect([...root.entries.keys()]).toHaveLength(2);
  });
});

describe('a device without private storage', () => {
  it('says so on every operation instead of failing somewhere else', async () => {
    const store = new FolderProjectStore(() => Promise.reject(new TypeError('navigator.storage.getDirectory is not a function')), sharedLock());
    await expect(store.list()).rejects.toBeInstanceOf(StorageUnavailableError);
    await expect(store.save('A', content('a', [1]))).rejects.toBeInstanceOf(StorageUnavailableError);
  });
});
