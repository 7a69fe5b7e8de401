/*
 * Starts the service on real loopback ports and checks what a client receives: status codes,
 * headers, bodies and, for policy violations, log lines. `beforeAll` makes one temporary directory
 * file and four servers over it that differ in their options, and the tests choose one by its
 * origin. `serve` records each server so that `afterAll` can close it before the files go. Most
 * requests go through `httpRequest`; those it has no way to express are written byte by byte on a
 * socket. The rate limiter is also tested alone, with a clock the test sets.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type BuildServerOptions } from './app';
import { rateLimiter } from './http/csp-reports';
import { httpRequest, type HttpAnswer } from './testing/http-client';
import { createTempDirectory, extraPainter, type TempDirectory } from './testing/temp-directory';

/**
 * The quotes are written as `&#39;`, so the page policy test also covers the unescaping in
 * `policyOfBuiltPage`: the header it expects has plain quotes.
 */
const indexHtml = `<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;"><title>Orvane</title>`;

/**
 * Assigned first in `beforeAll`, because `serve` reads its `databasePath` for each server it
 * builds.
 */
let directory: TempDirectory;
let built: string;
const servers: FastifyInstance[] = [];
/**
 * Shared by the whole run and not emptied between tests, so a test that counts lines needs a
 * blocked URL of its own.
 */
const logLines: string[] = [];

/** A service listening on a free loopback port; its origin. */
async function serve(options: Omit<BuildServerOptions, 'databasePath'> = {}): Promise<string> {
  const app = await buildServer({ databasePath: directory.databasePath, ...options });
  servers.push(app);
  // Port 0 lets the system pick a free port, so the servers cannot collide; the number is known
  // only after `listen` resolves, which is why the origin is built afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
}

let plain: string;
let proxied: string;
let listed: string;
let withApp: string;

beforeAll(async () => {
  // The added painter gives the tests a known last name to search for, and a photo, without which
  // the answer would have no picture URL to check.
  directory = createTempDirectory(20, [extraPainter({ firstName: 'Nadir', lastName: 'Sansrue', hasPhoto: true })]);
  built = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(built, 'index.html'), indexHtml);
  writeFileSync(join(built, 'app.js'), 'console.log(1);');
  // One chunk may hold several log lines, so it is split and the empty piece after the last
  // newline dropped. `done` has to be called, or the stream would hold back every later write.
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      logLines.push(
        ...chunk
          .toString()
          .split('\n')
          .filter((line) => line !== ''),
      );
      done();
    },
  });
  plain = await serve();
  proxied = await serve({ trustedProxies: ['127.0.0.1'], publicUrl: 'https://painters.orvane.example' });
  listed = await serve({ allowedHosts: ['painters.example'] });
  // The level "warn" lets through the line the report route writes with `request.log.warn` and
  // keeps lines of lower levels out of `logLines`.
  withApp = await serve({ staticDir: built, logger: { level: 'warn', stream: logStream } });
});

afterAll(async () => {
  // The servers are closed before the build folder and the directory file they use are removed.
  await Promise.all(servers.map((server) => server.close()));
  rmSync(built, { recursive: true, force: true });
  directory.remove();
});

/**
 * The search text is percent-encoded, so control characters and characters beyond U+FFFF reach the
 * service intact instead of breaking the URL.
 */
const briefPath = (search: string): string => `/api/painters/getBrief?search=${encodeURIComponent(search)}&from=0&take=50&wilayaId=&communeId=`;
const lastNames = (answer: HttpAnswer): string[] =>
  (JSON.parse(answer.text) as { painters: { lastName: string }[] }).painters.map((painter) => painter.lastName);

