import type { SqlRow, SqlValue } from '../../platform/sqlite';
import { integerColumn, textColumn } from './rowValues';
import { idColumn, nameColumn } from './schema';

/** One row of the favourite colours table: a palette colour's name, and its row id once stored. */
export class FavoriteColor {
  constructor(
    readonly name: string,
    readonly id?: number,
  ) {}

  /** Column to value; the id only when there is one, so that SQLite assigns it on insert. */
  toMap(): Record<string, SqlValue> {
    const map: Record<string, SqlValue> = { [nameColumn]: this.name };
    if (this.id !== undefined) map[idColumn] = this.id;
    return map;
  }

  /** The records of a query's rows, in row order. */
  static listFromMaps(rows: readonly SqlRow[]): FavoriteColor[] {
    return rows.map((row) => new FavoriteColor(textColumn(row, nameColumn), integerColumn(row, idColumn)));
  }
}
