// Memory of the whole service after --pictures distinct pictures, the earlier service against this one: each
// picture asked for once over --connections connections, then the resident and proportional set sizes of every
// process of the service added up, at the end of the load and --settle seconds later. Loopback only; each
// tree's load stops after --limit seconds at most.
// usage: node scripts/measure/server-picture-memory.mjs --old /tmp/old [--pictures 20000] [--rounds 1] [--settle 5]
import { Agent, get } from 'node:http';
import { memoryMegabytes, options, picturePaths, spread, startService, thisTree } from './server-bench-kit.mjs';

const settings = options({ old: '', pictures: '20000', connections: '50', painters: '10000', rounds: '1', limit: '900', settle: '5' });

/** Portraits and work pictures interleaved, `count` in all, each once. */
function interleavedPaths(databasePath, count) {
  const { portraits, works } = picturePaths(databasePath);
  const paths = [];
  for (let index = 0; paths.length < count && index < Math.max(portraits.length, works.length); index += 1) {
    if (portraits[index]) paths.push(portraits[index]);
    if (works[index]) paths.push(works[index]);
  }
  return paths.slice(0, count);
}

function fetchPicture(origin, path, agent) {
  return new Promise((done) => {
    get(origin + path, { agent }, (response) => {
      response.resume();
      response.once('end', () => done(response.statusCode));
    }).once('error', () => done(0));
  });
}

async function round(tree) {
  const service = await startService(tree, Number(settings.painters));
  const paths = interleavedPaths(service.databasePath, Number(settings.pictures));
  const agent = new Agent({ keepAlive: true, maxSockets: Number(settings.connections) });
  const deadline = performance.now() + Number(settings.limit) * 1000;
  let next = 0;
  let drawn = 0;
  await Promise.all(
    Array.from({ length: Number(settings.connections) }, async () => {
      while (next < paths.length && performance.now() < deadline) {
        const path = paths[next];
        next += 1;
        let status = await fetchPicture(service.origin, path, agent);
        // Turned away while every thread was busy: asked again, so that every picture is drawn once.
        while (status === 503 && performance.now() < deadline) status = await fetchPicture(service.origin, path, agent);
        if (status === 200) drawn += 1;
      }
    }),
  );
  agent.destroy();
  const atEnd = memoryMegabytes(service.pid);
  // What the service holds once it has been left alone for a while, as between two visitors' first looks.
  await new Promise((done) => setTimeout(done, Number(settings.settle) * 1000));
  const settled = memoryMegabytes(service.pid);
  await service.stop();
  return { drawn, rss: atEnd.rss, pss: atEnd.pss, settledRss: settled.rss, settledPss: settled.pss };
}

const results = { old: [], new: [] };
for (let index = 0; index < Number(settings.rounds); index += 1) {
  for (const tree of index % 2 === 0 ? ['old', 'new'] : ['new', 'old']) results[tree].push(await round(tree === 'old' ? settings.old : thisTree));
  console.error(`round ${index + 1} of ${settings.rounds} done`);
}
console.log(`\nmemory of the whole service after ${settings.pictures} distinct pictures; ${settings.rounds} round(s)`);
console.log(['tree', 'pictures drawn', 'resident MB (sum)', 'proportional MB (shared counted once)', `both, ${settings.settle} s later`].join(' | '));
for (const tree of ['old', 'new']) {
  const figure = (name) => spread(results[tree].map((run) => run[name]));
  console.log([tree, figure('drawn'), figure('rss'), figure('pss'), `${figure('settledRss')} / ${figure('settledPss')}`].join(' | '));
}
