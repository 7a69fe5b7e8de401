/*
 * Runs the real service as a separate process and checks it from outside: which processes exist,
 * what they answer and with what code they end. Each test names its own database file in one
 * shared temporary folder. Process ids come from pgrep and are then probed one by one; whole
 * requests go through the HTTP helper, while requests that must stay half sent use raw sockets.
 * Services are stopped after each test, and the folder is removed after the last.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { hostname, networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { httpRequest } from './testing/http-client';
import { startService, stopAllServices, until } from './testing/service-process';

/** Waits on conditions, each bounded for a loaded machine; the bound of the whole test is above theirs. */
const PROCESS_TEST_MS = 180_000;

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'service-processes-'));
});

afterEach(stopAllServices);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The service processes the primary forked; tsx may have started esbuild beside them, which is not one. */
function childrenOf(pid: number): number[] {
  try {
    // -P keeps direct children and -f matches the whole command line, which leaves esbuild out.
    // The output ends in a newline, and filter drops the empty last piece that Number would turn
    // into 0: "41\n42\n" gives [41, 42].
    return execFileSync('pgrep', ['-P', String(pid), '-f', 'server/main.ts'], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    // pgrep exits with 1 when nothing matches and execFileSync throws on that, so no children is
    // an empty list and a polling caller can try again.
    return [];
  }
}

function isRunning(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; the call only checks that the process can be signalled, and
    // throws once it is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * A failed connection becomes 0, which is no HTTP status, so a polling condition sees a plain
 * mismatch instead of a rejection.
 */
const statusOf = (url: string): Promise<number> =>
  httpRequest(url).then(
    (answer) => answer.status,
    () => 0,
  );

/** A connection that has sent the start of a request and waits for the test to send the rest. */
function openRequest(origin: string, head: string): { socket: Socket; answer: Promise<string> } {
  const url = new URL(origin);
  const socket = connect(Number(url.port), url.hostname);
  let text = '';
  socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
  // An error event without a listener would be thrown; close still follows it, so the answer
  // settles with the text received so far.
  socket.on('error', () => undefined);
  socket.write(head);
  // Settles on close, not on the first data, so awaiting it also shows that the connection has
  // ended.
  return { socket, answer: new Promise((resolve) => socket.once('close', () => resolve(text))) };
}

describe('the service in several processes on one port', () => {
  it(
    'answers from every process, and a stop ends them all with code 0',
    async () => {
      const service = await startService({ SERVICE_PROCESSES: '3', SEED_PAINTERS: '30', DB_PATH: join(folder, 'three.db') });
      // Read before the stop: once the primary is gone, its children can no longer be found by
      // parent id.
      const processes = childrenOf(service.pid);
      expect(processes, service.output()).toHaveLength(3);
      const answers = await Promise.all(Array.from({ length: 12 }, () => statusOf(`${service.origin}/api/wilayat/get`)));
      expect(answers).toEqual(Array(12).fill(200));
      expect(await service.stop()).toBe(0);
      await until(() => processes.every((pid) => !isRunning(pid)), 'every process has stopped');
    },
    PROCESS_TEST_MS,
  );

  it(
    'starts a process again when one is killed, and goes on answering meanwhile',
    async () => {
      const service = await startService({ SERVICE_PROCESSES: '2', SEED_PAINTERS: '30', DB_PATH: join(folder, 'two.db') });
      const [killed, survivor] = childrenOf(service.pid);
      process.kill(killed!, 'SIGKILL');
      // Without this wait the count below could still be the old 2 and pass before any replacement
      // had started.
      await until(() => !isRunning(killed!), 'the killed process is gone');
      // The other process answers while the first is being replaced.
      expect(await statusOf(`${service.origin}/api/wilayat/get`)).toBe(200);
      await until(() => childrenOf(service.pid).length === 2, 'a new process has taken its place');
      expect(childrenOf(service.pid)).toContain(survivor);
      expect(childrenOf(service.pid)).not.toContain(killed);
      expect(isRunning(service.pid)).toBe(true);
      expect(service.output()).toMatch(/a painters service process stopped \(signal SIGKILL\); starting another/);
      const answers = await Promise.all(Array.from({ length: 8 }, () => statusOf(`${service.origin}/api/wilayat/get`)));
      expect(answers).toEqual(Array(8).fill(200));
    },
    PROCESS_TEST_MS,
  );

  it.each([
    ['one process', '1'],
    ['several processes', '2'],
  ])(
    'with %s, a stop finishes the request in flight, closes idle connections and exits 0',
    async (_name, processes) => {
      const service = await startService({ SERVICE_PROCESSES: processes, SEED_PAINTERS: '30', DB_PATH: join(folder, `drain-${processes}.db`) });
      // Content-Length counts bytes, and body.length equals that only while the body is ASCII.
      // Here it is 51: 10 go out at once and 41 are held back.
      const body = JSON.stringify({ 'csp-report': { 'blocked-uri': 'https://x.example/' } });
      const host = new URL(service.origin).host;
      // Several, so that with several processes each process has one in flight.
      const inFlight = Array.from({ length: 4 }, () =>
        openRequest(
          service.origin,
          `POST /api/csp-reports HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/csp-report\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 10)}`,
        ),
      );
      // A complete request without Connection: close, so under HTTP/1.1 the connection stays open
      // and idle after its answer.
      const idle = openRequest(service.origin, `GET /health/live HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
      await until(async () => (await statusOf(`${service.origin}/health/ready`)) === 200, 'the service is ready');
      // Not awaited here: the service is to wait for bodies that the test sends only further down.
      const stopped = service.stop();
      // The idle connection must close while the four requests are still unfinished, which is why
      // their remaining bytes are sent after this.
      await idle.answer;
      for (const { socket } of inFlight) socket.end(body.slice(10));
      for (const { answer } of inFlight) expect(await answer).toMatch(/^HTTP\/1\.1 204 /);
      expect(await stopped).toBe(0);
    },
    PROCESS_TEST_MS,
  );
});

/** How a phone on the same network names this machine: its first outward address, else its name on the local network. */
function phoneHost(): string {
  const outward = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry !== undefined && !entry.internal && entry.family === 'IPv4');
  // With no outward IPv4 address, a machine called desk gives desk.local.
  return outward?.address ?? `${hostname()}.local`;
}

describe('the service listening on every interface', () => {
  it(
    'answers a phone that names the machine by its network address, the loopback names, and the names ALLOWED_HOSTS adds',
    async () => {
      const service = await startService({
        HOST: '0.0.0.0',
        ALLOWED_HOSTS: 'painters.example',
        SERVICE_PROCESSES: '1',
        SEED_PAINTERS: '30',
        DB_PATH: join(folder, 'network.db'),
      });
      // Sent over loopback: only the Host header says which name the phone used.
      const local = `http://127.0.0.1:${new URL(service.origin).port}/api/wilayat/get`;
      // Each Host header with the status it must get. The last row shows that listening on every
      // interface does not mean answering to every name: 421 is Misdirected Request.
      const cases: [string, number][] = [
        [`${phoneHost()}:8080`, 200],
        [`${hostname()}.local`, 200],
        ['localhost:5173', 200],
        ['painters.example', 200],
        ['evil.example', 421],
      ];
      const answers = await Promise.all(cases.map(([host]) => httpRequest(local, { headers: { host } }).then((answer) => answer.status)));
      expect(answers).toEqual(cases.map(([, status]) => status));
    },
    PROCESS_TEST_MS,
  );
});
