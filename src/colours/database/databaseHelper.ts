import { joinPath, workerDatabaseOpener, type DatabaseOpener, type SqlDatabase } from '../../platform/sqlite';
import { FavoriteColor } from './favoriteColor';
import { FavoriteProduct } from './favoriteProduct';
import { createTables, databaseFileName, favoriteColorsTable, favoriteProductsTable, idColumn, nameColumn, schemaVersion } from './schema';
import { deleteStatement, insertStatement, selectStatement } from './statements';
import { logFailure } from '../../platform/log';

/**
 * The one owner of the favourites database file. It opens the file on first use and never closes it.
 * Where the file cannot be opened (no private storage, or another tab holds it) every operation rejects
 * with the opener's DatabaseUnavailableError.
 */
export class DatabaseHelper {
  private static shared: DatabaseHelper | undefined;
  private opening: Promise<SqlDatabase> | undefined;

  private constructor(private readonly opener: DatabaseOpener) {}

  /** The app's helper, over the file in the origin-private file system. */
  static get instance(): DatabaseHelper {
    DatabaseHelper.shared ??= new DatabaseHelper(workerDatabaseOpener);
    return DatabaseHelper.shared;
  }

  /** A helper over other storage, for hosts without the database worker (unit tests). */
  static over(opener: DatabaseOpener): DatabaseHelper {
    return new DatabaseHelper(opener);
  }

  /** The open database. Callers that arrive while it opens share that one open; a failed open is tried again next time. */
  get database(): Promise<SqlDatabase> {
    if (!this.opening) {
      const opening = this.open();
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /**
   * Starts opening the database without waiting for it, where a statement is likely to follow: the first open
   * starts the worker and its engine, which takes a while. A failure here is met again, and reported, by
   * the statement that follows.
   */
  prepare(): void {
    this.database.catch(logFailure('colours', 'opening the favourites database ahead', 'info'));
  }

  private async open(): Promise<SqlDatabase> {
    const path = joinPath(await this.opener.documentsDirectory(), databaseFileName);
    return this.opener.open(path, { version: schemaVersion, onCreate: createTables });
  }

  /** The stored favourites in the order they were added, or undefined when there are none (never an empty list). */
  async queryFavoriteColors(): Promise<FavoriteColor[] | undefined> {
    const database = await this.database;
    const rows = await database.query(selectStatement(favoriteColorsTable, [idColumn, nameColumn]));
    return rows.length < 1 ? undefined : FavoriteColor.listFromMaps(rows);
  }

  /** Stores the favourite and gives the row id SQLite assigned. */
  async insertFavoriteColor(favorite: FavoriteColor): Promise<number> {
    const database = await this.database;
    const { sql, bind } = insertStatement(favoriteColorsTable, favorite.toMap());
    return (await database.exec(sql, bind)).lastInsertRowid;
  }

  /** Removes the favourite with this id, if any, and gives back the id (not the number of rows removed). */
  async deleteFavoriteColor(id: number): Promise<number> {
    const database = await this.database;
    await database.exec(deleteStatement(favoriteColorsTable, `${idColumn} = ?`), [id]);
    return id;
  }

  async queryFavoriteProducts(): Promise<FavoriteProduct[] | undefined> {
    const database = await this.database;
    const rows = await database.query(selectStatement(favoriteProductsTable, [idColumn, nameColumn]));
    return rows.length < 1 ? undefined : FavoriteProduct.listFromMaps(rows);
  }
}
