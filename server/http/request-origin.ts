import type { FastifyRequest } from 'fastify';

/** Host names and ports only; anything else in the Host header is not echoed into answers. */
const plainHost = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The origin picture URLs are written with. The app and the service share one origin (directly, or
 * through the dev server's proxy, which keeps the Host header), so the request's own origin serves
 * unless one is configured.
 */
export function requestOrigin(request: FastifyRequest, publicUrl: string | null): string {
  if (publicUrl !== null) return publicUrl;
  if (plainHost.test(request.host)) return `${request.protocol}://${request.host}`;
  const address = request.socket.localAddress ?? '127.0.0.1';
  const host = address.includes(':') ? `[${address}]` : address;
  return `${request.protocol}://${host}:${request.socket.localPort ?? 80}`;
}
