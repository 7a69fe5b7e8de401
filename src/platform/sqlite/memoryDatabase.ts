import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { applySchemaVersion } from './schemaVersion';
import type { DatabaseOpener, ExecResult, SqlDatabase, SqlRow, SqlValue } from './sqlDatabase';
import { runExec, runQuery } from './statementRunner';
import { settled } from '../settled';

let engine: Promise<Sqlite3Static> | undefined;

/** Statements complete one per task, in issue order, as the worker's answers do. */
class MemoryDatabase implements SqlDatabase {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: Database) {}

  exec(sql: string, bind: readonly SqlValue[] = []): Promise<ExecResult> {
    return this.enqueue(() => runExec(this.db, sql, bind));
  }

  query(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => runQuery(this.db, sql, bind));
  }

  private enqueue<T>(statement: () => T): Promise<T> {
    const next = this.queue.then(
      () =>
        new Promise<T>((resolve, reject) =>
          setTimeout(() => {
            try {
              resolve(statement());
            } catch (error) {
              reject(error);
            }
          }, 0),
        ),
    );
    this.queue = settled(next);
    return next;
  }
}

export interface MemoryFiles extends DatabaseOpener {
  /** How many times `open` was called, per path. */
  readonly opens: Map<string, number>;
  /** The raw database stored under `path`, to inspect it from a test. */
  file(path: string): Promise<SqlDatabase | undefined>;
}

/**
 * In-memory database files for unit tests (the engine runs in-memory databases under Node).
 * Opening a path again finds the same database, as a relaunched app finds its file.
 */
export function memoryFiles(directory = '/documents'): MemoryFiles {
  const files = new Map<string, Promise<MemoryDatabase>>();
  const opens = new Map<string, number>();
  return {
    opens,
    async documentsDirectory() {
      return directory;
    },
    async open(path, options) {
      opens.set(path, (opens.get(path) ?? 0) + 1);
      let file = files.get(path);
      if (!file) {
        engine ??= sqlite3InitModule();
        file = engine.then((sqlite3) => new MemoryDatabase(new sqlite3.oo1.DB(':memory:', 'c')));
        files.set(path, file);
      }
      const database = await file;
      await applySchemaVersion(database, options);
      return database;
    },
    async file(path) {
      return files.get(path);
    },
  };
}
