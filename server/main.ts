import { spawnSync } from 'node:child_process';
import cluster from 'node:cluster';
import type { FastifyInstance } from 'fastify';
import { loadConfig, type ServiceConfig } from './config';
import { allowedHostsOf, defaultAllowedHosts } from './http/allowed-hosts';
import { directoryVersion } from './http/entity-tags';
import { DrawingPool } from './media/drawing-pool';
import { PictureFiles, PictureFolderError, preparePictureFolder } from './media/picture-files';
import { drawForProcesses, pictureFileFromPrimary } from './media/shared-drawing';
import { seedEntry } from './process-entries';
import { superviseProcesses } from './supervision/supervisor';

const config = loadConfig();

/**
 * The directory file is checked and seeded once, in a process of its own, before any process opens it
 * read-only, and the folder of its pictures made; gives that folder.
 */
function prepareDirectory(): string {
  const seeding = spawnSync(process.execPath, [...process.execArgv, seedEntry], { stdio: 'inherit' });
  if (seeding.status !== 0) process.exit(seeding.status ?? 1);
  try {
    return preparePictureFolder(config.pictureCacheDir, directoryVersion(config.databasePath));
  } catch (error) {
    if (!(error instanceof PictureFolderError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

/** One process's share of a limit that holds for the whole service. */
function share(total: number, processes: number): number {
  // Rounds up, so 10 over 4 processes gives 3 each, and a total of 0 still gives 1.
  return Math.max(1, Math.ceil(total / processes));
}

/** Stops taking connections, lets the requests in flight finish and closes idle kept-alive connections; cuts what is left at the bound. */
function drainOnStop(app: FastifyInstance, timeoutMs: number): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      setTimeout(() => app.server.closeAllConnections(), timeoutMs).unref();
      void app.close().then(() => process.exit(0));
    });
  }
}

async function serve(settings: ServiceConfig, processes: number): Promise<string> {
  // Loaded only where requests are answered: the primary of several processes never holds the app's code.
  const { buildServer, PICTURE_MEMORY_BYTES } = await import('./app');
  const limits = settings.limits;
  const app = await buildServer({
    databasePath: settings.databasePath,
    staticDir: settings.staticDir,
    publicUrl: settings.publicUrl,
    allowedHosts: allowedHostsOf(settings.allowedHosts, () => defaultAllowedHosts(settings.host, settings.publicUrl)),
    trustedProxies: settings.trustedProxies,
    limits: {
      ...limits,
      maxConnections: share(limits.maxConnections, processes),
      maxConnectionsPerAddress: share(limits.maxConnectionsPerAddress, processes),
    },
    pictureProcesses: settings.pictureProcesses,
    pictureQueue: settings.pictureQueue,
    pictureCacheDir: settings.pictureCacheDir,
    // In several processes the primary draws the pictures for all of them.
    pictureFile: processes === 1 ? undefined : pictureFileFromPrimary(),
    pictureCacheBytes: share(PICTURE_MEMORY_BYTES, processes),
    logger: { level: settings.logLevel },
  });
  drainOnStop(app, settings.drainTimeoutMs);
  return app.listen({ port: settings.port, host: settings.host });
}

const announce = (address: string) => console.log(`Painters service listening at ${address} (API under ${address}/api)`);
const processes = config.serviceProcesses;

if (processes === 1) {
  prepareDirectory();
  announce(await serve(config, 1));
} else if (cluster.isPrimary) {
  const pictureFolder = prepareDirectory();
  drawForProcesses(new PictureFiles(pictureFolder, new DrawingPool({ processes: config.pictureProcesses, maxQueued: config.pictureQueue })));
  superviseProcesses({ processes, drainTimeoutMs: config.drainTimeoutMs, onListening: announce });
} else {
  await serve(config, processes);
}
