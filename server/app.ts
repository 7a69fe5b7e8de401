import fastifyStatic from '@fastify/static';
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { defaultConfig, defaultLimits, type ConnectionLimits } from './config';
import { DirectoryQueries } from './db/directory-queries';
import { defaultAllowedHosts, hostMatcher } from './http/allowed-hosts';
import { policyOfBuiltPage, reportingEndpoints } from './http/content-security-policy';
import { addressList, capConnectionsPerAddress } from './http/address-cap';
import { answerClientError } from './http/client-errors';
import { cspReportRoute } from './http/csp-reports';
import { directoryVersion } from './http/entity-tags';
import { sendError } from './http/replies';
import { staticCacheControl } from './http/static-caching';
import { requestOrigin } from './http/request-origin';
import { DrawingPool } from './media/drawing-pool';
import { MEDIA_PREFIX } from './media/media-paths';
import { PictureCache } from './media/picture-cache';
import { defaultPictureCacheDir, PictureFiles, preparePictureFolder } from './media/picture-files';
import type { PictureJob } from './media/picture-job';
import { directoryRoutes } from './routes/directory-routes';
import { HEALTH_PREFIX, healthRoutes } from './routes/health-routes';
import { mediaRoutes } from './routes/media-routes';

const API_PREFIX = '/api';
/** The build's hashed files: a missing one is a stale or wrong link, never a screen of the app. */
const ASSETS_PREFIX = '/assets/';

export interface BuildServerOptions {
  /** An existing, seeded directory file; the service opens it read-only. */
  readonly databasePath: string;
  /** The built app; served at "/" when it holds an index.html. */
  readonly staticDir?: string | null;
  /** Origin for picture URLs; by default the origin each request was sent to. */
  readonly publicUrl?: string | null;
  /** Host names answered; others get 421. By default the loopback names and the public origin's host. */
  readonly allowedHosts?: readonly string[];
  /** Proxies whose X-Forwarded-Host and X-Forwarded-Proto are believed. */
  readonly trustedProxies?: readonly string[];
  readonly limits?: ConnectionLimits;
  readonly pictureProcesses?: number;
  readonly pictureQueue?: number;
  readonly logger?: FastifyServerOptions['logger'];
  /** Bytes of pictures kept in memory. */
  readonly pictureCacheBytes?: number;
  /** Where drawn pictures are kept as files, in a folder per directory version; by default beside the directory file. */
  readonly pictureCacheDir?: string;
  /** The pictures' files from elsewhere (the primary, which draws for every process) instead of drawing here. */
  readonly pictureFile?: (job: PictureJob) => Promise<string>;
}

/** Bytes of pictures the whole service keeps in memory; the files are on disk and in the system's page cache. */
export const PICTURE_MEMORY_BYTES = 64 * 1024 * 1024;

