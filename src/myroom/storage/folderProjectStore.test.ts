/*
 * Runs FolderProjectStore against an in-memory folder tree that copies the file system behaviour
 * the store depends on: content replaced at close, and files unreadable once removed. The fake
 * files and folders of a set-up share one Disk object, through which a test makes a write fail or
 * crashes the storage. A set-up also shares one lock and one clock among its stores, so opening a
 * second store on the same root stands for another tab or for a restart of the app. Tests then
 * check both what the store returns and which folders remain in the root, since leftovers are part
 * of what is promised.
 */
import { describe, expect, it } from 'vitest';
import { FolderProjectStore, type Exclusive, type StoredFile, type StoredFolder } from './folderProjectStore';
import {
  RoomChangedElsewhereError,
  RoomDamagedError,
  StorageFailedError,
  StorageFullError,
  StorageUnavailableError,
  type RoomProjectContent,
  type RoomVersion,
} from './projectStore';
import { settled } from '../../platform/settled';

/** Decides, for each write, whether it fails (a full disk) or the tab dies in the middle of it. */
interface Disk {
  /**
   * Asked at each write with the bare file name, not its folder. A returned error is thrown by
   * that write; undefined lets it go on. It may also set crashed itself, and then the current
   * write still passes and the close after it fails.
   */
  failWrite?: (fileName: string) => DOMException | undefined;
  /** Once set, every operation fails, as after a crash. */
  crashed?: boolean;
}

/**
 * The name matters: the store takes a DOMException called NotFoundError for an absent file, and
 * lets other errors through as a storage failure.
 */
const notFound = () => new DOMException('missing', 'NotFoundError');
/**
 * The store turns this name, and no other, into StorageFullError.
 */
const quota = () => new DOMException('disk full', 'QuotaExceededError');

/** What getFile gives in the origin-private file system: read from disk when used, unreadable once the file is gone. */
class OnDisk extends Blob {
  /**
   * The bytes are those the file held when getFile was called, so a later replacement does not
   * show here. The file is kept just to learn whether it has been removed since.
   */
  constructor(
    content: Blob,
    private readonly file: MemoryFile,
  ) {
    super([content]);
  }
  /**
   * The check is made at reading, not when the Blob was handed out. A store that kept this Blob
   * instead of copying its bytes would therefore fail once the room's next save had dropped the
   * folder.
   */
  override async arrayBuffer() {
    if (this.file.removed) throw notFound();
    return super.arrayBuffer();
  }
  override async text() {
    if (this.file.removed) throw notFound();
    return super.text();
  }
}

/** Files replace their content only when the writer closes, as the origin-private file system does. */
class MemoryFile implements StoredFile {
  /**
   * Open to the tests, which set it directly to lay out folders without going through a writer. It
   * stays empty from the file's creation until the first close.
   */
  content: Blob = new Blob();
  /**
   * Never set back: a file created later under the same name is a new MemoryFile, and Blobs of the
   * old one stay unreadable.
   */
  removed = false;
  constructor(
    private readonly name: string,
    private readonly disk: Disk,
  ) {}
  async getFile() {
    if (this.disk.crashed) throw new Error('crashed');
    return new OnDisk(this.content, this);
  }
  markRemoved() {
    this.removed = true;
  }
  /**
   * Each writer collects its own chunks, starting from nothing, so a write replaces the whole file
   * and never adds to the old content.
   */
  async createWritable() {
    const chunks: BlobPart[] = [];
    const disk = this.disk;
    return {
      // The order counts: a crash comes before a failure, and both before the data is taken. A
      // Blob is read through its own arrayBuffer because building a Blob from it would bypass the
      // check for a removed file.
      write: async (data: Blob | BufferSource | string) => {
        if (disk.crashed) throw new Error('crashed');
        const failure = disk.failWrite?.(this.name);
        if (failure) throw failure;
        // Writing a picture reads it, as the browser does.
        chunks.push(data instanceof Blob ? await data.arrayBuffer() : data);
      },
      // The single point where new content becomes visible. A crash between write and close leaves
      // the old content in place.
      close: async () => {
        if (disk.crashed) throw new Error('crashed');
        this.content = new Blob(chunks);
      },
      // Nothing to undo, as the chunks never reached the file. It succeeds even after a crash, so
      // the error a test sees is that of the write.
      abort: async () => undefined,
    };
  }
}

/**
 * Folders made inside this one get the same Disk, so a crash set once stops the whole tree.
 */
