// The slow crowd of server-slow-clients.mjs, in a thread of its own: its second-by-second pass over thousands of
// sockets (a byte each, a new connection for each one cut) would otherwise hold up the visitor's own clock in the
// measuring thread, and count as the service's delay. workerData: { port, clients, addresses }; stops on 'stop'.
import { connect } from 'node:net';
import { parentPort, workerData } from 'node:worker_threads';

const { port, clients: count, addresses } = workerData;
const clients = Array.from({ length: count }, (_, index) => ({ from: `127.0.0.${2 + (index % addresses)}`, socket: null }));
const open = (client) => {
  const socket = connect({ port, host: '127.0.0.1', localAddress: client.from });
  socket.on('error', () => undefined);
  socket.resume();
  socket.once('connect', () => socket.write('GET /api/wilayat/get HTTP/1.1\r\nHost: 127.0.0.1\r\n'));
  client.socket = socket;
};
for (const client of clients) open(client);
const drip = setInterval(() => {
  for (const client of clients) {
    if (client.socket.destroyed || client.socket.readyState === 'closed') open(client);
    else if (client.socket.writable) client.socket.write('X');
  }
}, 1000);
parentPort.once('message', () => {
  clearInterval(drip);
  for (const client of clients) client.socket.destroy();
  parentPort.close();
});
