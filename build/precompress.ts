import { readdirSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Logger, Plugin } from 'vite';

const compressible = /\.(js|mjs|css|html|json|webmanifest|svg|wasm|txt)$/;
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

async function compressBeside(file: string): Promise<boolean> {
  const content = await readFile(file);
  if (content.length < 1024) return false;
  const [br, gz] = await Promise.all([brotli(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }), gzipAsync(content, { level: 9 })]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
  return true;
}

/** Writes .br and .gz beside each text file of the build, for a server that sends precompressed files. */
export function precompress(): Plugin {
  let outDir = 'dist';
  let logger: Logger | undefined;
  return {
    name: 'orvane-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      logger = config.logger;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const files = filesUnder(outDir).filter((file) => compressible.test(file));
        // Brotli at its highest quality takes seconds: say so, rather than leave the build silent meanwhile.
        logger?.info(`compressing ${files.length} files with brotli and gzip for the service…`);
        const started = performance.now();
        // zlib's asynchronous calls run on libuv's thread pool, so the files compress side by side.
        const written = await Promise.all(files.map(compressBeside));
        logger?.info(`compressed ${written.filter(Boolean).length} files in ${((performance.now() - started) / 1000).toFixed(1)} s`);
      },
    },
  };
}
