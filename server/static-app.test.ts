/*
 * Checks how one server shares its addresses between the JSON API, the media files and the
 * single-page app. Two servers are built once over the same seeded database, one with a small fake
 * build and one whose build folder does not exist, and the tests only read from them. Requests go
 * through Fastify's inject, so no port is opened.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { createTempDirectory, type TempDirectory } from './testing/temp-directory';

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
  withApp = await buildServer({ databasePath: directory.databasePath, staticDir: built });
  // The folder 'missing' is never created, which stands for a checkout where the app has not been
  // built.
  withoutApp = await buildServer({ databasePath: directory.databasePath, staticDir: join(built, 'missing') });
});

// Both servers close before the folders go, so neither is still using the database file when it is
// deleted.
afterAll(async () => {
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
    // The exact body tells the page from a real file; a 200 alone would also pass if app.js were
    // answered with index.html.
    expect(response.body).toBe(body);
  });

  it('tells browsers to check the page again on each load', async () => {
    // One address names the page directly and the other reaches it through the fallback, so both
    // ways must set the header.
    for (const url of ['/', '/painters/detail']) {
      expect((await withApp.inject({ method: 'GET', url })).headers['cache-control']).toBe('no-cache');
    }
  });

  // Here the page would do harm: a script request for an old build's file would receive HTML with
  // status 200 instead of a clear failure.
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
    // A GET for a screen path gets the page, so this 404 shows that the fallback depends on the
    // method.
    expect((await withApp.inject({ method: 'POST', url: '/painters' })).statusCode).toBe(404);
  });
});
