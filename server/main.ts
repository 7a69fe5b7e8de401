/*
 * Starts the service as one process or as a cluster, depending on the configured process count. In
 * a cluster the primary prepares the directory file, forks the workers and announces the address
 * once all of them listen; it serves no requests itself. Workers run this same module from the top
 * and reach the last branch, where `serve` builds and starts the app.
 */
import cluster from 'node:cluster';
import { buildServer } from './app';
import { loadConfig, type ServiceConfig } from './config';
import { defaultAllowedHosts } from './http/allowed-hosts';
import { DirectoryFileError, ensureDatabase } from './seed/seed-database';

const config = loadConfig();

/** The directory file is checked and seeded once, before any process opens it read-only. */
function prepareDirectory(): void {
  try {
    if (ensureDatabase(config.databasePath, { painterCount: config.seedPainters, seed: config.seed }) === 'seeded') {
      console.log(`Seeded the painters directory at ${config.databasePath}`);
    }
  } catch (error) {
    // Only a problem with the directory file is reduced to its message; another error is thrown on
    // with its stack trace.
    if (!(error instanceof DirectoryFileError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

/** One process's share of a limit that holds for the whole service. */
function share(total: number, processes: number): number {
  // Rounds up, so 10 over 4 processes gives 3 each, and a total of 0 still gives 1.
  return Math.max(1, Math.ceil(total / processes));
}

async function serve(settings: ServiceConfig, processes: number): Promise<string> {
  const app = await buildServer({
    databasePath: settings.databasePath,
    staticDir: settings.staticDir,
    publicUrl: settings.publicUrl,
    allowedHosts: settings.allowedHosts ?? defaultAllowedHosts(settings.host, settings.publicUrl),
    trustedProxies: settings.trustedProxies,
    limits: { ...settings.limits, maxConnections: share(settings.limits.maxConnections, processes) },
    pictureThreads: share(settings.pictureThreads, processes),
    pictureQueue: share(settings.pictureQueue, processes),
    logger: { level: settings.logLevel },
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  return app.listen({ port: settings.port, host: settings.host });
}

const announce = (address: string) => console.log(`Painters service listening at ${address} (API under ${address}/api)`);
const processes = config.serviceProcesses;

if (processes === 1) {
  prepareDirectory();
  announce(await serve(config, 1));
} else if (cluster.isPrimary) {
  prepareDirectory();
  // Node's cluster shares the listening socket: each process takes connections in turn.
  let listening = 0;
  let stopping = false;
  cluster.on('listening', (_worker, address) => {
    listening += 1;
    const host = address.addressType === 6 ? `[${address.address}]` : address.address;
    if (listening === processes) announce(`http://${host}:${address.port}`);
  });
  cluster.on('exit', (_worker, code) => {
    // Exits during a stop are expected; the last one ends the primary with the `process.exitCode`
    // set so far.
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit();
      return;
    }
    // A process that dies takes the service's promise with it: stop whole rather than answer in part.
    console.error(`a painters service process stopped (code ${code}); stopping the service`);
    // Set before the others are told to stop, so that their exits are not taken for new failures.
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
    // A worker ended by a signal has no code, and one that left with 0 still stopped unasked, so
    // both give 1.
    process.exitCode = code || 1;
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopping = true;
      for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
    });
  }
  for (let i = 0; i < processes; i += 1) cluster.fork();
} else {
  await serve(config, processes);
}
