import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultConfig, loadConfig } from './config';

describe('loadConfig', () => {
  it('uses the defaults without settings, paths inside the repository', () => {
    expect(loadConfig({})).toEqual(defaultConfig);
    expect(defaultConfig.databasePath).toMatch(/server[/\\]data[/\\]painters\.db$/);
    expect(defaultConfig.staticDir).toMatch(/[/\\]dist$/);
  });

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
  ])('reads %s', (_name, env, expected) => {
    expect(loadConfig(env)).toMatchObject(expected);
  });

  it.each([
    ['a PORT that is not a number', { PORT: 'http' }],
    ['a PORT out of range', { PORT: '70000' }],
    ['a negative SEED_PAINTERS', { SEED_PAINTERS: '-1' }],
    ['a PUBLIC_URL that is not a URL', { PUBLIC_URL: 'painters' }],
    ['a PUBLIC_URL of another scheme', { PUBLIC_URL: 'ftp://painters.example' }],
  ])('refuses %s', (_name, env) => {
    expect(() => loadConfig(env)).toThrow();
  });
});
