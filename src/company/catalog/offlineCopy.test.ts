/*
 * Runs keepOfflineCopy against a real HTTP server on the loopback address and an in-memory
 * replacement for the global cache storage. The server logs each path it is asked for, so a test
 * can tell a download from a cache hit, and statusOf lets a test make one path fail. The promises
 * keepOfflineCopy remembers per address outlive a test, since the cleanup resets only the log and
 * the global; each test therefore uses a path of its own.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { catalogCacheName } from './catalogCache';
import { keepOfflineCopy } from './offlineCopy';

/** Cache storage in memory: cache name, then address, then the body kept. */
function memoryCaches() {
  const stores = new Map<string, Map<string, ArrayBuffer>>();
  const storage = {
    async open(name: string) {
      // Opening a name again returns the same map, so a body put through one handle is found
      // through another.
      const kept = stores.get(name) ?? new Map<string, ArrayBuffer>();
      stores.set(name, kept);
      return {
        async match(url: string) {
          const body = kept.get(url);
          // A new Response for each match, because a body can be read only once.
          return body ? new Response(body) : undefined;
        },
        async put(url: string, response: Response) {
          kept.set(url, await response.arrayBuffer());
        },
      };
    },
  };
  return { stores, storage };
}

/**
 * The byte pattern repeats every 251 bytes, out of step with power-of-two chunks, so a lost or
 * shifted chunk would fail the comparison.
 */
const file = new Uint8Array(70_000).map((_, i) => i % 251);
let server: Server;
let base = '';
const requests: string[] = [];
/** The status the next answers carry, per path; 0 drops the connection. */
const statusOf = new Map<string, number>();

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request.url ?? '');
    const status = statusOf.get(request.url ?? '') ?? 200;
    // Destroying the socket before any header makes fetch reject, instead of resolving with an
    // error status.
    if (status === 0) return void request.socket.destroy();
    response.writeHead(status, { 'content-type': 'application/pdf' });
    response.end(status === 200 ? file : 'no');
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
afterEach(() => {
  requests.length = 0;
  // The last test needs the global to be absent, not merely empty.
  delete (globalThis as { caches?: unknown }).caches;
});

function withCaches() {
  const caches = memoryCaches();
  (globalThis as { caches?: unknown }).caches = caches.storage;
  return caches;
}

describe('keepOfflineCopy', () => {
  it('keeps the whole file in the catalogue cache with one plain request, once per run', async () => {
    const { stores } = withCaches();
    const url = `${base}/whole.pdf`;
    // Both calls start before either has settled, so the second must join the first one's promise;
    // the later call finds that promise still remembered.
    await Promise.all([keepOfflineCopy(url), keepOfflineCopy(url)]);
    await keepOfflineCopy(url);
    expect(requests).toEqual(['/whole.pdf']);
    expect(new Uint8Array(stores.get(catalogCacheName)?.get(url) ?? new ArrayBuffer(0))).toEqual(file);
  });

  it('asks nothing when the cache already holds the file', async () => {
    const { storage } = withCaches();
    const url = `${base}/kept.pdf`;
    await (await storage.open(catalogCacheName)).put(url, new Response(file));
    await keepOfflineCopy(url);
    expect(requests).toEqual([]);
  });

  it.each<[string, number]>([
    ['a missing file', 404],
    ['a server error', 500],
    ['a partial answer', 206],
    ['a dropped connection', 0],
  ])('keeps nothing of %s and tries again at the next opening', async (_what, status) => {
    const { stores } = withCaches();
    const path = `/failing-${status}.pdf`;
    const url = `${base}${path}`;
    statusOf.set(path, status);
    // Failures are swallowed, so the promise resolves even then; the forgotten entry is what lets
    // the second call fetch again. 206 matters because it counts as a success for response.ok, yet
    // holds only part of the file.
    await expect(keepOfflineCopy(url)).resolves.toBeUndefined();
    expect(stores.get(catalogCacheName)?.size ?? 0).toBe(0);
    statusOf.delete(path);
    await keepOfflineCopy(url);
    expect(requests).toEqual([path, path]);
    expect(stores.get(catalogCacheName)?.has(url)).toBe(true);
  });

  it('does nothing where there is no cache storage', async () => {
    await keepOfflineCopy(`${base}/nowhere.pdf`);
    expect(requests).toEqual([]);
  });
});
