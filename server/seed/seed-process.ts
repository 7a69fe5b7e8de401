import { loadConfig } from '../config';
import { DirectoryFileError, ensureDatabase } from './seed-database';

/**
 * Checks the directory file and seeds it if need be, then ends: seeding holds the whole directory in memory
 * for a while, and a process of its own gives all of it back. Exits 1 with the one-line refusal when the file
 * cannot be used.
 */
const config = loadConfig();
try {
  if (ensureDatabase(config.databasePath, { painterCount: config.seedPainters, seed: config.seed }) === 'seeded') {
    console.log(`Seeded the painters directory at ${config.databasePath}`);
  }
} catch (error) {
  if (!(error instanceof DirectoryFileError)) throw error;
  console.error(error.message);
  process.exit(1);
}
