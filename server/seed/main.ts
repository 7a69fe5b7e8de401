import { loadConfig } from '../config';
import { seedDatabase } from './seed-database';

/** Writes a fresh directory, replacing the current file: `npx tsx server/seed/main.ts`. */
const config = loadConfig();
const started = Date.now();
seedDatabase(config.databasePath, { painterCount: config.seedPainters, seed: config.seed });
console.log(`Seeded ${config.seedPainters} painters into ${config.databasePath} in ${Date.now() - started} ms`);
