import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { NewPainter } from '../db/records';
import { insertPainters } from '../db/write-directory';
import { seedDatabase } from '../seed/seed-database';

export interface TempDirectory {
  readonly databasePath: string;
  /** Ids of the extra painters, in the order they were given. */
  readonly extraIds: readonly number[];
  remove(): void;
}

/** A painter in Alger Centre with the given names; the rest is plain so that tests name only what matters. */
export function extraPainter(names: Partial<NewPainter> & Pick<NewPainter, 'firstName' | 'lastName'>): NewPainter {
  return {
    firstNameArabic: null,
    lastNameArabic: null,
    gender: 'm',
    phoneNumber: '0550000000',
    communeId: '1601',
    street: '1, rue Didouche Mourad',
    gps: null,
    hasPhoto: false,
    ratings: { work: 4, price: 3, speed: 5, clean: 2 },
    works: [],
    ...names,
  };
}

/** A seeded directory file in a fresh temporary folder, with `extra` painters added after the seed. */
export function createTempDirectory(painterCount: number, extra: readonly NewPainter[] = []): TempDirectory {
  const folder = mkdtempSync(join(tmpdir(), 'painters-'));
  const databasePath = join(folder, 'painters.db');
  seedDatabase(databasePath, { painterCount, seed: 7 });
  const db = new Database(databasePath);
  const extraIds = insertPainters(db, extra);
  db.close();
  return { databasePath, extraIds, remove: () => rmSync(folder, { recursive: true, force: true }) };
}
