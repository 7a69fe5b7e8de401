// Renders all room pictures and zone overlays into public/assets/images and writes the zone table
// src/visualiser/roomSceneTable.ts. Run from the project root: npx tsx tools/rooms/generate.ts
// Options: --size N (default 1080), --only a,b (those scenes, no table), --out DIR, --set bench (the rooms the
// wall finder is measured on, scenes/bench: no table).
import { execFile } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { SceneResult } from './sceneOutput';
import { scenes } from './sceneList';
import { benchScenes } from './scenes/bench';
import { writeSceneTable } from './tableWriter';

const run = promisify(execFile);
const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const size = Number(option('size') ?? 1080);
const outDir = option('out') ?? 'public/assets/images';
const only = option('only')?.split(',');
const bench = option('set') === 'bench';
const pool = bench ? benchScenes : scenes;
const chosen = only ? pool.filter((s) => only.includes(s.name)) : pool;
const worker = fileURLToPath(new URL('./renderSceneMain.ts', import.meta.url));

mkdirSync(outDir, { recursive: true });
const started = Date.now();
const results = new Map<string, SceneResult>();
const queue = [...chosen];
// Each scene renders in its own process so the cores share the work.
const lanes = Array.from({ length: Math.min(queue.length, availableParallelism()) }, async () => {
  for (let scene = queue.shift(); scene; scene = queue.shift()) {
    const { stdout } = await run(process.execPath, ['--import', 'tsx', worker, scene.name, String(size), outDir, bench ? 'bench' : 'app'], {
      maxBuffer: 1 << 24,
    });
    const result = JSON.parse(stdout) as SceneResult;
    results.set(scene.name, result);
    const fit = result.zones
      .map((z) => `${z.number}: ${z.rects.length} rects, ${(z.covered * 100).toFixed(0)}% of wall, ${(z.precise * 100).toFixed(0)}% on wall`)
      .join('; ');
    console.log(`${scene.name} (${((Date.now() - started) / 1000).toFixed(0)} s) ${fit}`);
  }
});
await Promise.all(lanes);
if (!only && !bench) {
  writeSceneTable(
    'src/visualiser/roomSceneTable.ts',
    scenes.map((s) => results.get(s.name)!),
  );
  console.log('wrote src/visualiser/roomSceneTable.ts');
}
