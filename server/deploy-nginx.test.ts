/*
 * Runs two instances of the service behind nginx over TLS and checks what a browser receives
 * through them. One deployment, serving a small app folder written to a temporary directory, is
 * started before the tests and shared by all of them. They check files, headers and forwarding
 * first, then crowd nginx with unfinished requests, and finally kill an instance. Nothing here
 * starts that instance again, so a test added after the kill may find just one running.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync, chmodSync } from 'node:fs';
import { connect as tlsConnect, type TLSSocket } from 'node:tls';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpsGet, startNginxDeployment, type NginxDeployment } from './testing/nginx-deployment';
import { until } from './testing/service-process';

/** Starting nginx and two service processes, and thousands of TLS handshakes, on a loaded machine: bounds, not timings. */
const DEPLOYMENT_TEST_MS = 180_000;
/**
 * The title of the slow client test states this number too, so the two change together.
 */
const SLOW_CLIENTS = 2_000;
/** deploy/nginx.conf.template's client_header_timeout, and how early nginx's timers may fire. */
const HEADER_TIME_LIMIT_MS = 10_000;
/**
 * A slow client counts as dropped early when it was held for less than 10,000 - 500 = 9,500 ms.
 */
const TIMER_SLACK_MS = 500;

/**
 * The policy's quotes are written as character references, while the header expected below has
 * plain quotes and further directives. The page's policy therefore has to be decoded and extended,
 * not just copied.
 */
const indexHtml = `<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;"><title>Orvane</title>`;

let appRoot: string;
let deployment: NginxDeployment;