class MemoryFolder implements StoredFolder {
  readonly entries = new Map<string, MemoryFolder | MemoryFile>();
  constructor(private readonly disk: Disk) {}
  /**
   * A file under the wanted name counts as not found, even with create, so a folder never replaces
   * a file.
   */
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
  /**
   * Removes a folder with all it holds, whatever options the caller passes. Marking what was
   * removed is what makes Blobs handed out earlier unreadable.
   */
  async removeEntry(name: string) {
    if (this.disk.crashed) throw new Error('crashed');
    const removed = this.entries.get(name);
    if (!removed) throw notFound();
    this.entries.delete(name);
    removed.markRemoved();
  }
  markRemoved() {
    for (const entry of this.entries.values()) entry.markRemoved();
  }
  /**
   * Goes through a copy of the names, so entries can be added or removed while a caller is still
   * iterating.
   */
  async *keys() {
    yield* [...this.entries.keys()];
  }
}

/**
 * The thumbnail's text is derived from the photo's, so a room mixing files of two versions shows
 * up in a comparison: 'v1' goes with 'thumb of v1'.
 */
function content(photo: string, paint: number[]): RoomProjectContent {
  return { photo: new Blob([photo]), paint: new Uint8Array(paint), thumbnail: new Blob([`thumb of ${photo}`]) };
}

/** One lock for every store made by a set-up: the tabs of one browser. */
function sharedLock(): Exclusive {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>) => {
    // Given for both outcomes, the operation starts once the previous one has ended, even if that
    // one failed. The caller gets this promise itself, with its own result or error.
    const run = tail.then(operation, operation);
    tail = settled(run);
    return run;
  };
}

/**
 * The clock moves on by one at each reading, so no two saves share a time and the newest-first
 * order is certain. A first new room reads it for its id (1001), its folder name (1002) and its
 * savedAt (1003); the next new room gets savedAt 1006.
 */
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

/**
 * Goes through list, so it also sweeps stray folders and uses up the rebuilt notice. Tests that
 * look at either must do so before calling it.
 */
const names = async (store: FolderProjectStore) => (await store.list()).rooms.map((r) => r.name);

/**
 * Reads the Blobs and spreads the paint into a plain array so that toEqual compares contents. The
 * id, version and savedAt are left out, since ids and versions hold a random part.
 */
async function loaded(store: FolderProjectStore, id: string) {
  const room = await store.load(id);
  if (!room) return undefined;
  return { name: room.name, photo: await room.photo.text(), paint: [...room.paint], thumbnail: await room.thumbnail.text() };
}

describe('saved rooms', () => {
  it('come back as they were saved, newest first, with their thumbnails', async () => {
    const { store } = setUp();
    const kitchen = (await store.save('Cuisine', content('kitchen photo', [1, 2, 3]))).id;
    const hall = (await store.save('Entrée', content('hall photo', [9]))).id;
    const { rooms, rebuilt } = await store.list();
    expect(rooms.map((r) => r.name)).toEqual(['Entrée', 'Cuisine']);
    expect(rebuilt).toBe(false);
    expect(await rooms[1]?.thumbnail.text()).toBe('thumb of kitchen photo');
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
    const first = await store.save('Salon', content('v1', [1]));
    expect((await store.save('Salon', content('v2', [2]), first)).id).toBe(first.id);
    expect(await loaded(store, first.id)).toMatchObject({ photo: 'v2', paint: [2] });
    expect([...root.entries.keys()].filter((name) => name !== 'rooms.json')).toHaveLength(1);
    expect((await store.list()).rooms).toHaveLength(1);
  });

  it('are renamed and deleted, and the list hears of each change', async () => {
    const { store, root } = setUp();
    const heard: string[] = [];
    store.subscribe(() => heard.push('change'));
    const a = (await store.save('A', content('a', [1]))).id;
    const b = (await store.save('B', content('b', [2]))).id;
    await store.rename(a, 'Chambre');
    await store.remove(b);
    expect(await names(store)).toEqual(['Chambre']);
    expect(await store.load(b)).toBeUndefined();
    // The index and the renamed room's folder: a rename rewrites the description inside the folder
    // and does not make a new one.
    expect([...root.entries.keys()]).toHaveLength(2);
    // One call for each of the two saves, the rename and the removal.
    expect(heard).toHaveLength(4);
  });

  it('run two quick saves one after the other, so neither is lost', async () => {
    const { store } = setUp();
    // Both saves start before either has finished. Were they to read the same index, the second
    // would write it back without the first room.
    const [a, b] = await Promise.all([store.save('A', content('a', [1])), store.save('B', content('b', [2]))]);
    expect(a.id).not.toBe(b.id);
    expect((await names(store)).sort()).toEqual(['A', 'B']);
  });
});

