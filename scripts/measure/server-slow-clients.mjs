// Slow clients, the earlier service against this one, side by side: --clients connections from --addresses loopback
// addresses other than the visitor's trickle their headers one byte a second and connect again when cut, as a
// hostile crowd does (in a thread of their own); meanwhile a new visitor asks getBrief on a fresh connection every
// 100 ms. Prints the visitor's latency (median and p99 over the rounds' medians) and timeouts, and the service's CPU above idle.
// Loopback only; each round holds the service for --seconds.
// usage: node scripts/measure/server-slow-clients.mjs --old /tmp/old [--clients 2000] [--addresses 1] [--seconds 20] [--rounds 3]
import { get } from 'node:http';
import { Worker } from 'node:worker_threads';
import { cpuSeconds, options, spread, startService, thisTree } from './server-bench-kit.mjs';

const settings = options({ old: '', clients: '2000', addresses: '1', seconds: '20', rounds: '3' });
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** A visitor's getBrief on a fresh connection: its time in ms, or null when it failed or took over 15 s. */
function visit(origin) {
  const sent = performance.now();
  return new Promise((done) => {
    const request = get(`${origin}/api/painters/getBrief?search=&from=0&take=6&wilayaId=&communeId=`, { agent: false, timeout: 15_000 }, (response) => {
      response.resume();
      response.once('end', () => done(response.statusCode === 200 ? performance.now() - sent : null));
    });
    request.once('timeout', () => request.destroy());
    request.once('error', () => done(null));
  });
}

/**
 * Slow clients that each send a header byte a second and, once cut, connect again at their next byte; in a
 * thread of their own, so that their work never delays the visitor's timing. Resolves with a stop function.
 */
async function slowCrowd(port) {
  const crowd = new Worker(new URL('./slow-crowd-thread.mjs', import.meta.url), {
    workerData: { port, clients: Number(settings.clients), addresses: Number(settings.addresses) },
  });
  await new Promise((done, fail) => {
    crowd.once('online', done);
    crowd.once('error', fail);
  });
  return () => {
    const stopped = new Promise((done) => crowd.once('exit', done));
    crowd.postMessage('stop');
    return stopped;
  };
}

async function round(tree) {
  const service = await startService(tree, 400);
  const port = Number(new URL(service.origin).port);
  const idleStart = cpuSeconds(service.pid);
  await sleep(2_000);
  const idlePerSecond = (cpuSeconds(service.pid) - idleStart) / 2;
  const stopCrowd = await slowCrowd(port);
  await sleep(2_000);
  const cpuStart = cpuSeconds(service.pid);
  const started = performance.now();
  const visits = [];
  while (performance.now() - started < Number(settings.seconds) * 1000) {
    visits.push(visit(service.origin));
    await sleep(100);
  }
  const cores = (cpuSeconds(service.pid) - cpuStart) / ((performance.now() - started) / 1000) - idlePerSecond;
  // The visits still under way are waited for, so one held up for long counts with its whole wait.
  const outcomes = await Promise.all(visits);
  const latencies = outcomes.filter((ms) => ms !== null);
  const timeouts = outcomes.length - latencies.length;
  await stopCrowd();
  await service.stop();
  const sorted = latencies.sort((a, b) => a - b);
  const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
  return { p50: at(0.5), p99: at(0.99), max: sorted.at(-1) ?? Number.NaN, timeouts, cores };
}

const results = { old: [], new: [] };
for (let index = 0; index < Number(settings.rounds); index += 1) {
  for (const tree of index % 2 === 0 ? ['old', 'new'] : ['new', 'old']) results[tree].push(await round(tree === 'old' ? settings.old : thisTree));
  console.error(`round ${index + 1} of ${settings.rounds} done`);
}
console.log(
  `\n${settings.clients} slow clients from ${settings.addresses} address(es); a visitor every 100 ms for ${settings.seconds} s; ${settings.rounds} rounds`,
);
console.log(['tree', 'visitor p50 ms', 'visitor p99 ms', 'visitor max ms', 'failed or > 15 s', 'service cores above idle'].join(' | '));
for (const tree of ['old', 'new']) {
  const runs = results[tree];
  console.log(
    [tree, ...['p50', 'p99', 'max', 'timeouts'].map((name) => spread(runs.map((run) => run[name]))), spread(runs.map((run) => run.cores))].join(' | '),
  );
}
