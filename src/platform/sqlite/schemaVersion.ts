import type { OpenOptions, SqlDatabase } from './sqlDatabase';
import { logFailure } from '../log';

/**
 * Runs `onCreate` on a new file (user version 0) and stamps the version, in one transaction, so a file
 * whose creation was interrupted is seen as new again at the next open. A stored file is left as it is.
 */
export async function applySchemaVersion(database: SqlDatabase, { version, onCreate }: OpenOptions): Promise<void> {
  if (!Number.isInteger(version) || version === 0) throw new Error(`schema version must be a non-zero integer, not ${version}`);
  const [row] = await database.query('PRAGMA user_version');
  if (row?.user_version !== 0) return;
  await database.exec('BEGIN');
  try {
    await onCreate(database, version);
    // PRAGMA takes no bound parameters; the version is checked to be an integer above.
    await database.exec(`PRAGMA user_version = ${version}`);
    await database.exec('COMMIT');
  } catch (error) {
    await database.exec('ROLLBACK').catch(logFailure('database', 'rolling back the schema creation'));
    throw error;
  }
}

/** The platform's path separator for the file systems the app uses. */
export function joinPath(directory: string, fileName: string): string {
  return directory.endsWith('/') ? directory + fileName : `${directory}/${fileName}`;
}
