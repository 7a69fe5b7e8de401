import { availableParallelism } from 'node:os';
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { REPLACING_PREFIX, type AllowedHostsSetting } from './http/allowed-hosts';
import { defaultPictureCacheDir } from './media/picture-files';

/** The repository root, so that the defaults hold whatever directory the service is started from. */
const repositoryRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

/** How long a client may take, and how many connections the service keeps open at once. */
export interface ConnectionLimits {
  /** From the first byte of a request to its last, body included. */
  readonly requestTimeoutMs: number;
  /** From the first byte of a request to the end of its headers. */
  readonly headersTimeoutMs: number;
  /** How long an idle kept-alive connection waits for the next request. */
  readonly keepAliveTimeoutMs: number;
  /** A connection on which nothing moves for this long is closed. */
  readonly idleTimeoutMs: number;
  readonly maxConnections: number;
  /** Connections held at once from one client address (trusted proxies excepted). */
  readonly maxConnectionsPerAddress: number;
}

export interface ServiceConfig {
  readonly port: number;
  readonly host: string;
  readonly databasePath: string;
  /** The built app, served at "/" when the folder exists. */
  readonly staticDir: string;
  /** Origin written into picture URLs; by default the origin the request was sent to. */
  readonly publicUrl: string | null;
  /** Host names added to the defaults (the listen address or the machine's, the loopback names, PUBLIC_URL's host), or in their place. */
  readonly allowedHosts: AllowedHostsSetting | null;
  /** Addresses of the proxies whose X-Forwarded-Host and X-Forwarded-Proto are believed; empty for none. */
  readonly trustedProxies: readonly string[];
  readonly limits: ConnectionLimits;
  /** How long a stop waits for the requests in flight before it cuts them. */
  readonly drainTimeoutMs: number;
  /** Processes that answer requests on the one port; the connection caps are shared out among them. */
  readonly serviceProcesses: number;
  /** Processes that draw pictures, and how many pictures may wait for one before the service answers 503. */
  readonly pictureProcesses: number;
  readonly pictureQueue: number;
  /** Where drawn pictures are kept as files, shared by the processes; by default beside the directory file. */
  readonly pictureCacheDir: string;
  /** Painters written when seeding; null to keep the count of the file being replaced (400 for a new one). */
  readonly seedPainters: number | null;
  readonly seed: number;
  readonly logLevel: string;
}

export const DEFAULT_SEED_PAINTERS = 400;

export const defaultLimits: ConnectionLimits = {
  requestTimeoutMs: 10_000,
  headersTimeoutMs: 5_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 30_000,
  maxConnections: 1_000,
  // An office behind one address, or a test client, opens some dozens, and the processes' shares of this cap fill
  // unevenly; a quarter of all connections held by one address is hoarding.
  maxConnectionsPerAddress: 256,
};

const defaultDatabasePath = resolve(repositoryRoot, 'server/data/painters.db');

