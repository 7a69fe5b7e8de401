// How many taps a wall takes, by the click protocol of interactive segmentation (see myroom/clickProtocol.ts), on
// the sample rooms, their phone-like copies and the rooms of myroom/rooms/, clean and phone-like. Several engines
// (this checkout and earlier ones) run side by side, room by room, on the same pictures.
// usage: npx tsx scripts/measure/myroom-clicks.mjs [--sets renders,phone,new,new-phone] [--clicks 20]
//        [--engines .,/path/to/an/earlier/checkout] [--json out.json] [--only bedroom2,rm1]
import { existsSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { reportedClicks, runZone, summarise } from './myroom/clickProtocol.ts';
import { roomsOf, setNames } from './myroom/roomSets.ts';

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
}
const sets = option('sets', setNames.join(',')).split(',');
const clicks = Number(option('clicks', '20'));
const only = option('only', '').split(',').filter(Boolean);
const jsonOut = option('json', '');

/** The painted-photo class of a checkout: named WallLabels now, PaintSession before. */
async function engineOf(dir) {
  const root = resolve(dir);
  for (const [file, name] of [
    ['src/myroom/engine/wallLabels.ts', 'WallLabels'],
    ['src/myroom/engine/paintSession.ts', 'PaintSession'],
  ]) {
    const path = `${root}/${file}`;
    if (existsSync(path)) {
      const commit = execFileSync('git', ['-C', root, 'log', '-1', '--format=%h'], { encoding: 'utf8' }).trim();
      const dirty = execFileSync('git', ['-C', root, 'status', '--porcelain', '--', 'src/myroom/engine'], { encoding: 'utf8' }).trim();
      return { label: `${commit}${dirty ? '+changes' : ''} (${dir})`, make: (await import(pathToFileURL(path).href))[name] };
    }
  }
  throw new Error(`no paint engine in ${dir}`);
}
const engines = await Promise.all(option('engines', '.').split(',').map(engineOf));

const results = {};
for (const set of sets) {
  const runs = engines.map(() => []);
  for await (const room of roomsOf(set, only)) {
    for (const [e, engine] of engines.entries()) {
      const labels = new engine.make(room.photo);
      for (const wall of room.walls) {
        const run = runZone(labels, wall.mask, wall.first, clicks);
        runs[e].push(run);
        const shown = reportedClicks.filter((k) => k <= clicks).map((k) => (run.ious[Math.min(k, run.ious.length) - 1] ?? 0).toFixed(2));
        console.log(
          `${set.padEnd(9)} e${e} ${room.name.padEnd(14)} zone ${String(wall.zone).padStart(2)}  IoU after ${reportedClicks.join('/')}: ${shown.join(' ')}`,
        );
      }
    }
  }
  results[set] = engines.map((engine, e) => ({ engine: engine.label, ...summarise(runs[e], clicks) }));
}

console.log(`\n${clicks} clicks at most`);
console.log('set        engine                                  NoC@85  NoC@90  never 0.90  mean IoU after 1/2/3/5/20       1-tap IoU  outside  worse clicks');
for (const set of sets) {
  for (const r of results[set]) {
    const means = Object.values(r.meanIoU)
      .map((v) => v.toFixed(2))
      .join(' / ');
    console.log(
      `${set.padEnd(10)} ${r.engine.slice(0, 38).padEnd(38)}  ${r.noc85.toFixed(1).padStart(6)}  ${r.noc90.toFixed(1).padStart(6)}  ${`${r.never90} of ${r.zones}`.padStart(10)}  ${means.padEnd(30)}  ${r.medianFirstIoU.toFixed(3).padStart(9)}  ${(r.medianFirstOutside * 100).toFixed(1).padStart(5)} %  ${(r.harmfulClicks * 100).toFixed(1).padStart(6)} %`,
    );
  }
}
if (jsonOut) writeFileSync(jsonOut, `${JSON.stringify({ clicks, results }, null, 2)}\n`);
