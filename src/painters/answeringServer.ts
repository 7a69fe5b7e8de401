import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll } from 'vitest';

/** What the test server answers to one request. */
export interface Answer {
  readonly status?: number;
  /** null sends no Content-Type header at all. */
  readonly contentType?: string | null;
  readonly body?: string | Uint8Array;
  /** Wait before sending anything. */
  readonly delayMs?: number;
  /** Send the headers and half the body at once, the rest after this long. */
  readonly bodyDelayMs?: number;
}

export interface AnsweringServer {
  /** Origin + "/api", like the app's base URL. */
  readonly baseUrl: string;
  /** Path and raw query of each request received, in order. */
  readonly requests: string[];
  answerWith(answer: Answer | ((url: URL) => Answer)): void;
  close(): Promise<void>;
}

/** A real HTTP server on a free loopback port that answers each request as the test says. */
export async function startAnsweringServer(): Promise<AnsweringServer> {
  let answerFor: (url: URL) => Answer = () => ({ status: 404 });
  const requests: string[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  };

  const respond = (request: IncomingMessage, response: ServerResponse) => {
    requests.push(request.url ?? '');
    const answer = answerFor(new URL(request.url ?? '/', 'http://localhost'));
    const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : Buffer.from(answer.body ?? new Uint8Array());
    const send = () => {
      response.statusCode = answer.status ?? 200;
      const contentType = answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
      if (contentType !== null) response.setHeader('Content-Type', contentType);
      response.setHeader('Content-Length', body.length);
      if (answer.bodyDelayMs === undefined) {
        response.end(body);
        return;
      }
      const half = Math.floor(body.length / 2);
      response.write(body.subarray(0, half));
      later(answer.bodyDelayMs, () => response.end(body.subarray(half)));
    };
    if (answer.delayMs) later(answer.delayMs, send);
    else send();
  };

  const server = createServer(respond);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api`,
    requests,
    answerWith(answer) {
      answerFor = typeof answer === 'function' ? answer : () => answer;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A JSON answer, encoded as UTF-8. */
export function jsonAnswer(value: unknown, status = 200): Answer {
  return { status, body: JSON.stringify(value) };
}

/** One answering server for a test file, its list of requests emptied after each test. */
export function answeringServerForTests(): () => AnsweringServer {
  let server: AnsweringServer | undefined;
  beforeAll(async () => {
    server = await startAnsweringServer();
  });
  afterEach(() => {
    if (server) server.requests.length = 0;
  });
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('the answering server has not started');
    return server;
  };
}
