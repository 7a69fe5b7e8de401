export type { DatabaseOpener, ExecResult, OpenOptions, SqlDatabase, SqlRow, SqlValue } from './sqlDatabase';
export { DatabaseUnavailableError } from './sqlDatabase';
export { joinPath } from './schemaVersion';
export { workerDatabaseOpener, DatabaseWorkerError } from './workerDatabase';
