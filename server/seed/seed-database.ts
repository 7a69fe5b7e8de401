import Database from 'better-sqlite3';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { DEFAULT_SEED_PAINTERS } from '../config';
import { APPLICATION_ID, createSchema, FIRST_LAYOUT_TABLES, SCHEMA_VERSION } from '../db/schema';
import { insertPainters, insertWilayas } from '../db/write-directory';
import { generateDirectory, type DirectoryOptions } from './generate-directory';

export const defaultDirectoryOptions: DirectoryOptions = { painterCount: DEFAULT_SEED_PAINTERS, seed: 20240611 };

/** How to write the directory again; said whenever a file cannot be used. */
export function rebuildAdvice(path: string): string {
  return `rebuild it with: DB_PATH=${JSON.stringify(path)} npx tsx server/seed/main.ts`;
}

/** A directory file the service cannot use or must not touch; the message is one line, meant for the operator. */
export class DirectoryFileError extends Error {}

/** What is at a directory path: nothing, our current file, one of ours of an older layout, or not ours. */
export type DirectoryFile =
  | { readonly state: 'missing' }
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

/** Looks at the file at `path` without changing it; a damaged file is told apart from another application's. */
export function inspectDirectoryFile(path: string): DirectoryFile {
  if (!existsSync(path)) return { state: 'missing' };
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
    const isFirstLayout = applicationId === 0 && version === 1 && tables.join() === FIRST_LAYOUT_TABLES.join();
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
  mkdirSync(dirname(path), { recursive: true });
  const partial = `${path}.partial`;
  rmSync(partial, { force: true });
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
}

export interface ReseedOptions {
  /** Painters to write; null keeps the count of the file being replaced. */
  readonly painterCount: number | null;
  readonly seed: number;
}

function refuseForeign(path: string, file: DirectoryFile): never {
  const tables = file.state === 'foreign' && file.tables.length > 0 ? `its tables: ${file.tables.slice(0, 5).join(', ')}` : 'no painters directory';
  throw new DirectoryFileError(`${path} is a SQLite file of another application (${tables}); it is left as it is: set DB_PATH to another file`);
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
  if (file.state === 'foreign') refuseForeign(path, file);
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
      return refuseForeign(path, file);
    case 'broken':
      throw new DirectoryFileError(`${path} cannot be read as the painters directory (${file.reason}); ${rebuildAdvice(path)}`);
    case 'missing':
    case 'older':
      seedDatabase(path, { painterCount: countToWrite(file, options.painterCount), seed: options.seed });
      return 'seeded';
  }
}
