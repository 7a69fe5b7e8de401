// Builds the app and serves it with the local painters service on E2E_PORT, over a fresh database.
// Each run builds into its own folder, so runs side by side do not overwrite each other's files.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const port = process.env.E2E_PORT;
if (!port) throw new Error('E2E_PORT is not set');
const outDir = `.e2e-dist/${port}`;
const dataDir = mkdtempSync(join(tmpdir(), 'orvane-e2e-'));

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// Node itself runs the service (tsx as a loader), so the signals sent to this script reach it.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: '127.0.0.1', DB_PATH: join(dataDir, 'painters.db'), STATIC_DIR: outDir },
});
const cleanUp = () => {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.kill(signal);
    cleanUp();
  });
}
server.on('exit', (code) => {
  cleanUp();
  process.exit(code ?? 0);
});
