/*
 * Builds the app twice over one seeded database, once with a temporary folder of built files and
 * once with a folder that does not exist, and sends both requests through Fastify's `inject`, so
 * no port is opened. The tests fix which paths get a file, which fall back to the single page and
 * which stay a JSON 404, along with the cache lifetime of the files. Both apps are shared by all
 * the tests and closed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { createTempDirectory, type TempDirectory } from './testing/temp-directory';

/**
 * A constant, not something set in `beforeAll`: the `it.each` tables read it while tests are being
 * collected, before any hook runs.
 */
const indexHtml = '<!doctype html><title>Orvane</title>';

let directory: TempDirectory;
let built: string;
let withApp: FastifyInstance;
let withoutApp: FastifyInstance;

beforeAll(async () => {
  directory = createTempDirectory(10);
  built = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(built, 'index.html'), indexHtml);
  writeFileSync(join(built, 'app.js'), 'console.log(1);');
  // `recursive` also creates `assets` itself, which the hashed script written below needs.
  mkdirSync(join(built, 'assets/images'), { recursive: true });
  // Each file also compressed ahead of time, as the build writes them.
  for (const name of ['index.html', 'sw.js', 'manifest.webmanifest', 'assets/index-C0ik-iuh.js', 'assets/images/cover-photo.jpg']) {
    // The page keeps the body written above, since the tests compare it exactly.
    if (name !== 'index.html') writeFileSync(join(built, name), `contents of ${name}`);
    for (const suffix of ['.br', '.gz']) writeFileSync(join(built, name + suffix), `compressed ${name}`);
  }
  withApp = await buildServer({ databasePath: directory.databasePath, staticDir: built });
  // `missing` is never created, so this app stands for a service started without a build.
  withoutApp = await buildServer({ databasePath: directory.databasePath, staticDir: join(built, 'missing') });
});

afterAll(async () => {
  // Both apps use the database file in `directory`, so they close before the folders are deleted.
  await withApp.close();
  await withoutApp.close();
  rmSync(built, { recursive: true, force: true });
  directory.remove();
});

describe('the built app beside the service', () => {
  it.each([
    ['the root', '/', 'text/html', indexHtml],
    ['a file of the build', '/app.js', 'javascript', 'console.log(1);'],
    ['a screen path, answered by the single page', '/painters/detail', 'text/html', indexHtml],
    ['a missing file path outside the build assets, answered by the single page', '/images/missing.png', 'text/html', indexHtml],
  ])('serves %s', async (_name, url, type, body) => {
    const response = await withApp.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toBe(body);
  });

  const encodings: [string, string | undefined][] = [
    ['without compression', undefined],
    ['with brotli', 'gzip, deflate, br'],
    ['with gzip', 'gzip'],
  ];
  const files: [string, string, string][] = [
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['a screen path', '/painters/detail', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 'no-cache'],
    ['a picture that keeps its name across builds', '/assets/images/cover-photo.jpg', 'no-cache'],
    ['a file named by its content hash', '/assets/index-C0ik-iuh.js', 'public, max-age=31536000, immutable'],
  ];
  // Crosses the 3 encodings with the 7 files into 21 cases, so that a precompressed answer must
  // carry the same cache-control as the plain one.
  it.each(encodings.flatMap(([encodingName, encoding]) => files.map(([name, url, expected]) => [`${name} ${encodingName}`, url, encoding, expected] as const)))(
    'tells browsers how long to keep %s',
    async (_name, url, encoding, expected) => {
      const response = await withApp.inject({ method: 'GET', url, headers: encoding === undefined ? {} : { 'accept-encoding': encoding } });
      expect(response.statusCode).toBe(200);
      // Checks only that some encoding was applied, not which one. The screen path is exempt, so
      // for it only the status and cache-control are checked.
      if (encoding !== undefined && url !== '/painters/detail') expect(response.headers['content-encoding']).toBeDefined();
      expect(response.headers['cache-control']).toBe(expected);
    },
  );

  // Unlike `/images/missing.png` above, a missing file under `/assets/` must not fall back to the
  // page: a browser asking for an old hashed script would get HTML with status 200 instead of a
  // clear failure.
  it.each(['/api/unknown', '/api', '/media/unknown.jpg', '/api/wilayat/get/extra', '/assets/missing.png', '/assets/index-0ld.js'])(
    'leaves the service paths and the build assets alone: %s is a JSON 404, not the page',
    async (url) => {
      const response = await withApp.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(404);
      expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    },
  );

  it('still answers the API', async () => {
    const response = await withApp.inject({ method: 'GET', url: '/api/wilayat/get' });
    expect(response.json()).toMatchObject({ wilayat: expect.any(Array) });
  });

  it('serves nothing at "/" when there is no build', async () => {
    const response = await withoutApp.inject({ method: 'GET', url: '/' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ statusCode: 404 });
  });

  it('does not answer other methods with the page', async () => {
    // A GET for a screen path is answered with the page and 200; the fallback must not extend to a
    // POST.
    expect((await withApp.inject({ method: 'POST', url: '/painters' })).statusCode).toBe(404);
  });
});