export const defaultConfig: ServiceConfig = {
  port: 8080,
  host: '127.0.0.1',
  databasePath: defaultDatabasePath,
  pictureCacheDir: defaultPictureCacheDir(defaultDatabasePath),
  staticDir: resolve(repositoryRoot, 'dist'),
  publicUrl: null,
  allowedHosts: null,
  trustedProxies: [],
  limits: defaultLimits,
  drainTimeoutMs: 10_000,
  // One thread answers requests in each process: half the cores keep the drawing processes and the clients' room.
  serviceProcesses: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  // One core stays with the thread that answers requests. Each picture is drawn once and then kept as a file, so
  // two drawing processes are enough, and each one more holds 30 to 80 MB while a new directory's pictures come.
  pictureProcesses: Math.max(1, Math.min(2, availableParallelism() - 1)),
  pictureQueue: 64,
  seedPainters: null,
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

function listOf(text: string): string[] | null {
  const items = text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length === 0 ? null : items;
}

function listSetting(env: Environment, name: string): string[] | null {
  return listOf(env[name] ?? '');
}

function allowedHostsSetting(env: Environment): AllowedHostsSetting | null {
  const text = env.ALLOWED_HOSTS?.trim() ?? '';
  const replacesDefaults = text.startsWith(REPLACING_PREFIX);
  const names = listOf(replacesDefaults ? text.slice(REPLACING_PREFIX.length) : text);
  if (names === null) {
    if (replacesDefaults) throw new Error(`ALLOWED_HOSTS "${REPLACING_PREFIX}" must be followed by the host names to answer`);
    return null;
  }
  return { names, replacesDefaults };
}

function limitsOf(env: Environment): ConnectionLimits {
  const hour = 3_600_000;
  const requestTimeoutMs = integerSetting(env, 'REQUEST_TIMEOUT_MS', defaultLimits.requestTimeoutMs, 100, hour);
  const headersTimeoutMs = integerSetting(env, 'HEADERS_TIMEOUT_MS', Math.min(defaultLimits.headersTimeoutMs, requestTimeoutMs), 100, hour);
  // Node cuts a request when either runs out, so headers cannot be given longer than the whole request.
  if (headersTimeoutMs > requestTimeoutMs) throw new Error('HEADERS_TIMEOUT_MS must not exceed REQUEST_TIMEOUT_MS');
  return {
    requestTimeoutMs,
    headersTimeoutMs,
    keepAliveTimeoutMs: integerSetting(env, 'KEEP_ALIVE_TIMEOUT_MS', defaultLimits.keepAliveTimeoutMs, 100, hour),
    idleTimeoutMs: integerSetting(env, 'IDLE_TIMEOUT_MS', defaultLimits.idleTimeoutMs, 100, hour),
    maxConnections: integerSetting(env, 'MAX_CONNECTIONS', defaultLimits.maxConnections, 1, 1_000_000),
    maxConnectionsPerAddress: integerSetting(env, 'MAX_CONNECTIONS_PER_ADDRESS', defaultLimits.maxConnectionsPerAddress, 1, 1_000_000),
  };
}

export function loadConfig(env: Environment = process.env): ServiceConfig {
  const databasePath = pathSetting(env, 'DB_PATH', defaultConfig.databasePath);
  const seedPainters = env.SEED_PAINTERS === undefined || env.SEED_PAINTERS === '' ? null : integerSetting(env, 'SEED_PAINTERS', 0, 0, 1_000_000);
  return {
    port: integerSetting(env, 'PORT', defaultConfig.port, 0, 65535),
    host: env.HOST || defaultConfig.host,
    databasePath,
    pictureCacheDir: pathSetting(env, 'PICTURE_CACHE_DIR', defaultPictureCacheDir(databasePath)),
    staticDir: pathSetting(env, 'STATIC_DIR', defaultConfig.staticDir),
    publicUrl: originSetting(env, 'PUBLIC_URL'),
    allowedHosts: allowedHostsSetting(env),
    trustedProxies: listSetting(env, 'TRUSTED_PROXIES') ?? [],
    limits: limitsOf(env),
    drainTimeoutMs: integerSetting(env, 'DRAIN_TIMEOUT_MS', defaultConfig.drainTimeoutMs, 0, 3_600_000),
    serviceProcesses: integerSetting(env, 'SERVICE_PROCESSES', defaultConfig.serviceProcesses, 1, 64),
    pictureProcesses: integerSetting(env, 'PICTURE_PROCESSES', defaultConfig.pictureProcesses, 1, 64),
    pictureQueue: integerSetting(env, 'PICTURE_QUEUE', defaultConfig.pictureQueue, 0, 100_000),
    seedPainters,
    seed: integerSetting(env, 'SEED', defaultConfig.seed, 0, 0xffffffff),
    logLevel: env.LOG_LEVEL || defaultConfig.logLevel,
  };
}
