import type { SqlRow } from '../../platform/sqlite';
import { integerColumn, textColumn } from './rowValues';
import { idColumn, nameColumn } from './schema';

/** One row of the favourite products table. */
export class FavoriteProduct {
  constructor(readonly name: string) {}

  /** The id must be an integer but is not kept. */
  static listFromMaps(rows: readonly SqlRow[]): FavoriteProduct[] {
    return rows.map((row) => {
      integerColumn(row, idColumn);
      return new FavoriteProduct(textColumn(row, nameColumn));
    });
  }
}