beforeAll(async () => {
  appRoot = mkdtempSync(join(tmpdir(), 'orvane-app-'));
  // mkdtemp creates the folder for its owner alone; the wider mode lets nginx read it when its
  // workers run as another user.
  chmodSync(appRoot, 0o755);
  mkdirSync(join(appRoot, 'assets/images'), { recursive: true });
  writeFileSync(join(appRoot, 'index.html'), indexHtml);
  writeFileSync(join(appRoot, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  // This file and cover.jpg both lie under assets, but the caching test expects a long, immutable
  // life for the hashed name and no-cache for the picture.
  writeFileSync(join(appRoot, 'assets/index-C0ik-iuh.js'), 'console.log(1);');
  writeFileSync(join(appRoot, 'assets/images/cover.jpg'), 'a picture');
  deployment = await startNginxDeployment({ appRoot, instances: 2 });
}, DEPLOYMENT_TEST_MS);

afterAll(async () => {
  // The deployment is undefined if its start failed; the optional call then lets the folder still
  // be removed.
  await deployment?.stop();
  rmSync(appRoot, { recursive: true, force: true });
}, DEPLOYMENT_TEST_MS);

/**
 * Reads the deployment when called, not when defined, because beforeAll assigns it later.
 */
const get = (path: string, headers: Record<string, string> = {}) => httpsGet(deployment.origin + path, deployment.certificate, headers);

describe('the service behind nginx over https', () => {
  it.each([
    ['the page', '/', 'text/html', 'no-cache'],
    ['a screen path, answered by the page', '/painters', 'text/html', 'no-cache'],
    ['the service worker', '/sw.js', 'javascript', 'no-cache'],
    ['a hashed file', '/assets/index-C0ik-iuh.js', 'javascript', 'public, max-age=31536000, immutable'],
    ['a picture of the app', '/assets/images/cover.jpg', 'image/jpeg', 'no-cache'],
  ])('serves %s itself, with its caching', async (_name, path, type, cacheControl) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    // A part of the type is enough, so a charset after it does not matter; the caching value has
    // to match in full.
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('sends the page policy as a header, as the service does', async () => {
    expect((await get('/')).headers['content-security-policy']).toBe(
      "default-src 'self'; frame-ancestors 'none'; report-uri /api/csp-reports; report-to csp-endpoint",
    );
  });

  it('answers a missing hashed file with 404, not the page', async () => {
    // An unknown screen path gets the page, but a script request answered with HTML would fail in
    // the browser in a confusing way, so under assets a missing name stays missing.
    expect((await get('/assets/index-0ld00000.js')).status).toBe(404);
  });

  it('forwards /api and /media, and the service writes the https origin the browser used into picture URLs', async () => {
    const answer = await get('/api/painters/getBrief?search=&from=0&take=50&wilayaId=&communeId=');
    expect(answer.status).toBe(200);
    expect(answer.headers.etag).toMatch(/^"/);
    const photo = (JSON.parse(answer.text) as { painters: { photoUrl?: string }[] }).painters.find((painter) => painter.photoUrl)?.photoUrl ?? '';
    expect(photo.startsWith(`${deployment.origin}/media/painters/`)).toBe(true);
    // Only the path is taken from the URL, since get puts the deployment's origin in front again.
    const picture = await get(new URL(photo).pathname);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
  });

  it(
    'holds 2,000 slow clients itself while a new visitor is answered',
    async () => {
      const slow: TLSSocket[] = [];
      /** How long nginx held each slow client it has closed, from the moment the client began to connect. */
      const heldForMs: number[] = [];
      let connected = 0;
      // Returning clients resume their TLS session, as browsers do: the test's own side then keeps up on a loaded machine.
      const session = await new Promise<Buffer>((resolve) => {
        // Under TLS 1.3 the session ticket arrives after the handshake, so the session event is
        // awaited rather than secureConnect. Destroying the socket sooner could lose the ticket.
        const first = tlsConnect({ host: '127.0.0.1', port: deployment.port, ca: deployment.certificate, servername: 'localhost' });
        first.once('session', (ticket: Buffer) => {
          resolve(ticket);
          first.destroy();
        });
      });
      try {
        // At index 0 the wait ends at once, and at index 100 it ends when connected reaches 100.
        // The exact comparison works because no further socket is opened during the wait.
        for (let index = 0; index < SLOW_CLIENTS; index += 1) {
          // A hundred at a time, as a crowd arrives rather than one burst.
          if (index % 100 === 0) await until(() => connected === index, 'the previous hundred have connected');
          const socket = tlsConnect({ host: '127.0.0.1', port: deployment.port, ca: deployment.certificate, servername: 'localhost', session });
          const startedAt = Date.now();
          // An error event without a listener would be thrown. A failed connection still shows, as
          // a short time in heldForMs or as a count that never gets there.
          socket.on('error', () => undefined);
          socket.once('secureConnect', () => {
            connected += 1;
            // The last header line has no line end and no blank line follows it, so nginx keeps
            // waiting for the rest of the headers.
            socket.write('GET /api/wilayat/get HTTP/1.1\r\nHost: localhost\r\nX-Slow: ');
          });
          socket.once('close', () => heldForMs.push(Date.now() - startedAt));
          slow.push(socket);
        }
        await until(() => connected === SLOW_CLIENTS, 'every slow client has connected and started its headers');
        const visitor = await get('/api/wilayat/get');
        expect(visitor.status).toBe(200);
        // Every slow client was taken, and none was dropped to make room: nginx closes one only once its time for
        // the headers has run out (a machine slower than this makes that later, never sooner).
        expect(heldForMs.filter((ms) => ms < HEADER_TIME_LIMIT_MS - TIMER_SLACK_MS)).toEqual([]);
      } finally {
        // These closes also add to heldForMs, but after the check above has read it. Being in the
        // finally block, they happen when a wait or an expectation fails too.
        for (const socket of slow) socket.destroy();
      }
    },
    DEPLOYMENT_TEST_MS,
  );

  it(
    'loses no request when an instance is killed: nginx sends it on to the other',
    async () => {
      const statuses: number[] = [];
      let going = true;
      // Four loops each send one request after another. A request that fails outright is recorded
      // as 0 instead of ending its loop, so the last expectation reports it.
      const load = Array.from({ length: 4 }, async () => {
        while (going)
          statuses.push(
            await get('/api/wilayat/get').then(
              (answer) => answer.status,
              () => 0,
            ),
          );
      });
      await until(() => statuses.length >= 20, 'requests are flowing');
      process.kill(deployment.instances[0]!.pid, 'SIGKILL');
      // With 23 answers at the kill, the wait below lasts until there are 223, which gives nginx
      // many chances to pick the dead instance.
      const atKill = statuses.length;
      await until(() => statuses.length >= atKill + 200, 'two hundred more requests have been answered');
      going = false;
      // Lets each loop finish its last request, so that a late failure is in the list before it is
      // judged.
      await Promise.all(load);
      expect(statuses.filter((status) => status !== 200)).toEqual([]);
    },
    DEPLOYMENT_TEST_MS,
  );
});