describe('a reopened room', () => {
  it('saves again and again from what it was loaded with, though each save drops the folder it was read from', async () => {
    const { store, root } = setUp();
    let version: RoomVersion = await store.save('Salon', content('salon photo', [1]));
    const reopened = await store.load(version.id);
    if (!reopened) throw new Error('the room was not loaded');
    expect(reopened.version).toBe(version.version);
    // The same photo Blob goes into all three saves, while the first of them already deletes the
    // folder it came from. From the second save on, this works only because load copied the bytes
    // into memory.
    for (const paint of [[2], [3, 3], [4, 4, 4]]) {
      version = await store.save(reopened.name, { photo: reopened.photo, paint: new Uint8Array(paint), thumbnail: reopened.thumbnail }, version);
      expect(await loaded(store, version.id)).toEqual({ name: 'Salon', photo: 'salon photo', paint, thumbnail: 'thumb of salon photo' });
    }
    expect((await store.list()).rooms).toMatchObject([{ id: reopened.id, version: version.version }]);
    expect(root.entries.size).toBe(2);
  });
});

describe('two tabs on one room', () => {
  it('the later save does not replace the earlier one unseen: it is refused, keeping nothing, and can be kept as a room of its own', async () => {
    const { store: firstTab, open, root } = setUp();
    const saved = await firstTab.save('Salon', content('salon', [1]));
    const secondTab = open();
    const inFirst = await firstTab.load(saved.id);
    const inSecond = await secondTab.load(saved.id);
    if (!inFirst || !inSecond) throw new Error('the room was not loaded');
    const firstSaved = await firstTab.save('Salon', { ...content('salon', [2]), photo: inFirst.photo }, inFirst);
    const folders = [...root.entries.keys()].sort();
    // The version is the folder name, and the first tab's save has moved the room to a new folder,
    // so the second tab's version no longer matches. The refusal comes before any folder is
    // created, hence the unchanged folder list.
    await expect(secondTab.save('Salon', { ...content('salon', [3]), photo: inSecond.photo }, inSecond)).rejects.toBeInstanceOf(RoomChangedElsewhereError);
    expect([...root.entries.keys()].sort()).toEqual(folders);
    expect(await loaded(secondTab, saved.id)).toMatchObject({ paint: [2] });
    // Without a version to save over, the room gets a new id and cannot clash with the first.
    const copy = await secondTab.save('Salon (2)', { ...content('salon', [3]), photo: inSecond.photo });
    expect(copy.id).not.toBe(saved.id);
    expect((await names(firstTab)).sort()).toEqual(['Salon', 'Salon (2)']);
    expect(await loaded(firstTab, copy.id)).toMatchObject({ photo: 'salon', paint: [3] });
    // The tab that saved first goes on saving from its own version.
    await firstTab.save('Salon', content('salon', [4]), firstSaved);
    expect(await loaded(secondTab, saved.id)).toMatchObject({ paint: [4] });
  });

  it('each hears of the changes the other makes', async () => {
    const { root } = setUp();
    const lock = sharedLock();
    const hearing: (() => void)[] = [];
    const open = () => {
      // Taken before the store is built, whose constructor calls hear at once. The list has thus
      // grown by one when the next tab opens, and each tab has its own place.
      const mine = hearing.length;
      return new FolderProjectStore(async () => root, lock, Date.now, {
        tell: () => {
          // Skips the sender, as a broadcast channel does. Otherwise a tab would hear its own
          // change twice, once directly and once from here.
          for (const [tab, listener] of hearing.entries()) if (tab !== mine) listener();
        },
        hear: (listener) => {
          hearing[mine] = listener;
        },
      });
    };
    const [first, second] = [open(), open()];
    const heardInFirst: string[] = [];
    const heardInSecond: string[] = [];
    first.subscribe(() => heardInFirst.push('change'));
    second.subscribe(() => heardInSecond.push('change'));
    const saved = await second.save('Salon', content('salon', [1]));
    await first.rename(saved.id, 'Séjour');
    // One change is the tab's own and one is the other tab's, so both lists come to two.
    expect(heardInFirst).toHaveLength(2);
    expect(heardInSecond).toHaveLength(2);
    expect(await names(first)).toEqual(['Séjour']);
  });

  it('a room deleted in one tab and saved in the other is kept, as the later wish', async () => {
    const { store: firstTab, open } = setUp();
    const saved = await firstTab.save('Salon', content('salon', [1]));
    await open().remove(saved.id);
    // The index no longer has this id, so there is no version to compare with. The save goes ahead
    // and keeps the old id.
    await firstTab.save('Salon', content('salon', [2]), saved);
    expect(await loaded(firstTab, saved.id)).toMatchObject({ name: 'Salon', paint: [2] });
  });
});

