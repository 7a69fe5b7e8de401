import type { SqlRow } from '../../platform/sqlite';

/** A stored row that does not have the expected shape; it fails the whole query. */
export class RowFormatError extends Error {
  override readonly name = 'RowFormatError';
}

export function integerColumn(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RowFormatError(`"${column}" is not an integer: ${String(value)}`);
  return value;
}

export function textColumn(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new RowFormatError(`"${column}" is not text: ${String(value)}`);
  return value;
}
