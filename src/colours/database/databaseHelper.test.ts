/*
 * Runs DatabaseHelper over in-memory files to check schema creation, the storing of favourites,
 * the sharing and retrying of opens, and the conversion of rows. Each storage test makes its own
 * files, so row ids start at 1 again. Helpers made over the same files see the same content, which
 * is how a relaunch is imitated. Some tests go behind the helper to inspect or spoil the stored
 * data, which works only after the helper has opened the file.
 */
import { describe, expect, it } from 'vitest';
import { memoryFiles, type MemoryFiles } from '../../platform/sqlite/memoryDatabase';
import type { DatabaseOpener, SqlDatabase } from '../../platform/sqlite';
import { DatabaseHelper } from './databaseHelper';
import { FavoriteColor } from './favoriteColor';
import { schemaVersion } from './schema';

/**
 * Must equal the path the helper joins from the documents directory and the database file name,
 * because files and open counts are looked up by it.
 */
const path = '/documents/tintora.db';

/** Counts the schema creations the helper asks for. */
function countingCreations(files: MemoryFiles): { opener: DatabaseOpener; creations: () => number } {
  let creations = 0;
  return {
    // A function rather than a number, so that a caller who destructures the result still reads
    // the current count.
    creations: () => creations,
    opener: {
      documentsDirectory: () => files.documentsDirectory(),
      open: (p, options) =>
        files.open(p, {
          ...options,
          // Counts first, then hands over to the helper's own callback, so the tables are really
          // created.
          onCreate: async (db, version) => {
            creations++;
            await options.onCreate(db, version);
          },
        }),
    },
  };
}

async function rawFile(files: MemoryFiles): Promise<SqlDatabase> {
  const file = await files.file(path);
  if (!file) throw new Error(`${path} was never opened`);
  return file;
}

async function storedNames(helper: DatabaseHelper): Promise<[number | undefined, string][] | undefined> {
  // The optional chaining keeps an absent list undefined instead of turning it into an empty one.
  return (await helper.queryFavoriteColors())?.map((f) => [f.id, f.name]);
}

