// Slow clients, the earlier service against this one: opens --clients connections that each announce a large
// body and send one byte of it a second, then samples how many stay open, how many files the service holds and
// how long a normal getBrief takes meanwhile. Loopback only; each service is held for --seconds at most.
// usage: node scripts/measure/server-slow-clients.mjs --old /tmp/old [--clients 2000] [--seconds 30]
import { readdirSync } from 'node:fs';
import { get } from 'node:http';
import { connect } from 'node:net';
import { options, startService, thisTree } from './server-bench-kit.mjs';

const settings = options({ old: '', clients: '2000', seconds: '30' });
const sampleAt = [1, 5, 12, 20, 30].filter((second) => second <= Number(settings.seconds));

const openFiles = (pid) => readdirSync(`/proc/${pid}/fd`).length;

function briefLatency(origin) {
  const sent = performance.now();
  return new Promise((done) => {
    const request = get(`${origin}/api/painters/getBrief?search=&from=0&take=6&wilayaId=&communeId=`, { agent: false, timeout: 10_000 }, (response) => {
      response.resume();
      response.once('end', () => done(`${(performance.now() - sent).toFixed(1)} ms (${response.statusCode})`));
    });
    request.once('timeout', () => request.destroy());
    request.once('error', (error) => done(`failed: ${error.code ?? error.message}`));
  });
}

async function measure(tree, name) {
  const service = await startService(tree, 400);
  const { port } = new URL(service.origin);
  let open = 0;
  const sockets = [];
  for (let index = 0; index < Number(settings.clients); index += 1) {
    const socket = connect(Number(port), '127.0.0.1');
    let connected = false;
    socket.on('error', () => undefined);
    // Read what the service sends (its 408), so that its closing the connection is seen here.
    socket.resume();
    socket.once('connect', () => {
      connected = true;
      open += 1;
      socket.write(`POST /api/wilayat/get HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\nContent-Length: 1000000\r\n\r\n`);
    });
    socket.once('close', () => {
      if (connected) open -= 1;
    });
    sockets.push(socket);
  }
  const drip = setInterval(() => {
    for (const socket of sockets) if (socket.writable) socket.write('x');
  }, 1000);
  const started = performance.now();
  const rows = [];
  for (const second of sampleAt) {
    await new Promise((done) => setTimeout(done, Math.max(0, second * 1000 - (performance.now() - started))));
    rows.push({ second, open, files: openFiles(service.pid), brief: await briefLatency(service.origin) });
  }
  clearInterval(drip);
  for (const socket of sockets) socket.destroy();
  await service.stop();
  console.log(`\n${name}: ${settings.clients} slow-body clients`);
  console.log('after s  still open  service files  getBrief meanwhile');
  for (const row of rows) console.log(`${String(row.second).padEnd(8)} ${String(row.open).padEnd(11)} ${String(row.files).padEnd(14)} ${row.brief}`);
}

await measure(settings.old, 'old');
await measure(thisTree, 'new');
