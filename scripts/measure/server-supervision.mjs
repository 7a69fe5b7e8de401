// A process of the service killed with SIGKILL during 50 connections, the earlier service against this one, side
// by side: how long after the kill requests fail, how many fail in the first second and how many after it, and
// how many processes answer at the end. Loopback only; each round runs --seconds after the kill.
// usage: node scripts/measure/server-supervision.mjs --old /tmp/old [--rounds 3] [--seconds 5] [--connections 50]
import { Agent, get } from 'node:http';
import { options, serviceProcessesOf, spread, startService, thisTree } from './server-bench-kit.mjs';

const settings = options({ old: '', rounds: '3', seconds: '5', connections: '50', painters: '2000' });
const connections = Number(settings.connections);

/** One getBrief over the shared kept-alive connections; true when it is answered 200. */
function brief(origin, agent) {
  return new Promise((done) => {
    const request = get(`${origin}/api/painters/getBrief?search=&from=0&take=6&wilayaId=&communeId=`, { agent, timeout: 2_000 }, (response) => {
      response.resume();
      response.once('end', () => done(response.statusCode === 200));
    });
    request.once('timeout', () => request.destroy());
    request.once('error', () => done(false));
  });
}

async function round(tree) {
  const service = await startService(tree, Number(settings.painters), { SERVICE_PROCESSES: '4' });
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const outcomes = [];
  let going = true;
  const clients = Array.from({ length: connections }, async () => {
    while (going) {
      const ok = await brief(service.origin, agent);
      outcomes.push({ at: performance.now(), ok });
      // A client that was refused tries again shortly, as a browser would, rather than in a tight loop.
      if (!ok) await new Promise((done) => setTimeout(done, 10));
    }
  });
  await new Promise((done) => setTimeout(done, 2_000));
  const [victim] = serviceProcessesOf(service.pid);
  const killedAt = performance.now();
  process.kill(victim, 'SIGKILL');
  await new Promise((done) => setTimeout(done, Number(settings.seconds) * 1000));
  going = false;
  await Promise.all(clients);
  agent.destroy();
  const after = outcomes.filter((outcome) => outcome.at >= killedAt);
  const failures = after.filter((outcome) => !outcome.ok);
  const lastFailure = failures.at(-1);
  const result = {
    failingForMs: lastFailure === undefined ? 0 : lastFailure.at - killedAt,
    failedFirstSecond: failures.filter((outcome) => outcome.at - killedAt <= 1_000).length,
    failedLater: failures.filter((outcome) => outcome.at - killedAt > 1_000).length,
    answered: after.filter((outcome) => outcome.ok).length,
    processesAtEnd: serviceProcessesOf(service.pid).length,
  };
  await service.stop();
  return result;
}

const results = { old: [], new: [] };
for (let index = 0; index < Number(settings.rounds); index += 1) {
  for (const tree of index % 2 === 0 ? ['old', 'new'] : ['new', 'old']) results[tree].push(await round(tree === 'old' ? settings.old : thisTree));
  console.error(`round ${index + 1} of ${settings.rounds} done`);
}
console.log(`\nSIGKILL of one of 4 processes during ${connections} connections; ${settings.rounds} rounds, ${settings.seconds} s after the kill`);
console.log(['tree', 'failing for ms after the kill', 'failed in the 1st s', 'failed after it', 'answered after the kill', 'processes at the end'].join(' | '));
for (const tree of ['old', 'new']) {
  const runs = results[tree];
  console.log(
    [
      tree,
      spread(runs.map((run) => run.failingForMs)),
      spread(runs.map((run) => run.failedFirstSecond)),
      spread(runs.map((run) => run.failedLater)),
      spread(runs.map((run) => run.answered)),
      spread(runs.map((run) => run.processesAtEnd)),
    ].join(' | '),
  );
}
