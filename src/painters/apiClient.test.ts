/*
 * Runs ApiClient against a real HTTP server on the loopback interface, so statuses, headers and
 * timing pass through the platform's own fetch. Each test first sets an answer, then builds a
 * client and calls get. The server is shared by the whole file: an answer stays in force until
 * another replaces it, while the list of requests is emptied after each test. Failures of
 * connection, time or status must come out as null, and a body that cannot be decoded or parsed as
 * a rejection.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from './apiClient';
import { answeringServerForTests, jsonAnswer, startAnsweringServer, type Answer } from './answeringServer';

const server = answeringServerForTests();

/**
 * The server is looked up on each call because it exists only once beforeAll has run. With no
 * limit given, the client keeps its own default.
 */
const client = (timeLimitMs?: number) => new ApiClient(`${server().baseUrl}/painters`, timeLimitMs ? { timeLimitMs } : {});
/**
 * Stores one byte per UTF-16 unit, so the text may hold nothing above U+00FF: é becomes the single
 * byte 0xE9, where UTF-8 would need two.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('ApiClient.get', () => {
  it('sends a GET to the base address + path + query and gives the parsed JSON', async () => {
    server().answerWith(jsonAnswer({ painters: [] }));
    expect(
      await client().get(
        '/getBrief',
        new Map([
          ['search', 'a b'],
          ['from', '0'],
        ]),
      ),
    ).toEqual({ painters: [] });
    expect(server().requests).toEqual(['/api/painters/getBrief?search=a%20b&from=0']);
  });

  it.each<[string, unknown]>([
    ['an object', { a: [1, 'x', null] }],
    ['an array', [1, 2]],
    ['a number', 4.5],
    ['a text', 'ok'],
    ['a boolean', false],
    ['JSON null', null],
  ])('gives any JSON value as it is: %s', async (_, value) => {
    server().answerWith(jsonAnswer(value));
    expect(await client().get('/x')).toEqual(value);
  });

  it.each([201, 204, 301, 304, 400, 404, 500, 503])('status %i gives null even with a valid JSON body', async (status) => {
    // In HTTP, 204 and 304 carry no body, so these two go out with the status alone. The 301 has
    // no Location header, so fetch has nothing to follow and hands the status over.
    server().answerWith(status === 204 || status === 304 ? { status } : jsonAnswer({ painters: [] }, status));
    expect(await client().get('/x')).toBeNull();
  });

  // String bodies leave the server as UTF-8 whatever charset the header names, so the ISO-8859-1
  // cases pass ready-made bytes.
  it.each<[string, Answer, unknown]>([
    [
      'UTF-8 named',
      { contentType: 'application/json; charset=utf-8', body: '{"name":"Aïn Témouchent","ar":"عين تموشنت"}' },
      { name: 'Aïn Témouchent', ar: 'عين تموشنت' },
    ],
    ['ISO-8859-1 named', { contentType: 'application/json; charset=ISO-8859-1', body: latin1('{"name":"Béjaïa"}') }, { name: 'Béjaïa' }],
    [
      'ISO-8859-1 named, bytes 0x80-0x9F stay C1 controls',
      { contentType: 'application/json; charset=iso-8859-1', body: latin1('["\u0080\u0096"]') },
      ['\u0080\u0096'],
    ],
    ['JSON without charset is UTF-8', { contentType: 'application/json', body: '{"name":"Sétif","ar":"سطيف"}' }, { name: 'Sétif', ar: 'سطيف' }],
    ['another type without charset is ISO-8859-1', { contentType: 'text/plain', body: latin1('{"name":"Médéa"}') }, { name: 'Médéa' }],
    ['no Content-Type is ISO-8859-1', { contentType: null, body: latin1('{"name":"Mila é"}') }, { name: 'Mila é' }],
    ['a charset the client lacks falls back to the type default', { contentType: 'application/json; charset=x-unknown', body: '["é"]' }, ['é']],
  ])('decodes by the Content-Type charset: %s', async (_, answer, expected) => {
    server().answerWith(answer);
    expect(await client().get('/x')).toEqual(expected);
  });

  // The last case is a quoted 0xFF, a byte UTF-8 never uses. A lenient decoder would turn it into
  // U+FFFD and the JSON would then parse, so the rejection depends on strict decoding.
  it.each<[string, Answer]>([
    ['not JSON', { body: '<html>oops</html>' }],
    ['truncated JSON', { body: '{"painters": [' }],
    ['an empty body', { body: '' }],
    ['invalid UTF-8 bytes', { contentType: 'application/json; charset=utf-8', body: Uint8Array.of(0x22, 0xff, 0x22) }],
  ])('a 200 answer whose body is %s rejects', async (_, answer) => {
    server().answerWith(answer);
    await expect(client().get('/x')).rejects.toThrow();
  });

  it('an answer slower than the limit gives null', async () => {
    server().answerWith({ ...jsonAnswer({ late: true }), delayMs: 1500 });
    const started = Date.now();
    expect(await client(200).get('/x')).toBeNull();
    // The server waits 1500 ms, so returning in under 1200 ms shows that the 200 ms limit ended
    // the wait.
    expect(Date.now() - started).toBeLessThan(1200);
  });

  it('the limit covers the body too: headers in time, the rest too late, gives null', async () => {
    // The headers and half the body go out at once, so the status is already 200 when the limit
    // strikes during the reading of the body.
    server().answerWith({ ...jsonAnswer({ painters: ['x'.repeat(100)] }), bodyDelayMs: 1500 });
    expect(await client(200).get('/x')).toBeNull();
  });

  it('an answer within the limit is used', async () => {
    server().answerWith({ ...jsonAnswer({ inTime: true }), delayMs: 50 });
    expect(await client(1000).get('/x')).toEqual({ inTime: true });
  });

  it('a refused connection gives null', async () => {
    // A server of its own is started and closed to get a port where nothing listens any longer;
    // closing the shared one would break the other tests.
    const gone = await startAnsweringServer();
    const address = gone.baseUrl;
    await gone.close();
    expect(await new ApiClient(address).get('/x')).toBeNull();
  });
});
