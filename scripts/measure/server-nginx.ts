// The painters list at 50 connections: the earlier service answering directly, this one directly, and this one
// as the production form (two instances of two processes behind Debian's nginx, over https with a certificate made
// on the spot), side by side in one run, rounds interleaved; prints median (range). Loopback only, bounded in time.
// usage: npx tsx scripts/measure/server-nginx.ts --old /tmp/old [--rounds 3] [--seconds 5] [--painters 10000]
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startNginxDeployment } from '../../server/testing/nginx-deployment';
import { options, printTable, runWrk, startService, thisTree, type WrkRun } from './server-bench-kit.mjs';

const settings = options({ old: '', rounds: '3', seconds: '5', painters: '10000', connections: '50' });
const list = '/api/painters/getBrief?search=&from=0&take=6&wilayaId=&communeId=';
const appRoot = mkdtempSync(join(tmpdir(), 'orvane-bench-app-'));
chmodSync(appRoot, 0o755);
writeFileSync(join(appRoot, 'index.html'), '<!doctype html><title>Orvane</title>');

const oldService = await startService(settings.old, Number(settings.painters));
const newService = await startService(thisTree, Number(settings.painters));
const deployment = await startNginxDeployment({ appRoot, instances: 2, processesPerInstance: 2, painters: Number(settings.painters) });
const targets: [string, string][] = [
  ['old, direct (http)', oldService.origin],
  ['new, direct (http)', newService.origin],
  ['new, behind nginx (https)', deployment.origin],
];
const results = new Map<string, WrkRun[]>();
try {
  for (let round = 0; round < Number(settings.rounds); round += 1) {
    const order = round % 2 === 0 ? targets : [...targets].reverse();
    for (const [name, origin] of order) {
      const run = await runWrk({ url: origin + list, connections: Number(settings.connections), seconds: Number(settings.seconds) });
      results.set(name, [...(results.get(name) ?? []), run]);
    }
    console.error(`round ${round + 1} of ${settings.rounds} done`);
  }
} finally {
  await deployment.stop();
  await Promise.all([oldService.stop(), newService.stop()]);
  rmSync(appRoot, { recursive: true, force: true });
}
printTable(
  `the painters list, ${settings.connections} connections, ${settings.painters} painters, ${settings.rounds} rounds of ${settings.seconds} s`,
  targets.map(([name]) => ({ kind: name, tree: name.startsWith('old') ? 'old' : 'new', runs: results.get(name) })),
);