function isServicePath(url: string): boolean {
  return [API_PREFIX, MEDIA_PREFIX, HEALTH_PREFIX].some((prefix) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`));
}

function hostHeaderCount(rawHeaders: readonly string[]): number {
  let count = 0;
  for (let index = 0; index < rawHeaders.length; index += 2) if (rawHeaders[index]?.toLowerCase() === 'host') count += 1;
  return count;
}

function serverOptions(options: BuildServerOptions): FastifyServerOptions {
  const limits = options.limits ?? defaultLimits;
  return {
    logger: options.logger ?? false,
    clientErrorHandler: answerClientError,
    trustProxy: options.trustedProxies === undefined || options.trustedProxies.length === 0 ? false : [...options.trustedProxies],
    serverFactory: (handler) => {
      const server = createServer(
        {
          requestTimeout: limits.requestTimeoutMs,
          headersTimeout: limits.headersTimeoutMs,
          keepAliveTimeout: limits.keepAliveTimeoutMs,
          // Node looks for requests past their time at this interval, so it bounds how late one is cut.
          connectionsCheckingInterval: Math.max(50, Math.min(1000, limits.headersTimeoutMs / 4)),
        },
        handler,
      );
      server.setTimeout(limits.idleTimeoutMs);
      server.maxConnections = limits.maxConnections;
      capConnectionsPerAddress(server, limits.maxConnectionsPerAddress, addressList(options.trustedProxies ?? []));
      return server;
    },
  };
}

/** The pictures' files: from elsewhere when given, else drawn here in drawing processes and kept beside the directory. */
function pictureSource(options: BuildServerOptions, version: string): { pool: DrawingPool | null; pictureFile: (job: PictureJob) => Promise<string> } {
  if (options.pictureFile !== undefined) return { pool: null, pictureFile: options.pictureFile };
  const pool = new DrawingPool({
    processes: options.pictureProcesses ?? defaultConfig.pictureProcesses,
    maxQueued: options.pictureQueue ?? defaultConfig.pictureQueue,
  });
  const files = new PictureFiles(preparePictureFolder(options.pictureCacheDir ?? defaultPictureCacheDir(options.databasePath), version), pool);
  return { pool, pictureFile: (job) => files.file(job) };
}

export async function buildServer(options: BuildServerOptions): Promise<FastifyInstance> {
  const db = new Database(options.databasePath, { readonly: true, fileMustExist: true });
  const app = Fastify(serverOptions(options));
  const version = directoryVersion(options.databasePath);
  const { pool, pictureFile } = pictureSource(options, version);
  app.addHook('onClose', async () => {
    await pool?.close();
    db.close();
  });
  const queries = new DirectoryQueries(db);
  const publicUrl = options.publicUrl ?? null;
  const isAllowedHost = hostMatcher(options.allowedHosts ?? defaultAllowedHosts(null, publicUrl));

  app.addHook('onRequest', (request, reply, done) => {
    reply.header('x-content-type-options', 'nosniff');
    // Node keeps the first of two Host headers; which host was meant is then unknown (RFC 9112, section 3.2).
    if (hostHeaderCount(request.raw.rawHeaders) > 1) return sendError(reply, 400, 'a request names one host: it has two Host headers');
    // Probes come by whatever address the machine has, and the answers name no host.
    if (isAllowedHost(request.host) || request.url.startsWith(`${HEALTH_PREFIX}/`)) return done();
    sendError(reply, 421, 'this service does not answer for that host name; add it to the ALLOWED_HOSTS setting');
  });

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
    const isScreen = !isServicePath(path) && !path.startsWith(ASSETS_PREFIX);
    if (servesApp && (request.method === 'GET' || request.method === 'HEAD') && isScreen) {
      // The app has a single page: any other path is one of its screens, not a missing file.
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return sendError(reply, 404, `nothing at ${request.method} ${path}`);
  });

  // biome-ignore lint/nursery/noMisusedPromises: Fastify awaits an async plugin
  await app.register(directoryRoutes, {
    prefix: API_PREFIX,
    queries,
    originOf: (request) => requestOrigin(request, publicUrl),
    version,
  });
  // biome-ignore lint/nursery/noMisusedPromises: Fastify awaits an async plugin
  await app.register(cspReportRoute);
  // biome-ignore lint/nursery/noMisusedPromises: Fastify awaits an async plugin
  await app.register(healthRoutes, { prefix: HEALTH_PREFIX, isReady: () => db.open });
  const cache = new PictureCache(options.pictureCacheBytes ?? PICTURE_MEMORY_BYTES);
  // biome-ignore lint/nursery/noMisusedPromises: Fastify awaits an async plugin
  await app.register(mediaRoutes, { prefix: MEDIA_PREFIX, queries, cache, pictureFile });
  if (servesApp) {
    const policy = policyOfBuiltPage(readFileSync(join(staticDir, 'index.html'), 'utf8'));
    if (policy) {
      app.addHook('onSend', async (request, reply, payload) => {
        if (!isServicePath(request.url.split('?')[0] ?? request.url)) {
          reply.header('content-security-policy', policy).header('reporting-endpoints', reportingEndpoints);
        }
        return payload;
      });
    }
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      preCompressed: true,
      setHeaders: (reply: FastifyReply, path: string) => reply.header('cache-control', staticCacheControl(staticDir, path)),
    });
  }
  return app;
}
