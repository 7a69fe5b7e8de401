import { accessSync, constants, existsSync } from 'node:fs';
import { dirname } from 'node:path';

/** How to write the directory again; said whenever a file cannot be used. */
export function rebuildAdvice(path: string): string {
  return `rebuild it with: DB_PATH=${JSON.stringify(path)} npx tsx server/seed/main.ts`;
}

/** A directory file the service cannot use or must not touch; the message is one line, meant for the operator. */
export class DirectoryFileError extends Error {}

interface SystemError {
  readonly code?: string;
  readonly message?: string;
}

/** The folder itself, or the nearest of its parents that exists. */
function nearestExisting(folder: string): string {
  let current = folder;
  while (!existsSync(current) && dirname(current) !== current) current = dirname(current);
  return current;
}

/** Why the folder cannot take a new file, when it is read-only; some calls say only ENOENT or SQLITE_CANTOPEN. */
function readOnlyCode(folder: string): string | null {
  try {
    accessSync(nearestExisting(folder), constants.W_OK);
    return null;
  } catch (error) {
    return (error as SystemError).code ?? 'EACCES';
  }
}

/** What went wrong writing the directory to `path`, and what to do, for the error the file system or SQLite gave. */
export function writeFailure(path: string, folder: string, error: unknown): DirectoryFileError {
  const { message = String(error) } = (error ?? {}) as SystemError;
  const code = readOnlyCode(folder) ?? (error as SystemError | null)?.code ?? '';
  const elsewhere = 'or set DB_PATH to a file in a writable folder';
  if (code === 'EROFS' || code === 'EACCES' || code === 'EPERM' || code === 'SQLITE_READONLY') {
    return new DirectoryFileError(`${path} cannot be written: the folder ${folder} is read-only (${code}); make it writable ${elsewhere}`);
  }
  if (code === 'ENOSPC' || code === 'SQLITE_FULL' || code === 'EDQUOT') {
    return new DirectoryFileError(`${path} cannot be written: the disk of ${folder} is full (${code}); nothing was left behind; free some space ${elsewhere}`);
  }
  if (code === 'ENOTDIR' || code === 'EEXIST') {
    return new DirectoryFileError(
      `${path} cannot be written: a part of the folder path ${folder} is a file, not a folder (${code}); move that file away ${elsewhere}`,
    );
  }
  return new DirectoryFileError(`${path} cannot be written (${message.split('\n')[0]}); check the folder ${folder}, ${elsewhere}`);
}

export const folderInPlace = (path: string): DirectoryFileError =>
  new DirectoryFileError(`${path} is a folder, not a directory file; it is left as it is: set DB_PATH to a file path (such as ${path}/painters.db)`);

export const emptyFile = (path: string): DirectoryFileError =>
  new DirectoryFileError(
    `${path} is an empty file (0 bytes), not a directory; it is left as it is: delete it to have a directory seeded there, or set DB_PATH to another file`,
  );

export const brokenFile = (path: string, reason: string): DirectoryFileError =>
  new DirectoryFileError(`${path} cannot be read as the painters directory (${reason}); ${rebuildAdvice(path)}`);

export const foreignFile = (path: string, tables: readonly string[]): DirectoryFileError => {
  const what = tables.length > 0 ? `its tables: ${tables.slice(0, 5).join(', ')}` : 'no painters directory';
  return new DirectoryFileError(`${path} is a SQLite file of another application (${what}); it is left as it is: set DB_PATH to another file`);
};