/**
 * Each case must end in a rebuild. A missing index counts as damage here because room folders
 * exist; with no folders either, it would just mean that nothing was saved yet.
 */
const damagedIndexes: { what: string; damage: (root: MemoryFolder) => Promise<void> }[] = [
  { what: 'cut off in the middle', damage: (root) => writeIndexText(root, '[{"id":"room-') },
  { what: 'not a list', damage: (root) => writeIndexText(root, '{"rooms":[]}') },
  { what: 'holding an entry without its folder', damage: (root) => writeIndexText(root, '[{"id":"room-a","name":"Salon","savedAt":1}]') },
  { what: 'filled with zeros', damage: (root) => writeIndexText(root, '\0'.repeat(64)) },
  {
    what: 'gone',
    damage: async (root) => {
      await root.removeEntry('rooms.json');
    },
  },
];

async function writeIndexText(root: MemoryFolder, text: string) {
  const writable = await (await root.getFileHandle('rooms.json', { create: true })).createWritable();
  await writable.write(text);
  await writable.close();
}

describe('an index that cannot be read', () => {
  // The rename survives the loss of the index because it is also written into the folder's
  // description, and it leaves savedAt alone. By the clock, Cuisine was last saved at 1005 and
  // Entrée at 1008, so Couloir comes first.
  it.each(damagedIndexes)('$what is rebuilt from the room folders, said once, and saving goes on', async ({ damage }) => {
    const { store, root, open } = setUp();
    const kitchen = await store.save('Cuisine', content('kitchen', [1]));
    await store.save('Cuisine', content('kitchen', [2]), kitchen);
    const hall = await store.save('Entrée', content('hall', [3]));
    await store.rename(hall.id, 'Couloir');
    await damage(root);

    const restarted = open();
    const listing = await restarted.list();
    expect(listing.rebuilt).toBe(true);
    expect(listing.rooms.map((r) => r.name)).toEqual(['Couloir', 'Cuisine']);
    expect(await loaded(restarted, kitchen.id)).toMatchObject({ photo: 'kitchen', paint: [2] });
    // The first listing wrote a new index and cleared the notice, so the same store does not
    // report it twice.
    expect((await restarted.list()).rebuilt).toBe(false);
    await restarted.save('Cuisine', content('kitchen', [5]), listing.rooms[1]);
    expect(await loaded(open(), kitchen.id)).toMatchObject({ paint: [5] });
  });

  it('keeps a room saved before folders described themselves, without its name, and drops a half-written one', async () => {
    const { root, open } = setUp();
    // The name splits into the id room-kx1-abc and the time kx2, which in base 36 is 20 × 1296 +
    // 33 × 36 + 2 = 27110.
    const older = await root.getDirectoryHandle('room-kx1-abc.kx2-1', { create: true });
    for (const [name, text] of [
      ['photo.jpg', 'old photo'],
      ['paint.bin', 'p'],
      ['thumbnail.jpg', 'old thumb'],
    ] as const)
      (await older.getFileHandle(name, { create: true })).content = new Blob([text]);
    // Its name is well formed, but without paint.bin it does not count as a room. The rebuilt
    // index leaves it out, and the sweep in the same listing removes it.
    const halfWritten = await root.getDirectoryHandle('room-kx3-def.kx4-1', { create: true });
    (await halfWritten.getFileHandle('photo.jpg', { create: true })).content = new Blob(['half']);
    await writeIndexText(root, 'garbage');

    const store = open();
    expect((await store.list()).rooms).toMatchObject([{ id: 'room-kx1-abc', name: '', savedAt: Number.parseInt('kx2', 36) }]);
    expect(await loaded(store, 'room-kx1-abc')).toMatchObject({ photo: 'old photo' });
    expect([...root.entries.keys()].sort()).toEqual(['room-kx1-abc.kx2-1', 'rooms.json']);
  });
});

const failures: { what: string; error: () => unknown; reported: new (...args: never[]) => Error }[] = [
  { what: 'a full disk', error: quota, reported: StorageFullError },
  { what: 'a file the system will not read', error: () => new DOMException('busy', 'NotReadableError'), reported: StorageFailedError },
  { what: 'a file held by another writer', error: () => new DOMException('held', 'NoModificationAllowedError'), reported: StorageFailedError },
  { what: 'something unforeseen', error: () => new TypeError('odd'), reported: StorageFailedError },
];

