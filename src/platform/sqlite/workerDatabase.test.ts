/*
 * Drives the page's side of the worker channel with a scripted worker, to separate failures that
 * mean no storage is usable from ordinary ones. Opening goes through a storage probe, the open
 * request, a read of the user version and then the schema transaction; the step at which a case
 * fails decides the error class. No SQLite runs here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkerRequest, WorkerResponse } from './protocol';
import type { SqlDatabase } from './sqlDatabase';

/**
 * The id is left out because the fake copies it from the request; the channel finds the waiting
 * promise by it. 'crash' raises the worker's error event instead of an answer.
 */
type Answer = (request: WorkerRequest) => Omit<WorkerResponse, 'id'> | 'crash';

const ok = (result: unknown) => ({ ok: true, result }) as Omit<WorkerResponse, 'id'>;
const failed = (name: string, message: string) => ({ ok: false, error: { name, message } }) as const;

/** A new file whose statements all succeed. */
const newFile: Answer = (request) => {
  if (request.kind === 'open') return ok(null);
  // Version 0 makes the file look new, so opening goes on to run onCreate.
  if (request.kind === 'query') return ok([{ user_version: 0 }]);
  return ok({ changes: 0, lastInsertRowid: 0 });
};

/** Stands in for the database worker: answers each request after a task, or fails to start. */
function fakeWorkers(answer: Answer): { started: () => number } {
  let started = 0;
  class FakeWorker {
    private readonly listeners = new Map<string, (event: unknown) => void>();
    constructor() {
      // The channel constructs its worker at the first send, so this stays 0 when opening fails
      // before that.
      started++;
    }
    addEventListener(type: string, listener: (event: unknown) => void): void {
      this.listeners.set(type, listener);
    }
    postMessage(request: WorkerRequest): void {
      setTimeout(() => {
        const response = answer(request);
        // The channel's error handler calls preventDefault, so the fake event must have it.
        if (response === 'crash') this.listeners.get('error')?.({ message: 'failed to load the engine', preventDefault: () => undefined });
        else this.listeners.get('message')?.({ data: { ...response, id: request.id } });
      }, 0);
    }
    terminate(): void {}
  }
  vi.stubGlobal('Worker', FakeWorker);
  return { started: () => started };
}

function storage(getDirectory?: () => Promise<unknown>): void {
  vi.stubGlobal('navigator', { storage: getDirectory ? { getDirectory } : {} });
}

const createNotes = async (db: SqlDatabase) => void (await db.exec('CREATE TABLE notes (_id INTEGER PRIMARY KEY)'));
let openNotes: () => Promise<SqlDatabase>;
/**
 * Taken from the freshly loaded modules, because instanceof compares class identity: a class
 * imported at the top would not be the one thrown after a reset.
 */
let DatabaseUnavailableError: typeof import('./sqlDatabase').DatabaseUnavailableError;

// Fresh modules for each test: the page's one worker channel is module state.
beforeEach(async () => {
  vi.resetModules();
  const { workerDatabaseOpener } = await import('./workerDatabase');
  ({ DatabaseUnavailableError } = await import('./sqlDatabase'));
  openNotes = () => workerDatabaseOpener.open('/tintora.db', { version: 1, onCreate: createNotes });
  storage(async () => ({}));
});
afterEach(() => vi.unstubAllGlobals());

describe('opening a database in the worker', () => {
  // The first case fails the check that getDirectory is a function, the second fails when it is
  // called; both come before anything is sent.
  it.each<[string, (() => Promise<unknown>) | undefined, number]>([
    ['a browser without an origin-private file system', undefined, 0],
    ['a private window that refuses it', () => Promise.reject(new DOMException('storage refused', 'SecurityError')), 0],
  ])('%s: unavailable, and the worker is never started', async (_what, getDirectory, workers) => {
    storage(getDirectory);
    const { started } = fakeWorkers(newFile);
    await expect(openNotes()).rejects.toBeInstanceOf(DatabaseUnavailableError);
    expect(started()).toBe(workers);
  });

  it.each<[string, Answer, string]>([
    [
      'the file pool held by another tab',
      (r) => (r.kind === 'open' ? failed('NoModificationAllowedError', 'access handle taken') : newFile(r)),
      'NoModificationAllowedError',
    ],
    ['a worker that cannot start', () => 'crash', 'WorkerError'],
  ])('%s: unavailable, carrying the cause', async (_what, answer, cause) => {
    fakeWorkers(answer);
    // One opening serves both assertions, so the class and the cause are read from the same error.
    const opening = openNotes();
    await expect(opening).rejects.toBeInstanceOf(DatabaseUnavailableError);
    await expect(opening).rejects.toMatchObject({ cause: { name: cause } });
  });

  it('a statement that fails while the schema is made is an ordinary failure, not unavailability', async () => {
    // The open request succeeds, so the step that wraps errors as unavailability is already past.
    // The failed CREATE is rolled back and rethrown as it came.
    fakeWorkers((r) => (r.kind === 'exec' && r.sql.startsWith('CREATE') ? failed('SQLite3Error', 'disk I/O error') : newFile(r)));
    const opening = openNotes();
    await expect(opening).rejects.toThrow('disk I/O error');
    await expect(opening).rejects.not.toBeInstanceOf(DatabaseUnavailableError);
  });

  it('a usable file opens', async () => {
    const { started } = fakeWorkers(newFile);
    const db = await openNotes();
    // The fake answers 0 to any query, so this shows a statement's round trip, not the stamped
    // version.
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    // The open, the schema statements and the query share one worker.
    expect(started()).toBe(1);
  });
});
