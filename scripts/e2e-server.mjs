// Builds the app and serves it on E2E_PORT for the browser tests.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT;
if (!port) throw new Error('E2E_PORT is not set');

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['vite', 'preview', '--port', port, '--strictPort', '--host', '127.0.0.1'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
