import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

/** Node's own answer to a request it could not read, for the request's code. */
function statusOf(code: string | undefined): number {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

const messages: Record<number, string> = {
  400: 'the request could not be read as HTTP',
  408: 'the request did not arrive in time',
  431: 'the request headers are too large',
};

/**
 * Answers what Node refuses before any route sees it (unreadable requests, headers too large, requests too
 * slow), with the same headers as every other answer, then closes the connection.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const status = statusOf(error.code);
    const body = JSON.stringify({ statusCode: status, error: STATUS_CODES[status], message: messages[status] });
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
