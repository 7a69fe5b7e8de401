// Shared by the server-*.mjs measurements: starts the painters service of a source tree on a free loopback port,
// drives wrk against it and sums up the runs. Loopback only; every run is bounded in time.
import Database from 'better-sqlite3';
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const thisTree = resolve(new URL('../..', import.meta.url).pathname);

/** `--old DIR` (a checkout of the earlier code, with node_modules) and other `--name value` options. */
export function options(defaults) {
  const values = { ...defaults };
  const args = process.argv.slice(2);
  for (let index = 0; index < args.length; index += 2) {
    const name = args[index]?.replace(/^--/, '');
    if (!name || !(name in values)) throw new Error(`unknown option ${args[index]}; known: ${Object.keys(values).join(', ')}`);
    values[name] = args[index + 1];
  }
  if (!values.old || !existsSync(join(values.old, 'server/main.ts'))) {
    throw new Error('give --old DIR, a checkout of the earlier service: git worktree add /tmp/old <commit> && ln -s "$PWD/node_modules" /tmp/old/');
  }
  return values;
}

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/**
 * How `tree`'s README runs its service: built and on a bare Node where the tree has a server build (into a folder
 * of this run's own inside the tree, where its packages are found), from its sources with tsx before that.
 */
function serviceCommand(tree) {
  if (!existsSync(join(tree, 'scripts/build-server.mjs'))) return { args: ['--import', 'tsx', 'server/main.ts'], builtDir: undefined };
  mkdirSync(join(tree, '.e2e-dist'), { recursive: true });
  const builtDir = mkdtempSync(join(tree, '.e2e-dist', 'bench-'));
  const built = spawnSync(process.execPath, ['scripts/build-server.mjs', '--outdir', builtDir], { cwd: tree, stdio: 'inherit' });
  if (built.status !== 0) throw new Error(`the service of ${tree} did not build`);
  return { args: [join(builtDir, 'main.mjs')], builtDir };
}

/** Starts `tree`'s service over a fresh directory file of `painters` painters; resolves once it listens. */
export async function startService(tree, painters, env = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'server-bench-'));
  const port = await freePort();
  const { args, builtDir } = serviceCommand(tree);
  const child = spawn(process.execPath, args, {
    cwd: tree,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: join(dataDir, 'painters.db'),
      SEED_PAINTERS: String(painters),
      STATIC_DIR: join(dataDir, 'none'),
      LOG_LEVEL: 'error',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((done, fail) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('listening at')) done();
    });
    child.once('exit', (code) => fail(new Error(`the service of ${tree} stopped with code ${code}`)));
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    pid: child.pid,
    databasePath: join(dataDir, 'painters.db'),
    child,
    stop: () =>
      new Promise((done) => {
        const cleanUp = () => {
          rmSync(dataDir, { recursive: true, force: true });
          if (builtDir !== undefined) rmSync(builtDir, { recursive: true, force: true });
          done();
        };
        // A service that stopped by itself (as the earlier one does when a process dies) is only cleaned up after.
        if (child.exitCode !== null || child.signalCode !== null) return cleanUp();
        child.once('exit', cleanUp);
        child.kill('SIGTERM');
      }),
  };
}

function milliseconds(text) {
  const match = /^([\d.]+)(us|ms|s|m)$/.exec(text);
  if (!match) return Number.NaN;
  const scale = { us: 0.001, ms: 1, s: 1000, m: 60000 }[match[2]];
  return Number(match[1]) * scale;
}

