// One phone link in front of a server: every request of the page, its workers and its service worker crosses the
// same slow 4G line (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, with Lighthouse's 0.9 for what a link
// really carries), so what competes for the network competes here too. The answers being sent share the line
// down slice by slice in turn, as TCP flows share a bottleneck; each slice arrives half a round trip after it
// left. An answer reads from the server only a few slices ahead of the line, so one the browser drops stops
// using the line, as a closed connection would.
import http from 'node:http';

const sliceBytes = 8 * 1024;
/** Slices an answer may hold ready: about what a TCP window lets the server send ahead. */
const aheadSlices = 8;

/**
 * Starts the link on `port`, in front of `target` (an http origin); `log`, when given, hears of each answer sent.
 * Resolves with { url, bytesDown(), close() }.
 */
export function sharedLink({ target, log, port = 0, rttMs = 150, downBitsPerSecond = 1.6e6 * 0.9, upBitsPerSecond = 750e3 * 0.9 }) {
  const origin = new URL(target);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
  const startedAt = performance.now();
  const flows = new Set();
  let busy = false;
  let upFreeAt = 0;
  let bytesDown = 0;

  // Sends the next slice of the flows in turn, one at a time at the line's rate.
  const pump = () => {
    if (busy) return;
    const flow = [...flows].find((f) => f.slices.length > 0);
    if (!flow) return;
    // The flow served goes to the back of the turn.
    flows.delete(flow);
    flows.add(flow);
    const slice = flow.slices.shift();
    busy = true;
    bytesDown += slice.bytes;
    setTimeout(
      () => {
        busy = false;
        setTimeout(slice.deliver, rttMs / 2);
        flow.drained();
        pump();
      },
      ((slice.bytes * 8) / downBitsPerSecond) * 1000,
    );
  };

  const server = http.createServer((request, response) => {
    const requestedAt = performance.now();
    const upStart = Math.max(requestedAt, upFreeAt);
    upFreeAt = upStart + (((400 + Number(request.headers['content-length'] ?? 0)) * 8) / upBitsPerSecond) * 1000;
    setTimeout(
      () => {
        const upstream = http.request(
          { host: origin.hostname, port: origin.port, path: request.url, method: request.method, headers: request.headers, agent },
          (answer) => {
            const flow = { slices: [], drained: () => (flow.slices.length < aheadSlices ? answer.resume() : undefined) };
            flows.add(flow);
            const queue = (bytes, deliver) => {
              flow.slices.push({ bytes, deliver });
              if (flow.slices.length >= aheadSlices) answer.pause();
              pump();
            };
            queue(300, () => response.writeHead(answer.statusCode ?? 502, answer.headers));
            answer.on('data', (chunk) => {
              for (let offset = 0; offset < chunk.length; offset += sliceBytes) {
                const slice = chunk.subarray(offset, offset + sliceBytes);
                queue(slice.length, () => response.write(slice));
              }
            });
            answer.on('end', () =>
              queue(0, () => {
                response.end();
                flows.delete(flow);
                const at = Math.round(performance.now() - startedAt);
                log?.({
                  url: request.url,
                  range: request.headers.range,
                  status: answer.statusCode,
                  bytes: Number(answer.headers['content-length'] ?? 0),
                  from: Math.round(requestedAt - startedAt),
                  at,
                });
              }),
            );
            response.on('close', () => {
              flows.delete(flow);
              answer.destroy();
            });
          },
        );
        upstream.on('error', () => response.destroy());
        request.pipe(upstream);
      },
      upFreeAt - requestedAt + rttMs / 2,
    );
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        url: `http://127.0.0.1:${address.port}/`,
        bytesDown: () => bytesDown,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            agent.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
