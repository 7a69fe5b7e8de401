import { buildServer } from './app';
import { loadConfig } from './config';
import { defaultAllowedHosts } from './http/allowed-hosts';
import { DirectoryFileError, ensureDatabase } from './seed/seed-database';

const config = loadConfig();
try {
  if (ensureDatabase(config.databasePath, { painterCount: config.seedPainters, seed: config.seed }) === 'seeded') {
    console.log(`Seeded the painters directory at ${config.databasePath}`);
  }
} catch (error) {
  if (!(error instanceof DirectoryFileError)) throw error;
  console.error(error.message);
  process.exit(1);
}
const app = await buildServer({
  databasePath: config.databasePath,
  staticDir: config.staticDir,
  publicUrl: config.publicUrl,
  allowedHosts: config.allowedHosts ?? defaultAllowedHosts(config.host, config.publicUrl),
  trustedProxies: config.trustedProxies,
  limits: config.limits,
  pictureThreads: config.pictureThreads,
  pictureQueue: config.pictureQueue,
  logger: { level: config.logLevel },
});
const address = await app.listen({ port: config.port, host: config.host });
console.log(`Painters service listening at ${address} (API under ${address}/api)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
