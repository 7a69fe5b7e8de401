/*
 * Runs the real service as a parent with several child processes and checks that they live and end
 * together. Each test takes the child pids from the operating system while the parent is still
 * alive, then stops the service or kills one child and polls until the pids are gone. The tests
 * use separate database files in one temporary folder.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService } from './testing/service-process';

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'service-processes-'));
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * pgrep exits with an error code when nothing matches, which makes execFileSync throw, so "no
 * children" arrives through the catch as an empty list.
 */
function childrenOf(pid: number): number[] {
  try {
    return execFileSync('pgrep', ['-P', String(pid)], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    return [];
  }
}

function isRunning(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only checks that the pid exists, and throws when it does not.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the service in several processes on one port', () => {
  it('answers from every process, and a stop ends them all', async () => {
    const service = await startService({ SERVICE_PROCESSES: '3', SEED_PAINTERS: '30', DB_PATH: join(folder, 'three.db') });
    // Read before the stop: once the parent has gone, its pid no longer leads to the children.
    const processes = childrenOf(service.pid);
    expect(processes).toHaveLength(3);
    const answers = await Promise.all(Array.from({ length: 12 }, () => fetch(`${service.origin}/api/wilayat/get`)));
    expect(answers.map((answer) => answer.status)).toEqual(Array(12).fill(200));
    await service.stop();
    await until(() => processes.every((pid) => !isRunning(pid)), 'every process has stopped');
  });

  it('stops whole when one of its processes dies, rather than answering in part', async () => {
    const service = await startService({ SERVICE_PROCESSES: '2', SEED_PAINTERS: '30', DB_PATH: join(folder, 'two.db') });
    const [first, second] = childrenOf(service.pid);
    // SIGKILL cannot be caught, so the child gets no chance to tell its parent or clean up.
    process.kill(first!, 'SIGKILL');
    await until(() => !isRunning(service.pid) && !isRunning(second!), 'the service has stopped');
  });
});
