import fastifyStatic from '@fastify/static';
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DirectoryQueries } from './db/directory-queries';
import { policyOfBuiltPage } from './http/content-security-policy';
import { sendError } from './http/replies';
import { requestOrigin } from './http/request-origin';
import { MEDIA_PREFIX } from './media/media-paths';
import { PictureCache } from './media/picture-cache';
import { directoryRoutes } from './routes/directory-routes';
import { mediaRoutes } from './routes/media-routes';

const API_PREFIX = '/api';

export interface BuildServerOptions {
  /** An existing, seeded directory file; the service opens it read-only. */
  readonly databasePath: string;
  /** The built app; served at "/" when it holds an index.html. */
  readonly staticDir?: string | null;
  /** Origin for picture URLs; by default the origin each request was sent to. */
  readonly publicUrl?: string | null;
  readonly logger?: FastifyServerOptions['logger'];
  readonly pictureCacheBytes?: number;
}

function isServicePath(url: string): boolean {
  return [API_PREFIX, MEDIA_PREFIX].some((prefix) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`));
}

/** The app's own files change with each build, so they are checked again on every load. */
function noCacheForShell(reply: FastifyReply, path: string): void {
  if (path.endsWith('.html') || path.endsWith('sw.js') || path.endsWith('.webmanifest')) reply.header('cache-control', 'no-cache');
}

export async function buildServer(options: BuildServerOptions): Promise<FastifyInstance> {
  const db = new Database(options.databasePath, { readonly: true, fileMustExist: true });
  const app = Fastify({ logger: options.logger ?? false });
  app.addHook('onClose', async () => {
    db.close();
  });
  const queries = new DirectoryQueries(db);
  const publicUrl = options.publicUrl ?? null;

  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return sendError(reply, status, error.message);
    request.log.error(error);
    return sendError(reply, 500, 'the service failed to answer');
  });

  const staticDir = options.staticDir ?? null;
  const servesApp = staticDir !== null && existsSync(join(staticDir, 'index.html'));
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    if (servesApp && (request.method === 'GET' || request.method === 'HEAD') && !isServicePath(path)) {
      // The app has a single page: any other path is one of its screens, not a missing file.
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return sendError(reply, 404, `nothing at ${request.method} ${path}`);
  });

  await app.register(directoryRoutes, { prefix: API_PREFIX, queries, originOf: (request) => requestOrigin(request, publicUrl) });
  await app.register(mediaRoutes, { prefix: MEDIA_PREFIX, queries, cache: new PictureCache(options.pictureCacheBytes ?? 64 * 1024 * 1024) });
  if (servesApp) {
    const policy = policyOfBuiltPage(readFileSync(join(staticDir, 'index.html'), 'utf8'));
    if (policy) {
      app.addHook('onSend', async (request, reply, payload) => {
        if (!isServicePath(request.url.split('?')[0] ?? request.url)) reply.header('content-security-policy', policy);
        return payload;
      });
    }
    await app.register(fastifyStatic, { root: staticDir, prefix: '/', setHeaders: noCacheForShell, preCompressed: true });
  }
  return app;
}
