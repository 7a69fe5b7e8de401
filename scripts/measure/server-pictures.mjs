// Pictures drawn on request, the earlier service against this one, side by side in one run: 50 connections ask
// for pictures nobody has asked for yet (each path once, so every answer is a drawing), while one more connection
// asks getBrief over and over; prints the pictures' rate and getBrief's latency, median (range) over the rounds.
// usage: node scripts/measure/server-pictures.mjs --old /tmp/old [--rounds 3] [--seconds 8] [--painters 10000]
import { Agent, get } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { options, picturePaths, printTable, runWrk, startService, thisTree } from './server-bench-kit.mjs';

const settings = options({ old: '', rounds: '3', seconds: '8', painters: '10000', connections: '50' });
const scratch = mkdtempSync(join(tmpdir(), 'server-pictures-'));

/** A wrk script that sends each of `paths` once, spread over its four threads. */
function pathScript(name, paths) {
  const file = join(scratch, `${name}.lua`);
  writeFileSync(
    file,
    `local paths = {${paths.map((path) => `"${path}"`).join(',')}}
local counter = 0
function setup(thread) counter = counter + 1; thread:set("offset", counter) end
function init() index = offset end
function request()
  local path = paths[((index - 1) % #paths) + 1]
  index = index + 4
  return wrk.format("GET", path)
end
`,
  );
  return file;
}

/**
 * getBrief again and again over one kept-alive connection while `going()` holds; the one in flight when the
 * load ends is waited for, so a request held up for the whole run still counts with its full wait.
 */
async function probeWhile(url, going) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const latencies = [];
  let failures = 0;
  const started = performance.now();
  while (going()) {
    const sent = performance.now();
    const status = await new Promise((done) => {
      get(url, { agent }, (response) => {
        response.resume();
        response.once('end', () => done(response.statusCode));
      }).once('error', () => done(0));
    });
    if (status === 200) latencies.push(performance.now() - sent);
    else failures += 1;
  }
  agent.destroy();
  const sorted = latencies.sort((a, b) => a - b);
  const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
  return { requests: sorted.length, rps: (sorted.length * 1000) / (performance.now() - started), p50: at(0.5), p99: at(0.99), errors: failures, timeouts: 0 };
}

const trees = { old: settings.old, new: thisTree };
const services = {};
const unused = {};
for (const [name, tree] of Object.entries(trees)) {
  services[name] = await startService(tree, Number(settings.painters));
  const { portraits, works } = picturePaths(services[name].databasePath);
  unused[name] = [...portraits, ...works];
}
const results = new Map();
const keep = (key, run) => results.set(key, [...(results.get(key) ?? []), run]);
try {
  for (let round = 0; round < Number(settings.rounds); round += 1) {
    for (const tree of round % 2 === 0 ? ['old', 'new'] : ['new', 'old']) {
      const { origin } = services[tree];
      // More paths than the fastest service can draw in the time, none of them drawn before.
      const paths = unused[tree].splice(0, 2500 * Number(settings.seconds));
      const script = pathScript(`${tree}-${round}`, paths);
      const load = runWrk({ url: origin, connections: Number(settings.connections), threads: 4, seconds: Number(settings.seconds), script });
      let loading = true;
      void load.finally(() => (loading = false));
      keep(`brief|${tree}`, await probeWhile(`${origin}/api/painters/getBrief?search=&from=0&take=6&wilayaId=&communeId=`, () => loading));
      const pictures = await load;
      if (pictures.requests > paths.length)
        console.error(`${tree}: the paths ran out, so some pictures were asked for twice; give fewer --seconds or more --painters`);
      keep(`pictures|${tree}`, pictures);
    }
    console.error(`round ${round + 1} of ${settings.rounds} done`);
  }
} finally {
  await Promise.all(Object.values(services).map((service) => service.stop()));
  rmSync(scratch, { recursive: true, force: true });
}
printTable(
  `undrawn pictures at ${settings.connections} connections, with getBrief beside them on one more; ${settings.rounds} rounds of ${settings.seconds} s`,
  [
    { kind: 'undrawn pictures', tree: 'old', runs: results.get('pictures|old') },
    { kind: 'undrawn pictures', tree: 'new', runs: results.get('pictures|new') },
    { kind: 'getBrief meanwhile', tree: 'old', runs: results.get('brief|old') },
    { kind: 'getBrief meanwhile', tree: 'new', runs: results.get('brief|new') },
  ],
);
