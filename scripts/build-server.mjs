// Builds the painters service into dist-server/: its TypeScript compiled once, so that production runs it on a bare
// Node. A loader compiling at run time (tsx) costs each of the service's processes about 30 MB and its start-up.
// The three entries keep the layout of server/, which the service relies on to find its child processes' entries.
// usage: node scripts/build-server.mjs [--outdir dist-server] (a folder inside the repository, where node_modules is found)
import { rmSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { build } from 'esbuild';

const { outdir } = parseArgs({ options: { outdir: { type: 'string', default: 'dist-server' } } }).values;
rmSync(outdir, { recursive: true, force: true });
await build({
  entryPoints: ['server/main.ts', 'server/seed/seed-process.ts', 'server/media/picture-worker.ts'],
  outbase: 'server',
  outdir,
  outExtension: { '.js': '.mjs' },
  bundle: true,
  // The primary of several processes loads only what supervises and draws; the app's code is a chunk of its own.
  splitting: true,
  // The packages (better-sqlite3's and the canvas's native parts among them) load from node_modules as they are.
  packages: 'external',
  platform: 'node',
  format: 'esm',
  target: 'node20',
  logLevel: 'warning',
});
console.log(`the painters service is built in ${outdir}/`);
