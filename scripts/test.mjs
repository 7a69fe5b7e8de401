// Runs every test in order: the format and lint check, the type check, the unit tests, then the browser tests.
import { spawnSync } from 'node:child_process';
import { chromiumMissing, locateChromium } from './chromium.mjs';

const chromium = await locateChromium();
if (!chromium) {
  console.error(chromiumMissing);
  process.exit(1);
}
console.log(`Browser tests use Chromium from ${chromium.source}: ${chromium.path}`);

const steps = [
  ['format and lint', 'npx', ['biome', 'ci', '.']],
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium.path } });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
