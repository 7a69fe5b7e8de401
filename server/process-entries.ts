import { fileURLToPath } from 'node:url';

/**
 * Where the service's child processes start. From the sources (under tsx) they are the TypeScript entries beside
 * this file; in the built service (`npm run build:server`, everything of `server/` in `dist-server/`, laid out as
 * here) they are the built ones, which run on a bare Node without a loader.
 */
const built = import.meta.url.endsWith('.mjs');

/** Checks and seeds the directory file. */
export const seedEntry = fileURLToPath(new URL(built ? './seed/seed-process.mjs' : './seed/seed-process.ts', import.meta.url));

/** Draws pictures; from the sources, a small entry that registers tsx first. */
export const drawingEntry = new URL(built ? './media/picture-worker.mjs' : './media/picture-process.mjs', import.meta.url);
