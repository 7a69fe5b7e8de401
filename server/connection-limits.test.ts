/*
 * Runs the service on a loopback port and holds it to its time limits and connection caps with raw
 * sockets that send too slowly, fall silent or come in too great a number. The trickle helper
 * plays such a client and reports what it was sent and when it was closed; ordinary requests made
 * meanwhile show that others are still served. The first group shares one server with short
 * limits. The second starts another on the same database, with a low cap per address and a range
 * of trusted proxies.
 */
import type { FastifyInstance } from 'fastify';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import type { ConnectionLimits } from './config';
import { httpRequest } from './testing/http-client';
import { until } from './testing/service-process';
import { createTempDirectory, type TempDirectory } from './testing/temp-directory';

const limits: ConnectionLimits = {
  requestTimeoutMs: 800,
  headersTimeoutMs: 500,
  keepAliveTimeoutMs: 300,
  idleTimeoutMs: 5_000,
  maxConnections: 8,
  maxConnectionsPerAddress: 8,
};
/** Node checks for requests past their time a few times a limit; the cut comes by then, on a busy machine too. */
const CHECK_SLACK_MS = 1_000;
/** Node keeps an idle connection a second past keepAliveTimeout, so that clients do not reuse one as it closes. */
const KEEP_ALIVE_ALLOWANCE_MS = 1_000;

let directory: TempDirectory;
let app: FastifyInstance;
let port: number;

// Port 0 takes any free port, so the real number can be read only after listen has finished.
beforeAll(async () => {
  directory = createTempDirectory(10);
  app = await buildServer({ databasePath: directory.databasePath, limits });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
});

// The service closes first, so the database is not removed while it is in use.
afterAll(async () => {
  await app.close();
  directory.remove();
});

interface Trickle {
  /** Resolves when the service closes the connection, with what it sent and how long the connection lasted. */
  readonly closed: Promise<{ answer: string; afterMs: number }>;
  /**
   * Closes from the client's side, which settles `closed` too. Calling it on a connection that has
   * already ended does no harm.
   */
  stop(): void;
}

/** Opens a connection from `from` (any loopback address), writes `head`, then one byte of `drip` every 50 ms, as a slow or hostile client does. */
function trickle(head: string, drip: string, to = port, from = '127.0.0.1'): Trickle {
  const socket: Socket = connect({ port: to, host: '127.0.0.1', localAddress: from });
  const started = Date.now();
  let answer = '';
  let timer: NodeJS.Timeout | undefined;
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
  // Without a listener, a reset by the service would be thrown as an uncaught error. 'close' still
  // follows, so the result is not lost.
  socket.on('error', () => undefined);
  socket.once('connect', () => {
    socket.write(head);
    // An empty drip stands for a client that falls silent after its head; no timer is started.
    if (drip === '') return;
    let index = 0;
    timer = setInterval(() => {
      if (!socket.writable) return;
      // The drip repeats from its start: the 11 characters of "X-Slow: y\r\n" make one header line
      // every 550 ms, and never the blank line that would end the headers.
      socket.write(drip[index % drip.length]!);
      index += 1;
    }, 50);
  });
  const closed = new Promise<{ answer: string; afterMs: number }>((resolve) =>
    socket.once('close', () => {
      clearInterval(timer);
      resolve({ answer, afterMs: Date.now() - started });
    }),
  );
  return {
    closed,
    stop: () => {
      clearInterval(timer);
      socket.destroy();
    },
  };
}

/**
 * A function, because the port is known only once beforeAll has run.
 */
const wilayas = (): Promise<number> => httpRequest(`http://127.0.0.1:${port}/api/wilayat/get`).then((answer) => answer.status);

describe('slow clients', () => {
  it.each([
    [
      'a body trickled a byte at a time',
      'POST /api/wilayat/get HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\nContent-Length: 100000\r\n\r\n',
      'x',
      limits.requestTimeoutMs,
    ],
    ['headers trickled a byte at a time', 'GET /api/wilayat/get HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X-Slow: y\r\n', limits.headersTimeoutMs],
  ])('%s: cut within the limit with a 408, while other requests are answered meanwhile', async (_name, head, drip, limitMs) => {
    // At 50 ms a byte, the promised 100000 bytes would take well over an hour, so only the limit
    // can end the request in time. The first ordinary request is sent while the slow one is still
    // open.
    const slow = trickle(head, drip);
    try {
      expect(await wilayas()).toBe(200);
      const { answer, afterMs } = await slow.closed;
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      // The answer to a cut request must carry this header as well; lower-casing allows for any
      // spelling of its name.
      expect(answer.toLowerCase()).toContain('x-content-type-options: nosniff');
      expect(afterMs).toBeLessThan(limitMs + CHECK_SLACK_MS);
      expect(await wilayas()).toBe(200);
    } finally {
      slow.stop();
    }
  });

  it('closes a kept-alive connection that sends nothing more', async () => {
    const idle = trickle('GET /api/wilayat/get HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', '');
    const { answer, afterMs } = await idle.closed;
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    // At most 300 + 1000 + 1000 = 2300 ms, below the idle limit of 5000, so a close by that limit
    // would not pass.
    expect(afterMs).toBeLessThan(limits.keepAliveTimeoutMs + KEEP_ALIVE_ALLOWANCE_MS + CHECK_SLACK_MS);
  });

  it('refuses connections beyond the cap and takes new ones once some close', async () => {
    // Eleven connections for a cap of 8. Their headers never end, so the first eight keep their
    // places until the headers limit.
    const held = Array.from({ length: limits.maxConnections + 3 }, () => trickle('GET /api/wilayat/get HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X'));
    try {
      // Gives the list of endings if the last three are all closed before any of the first eight,
      // otherwise the text.
      const early = await Promise.race([
        Promise.all(held.slice(limits.maxConnections).map((each) => each.closed)),
        ...held.slice(0, limits.maxConnections).map((each) => each.closed.then(() => 'a held one closed first')),
      ]);
      expect(early).not.toBe('a held one closed first');
      for (const { answer } of early as { answer: string }[]) expect(answer).toBe('');
    } finally {
      for (const each of held) each.stop();
    }
    await Promise.all(held.map((each) => each.closed));
    expect(await wilayas()).toBe(200);
  });
});

