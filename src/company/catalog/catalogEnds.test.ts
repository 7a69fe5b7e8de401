/*
 * Checks how a file's two ends are fetched and joined, against a real HTTP server on the loopback
 * address. The path of each request names the server's behaviour and the file's length, so a test
 * picks its case through the URL alone. The server builds its bytes with the same function the
 * expectations use, which lets results be compared byte for byte.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchCatalogEnds, headBytes, parseContentRange, tailBytes } from './catalogEnds';

/**
 * Values repeat only every 251 bytes, so a piece placed a few bytes off no longer matches.
 */
const fileOf = (length: number) => new Uint8Array(length).map((_, i) => (i * 7) % 251);
/** How the server at /<mode>/<length> answers a range request. */
type Mode = 'ranges' | 'whole' | 'missing' | 'wrong-length';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    const [, mode, size] = (request.url ?? '').split('/') as [string, Mode, string];
    const file = fileOf(Number(size));
    if (mode === 'missing') return void response.writeHead(404).end();
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (mode === 'whole' || !range) return void response.writeHead(200).end(file);
    // A suffix range such as `bytes=-65536` leaves the first group empty: a 300000-byte file is
    // then served from 234464, a 5000-byte one from 0.
    const first = range[1] ? Number(range[1]) : Math.max(0, file.length - Number(range[2]));
    const last = range[1] && range[2] ? Math.min(Number(range[2]), file.length - 1) : file.length - 1;
    // A server whose answers disagree on the file's length, as when the file changes between two requests.
    const length = mode === 'wrong-length' && first > 0 ? file.length + 1 : file.length;
    response.writeHead(206, { 'Content-Range': `bytes ${first}-${last}/${length}` }).end(file.subarray(first, last + 1));
  });
  // Port 0 lets the system pick a free one, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('parseContentRange', () => {
  it.each([
    { header: 'bytes 0-65535/1001085', expected: { first: 0, length: 1001085 } },
    { header: 'bytes 870013-1001084/1001085', expected: { first: 870013, length: 1001085 } },
    { header: 'bytes 0-10/*', expected: undefined },
    { header: 'bytes */1001085', expected: undefined },
    { header: null, expected: undefined },
  ])('$header', ({ header, expected }) => {
    expect(parseContentRange(header)).toEqual(expected);
  });
});

describe('fetchCatalogEnds', () => {
  it('keeps the head and the tail of a large file, each byte where the file has it', async () => {
    const length = 1_001_085;
    const ends = await fetchCatalogEnds(`${base}/ranges/${length}`);
    const file = fileOf(length);
    // The head ends at 49152 and the tail begins at 935549, so a gap remains and the ends stay
    // separate.
    expect(ends).toEqual({
      kind: 'ends',
      length,
      head: file.subarray(0, headBytes),
      tailBegin: length - tailBytes,
      tail: file.subarray(length - tailBytes),
    });
  });

  it.each([
    { name: 'a file the two ends overlap in', mode: 'ranges', length: headBytes + 1000 },
    { name: 'a file shorter than one end', mode: 'ranges', length: 5000 },
    { name: 'a server that ignores ranges', mode: 'whole', length: 300_000 },
  ])('reads $name as the whole file', async ({ mode, length }) => {
    expect(await fetchCatalogEnds(`${base}/${mode}/${length}`)).toEqual({ kind: 'whole', bytes: fileOf(length) });
  });

  it.each([
    { name: 'a missing file', mode: 'missing' },
    { name: 'ends of two different files', mode: 'wrong-length' },
  ])('fails on $name, so the reader falls back to its own requests', async ({ mode }) => {
    // The 404 fails in the request itself; the other case gets 300000 and 300001 as lengths, which
    // the comparison rejects.
    await expect(fetchCatalogEnds(`${base}/${mode}/300000`)).rejects.toThrow();
  });
});