/** One wrk run; its requests (in all and a second), p50 and p99 in ms, answers other than 2xx/3xx and timeouts. */
export function runWrk({ url, connections, seconds, threads = Math.min(4, connections), script }) {
  const args = ['-t', String(threads), '-c', String(connections), '-d', `${seconds}s`, '--latency', '--timeout', '2s'];
  if (script) args.push('-s', script);
  const wrk = spawn('wrk', [...args, url]);
  let out = '';
  let errors = '';
  wrk.stdout.on('data', (chunk) => (out += chunk));
  wrk.stderr.on('data', (chunk) => (errors += chunk));
  return new Promise((done, fail) => {
    wrk.once('error', fail);
    wrk.once('exit', (code) => {
      if (code !== 0) return fail(new Error(`wrk failed: ${errors}`));
      const percentile = (name) => milliseconds(new RegExp(`^\\s+${name}%\\s+(\\S+)`, 'm').exec(out)?.[1] ?? '');
      done({
        requests: Number(/(\d+) requests in/.exec(out)?.[1] ?? Number.NaN),
        rps: Number(/Requests\/sec:\s+([\d.]+)/.exec(out)?.[1] ?? Number.NaN),
        p50: percentile('50'),
        p99: percentile('99'),
        errors: Number(/Non-2xx or 3xx responses: (\d+)/.exec(out)?.[1] ?? 0),
        timeouts: Number(/timeout (\d+)/.exec(out)?.[1] ?? 0),
      });
    });
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const round = (value) => (value >= 100 ? value.toFixed(0) : value.toFixed(1));

/** "median (min-max)" of a figure over the rounds. */
export function spread(values) {
  if (values.length === 0) return 'none';
  return `${round(median(values))} (${round(Math.min(...values))}-${round(Math.max(...values))})`;
}

/** Prints one line per row and tree: the median and range of each figure over the rounds. */
export function printTable(title, rows) {
  console.log(`\n${title}`);
  console.log(['kind'.padEnd(34), 'tree'.padEnd(4), 'req/s'.padEnd(22), 'p50 ms'.padEnd(22), 'p99 ms'.padEnd(22), 'non-2xx', 'timeouts'].join(' '));
  for (const { kind, tree, runs } of rows) {
    console.log(
      [
        kind.padEnd(34),
        tree.padEnd(4),
        spread(runs.map((run) => run.rps)).padEnd(22),
        spread(runs.map((run) => run.p50)).padEnd(22),
        spread(runs.map((run) => run.p99)).padEnd(22),
        String(runs.reduce((sum, run) => sum + run.errors, 0)).padEnd(7),
        String(runs.reduce((sum, run) => sum + run.timeouts, 0)),
      ].join(' '),
    );
  }
}

/** The processes the service's primary started: those that answer and those that draw (tsx's esbuild helper left out). */
export function serviceProcessesOf(pid) {
  try {
    // The processes that answer and draw, from the sources or built.
    return execFileSync('pgrep', ['-P', String(pid), '-f', 'server/main.ts|main.mjs|picture-process|picture-worker'], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    return [];
  }
}

/** CPU seconds used so far by the service: its primary and the processes it forked, their threads included. */
export function cpuSeconds(pid) {
  const ticks = [pid, ...serviceProcessesOf(pid)].reduce((sum, each) => {
    try {
      const fields = readFileSync(`/proc/${each}/stat`, 'utf8').split(') ')[1].split(' ');
      // utime and stime, the 14th and 15th fields of the whole line.
      return sum + Number(fields[11]) + Number(fields[12]);
    } catch {
      return sum;
    }
  }, 0);
  return ticks / 100;
}

/** Memory of the service in all: resident set (each process's, added up) and proportional set (shared pages counted once). */
export function memoryMegabytes(pid) {
  let rss = 0;
  let pss = 0;
  for (const each of [pid, ...serviceProcessesOf(pid)]) {
    const rollup = readFileSync(`/proc/${each}/smaps_rollup`, 'utf8');
    rss += Number(/^Rss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0);
    pss += Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0);
  }
  return { rss: rss / 1024, pss: pss / 1024 };
}

/** Every picture path of a directory file: portraits first, then work pictures. */
export function picturePaths(databasePath) {
  const db = new Database(databasePath, { readonly: true });
  const portraits = db
    .prepare('SELECT id FROM painter WHERE has_photo = 1 ORDER BY id')
    .all()
    .map(({ id }) => `/media/painters/${id}.jpg`);
  const works = db
    .prepare('SELECT painter_id AS id, position FROM work_picture ORDER BY painter_id, position')
    .all()
    .map(({ id, position }) => `/media/works/${id}/${position}.jpg`);
  db.close();
  return { portraits, works };
}