describe('the cap per client address', () => {
  const perAddress: ConnectionLimits = { ...limits, maxConnections: 50, maxConnectionsPerAddress: 3 };
  let capped: FastifyInstance;
  let cappedPort: number;

  beforeAll(async () => {
    capped = await buildServer({ databasePath: directory.databasePath, limits: perAddress, trustedProxies: ['127.0.0.64/26'] });
    await capped.listen({ port: 0, host: '127.0.0.1' });
    cappedPort = (capped.server.address() as { port: number }).port;
  });

  afterAll(() => capped.close());

  const slowHead = 'GET /api/wilayat/get HTTP/1.1\r\nHost: 127.0.0.1\r\n';
  const visitor = (): Promise<number> => httpRequest(`http://127.0.0.1:${cappedPort}/api/wilayat/get`).then((answer) => answer.status);

  /**
   * Slow connections from `from`, and how each ended: the service closes one over the cap at once with no answer,
   * and a held one at the headers limit with a 408.
   */
  async function endingsOf(from: string, count: number): Promise<{ refused: number; cutAtLimit: number; visitor: number }> {
    const slow = Array.from({ length: count }, () => trickle(slowHead, 'X', cappedPort, from));
    try {
      const status = await visitor();
      const endings = await Promise.all(slow.map((each) => each.closed));
      // Both kinds are counted, so a connection that ended in some other way leaves the sum short
      // of `count`.
      return {
        refused: endings.filter(({ answer }) => answer === '').length,
        cutAtLimit: endings.filter(({ answer }) => /^HTTP\/1\.1 408 /.test(answer)).length,
        visitor: status,
      };
    } finally {
      for (const each of slow) each.stop();
    }
  }

  // Each case has its own address, so connections left from one cannot use up another's cap.
  it.each([
    ['from one address are cut to the cap', '127.0.0.2', 6, { refused: 3, cutAtLimit: 3, visitor: 200 }],
    ['from a trusted proxy, which speaks for many clients, are all held', '127.0.0.70', 6, { refused: 0, cutAtLimit: 6, visitor: 200 }],
    ['up to the cap are all held', '127.0.0.3', 3, { refused: 0, cutAtLimit: 3, visitor: 200 }],
  ])('slow connections %s, while a new visitor is answered', async (_name, from, count, expected) => {
    expect(await endingsOf(from, count)).toEqual(expected);
  });

  it('resets a connection over the cap, whole request and all, before the HTTP server or any listener sees it', async () => {
    let seen = 0;
    const count = (): void => {
      seen += 1;
    };
    capped.server.on('connection', count);
    const held = Array.from({ length: perAddress.maxConnectionsPerAddress }, () => trickle(slowHead, 'X', cappedPort, '127.0.0.5'));
    try {
      // The extra connection may come only when all three places are taken, or it could be held
      // itself.
      await until(() => seen === held.length, 'the held connections to be taken');
      const over = connect({ port: cappedPort, host: '127.0.0.1', localAddress: '127.0.0.5' });
      over.once('connect', () => over.write('GET /api/wilayat/get HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'));
      let answer = '';
      over.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      // The first call to resolve wins. 'error' comes before 'close', so a reset gives its code
      // and a plain close gives the text.
      const ending = await new Promise<string>((resolve) => {
        over.once('error', (error: Error & { code?: string }) => resolve(error.code ?? error.message));
        over.once('close', () => resolve('closed without an error'));
      });
      expect({ ending, answer, seen }).toEqual({ ending: 'ECONNRESET', answer: '', seen: held.length });
    } finally {
      capped.server.off('connection', count);
      for (const each of held) each.stop();
    }
  });

  // The first round ends only when all five connections are closed. If one of its three held
  // places were still counted, the second round would see a refusal.
  it('takes connections from an address again once its held ones have closed', async () => {
    expect(await endingsOf('127.0.0.4', 5)).toMatchObject({ refused: 2, cutAtLimit: 3 });
    expect(await endingsOf('127.0.0.4', 3)).toMatchObject({ refused: 0, cutAtLimit: 3 });
  });
});
