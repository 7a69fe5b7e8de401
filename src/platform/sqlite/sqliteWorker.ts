/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './protocol';
import { runExec, runQuery } from './statementRunner';

// The database worker: one SQLite engine over the origin-private file system ("opfs-sahpool" keeps
// synchronous access handles, so it needs no cross-origin isolation headers).
const scope = self as unknown as DedicatedWorkerGlobalScope;

let engine: Promise<Sqlite3Static> | undefined;
const open = new Map<string, Database>();

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & { forceReinitIfPreviouslyFailed: boolean };

const poolOptions: PoolOptions = {
  name: 'opfs-sahpool',
  // Another tab holding the pool makes initialisation fail: keep the files, and try again on the next open.
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

async function pool(): Promise<SAHPoolUtil> {
  engine ??= sqlite3InitModule();
  return (await engine).installOpfsSAHPoolVfs(poolOptions);
}

async function run(request: WorkerRequest): Promise<WorkerResult> {
  if (request.kind === 'open') {
    if (!open.has(request.path)) open.set(request.path, new (await pool()).OpfsSAHPoolDb(request.path));
    return null;
  }
  const db = open.get(request.path);
  if (!db) throw new Error(`database ${request.path} is not open`);
  return request.kind === 'exec' ? runExec(db, request.sql, request.bind) : runQuery(db, request.sql, request.bind);
}

function describe(error: unknown): { name: string; message: string } {
  return error instanceof Error ? { name: error.name, message: error.message } : { name: 'Error', message: String(error) };
}

// One request at a time, in arrival order: an open that waits for the engine holds back the statements behind it.
let queue: Promise<void> = Promise.resolve();

scope.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await run(request) };
    } catch (error) {
      response = { id: request.id, ok: false, error: describe(error) };
    }
    scope.postMessage(response);
  });
});