describe('host names', () => {
  // The origin is a function because the table is built while tests are collected, before
  // `beforeAll` has assigned `plain` and the others; a plain value would be undefined.
  const cases: [string, () => string, Record<string, string>, number][] = [
    ['the listen address with its port', () => plain, {}, 200],
    ['localhost on the dev server port', () => plain, { host: 'localhost:5173' }, 200],
    ['the IPv6 loopback', () => plain, { host: '[::1]:8080' }, 200],
    ['a loopback name in capitals, with the root dot', () => plain, { host: 'LOCALHOST.:8080' }, 200],
    ['another name (a rebinding page)', () => plain, { host: 'evil.example:8080' }, 421],
    ['a name that only starts like a loopback one', () => plain, { host: '127.0.0.1.evil.example' }, 421],
    ['a Host header that is not a host name', () => plain, { host: 'evil.example/<script>' }, 421],
    ['a forwarded host from a proxy that is not trusted', () => plain, { host: 'evil.example', 'x-forwarded-host': 'localhost' }, 421],
    ['a forwarded host, ignored without a trusted proxy', () => plain, { 'x-forwarded-host': 'evil.example' }, 200],
    ['a forwarded host from a trusted proxy, not allowed', () => proxied, { 'x-forwarded-host': 'evil.example' }, 421],
    ['a forwarded host from a trusted proxy: the public one', () => proxied, { host: 'internal:9000', 'x-forwarded-host': 'painters.orvane.example' }, 200],
    ['the public origin host', () => proxied, { host: 'painters.orvane.example' }, 200],
    ['a host of the configured list, on any port', () => listed, { host: 'painters.example:8443' }, 200],
    ['a loopback name left out of the configured list', () => listed, { host: 'localhost' }, 421],
  ];

  it.each(cases)('%s', async (_name, origin, headers, status) => {
    const answer = await httpRequest(`${origin()}/api/wilayat/get`, { headers });
    expect(answer.status).toBe(status);
    if (status === 421) {
      expect(JSON.parse(answer.text)).toMatchObject({ statusCode: 421, error: 'Misdirected Request', message: expect.stringContaining('ALLOWED_HOSTS') });
    }
  });

  it('refuses a request without a Host header', async () => {
    const socket = connect(Number(new URL(plain).port), '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    // HTTP/1.0 is needed here: Node itself answers an HTTP/1.1 request that lacks Host with 400,
    // so the service's own 421 would not show. Such a connection is not kept alive, so its close
    // marks the end of the answer.
    socket.write('GET /api/wilayat/get HTTP/1.0\r\n\r\n');
    await new Promise((done) => socket.once('close', done));
    expect(answer).toMatch(/^HTTP\/1\.1 421 /);
  });

  it('writes picture URLs with the allowed host the request came by', async () => {
    // The port 5173 is not the one the server listens on, yet it must appear in the picture URL:
    // host matching drops the port, but the URL keeps it.
    const answer = await httpRequest(plain + briefPath('sansrue'), { headers: { host: 'localhost:5173', 'x-forwarded-host': 'evil.example' } });
    expect(answer.text).toContain('"photoUrl":"http://localhost:5173/media/painters/');
  });
});

describe('answer headers', () => {
  // A screen path gets 200 although the build has no such file, while a missing asset or picture
  // must stay a 404.
  it.each([
    ['the page', '/', 200],
    ['a file of the build', '/app.js', 200],
    ['a screen path', '/painters', 200],
    ['JSON', '/api/wilayat/get', 200],
    ['a refused request', '/api/painters/getBrief?from=x&take=6', 400],
    ['an unknown service path', '/api/unknown', 404],
    ['a missing build asset', '/assets/index-0ld.js', 404],
    ['a missing picture', '/media/painters/999999.jpg', 404],
  ])('forbid type sniffing on %s', async (_name, path, status) => {
    const answer = await httpRequest(withApp + path);
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('forbid type sniffing on a refused host too', async () => {
    const answer = await httpRequest(`${plain}/api/wilayat/get`, { headers: { host: 'evil.example' } });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('send the page policy with a place to report violations, which answers', async () => {
    const page = await httpRequest(`${withApp}/`);
    // The first directive comes from the meta element of `indexHtml`; the other three are appended
    // by `policyOfBuiltPage`. The group after `report-to` must be the name defined in
    // Reporting-Endpoints, or browsers have nowhere to send those reports.
    expect(page.headers['content-security-policy']).toBe("default-src 'self'; frame-ancestors 'none'; report-uri /api/csp-reports; report-to csp-endpoint");
    expect(page.headers['reporting-endpoints']).toBe('csp-endpoint="/api/csp-reports"');
  });
});

/** Writes `request` on a fresh connection and gives all the service sent back before it closed. */
function rawExchange(origin: string, request: string): Promise<string> {
  const socket = connect(Number(new URL(origin).port), '127.0.0.1');
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
  // The service may reset the connection while a long request is still being sent. Without a
  // listener that error would be thrown; with it, "close" still follows and the promise resolves
  // with what had arrived.
  socket.on('error', () => undefined);
  socket.write(request);
  // Resolves on close, so a request passed here must make the service end the connection, by
  // `Connection: close` or by being refused.
  return new Promise((resolve) => socket.once('close', () => resolve(answer)));
}

describe('requests Node refuses before any route', () => {
  // The two Host cases put the allowed name first, then second, so taking either one would let a
  // case through. The 20,000 characters of X-Big exceed the 16 KiB Node accepts for headers by
  // default, hence 431 instead of 400.
  it.each([
    ['two Host headers', 'GET /api/wilayat/get HTTP/1.1\r\nHost: 127.0.0.1\r\nHost: evil.example\r\nConnection: close\r\n\r\n', 400],
    ['two Host headers, the allowed one second', 'GET /api/wilayat/get HTTP/1.1\r\nHost: evil.example\r\nhost: 127.0.0.1\r\nConnection: close\r\n\r\n', 400],
    ['a request line that is not HTTP', 'GET /api/wilayat/get HTTP/1.1 extra\r\n\r\n', 400],
    ['a header line without a colon', 'GET / HTTP/1.1\r\nHost 127.0.0.1\r\n\r\n', 400],
    ['headers larger than Node takes', `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'x'.repeat(20_000)}\r\n\r\n`, 431],
  ])('answer %s with a JSON error that forbids type sniffing', async (_name, request, status) => {
    const answer = await rawExchange(plain, request);
    const [head = '', body = ''] = answer.split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    // Compared in lower case because header names are case-insensitive and this is the raw text of
    // the answer.
    expect(head.toLowerCase()).toContain('x-content-type-options: nosniff');
    expect(JSON.parse(body)).toMatchObject({ statusCode: status });
  });
});

describe('entity tags of the directory answers', () => {
  const paths = ['/api/wilayat/get', '/api/communes/getByWilayaId?wilayaId=16', briefPath('a'), '/api/painters/GetByIdDetailed?id=1'];

  it.each(paths)('%s: a client holding the current answer gets a 304 without a body', async (path) => {
    const first = await httpRequest(plain + path);
    const tag = first.headers.etag as string;
    expect(first.status).toBe(200);
    // The part before the dot comes from the directory file's bytes, the part after it from the
    // origin; both are base64url, whose alphabet is `\w` and "-".
    expect(tag).toMatch(/^"[\w-]+\.[\w-]+"$/);
    // The tag as sent, its weak form, a list that contains it, and "*" must each match in
    // `matchesTag`.
    for (const ifNoneMatch of [tag, `W/${tag}`, `"other", ${tag}`, '*']) {
      const again = await httpRequest(plain + path, { headers: { 'if-none-match': ifNoneMatch } });
      expect(again.status).toBe(304);
      expect(again.headers.etag).toBe(tag);
      expect(again.body).toHaveLength(0);
    }
    const changed = await httpRequest(plain + path, { headers: { 'if-none-match': '"an older version"' } });
    expect(changed.status).toBe(200);
    expect(changed.text).toBe(first.text);
  });

  it('differs between origins, whose picture URLs differ', async () => {
    // One server is asked under two host names, so the file version is equal and the difference in
    // tags comes from the origin. A tag from one origin must then earn a full 200 under the other.
    const [local, viaDevServer] = await Promise.all(
      ['127.0.0.1', 'localhost:5173'].map((host) => httpRequest(plain + briefPath('sansrue'), { headers: { host } })),
    );
    expect(local!.headers.etag).not.toBe(viaDevServer!.headers.etag);
    expect(
      (await httpRequest(plain + briefPath('sansrue'), { headers: { host: 'localhost:5173', 'if-none-match': local!.headers.etag as string } })).status,
    ).toBe(200);
  });

  it('changes when the directory file is written again', async () => {
    const before = (await httpRequest(`${plain}/api/wilayat/get`)).headers.etag;
    const other = createTempDirectory(21);
    try {
      // This server is not in `servers`, so the test closes it itself, before `finally` removes
      // its file. `inject` passes the request in without opening a port.
      const app = await buildServer({ databasePath: other.databasePath });
      const after = (await app.inject({ method: 'GET', url: '/api/wilayat/get', headers: { host: '127.0.0.1' } })).headers.etag;
      await app.close();
      expect(after).toMatch(/^"/);
      expect(after).not.toBe(before);
    } finally {
      other.remove();
    }
  });

  // "no-cache" lets a browser store the answer but makes it ask again with the tag before each
  // use; 604800 seconds is 7 × 24 × 3600, a week.
  it.each([
    ['the painters list, checked again on each use', briefPath('a'), 'no-cache'],
    ['a painter', '/api/painters/GetByIdDetailed?id=1', 'no-cache'],
    ['the provinces, kept a week', '/api/wilayat/get', 'public, max-age=604800'],
    ['the municipalities, kept a week', '/api/communes/getByWilayaId?wilayaId=16', 'public, max-age=604800'],
  ])('let browsers keep %s', async (_name, path, cacheControl) => {
    expect((await httpRequest(plain + path)).headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['a refused request', '/api/painters/getBrief?from=x&take=6', 400],
    ['an unknown painter', '/api/painters/GetByIdDetailed?id=999999', 404],
  ])('are not given to %s', async (_name, path, status) => {
    const answer = await httpRequest(plain + path);
    expect(answer.status).toBe(status);
    expect(answer.headers.etag).toBeUndefined();
  });
});

describe('CSP violation reports', () => {
  // The two builders follow the two shapes `violationsOf` reads: an object under "csp-report", and
  // an array of reports that each have a `body`. The blocked address has a different key in each.
  const legacyReport = (blocked: string): string =>
    JSON.stringify({ 'csp-report': { 'document-uri': 'http://127.0.0.1/', 'violated-directive': 'img-src', 'blocked-uri': blocked } });
  const apiReport = (blocked: string): string =>
    JSON.stringify([{ type: 'csp-violation', body: { documentURL: 'http://127.0.0.1/', effectiveDirective: 'script-src-elem', blockedURL: blocked } }]);
  // Posts to `withApp`, the server whose log goes into `logLines`.
  const post = (type: string, body: string): Promise<HttpAnswer> =>
    httpRequest(`${withApp}/api/csp-reports`, { method: 'POST', headers: { 'content-type': type }, body });
  const logged = (blocked: string): string[] => logLines.filter((line) => line.includes('content security policy violation') && line.includes(blocked));

  it.each([
    ['the report-uri form', 'application/csp-report', legacyReport('https://tracker.example/pixel.gif'), 'https://tracker.example/pixel.gif'],
    ['the Reporting API form', 'application/reports+json', apiReport('https://cdn.example/x.js'), 'https://cdn.example/x.js'],
  ])('log a violation sent in %s', async (_name, type, body, blocked) => {
    expect((await post(type, body)).status).toBe(204);
    expect(logged(blocked)).toHaveLength(1);
  });

  it('log a few a second at most, however many come', async () => {
    const started = Date.now();
    // All reports of this server share one limiter. The two tests above took at most two of its
    // five tokens, so some of this flood must be logged, and the count is checked as a range. A
    // flood of 0.3 seconds may log 5 + ceil(1.5) = 7 lines.
    const answers = await Promise.all(Array.from({ length: 40 }, () => post('application/csp-report', legacyReport('https://flood.example/'))));
    const seconds = (Date.now() - started) / 1000;
    expect(answers.every((answer) => answer.status === 204)).toBe(true);
    expect(logged('https://flood.example/').length).toBeGreaterThan(0);
    // A burst of five, then five a second for as long as the flood lasted.
    expect(logged('https://flood.example/').length).toBeLessThanOrEqual(5 + Math.ceil(5 * seconds));
  });

  // 20,000 characters pass the limit of 16,384 bytes, so the body is refused unparsed; the cut-off
  // JSON fails in the content type parser, which sets the 400.
  it.each([
    ['a body too large to be a report', 'application/csp-report', legacyReport('x'.repeat(20_000)), 413],
    ['a body that is not JSON', 'application/csp-report', '{"csp-report":', 400],
  ])('refuse %s', async (_name, type, body, status) => {
    expect((await post(type, body)).status).toBe(status);
  });
});

describe('rateLimiter', () => {
  it('admits a burst, then one more per share of a second', () => {
    // The limiter reads this variable as its clock in milliseconds, so the test moves time by
    // assignment and never waits.
    let now = 0;
    const admit = rateLimiter(5, () => now);
    expect(Array.from({ length: 7 }, admit)).toEqual([true, true, true, true, true, false, false]);
    // 200 ms at five a second refills 0.2 × 5 = 1 token: one call passes and the next is refused.
    now = 200;
    expect([admit(), admit()]).toEqual([true, false]);
    // 9.8 seconds would refill 49 tokens, but the bucket holds five at most, so the sixth call is
    // refused.
    now = 10_000;
    expect(Array.from({ length: 6 }, admit)).toEqual([true, true, true, true, true, false]);
  });
});

describe('search text', () => {
  // The emoji takes two UTF-16 units, so a limit on `length` would refuse 200 of them; the Arabic
  // letter takes two bytes in UTF-8, so a limit on bytes would go wrong there.
  it.each([
    ['200 characters beyond U+FFFF (400 UTF-16 units)', '😀'.repeat(200), 200],
    ['201 such characters', '😀'.repeat(201), 400],
    ['201 plain letters', 'a'.repeat(201), 400],
    ['200 Arabic letters', 'م'.repeat(200), 200],
  ])('is measured in characters: %s', async (_name, search, status) => {
    expect((await httpRequest(plain + briefPath(search))).status).toBe(status);
  });

  // The characters are removed, not treated as an end or a space: "zz", NUL, "zqx" must be
  // searched as "zzzqx", which finds nobody, whereas stopping at the NUL would search for "zz".
  it.each([
    ['a NUL after the name', 'sansrue\u0000', ['Sansrue']],
    ['a NUL before a name nobody has', '\u0000zzzqx', []],
    ['a NUL alone in a name nobody has', 'zz\u0000zqx', []],
    ['a bell and an escape inside the name', 'sans\u0007ru\u001be', ['Sansrue']],
  ])('drops control characters: %s', async (_name, search, expected) => {
    expect(lastNames(await httpRequest(plain + briefPath(search)))).toEqual(expected);
  });
});
