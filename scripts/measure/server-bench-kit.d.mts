// Types of server-bench-kit.mjs, for the measurements written in TypeScript.
export const thisTree: string;

export function options<T extends Record<string, string>>(defaults: T): T;

export interface BenchService {
  readonly origin: string;
  readonly pid: number;
  readonly databasePath: string;
  /**
   * Deletes the folder holding databasePath once the process has exited, so read that file before
   * calling this.
   */
  stop(): Promise<void>;
}

/**
 * Entries in env are spread last and win even over PORT and DB_PATH, but origin and databasePath
 * still report the values picked here.
 */
export function startService(tree: string, painters: number, env?: Record<string, string>): Promise<BenchService>;

export interface WrkRun {
  readonly requests: number;
  readonly rps: number;
  readonly p50: number;
  readonly p99: number;
  readonly errors: number;
  readonly timeouts: number;
}

export function runWrk(options: { url: string; connections: number; seconds: number; threads?: number; script?: string }): Promise<WrkRun>;

/**
 * An even count takes the upper middle value as median: 1, 2, 3, 4 gives "3.0 (1.0-4.0)".
 */
export function spread(values: readonly number[]): string;

export function printTable(title: string, rows: readonly { kind: string; tree: string; runs: readonly WrkRun[] | undefined }[]): void;

export function serviceProcessesOf(pid: number): number[];

/**
 * Counts 100 ticks a second, so 250 ticks give 2.5; a process that has ended adds nothing.
 */
export function cpuSeconds(pid: number): number;

export function memoryMegabytes(pid: number): { rss: number; pss: number };

export function picturePaths(databasePath: string): { portraits: string[]; works: string[] };
