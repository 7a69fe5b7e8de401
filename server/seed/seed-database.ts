import Database from 'better-sqlite3';
import { mkdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import { DEFAULT_SEED_PAINTERS } from '../config';
import { APPLICATION_ID, createSchema, FIRST_LAYOUT_COLUMNS, FIRST_LAYOUT_VERSION, SCHEMA_VERSION } from '../db/schema';
import { insertPainters, insertWilayas } from '../db/write-directory';
import { brokenFile, type DirectoryFileError, emptyFile, folderInPlace, foreignFile, writeFailure } from './file-problems';
import { generateDirectory, type DirectoryOptions } from './generate-directory';

export { DirectoryFileError, rebuildAdvice } from './file-problems';

export const defaultDirectoryOptions: DirectoryOptions = { painterCount: DEFAULT_SEED_PAINTERS, seed: 20240611 };

/** What is at a directory path: nothing, our current file, one of ours of an older layout, or not ours. */
export type DirectoryFile =
  | { readonly state: 'missing' }
  | { readonly state: 'folder' }
  | { readonly state: 'empty' }
  | { readonly state: 'current'; readonly painterCount: number | null }
  | { readonly state: 'older'; readonly painterCount: number | null }
  | { readonly state: 'foreign'; readonly tables: readonly string[] }
  | { readonly state: 'broken'; readonly reason: string };

function painterCountOf(db: Database.Database): number | null {
  try {
    return (db.prepare('SELECT count(*) AS count FROM painter').get() as { count: number }).count;
  } catch {
    return null;
  }
}

/** Whether the tables of `db` are exactly those of our first layout, column for column. */
function hasFirstLayout(db: Database.Database, tables: readonly string[]): boolean {
  const expected = Object.keys(FIRST_LAYOUT_COLUMNS).sort();
  if (tables.join() !== expected.join()) return false;
  return expected.every((table) => {
    const columns = (db.prepare('SELECT name FROM pragma_table_info(?) ORDER BY cid').all(table) as { name: string }[]).map((row) => row.name);
    return columns.join() === FIRST_LAYOUT_COLUMNS[table]?.join();
  });
}

function kindOfPath(path: string): 'missing' | 'folder' | 'empty' | 'file' {
  try {
    const stat = statSync(path);
    if (stat.isDirectory()) return 'folder';
    return stat.size === 0 ? 'empty' : 'file';
  } catch (error) {
    const code = (error as { code?: string }).code;
    // A part of the path that is a file is told when the seed tries to make the folder.
    if (code === 'ENOENT' || code === 'ENOTDIR') return 'missing';
    throw writeFailure(path, dirname(path), error);
  }
}

/** Looks at the file at `path` without changing it; a damaged file is told apart from another application's. */
export function inspectDirectoryFile(path: string): DirectoryFile {
  const kind = kindOfPath(path);
  if (kind !== 'file') return { state: kind };
  let db: Database.Database | undefined;
  try {
    db = new Database(path, { readonly: true, fileMustExist: true });
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') return { state: 'broken', reason: `the integrity check found: ${String(check)}` };
    const applicationId = Number(db.pragma('application_id', { simple: true }));
    const version = Number(db.pragma('user_version', { simple: true }));
    if (applicationId === APPLICATION_ID) {
      return { state: version === SCHEMA_VERSION ? 'current' : 'older', painterCount: painterCountOf(db) };
    }
    const tables = (db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table' ORDER BY name").all() as { name: string }[]).map((row) => row.name);
    const isFirstLayout = applicationId === 0 && version === FIRST_LAYOUT_VERSION && hasFirstLayout(db, tables);
    return isFirstLayout ? { state: 'older', painterCount: painterCountOf(db) } : { state: 'foreign', tables };
  } catch (error) {
    return { state: 'broken', reason: error instanceof Error ? error.message : String(error) };
  } finally {
    db?.close();
  }
}

/**
 * Writes a fresh directory to `path`, replacing any file there. It is built beside the target and
 * renamed into place, so a seed that stops half way never leaves a file that looks complete.
 */
export function seedDatabase(path: string, options: DirectoryOptions = defaultDirectoryOptions): void {
  const folder = dirname(path);
  const partial = `${path}.partial`;
  const removePartial = (): void => {
    for (const file of [partial, `${partial}-journal`]) rmSync(file, { force: true });
  };
  try {
    mkdirSync(folder, { recursive: true });
    removePartial();
    const db = new Database(partial);
    try {
      createSchema(db);
      const directory = generateDirectory(options);
      insertWilayas(db, directory.wilayas);
      insertPainters(db, directory.painters);
    } finally {
      db.close();
    }
    renameSync(partial, path);
  } catch (error) {
    // A file the service would take for a directory that stopped half way, or that fills the disk still.
    try {
      removePartial();
    } catch {
      // Nothing was written where nothing can be removed.
    }
    throw writeFailure(path, folder, error);
  }
}

export interface ReseedOptions {
  /** Painters to write; null keeps the count of the file being replaced. */
  readonly painterCount: number | null;
  readonly seed: number;
}

type NotOurs = Extract<DirectoryFile, { readonly state: 'foreign' | 'folder' | 'empty' }>;

const isNotOurs = (file: DirectoryFile): file is NotOurs => file.state === 'foreign' || file.state === 'folder' || file.state === 'empty';

/** Why what is at `path` is never replaced: it is not a directory file of ours, nor a damaged one. */
function refusal(path: string, file: NotOurs): DirectoryFileError {
  if (file.state === 'foreign') return foreignFile(path, file.tables);
  return file.state === 'folder' ? folderInPlace(path) : emptyFile(path);
}

/** How many painters a reseed writes: as asked, else as many as the file held, else the default. */
function countToWrite(file: DirectoryFile, asked: number | null): number {
  if (asked !== null) return asked;
  return (file.state === 'current' || file.state === 'older') && file.painterCount !== null ? file.painterCount : DEFAULT_SEED_PAINTERS;
}

/**
 * Writes the directory again, replacing our own file (of any layout) or a damaged one, never a file of
 * another application; tells how many painters it wrote.
 */
export function reseedDatabase(path: string, options: ReseedOptions): number {
  const file = inspectDirectoryFile(path);
  if (isNotOurs(file)) throw refusal(path, file);
  const painterCount = countToWrite(file, options.painterCount);
  seedDatabase(path, { painterCount, seed: options.seed });
  return painterCount;
}

/**
 * Makes sure a usable directory is at `path` before the service opens it: seeds a missing file or one of
 * ours of an older layout (keeping its number of painters), and refuses, with one line that says what to do,
 * a damaged file or one of another application.
 */
export function ensureDatabase(path: string, options: ReseedOptions = defaultDirectoryOptions): 'kept' | 'seeded' {
  const file = inspectDirectoryFile(path);
  switch (file.state) {
    case 'current':
      return 'kept';
    case 'foreign':
    case 'folder':
    case 'empty':
      throw refusal(path, file);
    case 'broken':
      throw brokenFile(path, file.reason);
    case 'missing':
    case 'older':
      seedDatabase(path, { painterCount: countToWrite(file, options.painterCount), seed: options.seed });
      return 'seeded';
  }
}
