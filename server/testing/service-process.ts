import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repositoryRoot = fileURLToPath(new URL('../..', import.meta.url));

export interface RunningService {
  /** "http://127.0.0.1:PORT" */
  readonly origin: string;
  readonly pid: number;
  /** What the service printed so far. */
  output(): string;
  /** Sends SIGTERM and waits until the whole service (every process of it) has stopped; resolves with its exit code. */
  stop(): Promise<number | null>;
}

/**
 * Every service a test started, by process group. They are killed when the test process ends, however it
 * ends (a failed or timed-out test included), so that no service outlives its test run.
 */
const started = new Set<ChildProcess>();
process.once('exit', () => {
  for (const child of started) killGroup(child, 'SIGKILL');
});

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
}

/**
 * Builds the service as production runs it (`scripts/build-server.mjs`) into a folder of its own inside the
 * repository, where its packages are found; gives the path of its entry, for `startService`.
 */
export function buildService(): string {
  mkdirSync(join(repositoryRoot, '.e2e-dist'), { recursive: true });
  const outdir = mkdtempSync(join(repositoryRoot, '.e2e-dist', 'server-'));
  const built = spawnSync(process.execPath, ['scripts/build-server.mjs', '--outdir', outdir], { cwd: repositoryRoot, encoding: 'utf8' });
  if (built.status !== 0) throw new Error(`the service did not build: ${built.stderr}`);
  return join(outdir, 'main.mjs');
}

function launch(env: Record<string, string>, builtEntry: string | undefined): ChildProcess {
  // From its sources, Node runs it with tsx as a loader; a built service runs on a bare Node. Its own process
  // group, so that the processes it forks are stopped with it.
  const child = spawn(process.execPath, builtEntry === undefined ? ['--import', 'tsx', 'server/main.ts'] : [builtEntry], {
    cwd: repositoryRoot,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'error', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  started.add(child);
  child.once('exit', () => {
    // The primary is gone; any process of its group still there is stopped with it.
    killGroup(child, 'SIGKILL');
    started.delete(child);
  });
  return child;
}

/** Stops every service the tests of this file started and not yet stopped; for afterAll and afterEach. */
export async function stopAllServices(): Promise<void> {
  await Promise.all(
    [...started].map(
      (child) =>
        new Promise<void>((done) => {
          if (child.exitCode !== null || child.signalCode !== null) return done();
          child.once('exit', () => done());
          killGroup(child, 'SIGKILL');
        }),
    ),
  );
}

/**
 * Starts the service as its own process on a free loopback port and waits until it listens: from its sources, or
 * the one `buildService` built.
 */
export function startService(env: Record<string, string>, builtEntry?: string): Promise<RunningService> {
  const child = launch(env, builtEntry);
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer): void => {
      output += chunk.toString();
      const listening = /listening at (http:\/\/[^\s]+)/.exec(output);
      if (listening?.[1]) {
        child.stdout?.off('data', onData);
        child.stdout?.on('data', (more: Buffer) => (output += more.toString()));
        resolve({
          origin: listening[1],
          pid: child.pid ?? 0,
          output: () => output,
          stop: () => {
            if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
            return exited;
          },
        });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    void exited.then((code) => reject(new Error(`the service stopped with code ${code} before listening:\n${output}`)));
  });
}

export interface FinishedRun {
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

/** Starts the service and waits for it to stop on its own, as it does when it refuses to start. */
export function runServiceToExit(env: Record<string, string>): Promise<FinishedRun> {
  const child = launch(env, undefined);
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
    // A service that starts where it should have refused is stopped, so that the test fails instead of hanging.
    if (stdout.includes('listening at')) child.kill('SIGTERM');
  });
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, stdout, stderr })));
}

/** Waits until `condition` holds, checking every 50 ms; fails after `limitMs`, which is a bound for a loaded machine, not a timing. */
export async function until(condition: () => boolean | Promise<boolean>, what: string, limitMs = 60_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
