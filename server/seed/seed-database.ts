import Database from 'better-sqlite3';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { createSchema, SCHEMA_VERSION } from '../db/schema';
import { insertPainters, insertWilayas } from '../db/write-directory';
import { generateDirectory, type DirectoryOptions } from './generate-directory';

export const defaultDirectoryOptions: DirectoryOptions = { painterCount: 400, seed: 20240611 };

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

function schemaVersionOf(path: string): number {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    return Number(db.pragma('user_version', { simple: true }));
  } finally {
    db.close();
  }
}

/** Seeds the directory when the file is missing or was written for other tables; tells which happened. */
export function ensureDatabase(path: string, options: DirectoryOptions = defaultDirectoryOptions): 'kept' | 'seeded' {
  if (existsSync(path) && schemaVersionOf(path) === SCHEMA_VERSION) return 'kept';
  seedDatabase(path, options);
  return 'seeded';
}
