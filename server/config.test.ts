/*
 * Checks how loadConfig turns a set of environment variables into the service's configuration.
 * Each case hands it an object of its own in place of process.env, so the machine's real settings
 * don't decide the outcome. One test pins the defaults, a first table pairs accepted settings with
 * the fields they must produce, and a second lists settings that must make loading throw.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultConfig, loadConfig } from './config';

describe('loadConfig', () => {
  it('uses the defaults without settings, paths inside the repository', () => {
    expect(loadConfig({})).toEqual(defaultConfig);
    // Node takes a request timeout of zero as no limit, so the default has to be positive.
    expect(defaultConfig.limits.requestTimeoutMs).toBeGreaterThan(0);
    expect(defaultConfig.databasePath).toMatch(/server[/\\]data[/\\]painters\.db$/);
    expect(defaultConfig.staticDir).toMatch(/[/\\]dist$/);
  });

  // Each row is a name, the environment and the fields expected from it. With REQUEST_TIMEOUT_MS
  // at 2000 and no headers limit given, the headers limit becomes min(5000, 2000) = 2000, where a
  // fixed 5000 would be refused as longer than the request.
  it.each([
    ['PORT', { PORT: '9090' }, { port: 9090 }],
    ['PORT 0, any free port', { PORT: '0' }, { port: 0 }],
    ['HOST', { HOST: '0.0.0.0' }, { host: '0.0.0.0' }],
    ['an absolute DB_PATH', { DB_PATH: '/tmp/x.db' }, { databasePath: '/tmp/x.db' }],
    ['a relative DB_PATH, from the working directory', { DB_PATH: 'x.db' }, { databasePath: resolve(process.cwd(), 'x.db') }],
    ['STATIC_DIR', { STATIC_DIR: '/srv/app' }, { staticDir: '/srv/app' }],
    ['PUBLIC_URL, kept as an origin', { PUBLIC_URL: 'https://painters.example/some/path' }, { publicUrl: 'https://painters.example' }],
    ['SEED_PAINTERS', { SEED_PAINTERS: '10000' }, { seedPainters: 10000 }],
    ['empty values, as unset', { PORT: '', DB_PATH: '' }, { port: 8080, databasePath: defaultConfig.databasePath }],
    ['no SEED_PAINTERS, as "keep the count of the file"', {}, { seedPainters: null }],
    [
      'ALLOWED_HOSTS, trimmed, as names added to the defaults',
      { ALLOWED_HOSTS: ' painters.example , 10.0.0.5,' },
      { allowedHosts: { names: ['painters.example', '10.0.0.5'], replacesDefaults: false } },
    ],
    [
      'ALLOWED_HOSTS after "only:", in place of the defaults',
      { ALLOWED_HOSTS: 'only: painters.example' },
      { allowedHosts: { names: ['painters.example'], replacesDefaults: true } },
    ],
    ['a blank ALLOWED_HOSTS, as the default list', { ALLOWED_HOSTS: ' ' }, { allowedHosts: null }],
    ['TRUSTED_PROXIES', { TRUSTED_PROXIES: '127.0.0.1,10.0.0.0/8' }, { trustedProxies: ['127.0.0.1', '10.0.0.0/8'] }],
    [
      'the time limits and the connection cap',
      { REQUEST_TIMEOUT_MS: '20000', HEADERS_TIMEOUT_MS: '3000', KEEP_ALIVE_TIMEOUT_MS: '1000', IDLE_TIMEOUT_MS: '9000', MAX_CONNECTIONS: '50' },
      { limits: { requestTimeoutMs: 20000, headersTimeoutMs: 3000, keepAliveTimeoutMs: 1000, idleTimeoutMs: 9000, maxConnections: 50 } },
    ],
    [
      'a short REQUEST_TIMEOUT_MS, which shortens the headers limit with it',
      { REQUEST_TIMEOUT_MS: '2000' },
      { limits: { ...defaultConfig.limits, requestTimeoutMs: 2000, headersTimeoutMs: 2000 } },
    ],
    ['the drawing processes and their queue', { PICTURE_PROCESSES: '2', PICTURE_QUEUE: '0' }, { pictureProcesses: 2, pictureQueue: 0 }],
  ])('reads %s', (_name, env, expected) => {
    // Compares just the fields a row names, at every depth, but arrays in full: an extra host name
    // or proxy would fail.
    expect(loadConfig(env)).toMatchObject(expected);
  });

  // The rows fail at different steps: "-1" is not all digits, 70000 passes 65535, a timeout of 0
  // is under the minimum of 100, and "only: ," leaves no name once blank items are dropped.
  it.each([
    ['a PORT that is not a number', { PORT: 'http' }],
    ['a PORT out of range', { PORT: '70000' }],
    ['a negative SEED_PAINTERS', { SEED_PAINTERS: '-1' }],
    ['a PUBLIC_URL that is not a URL', { PUBLIC_URL: 'painters' }],
    ['a PUBLIC_URL of another scheme', { PUBLIC_URL: 'ftp://painters.example' }],
    ['a request timeout of zero, which would mean none', { REQUEST_TIMEOUT_MS: '0' }],
    ['headers given longer than the whole request', { REQUEST_TIMEOUT_MS: '1000', HEADERS_TIMEOUT_MS: '2000' }],
    ['a connection cap of zero', { MAX_CONNECTIONS: '0' }],
    ['no drawing process', { PICTURE_PROCESSES: '0' }],
    ['"only:" with no host name after it, which would answer nobody', { ALLOWED_HOSTS: 'only: ,' }],
  ])('refuses %s', (_name, env) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => loadConfig(env)).toThrow();
  });
});
