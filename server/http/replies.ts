import type { FastifyReply } from 'fastify';
import { STATUS_CODES } from 'node:http';
import { toJsonText, type JsonValue } from './json-text';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export function sendJson(reply: FastifyReply, status: number, value: JsonValue): FastifyReply {
  return reply.code(status).type(JSON_CONTENT_TYPE).send(toJsonText(value));
}

/** Error answers share Fastify's own shape, so clients meet one form whichever layer refused. */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendJson(reply, status, { statusCode: status, error: STATUS_CODES[status] ?? 'Error', message });
}

/** A request the service refuses with 400; its message tells the caller what to change. */
export class BadRequestError extends Error {
  readonly statusCode = 400;
}
