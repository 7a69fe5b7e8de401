// Speed of the painters directory, the earlier service against this one, side by side in one run:
// 50 connections over 10,000 painters for a matching search, a search that matches nothing and a page far in,
// each without and with a wilaya filter, searches of one and two letters (matching and not) and deep pages of a
// search. Rounds alternate which tree goes first; prints median (range).
// usage: node scripts/measure/server-directory.mjs --old /tmp/old [--rounds 3] [--seconds 5] [--painters 10000]
import { options, printTable, runWrk, startService, thisTree } from './server-bench-kit.mjs';

const settings = options({ old: '', rounds: '3', seconds: '5', painters: '10000', connections: '50' });
const brief = (search, from, wilayaId) => `/api/painters/getBrief?search=${encodeURIComponent(search)}&from=${from}&take=6&wilayaId=${wilayaId}&communeId=`;
const kinds = [
  ['matching search "ben"', brief('ben', 0, '')],
  ['matching search "ben", Alger', brief('ben', 0, '16')],
  ['search matching nobody', brief('zzqx', 0, '')],
  ['search matching nobody, Alger', brief('zzqx', 0, '16')],
  ['page from=9990', brief('', 9990, '')],
  ['page from=9990, Alger', brief('', 9990, '16')],
  ['one letter "a"', brief('a', 0, '')],
  ['one letter matching nobody "ж"', brief('ж', 0, '')],
  ['two letters "be"', brief('be', 0, '')],
  ['two letters matching nobody "zq"', brief('zq', 0, '')],
  ['two letters "be", Alger', brief('be', 0, '16')],
  ['"ben", page from=9990', brief('ben', 9990, '')],
  ['"a", page from=9990', brief('a', 9990, '')],
];
const trees = { old: settings.old, new: thisTree };
const services = {};
for (const [name, tree] of Object.entries(trees)) services[name] = await startService(tree, Number(settings.painters));
const results = new Map();
try {
  for (let round = 0; round < Number(settings.rounds); round += 1) {
    const order = round % 2 === 0 ? ['old', 'new'] : ['new', 'old'];
    for (const [kind, path] of kinds) {
      for (const tree of order) {
        const run = await runWrk({ url: services[tree].origin + path, connections: Number(settings.connections), seconds: Number(settings.seconds) });
        const key = `${kind}|${tree}`;
        results.set(key, [...(results.get(key) ?? []), run]);
      }
    }
    console.error(`round ${round + 1} of ${settings.rounds} done`);
  }
} finally {
  await Promise.all(Object.values(services).map((service) => service.stop()));
}
printTable(
  `getBrief, ${settings.connections} connections, ${settings.painters} painters, ${settings.rounds} rounds of ${settings.seconds} s`,
  kinds.flatMap(([kind]) => ['old', 'new'].map((tree) => ({ kind, tree, runs: results.get(`${kind}|${tree}`) }))),
);
