import type { SqlDatabase } from '../../platform/sqlite';

export const databaseFileName = 'tintora.db';

/** Kept in the file's user version. 0 would mark a new file, so it is never 0. */
export const schemaVersion = 1;

export const favoriteColorsTable = 'favcolors';
export const favoriteProductsTable = 'favproducts';
export const settingsTable = 'settings';

export const idColumn = '_id';
export const nameColumn = 'name';
export const firstCalcColumn = 'firstCalc';
export const firstVisiColumn = 'firstVisi';

/** The schema, in creation order. */
export const createTableStatements: readonly string[] = [
  `CREATE TABLE ${favoriteColorsTable} (${idColumn} INTEGER PRIMARY KEY, ${nameColumn} TEXT NOT NULL)`,
  `CREATE TABLE ${favoriteProductsTable} (${idColumn} INTEGER PRIMARY KEY, ${nameColumn} TEXT NOT NULL)`,
  `CREATE TABLE ${settingsTable} (${idColumn} INTEGER PRIMARY KEY, ${firstCalcColumn} BIT NOT NULL, ${firstVisiColumn} BIT NOT NULL)`,
];

/** Runs on a new file only. Each statement finishes before the next begins; the version is not needed. */
export async function createTables(database: SqlDatabase, _version: number): Promise<void> {
  for (const statement of createTableStatements) await database.exec(statement);
}
