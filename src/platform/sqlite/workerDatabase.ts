import type { WorkerRequest, WorkerResponse, WorkerResult } from './protocol';
import { applySchemaVersion } from './schemaVersion';
import { DatabaseUnavailableError, type DatabaseOpener, type ExecResult, type OpenOptions, type SqlDatabase, type SqlRow, type SqlValue } from './sqlDatabase';

/** An error raised inside the database worker, with the name it had there (e.g. NoModificationAllowedError). */
export class DatabaseWorkerError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

interface Pending {
  resolve(result: WorkerResult): void;
  reject(error: Error): void;
}

type Request = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/** The one database worker of this page, started on first use. */
class WorkerChannel {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  send(request: Request): Promise<WorkerResult> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const pending = this.pending.get(response.id);
      if (!pending) return;
      this.pending.delete(response.id);
      if (response.ok) pending.resolve(response.result);
      else pending.reject(new DatabaseWorkerError(response.error.name, response.error.message));
    });
    // A worker that cannot load fails every statement waiting for it; the next one starts a new worker.
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.failAll(new DatabaseWorkerError('WorkerError', event.message || 'the database worker failed to start'));
      worker.terminate();
      if (this.worker === worker) this.worker = undefined;
    });
    this.worker = worker;
    return worker;
  }

  private failAll(error: Error): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const pending of waiting) pending.reject(error);
  }
}

const channel = new WorkerChannel();

class WorkerDatabase implements SqlDatabase {
  constructor(private readonly path: string) {}

  async exec(sql: string, bind: readonly SqlValue[] = []): Promise<ExecResult> {
    return (await channel.send({ kind: 'exec', path: this.path, sql, bind: [...bind] })) as ExecResult;
  }

  async query(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await channel.send({ kind: 'query', path: this.path, sql, bind: [...bind] })) as SqlRow[];
  }
}

/** Fails where the page has no origin-private file system, so that the worker and the engine are never loaded there. */
async function requireOriginPrivateStorage(): Promise<void> {
  if (typeof navigator.storage?.getDirectory !== 'function') throw new Error('the origin-private file system is missing');
  await navigator.storage.getDirectory();
}

/**
 * Any failure to reach the file (no storage, a worker that cannot start, the file pool held by another
 * tab, which makes the worker's open fail with NoModificationAllowedError) means nothing can be kept here.
 */
async function openInWorker(path: string): Promise<void> {
  try {
    await requireOriginPrivateStorage();
    await channel.send({ kind: 'open', path });
  } catch (error) {
    throw new DatabaseUnavailableError(error);
  }
}

/** Databases in the origin-private file system, run by a dedicated worker. */
export const workerDatabaseOpener: DatabaseOpener = {
  async documentsDirectory() {
    // The root of the SQLite file pool, which lives in the origin-private file system.
    return '/';
  },
  async open(path: string, options: OpenOptions) {
    await openInWorker(path);
    const database = new WorkerDatabase(path);
    await applySchemaVersion(database, options);
    return database;
  },
};
