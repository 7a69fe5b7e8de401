import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root, so that the defaults hold whatever directory the service is started from. */
const repositoryRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

export interface ServiceConfig {
  readonly port: number;
  readonly host: string;
  readonly databasePath: string;
  /** The built app, served at "/" when the folder exists. */
  readonly staticDir: string;
  /** Origin written into picture URLs; by default the origin the request was sent to. */
  readonly publicUrl: string | null;
  readonly seedPainters: number;
  readonly seed: number;
  readonly logLevel: string;
}

export const defaultConfig: ServiceConfig = {
  port: 8080,
  host: '127.0.0.1',
  databasePath: resolve(repositoryRoot, 'server/data/painters.db'),
  staticDir: resolve(repositoryRoot, 'dist'),
  publicUrl: null,
  seedPainters: 400,
  seed: 20240611,
  logLevel: 'warn',
};

type Environment = Readonly<Record<string, string | undefined>>;

function integerSetting(env: Environment, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new Error(`${name} must be an integer from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function pathSetting(env: Environment, name: string, fallback: string): string {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  return isAbsolute(text) ? text : resolve(process.cwd(), text);
}

function originSetting(env: Environment, name: string): string | null {
  const text = env[name];
  if (text === undefined || text === '') return null;
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${name} must be an http or https URL`);
  return url.origin;
}

export function loadConfig(env: Environment = process.env): ServiceConfig {
  return {
    port: integerSetting(env, 'PORT', defaultConfig.port, 0, 65535),
    host: env.HOST || defaultConfig.host,
    databasePath: pathSetting(env, 'DB_PATH', defaultConfig.databasePath),
    staticDir: pathSetting(env, 'STATIC_DIR', defaultConfig.staticDir),
    publicUrl: originSetting(env, 'PUBLIC_URL'),
    seedPainters: integerSetting(env, 'SEED_PAINTERS', defaultConfig.seedPainters, 0, 1_000_000),
    seed: integerSetting(env, 'SEED', defaultConfig.seed, 0, 0xffffffff),
    logLevel: env.LOG_LEVEL || defaultConfig.logLevel,
  };
}