describe('a room whose files are gone', () => {
  it('is told apart from a storage that refuses to read', async () => {
    const { store, root, disk } = setUp();
    const saved = await store.save('Grenier', content('attic', [1]));
    // The version doubles as the folder's name. Removing the photo behind the store's back leaves
    // the index entry in place, so the room is known but incomplete.
    const folder = await root.getDirectoryHandle(saved.version);
    await folder.removeEntry('photo.jpg');
    await expect(store.load(saved.id)).rejects.toBeInstanceOf(RoomDamagedError);
    // A crash throws a plain Error, not a NotFoundError, already when the index is read. Reporting
    // that as damage would tell the user a room is lost when it may be intact.
    disk.crashed = true;
    await expect(store.load(saved.id)).rejects.toBeInstanceOf(StorageFailedError);
  });
});

describe('a failing write', () => {
  it.each(failures)('from $what is reported as such, not as missing storage', async ({ error, reported }) => {
    const { store, disk } = setUp();
    // Fails whichever file comes first, here the photo: with no room saved yet, reading the index
    // writes nothing. The cast lets the TypeError case through as well.
    disk.failWrite = () => error() as DOMException;
    const failed = store.save('Salon', content('salon', [1]));
    await expect(failed).rejects.toBeInstanceOf(reported);
    await expect(failed).rejects.not.toBeInstanceOf(StorageUnavailableError);
  });
});

/**
 * In the order a save writes them. The index comes last, when the new folder is already complete
 * and must still be removed.
 */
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
    // Each store has its own queue, so only the shared lock keeps the two apart. Without it, a
    // listing could find the other tab's folder before the index names it and sweep it away.
    await Promise.all([firstTab.save('Cuisine', content('kitchen', [1])), secondTab.list(), secondTab.save('Entrée', content('hall', [2])), firstTab.list()]);
    expect((await names(firstTab)).sort()).toEqual(['Cuisine', 'Entrée']);
    expect([...root.entries.keys()]).toHaveLength(3);
  });
});

describe('a save that meets a full disk', () => {
  it.each(failingWrites)('while writing $what keeps the previous version whole and leaves nothing behind', async ({ fileName }) => {
    const { store, root, disk } = setUp();
    const saved = await store.save('Salon', content('v1', [1, 1]));
    const before = [...root.entries.keys()].sort();
    disk.failWrite = (name) => (name === fileName ? quota() : undefined);
    // Once over an existing room and once as a new one: in both cases the store must remove the
    // folder it had begun.
    await expect(store.save('Salon refait', content('v2', [2, 2]), saved)).rejects.toBeInstanceOf(StorageFullError);
    await expect(store.save('Autre', content('other', [3]))).rejects.toBeInstanceOf(StorageFullError);
    disk.failWrite = undefined;
    expect(await loaded(store, saved.id)).toEqual({ name: 'Salon', photo: 'v1', paint: [1, 1], thumbnail: 'thumb of v1' });
    expect(await names(store)).toEqual(['Salon']);
    expect([...root.entries.keys()].sort()).toEqual(before);
  });
});

describe('a save cut short by a crash', () => {
  it('leaves the previous version in use, and the next listing sweeps the half-written folder away', async () => {
    const { store, root, disk, open } = setUp();
    const saved = await store.save('Salon', content('v1', [1]));
    disk.failWrite = (name) => {
      // The thumbnail's write still passes and its close fails. The store's own clean-up then
      // fails too, so the half-written folder stays, as after a real crash.
      if (name === 'thumbnail.jpg') disk.crashed = true;
      return undefined;
    };
    await expect(store.save('Salon', content('v2', [2]), saved)).rejects.toBeInstanceOf(Error);
    // The index, the folder of v1 and the half-written one.
    expect([...root.entries.keys()]).toHaveLength(3);
    disk.crashed = false;
    disk.failWrite = undefined;
    const restarted = open();
    // The index was never touched by the broken save, so this is a plain sweep and not a rebuild.
    expect(await restarted.list()).toMatchObject({ rooms: [{ name: 'Salon' }], rebuilt: false });
    expect(await loaded(restarted, saved.id)).toMatchObject({ photo: 'v1', paint: [1] });
    expect([...root.entries.keys()]).toHaveLength(2);
  });
});

describe('a device without private storage', () => {
  it('says so on every operation instead of failing somewhere else', async () => {
    // The root is asked for at each operation and not in the constructor, so building the store
    // succeeds and the error reaches the caller who can show it.
    const store = new FolderProjectStore(() => Promise.reject(new TypeError('navigator.storage.getDirectory is not a function')), sharedLock());
    await expect(store.list()).rejects.toBeInstanceOf(StorageUnavailableError);
    await expect(store.save('A', content('a', [1]))).rejects.toBeInstanceOf(StorageUnavailableError);
  });
});
