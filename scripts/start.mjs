// Builds the app and starts the local painters service, which serves it on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';

/** Whether the service's address is free, asked before the build so a busy port does not cost the build's time. */
function portIsFree() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

if (!(await portIsFree())) {
  console.error(`Port ${port} on ${host} is already in use: start on another one, for example PORT=3000 npm start`);
  process.exit(1);
}

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const serverBuild = spawnSync(process.execPath, ['scripts/build-server.mjs'], { stdio: 'inherit' });
if (serverBuild.status !== 0) process.exit(serverBuild.status ?? 1);

// Node itself runs the built service, so Ctrl-C and kill reach it rather than a wrapper.
const server = spawn(process.execPath, ['dist-server/main.mjs'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
