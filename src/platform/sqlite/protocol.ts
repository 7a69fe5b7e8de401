import type { ExecResult, SqlRow, SqlValue } from './sqlDatabase';

/** Messages from the page to the database worker; the worker answers each one, in arrival order. */
export type WorkerRequest =
  | { readonly id: number; readonly kind: 'open'; readonly path: string }
  | { readonly id: number; readonly kind: 'exec' | 'query'; readonly path: string; readonly sql: string; readonly bind: readonly SqlValue[] };

export type WorkerResult = null | ExecResult | SqlRow[];

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: WorkerResult }
  | { readonly id: number; readonly ok: false; readonly error: { readonly name: string; readonly message: string } };
