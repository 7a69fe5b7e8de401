/*
 * Runs the opening path against a real SQLite engine in memory, so transactions and the user
 * version behave as the engine has them. Each memoryFiles() starts empty, while opening a path
 * twice on one instance reaches the same database, which is how a relaunch is acted out.
 */
import { describe, expect, it } from 'vitest';
import { memoryFiles } from './memoryDatabase';
import { joinPath } from './schemaVersion';
import type { SqlDatabase } from './sqlDatabase';

const createNotes = async (db: SqlDatabase) => {
  await db.exec('CREATE TABLE notes (_id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
};

describe('opening with a schema version', () => {
  it('a creation that fails half-way leaves a file that the next open creates again', async () => {
    const files = memoryFiles();
    const failing = async (db: SqlDatabase) => {
      // The table exists before the throw, so there is work to undo. Without the rollback the
      // connection would stay inside the transaction and the BEGIN of the second open would fail.
      await createNotes(db);
      throw new Error('power cut');
    };
    await expect(files.open('/d/a.db', { version: 3, onCreate: failing })).rejects.toThrow('power cut');
    const db = await files.open('/d/a.db', { version: 3, onCreate: createNotes });
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'notes' }]);
  });

  it('a stored file with another version is opened as it is', async () => {
    const files = memoryFiles();
    await files.open('/d/a.db', { version: 1, onCreate: createNotes });
    let created = false;
    const db = await files.open('/d/a.db', {
      version: 2,
      onCreate: async () => {
        created = true;
      },
    });
    // The stored version 1 is not 0, so opening returns before BEGIN: onCreate is not run and
    // version 2 is not stamped.
    expect(created).toBe(false);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it.each([0, 1.5])('refuses the schema version %d', async (version) => {
    await expect(memoryFiles().open('/d/a.db', { version, onCreate: createNotes })).rejects.toThrow(/non-zero integer/);
  });

  it('statements issued without waiting complete in issue order, a failing one failing alone', async () => {
    const db = await memoryFiles().open('/d/a.db', { version: 1, onCreate: createNotes });
    // None of the three is awaited before the next is issued. The queue swallows a failure for its
    // successors only, so the select still runs, after the insert, and sees its row.
    const insert = db.exec('INSERT INTO notes (text) VALUES (?)', ['one']);
    const broken = db.exec('INSERT INTO nowhere (text) VALUES (?)', ['two']);
    const rows = db.query('SELECT _id, text FROM notes');
    // Awaited first, so the rejection has a handler before the statement runs.
    await expect(broken).rejects.toThrow(/no such table/);
    expect(await insert).toEqual({ changes: 1, lastInsertRowid: 1 });
    expect(await rows).toEqual([{ _id: 1, text: 'one' }]);
  });
});

describe('joinPath', () => {
  it.each([
    ['/', 'tintora.db', '/tintora.db'],
    ['/data/documents', 'tintora.db', '/data/documents/tintora.db'],
    ['/data/documents/', 'tintora.db', '/data/documents/tintora.db'],
  ])('%s + %s', (directory, name, expected) => {
    expect(joinPath(directory, name)).toBe(expected);
  });
});
