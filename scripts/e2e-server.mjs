// Builds the app and serves it on E2E_PORT for the browser tests. Each run builds into its own folder,
// so runs side by side do not overwrite each other's files.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

const port = process.env.E2E_PORT;
if (!port) throw new Error('E2E_PORT is not set');
const outDir = `.e2e-dist/${port}`;

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', port, '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { stdio: 'inherit' });
const stop = (signal) => {
  server.kill(signal);
  rmSync(outDir, { recursive: true, force: true });
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
server.on('exit', (code) => {
  rmSync(outDir, { recursive: true, force: true });
  process.exit(code ?? 0);
});
