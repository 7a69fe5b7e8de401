import { buildServer } from './app';
import { loadConfig } from './config';
import { ensureDatabase } from './seed/seed-database';

const config = loadConfig();
if (ensureDatabase(config.databasePath, { painterCount: config.seedPainters, seed: config.seed }) === 'seeded') {
  console.log(`Seeded the painters directory at ${config.databasePath}`);
}
const app = await buildServer({
  databasePath: config.databasePath,
  staticDir: config.staticDir,
  publicUrl: config.publicUrl,
  logger: { level: config.logLevel },
});
const address = await app.listen({ port: config.port, host: config.host });
console.log(`Painters service listening at ${address} (API under ${address}/api)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
