import type { Database } from '@sqlite.org/sqlite-wasm';
import type { ExecResult, SqlRow, SqlValue } from './sqlDatabase';

/** Runs one statement that returns no rows, reporting the changes and the last inserted row id. */
export function runExec(db: Database, sql: string, bind: readonly SqlValue[]): ExecResult {
  db.exec({ sql, bind: bind.length > 0 ? bind : undefined });
  return { changes: Number(db.changes()), lastInsertRowid: Number(db.selectValue('SELECT last_insert_rowid()')) };
}

/** Runs one statement and returns its rows as objects, in the order SQLite gives them. */
export function runQuery(db: Database, sql: string, bind: readonly SqlValue[]): SqlRow[] {
  return db.selectObjects(sql, bind.length > 0 ? bind : undefined) as SqlRow[];
}
