import type { FastifyInstance } from 'fastify';
import { sendJson } from '../http/replies';

export interface HealthRoutesOptions {
  /** Whether the directory file is open for the queries. */
  readonly isReady: () => boolean;
}

/** Where the service tells a supervisor or a load balancer that it runs, and that it can answer. */
export const HEALTH_PREFIX = '/health';

/** "live": the process answers; "ready": the directory is open, so the API answers too. */
export async function healthRoutes(app: FastifyInstance, options: HealthRoutesOptions): Promise<void> {
  app.get('/live', async (_request, reply) => sendJson(reply.header('cache-control', 'no-store'), 200, { status: 'live' }));
  app.get('/ready', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return options.isReady() ? sendJson(reply, 200, { status: 'ready' }) : sendJson(reply, 503, { status: 'not ready' });
  });
}
