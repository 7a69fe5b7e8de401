/** A value SQLite stores or returns. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One result row, column name to value. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface ExecResult {
  /** Rows changed by the statement. */
  readonly changes: number;
  /** The row id of the last successful insert on this connection. */
  readonly lastInsertRowid: number;
}

/**
 * An open database. Statements run one at a time, in the order they were issued,
 * whether or not the caller waits for the previous one.
 */
export interface SqlDatabase {
  exec(sql: string, bind?: readonly SqlValue[]): Promise<ExecResult>;
  query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface OpenOptions {
  /** Kept in the file's user version; must not be 0, which marks a new file. */
  readonly version: number;
  /** Makes the schema of a new file. */
  readonly onCreate: (database: SqlDatabase, version: number) => Promise<void>;
}

/**
 * The storage cannot be opened here: the browser has no origin-private file system (an old WebView, a
 * private window), or another tab of the app holds the database. Nothing can be kept while this lasts.
 */
export class DatabaseUnavailableError extends Error {
  override readonly name = 'DatabaseUnavailableError';
  /**
   * The page is not a secure context (plain http on a network address): browsers offer no origin-private
   * file system there, so the cause is the address, not another tab or a private window.
   */
  readonly insecureContext = globalThis.isSecureContext === false;

  constructor(cause: unknown) {
    super(`the database cannot be opened here: ${cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause)}`, { cause });
  }
}

/** Where databases live and how they are opened (the worker in the browser, memory in unit tests). */
export interface DatabaseOpener {
  /** The application's private documents directory. */
  documentsDirectory(): Promise<string>;
  /**
   * Opens the file at `path` read-write, creating it if missing. Rejects with DatabaseUnavailableError
   * when the storage itself cannot be opened, with the engine's error for any other failure.
   */
  open(path: string, options: OpenOptions): Promise<SqlDatabase>;
}