describe('a new install', () => {
  it('creates tintora.db in the documents directory with three empty tables, in order, and the schema version', async () => {
    const files = memoryFiles();
    const helper = DatabaseHelper.over(files);
    // This first query is what opens the file; before it there would be nothing to inspect.
    expect(await helper.queryFavoriteColors()).toBeUndefined();
    expect(await helper.queryFavoriteProducts()).toBeUndefined();
    expect([...files.opens.keys()]).toEqual([path]);
    const file = await rawFile(files);
    // In a new file, the rowid order of sqlite_master is the order in which the tables were
    // created.
    const tables = await file.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables).toEqual([
      { name: 'favcolors', sql: 'CREATE TABLE favcolors (_id INTEGER PRIMARY KEY, name TEXT NOT NULL)' },
      { name: 'favproducts', sql: 'CREATE TABLE favproducts (_id INTEGER PRIMARY KEY, name TEXT NOT NULL)' },
      { name: 'settings', sql: 'CREATE TABLE settings (_id INTEGER PRIMARY KEY, firstCalc BIT NOT NULL, firstVisi BIT NOT NULL)' },
    ]);
    // No index, view or trigger is expected; an INTEGER PRIMARY KEY column is the rowid itself and
    // needs no separate index.
    expect(await file.query("SELECT count(*) AS n FROM sqlite_master WHERE type <> 'table'")).toEqual([{ n: 0 }]);
    for (const table of ['favcolors', 'favproducts', 'settings']) {
      expect(await file.query(`SELECT count(*) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
    }
    // A file that was never stamped reports user_version 0, so with a constant of 0 the next check
    // would pass without any write.
    expect(schemaVersion).not.toBe(0);
    expect(await file.query('PRAGMA user_version')).toEqual([{ user_version: schemaVersion }]);
  });
});

describe('favourite colours', () => {
  it('the first favourite gets id 1 and is listed alone', async () => {
    const helper = DatabaseHelper.over(memoryFiles());
    expect(await helper.insertFavoriteColor(new FavoriteColor('s 1005-y20r'))).toBe(1);
    expect(await storedNames(helper)).toEqual([[1, 's 1005-y20r']]);
  });

  it('are listed in the order they were added, and the same name may be stored twice', async () => {
    const helper = DatabaseHelper.over(memoryFiles());
    // The second name ends in two spaces, which must come back untrimmed.
    for (const name of ['s 1005-y20r', 's 5040-y20r  ', 's 1005-y20r']) await helper.insertFavoriteColor(new FavoriteColor(name));
    expect(await storedNames(helper)).toEqual([
      [1, 's 1005-y20r'],
      [2, 's 5040-y20r  '],
      [3, 's 1005-y20r'],
    ]);
  });

  // Columns are the title, the ids stored, the id deleted and the ids left. Deleting 2 from 1, 2,
  // 3 leaves 1, 3; deleting the only row leaves no rows, which the helper reports as undefined.
  it.each([
    ['an id that is not stored changes nothing', [1, 2], 7, [1, 2]],
    ['the only row leaves an absent list', [1], 1, undefined],
    ['a middle row leaves the others in order', [1, 2, 3], 2, [1, 3]],
  ] as const)('deleting %s and gives back the id', async (_what, stored, deleted, left) => {
    const helper = DatabaseHelper.over(memoryFiles());
    // The id is used only in the name; the row ids match because a new table numbers its rows from
    // 1.
    for (const id of stored) await helper.insertFavoriteColor(new FavoriteColor(`colour ${id}`));
    expect(await helper.deleteFavoriteColor(deleted)).toBe(deleted);
    expect((await helper.queryFavoriteColors())?.map((f) => f.id)).toEqual(left);
  });

  it('the highest id is given again after its deletion, lower freed ids are not while a higher one exists', async () => {
    const helper = DatabaseHelper.over(memoryFiles());
    for (const name of ['a', 'b', 'c']) await helper.insertFavoriteColor(new FavoriteColor(name));
    await helper.deleteFavoriteColor(3);
    // Without AUTOINCREMENT, SQLite assigns the highest existing id plus one: with 1 and 2 left
    // the next is 3, and with 2 and 3 left the next is 4, so the freed 1 is not reused.
    expect(await helper.insertFavoriteColor(new FavoriteColor('d'))).toBe(3);
    await helper.deleteFavoriteColor(1);
    expect(await helper.insertFavoriteColor(new FavoriteColor('e'))).toBe(4);
    expect(await storedNames(helper)).toEqual([
      [2, 'b'],
      [3, 'd'],
      [4, 'e'],
    ]);
  });

  it('a burst of statements issued without waiting sees every earlier one', async () => {
    const helper = DatabaseHelper.over(memoryFiles());
    // None of these calls is awaited. Each one first waits for the same opening promise, so they
    // resume, and issue their statements, in the order they were called.
    const ids = [helper.insertFavoriteColor(new FavoriteColor('a')), helper.insertFavoriteColor(new FavoriteColor('b'))];
    const afterTwo = helper.queryFavoriteColors();
    const deleted = helper.deleteFavoriteColor(1);
    const afterDelete = helper.queryFavoriteColors();
    const third = helper.insertFavoriteColor(new FavoriteColor('c'));
    const deletedSecond = helper.deleteFavoriteColor(2);
    const afterAll = helper.queryFavoriteColors();
    expect(await Promise.all(ids)).toEqual([1, 2]);
    expect((await afterTwo)?.map((f) => f.name)).toEqual(['a', 'b']);
    expect(await deleted).toBe(1);
    expect((await afterDelete)?.map((f) => f.name)).toEqual(['b']);
    // Row 1 is gone by now, but row 2 is still the highest, so the new row gets 3.
    expect(await third).toBe(3);
    expect(await deletedSecond).toBe(2);
    expect(await storedNames(helper)).toEqual([[3, 'c']]);
    expect((await afterAll)?.map((f) => f.name)).toEqual(['c']);
  });

  it('a deletion issued without waiting is seen by the reload issued right after it', async () => {
    const helper = DatabaseHelper.over(memoryFiles());
    await helper.insertFavoriteColor(new FavoriteColor('s 1005-y20r'));
    // The same sequence as in FavoriteColorTile, which starts the deletion and asks for a reload
    // at once.
    void helper.deleteFavoriteColor(1);
    expect(await helper.queryFavoriteColors()).toBeUndefined();
  });

  it('a stored name that is not text fails the whole query', async () => {
    const files = memoryFiles();
    const helper = DatabaseHelper.over(files);
    await helper.insertFavoriteColor(new FavoriteColor('s 1005-y20r'));
    // X'00' is a blob literal. It satisfies NOT NULL, and a TEXT column does not convert blobs, so
    // the value comes back as something other than a string.
    await (await rawFile(files)).exec("INSERT INTO favcolors (name) VALUES (X'00')");
    await expect(helper.queryFavoriteColors()).rejects.toThrow(/"name" is not text/);
  });
});

describe('opening', () => {
  it('callers arriving during the first open share that one open', async () => {
    const files = memoryFiles();
    const helper = DatabaseHelper.over(files);
    // Both reads happen before the open settles, so the second must find the promise the first one
    // kept.
    const [first, second] = await Promise.all([helper.database, helper.database]);
    await Promise.all([helper.queryFavoriteColors(), helper.insertFavoriteColor(new FavoriteColor('x')), helper.queryFavoriteProducts()]);
    expect(first).toBe(second);
    expect(await helper.database).toBe(first);
    expect(files.opens.get(path)).toBe(1);
  });

  it('creates the tables only on a new file; a relaunch finds the favourites', async () => {
    const files = memoryFiles();
    const { opener, creations } = countingCreations(files);
    const firstRun = DatabaseHelper.over(opener);
    await firstRun.insertFavoriteColor(new FavoriteColor('s 1005-y20r'));
    expect(creations()).toBe(1);
    // A second helper has no opening promise yet, so it opens the file again, but the version
    // stored by the first run keeps the creation callback from running.
    const secondRun = DatabaseHelper.over(opener);
    expect(await storedNames(secondRun)).toEqual([[1, 's 1005-y20r']]);
    expect(creations()).toBe(1);
    expect(files.opens.get(path)).toBe(2);
  });

  it('a failed open fails the operation, and the next operation opens again', async () => {
    const files = memoryFiles();
    let failures = 1;
    const helper = DatabaseHelper.over({
      documentsDirectory: () => files.documentsDirectory(),
      open: async (p, options) => {
        // The counter is compared before it is lowered: the first open sees 1 and throws, the
        // second sees 0 and goes through to the files.
        if (failures-- > 0) throw new Error('NoModificationAllowedError: the pool is held by another tab');
        return files.open(p, options);
      },
    });
    await expect(helper.queryFavoriteColors()).rejects.toThrow(/another tab/);
    // Succeeds because the helper drops a rejected opening promise; if it were kept, every later
    // operation would fail with the first error.
    expect(await helper.insertFavoriteColor(new FavoriteColor('a'))).toBe(1);
  });
});

describe('FavoriteColor records', () => {
  // Leaving out the id key keeps the column out of the INSERT statement, which is what makes
  // SQLite choose the id.
  it.each([
    ['without an id, only the name (SQLite assigns the id)', new FavoriteColor('s 1005-y20r'), { name: 's 1005-y20r' }],
    ['with an id, both columns', new FavoriteColor('s 1005-y20r', 4), { name: 's 1005-y20r', _id: 4 }],
  ])('toMap %s', (_what, favorite, map) => {
    expect(favorite.toMap()).toEqual(map);
  });

  it.each([
    ['an id that is not an integer', { _id: 1.5, name: 'a' }, /"_id" is not an integer/],
    ['a missing id', { name: 'a' }, /"_id" is not an integer/],
    ['a name that is not text', { _id: 1, name: 12 }, /"name" is not text/],
  ])('listFromMaps refuses %s', (_what, row, message) => {
    // The valid first row shows that one bad row rejects the whole list and is not merely skipped.
    expect(() => FavoriteColor.listFromMaps([{ _id: 1, name: 'ok' }, row])).toThrow(message);
  });
});
