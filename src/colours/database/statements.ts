import type { SqlValue } from '../../platform/sqlite';

// Table and column names come from the schema constants only; every value is a bound parameter.

export function selectStatement(table: string, columns: readonly string[]): string {
  return `SELECT ${columns.join(', ')} FROM ${table}`;
}

export function insertStatement(table: string, values: Readonly<Record<string, SqlValue>>): { sql: string; bind: SqlValue[] } {
  const columns = Object.keys(values);
  return {
    sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    bind: columns.map((column) => values[column] ?? null),
  };
}

export function deleteStatement(table: string, where: string): string {
  return `DELETE FROM ${table} WHERE ${where}`;
}
