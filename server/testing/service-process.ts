import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const repositoryRoot = fileURLToPath(new URL('../..', import.meta.url));

export interface RunningService {
  /** "http://127.0.0.1:PORT" */
  readonly origin: string;
  readonly pid: number;
  stop(): Promise<void>;
}

function launch(env: Record<string, string>): ChildProcess {
  // As `npm start` runs it: Node with tsx as a loader, so drawing threads load the same way.
  return spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repositoryRoot,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'error', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** Starts the service as its own process on a free loopback port and waits until it listens. */
export function startService(env: Record<string, string>): Promise<RunningService> {
  const child = launch(env);
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer): void => {
      output += chunk.toString();
      const listening = /listening at (http:\/\/[^\s]+)/.exec(output);
      if (listening?.[1]) {
        child.stdout?.off('data', onData);
        resolve({
          origin: listening[1],
          pid: child.pid ?? 0,
          stop: () =>
            new Promise<void>((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the service stopped with code ${code} before listening:\n${output}`)));
  });
}

export interface FinishedRun {
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

/** Starts the service and waits for it to stop on its own, as it does when it refuses to start. */
export function runServiceToExit(env: Record<string, string>): Promise<FinishedRun> {
  const child = launch(env);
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
