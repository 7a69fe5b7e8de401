/*
 * Rebuilds the configured directory from the command line; a `DirectoryFileError` becomes one
 * printed line and exit code 1, while any other error is rethrown with its stack.
 */
import { loadConfig } from '../config';
import { DirectoryFileError, reseedDatabase } from './seed-database';

/** Writes a fresh directory, replacing the current file: `npx tsx server/seed/main.ts`. */
const config = loadConfig();
const started = Date.now();
try {
  const written = reseedDatabase(config.databasePath, { painterCount: config.seedPainters, seed: config.seed });
  console.log(`Seeded ${written} painters into ${config.databasePath} in ${Date.now() - started} ms`);
} catch (error) {
  if (!(error instanceof DirectoryFileError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
