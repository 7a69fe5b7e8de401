/*
 * Starts the service on paths it must refuse and checks both sides of the refusal: exit code 1
 * with one line on stderr, and a disk left as it was. Each test prepares the path, hands it to
 * expectRefusal for the run and the shared checks, then compares a hash or a folder listing. The
 * read-only and full-disk cases need tmpfs mounts and are skipped where mounting fails. Mounts are
 * undone after each test, before the shared folder is removed.
 */
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SCHEMA_VERSION } from './db/schema';
import { seedDatabase } from './seed/seed-database';
import { runServiceToExit, stopAllServices } from './testing/service-process';

/** The service starts a process with tsx, which is slow on a loaded machine; no timing is checked. */
const START_TEST_MS = 120_000;

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'service-start-'));
});

afterEach(stopAllServices);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

const sha256 = (path: string): string => createHash('sha256').update(readFileSync(path)).digest('hex');

function withDatabase(path: string, build: (db: Database.Database) => void): void {
  const db = new Database(path);
  build(db);
  // Closed before returning, so the file is at rest when the caller hashes it or starts the
  // service on it.
  db.close();
}

/** Mounts a small file system of its own at a new folder; a full disk and a read-only folder are made this way. */
function mountTmpfs(options: string): string {
  const mountPoint = mkdtempSync(join(folder, 'mount-'));
  execFileSync('mount', ['-t', 'tmpfs', '-o', options, 'tmpfs', mountPoint]);
  // Recorded only once mount has succeeded, so the cleanup does not try to unmount a plain folder.
  mounted.push(mountPoint);
  return mountPoint;
}
const mounted: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so the next test's cleanup does not
  // unmount them again.
  for (const mountPoint of mounted.splice(0)) execFileSync('umount', [mountPoint]);
});

/** Whether this machine lets the tests mount (as root, outside a locked-down container). */
function canMount(): boolean {
  // Made in tmpdir() and not in folder, because skipIf calls this while tests are being collected,
  // before beforeAll has set folder.
  const probe = mkdtempSync(join(tmpdir(), 'mount-probe-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=64k', 'tmpfs', probe], { stdio: 'ignore' });
    execFileSync('umount', [probe]);
    return true;
  } catch {
    return false;
  } finally {
    rmSync(probe, { recursive: true, force: true });
  }
}

interface Refusal {
  readonly path: string;
  readonly said: RegExp;
  /**
   * Spread after DB_PATH in the run, so an entry here adds to the environment or overrides it.
   */
  readonly env?: Record<string, string>;
}

/** Starts the service on `path`; it must stop at once with one line naming the path, and leave no partial file. */
async function expectRefusal({ path, said, env = {} }: Refusal): Promise<string> {
  const run = await runServiceToExit({ DB_PATH: path, ...env });
  expect(run.code).toBe(1);
  expect(run.stdout).not.toContain('listening');
  const lines = run.stderr.trim().split('\n');
  // A stack trace would give more lines. Empty output still splits into one empty string, and it
  // is the path check below that fails then.
  expect(lines, run.stderr).toHaveLength(1);
  expect(lines[0]).toContain(path);
  expect(lines[0]).toMatch(said);
  expect(existsSync(`${path}.partial`)).toBe(false);
  return lines[0] ?? '';
}

const fileCases: [string, (path: string) => void, RegExp][] = [
  [
    "another application's database",
    (path) => withDatabase(path, (db) => db.exec('CREATE TABLE invoice (id INTEGER PRIMARY KEY)')),
    /another application \(its tables: invoice\).*set DB_PATH/,
  ],
  [
    "another application's database with our first layout's table names, at its version",
    (path) =>
      withDatabase(path, (db) => {
        // Names and version pass for the first layout, so only the column comparison in
        // hasFirstLayout tells this file apart. Taken for an older directory, it would be seeded
        // over.
        for (const table of ['wilaya', 'commune', 'painter', 'work_picture']) db.exec(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY, note TEXT)`);
        db.pragma('user_version = 1');
      }),
    /another application/,
  ],
  [
    'a file that is not a database',
    (path) => writeFileSync(path, 'not a database, but some notes\n'.repeat(300)),
    /cannot be read.*npx tsx server\/seed\/main\.ts/,
  ],
  ['an empty file', (path) => writeFileSync(path, ''), /an empty file \(0 bytes\).*delete it/],
];

describe('starting the service where it cannot use the directory file', () => {
  it.each(fileCases)(
    'stops with one line for %s, leaving it byte for byte as it was',
    async (name, makeFile, said) => {
      // Turns the title into a file name of its own: "an empty file" becomes an-empty-file.db.
      const path = join(folder, `${name.replace(/\W+/g, '-')}.db`);
      makeFile(path);
      const before = sha256(path);
      await expectRefusal({ path, said });
      expect(sha256(path)).toBe(before);
    },
    START_TEST_MS,
  );

  it(
    'stops with one line for a folder where the file was expected, leaving the folder as it was',
    async () => {
      const path = join(folder, 'a-folder.db');
      mkdirSync(path);
      writeFileSync(join(path, 'notes.txt'), 'kept');
      const line = await expectRefusal({ path, said: /is a folder, not a directory file/ });
      // A folder has to be recognised before SQLite tries to open it, and the advice to rebuild
      // belongs to damaged files.
      expect(line).not.toMatch(/disk I\/O|rebuild/);
      expect(readdirSync(path)).toEqual(['notes.txt']);
    },
    START_TEST_MS,
  );

  describe.skipIf(!canMount())('on file systems of their own (tmpfs mounts, as root)', () => {
    it(
      'stops with one line for a read-only folder that holds an older directory to seed again, leaving the file as it was',
      async () => {
        const writable = mountTmpfs('size=8m');
        const path = join(writable, 'painters.db');
        seedDatabase(path, { painterCount: 20, seed: 3 });
        // One version lower makes the file count as older, so the service tries to seed it again;
        // at the current version it would be kept and nothing written.
        withDatabase(path, (db) => db.pragma(`user_version = ${SCHEMA_VERSION - 1}`));
        const before = sha256(path);
        // Remounted only after the file is prepared. Root passes ordinary permission bits, so a
        // read-only mount is what makes the write fail here.
        execFileSync('mount', ['-o', 'remount,ro', writable]);
        const line = await expectRefusal({ path, said: /read-only.*make it writable or set DB_PATH/ });
        expect(line).not.toMatch(/\n|at .*\.ts:\d+/);
        expect(sha256(path)).toBe(before);
      },
      START_TEST_MS,
    );

    it(
      'stops with one line when the disk fills while seeding, and leaves nothing behind',
      async () => {
        const small = mountTmpfs('size=256k');
        const path = join(small, 'painters.db');
        await expectRefusal({ path, said: /the disk of .* is full.*free some space/, env: { SEED_PAINTERS: '5000' } });
        // The listing covers the journal beside the partial file too, which expectRefusal does not
        // look for.
        expect(readdirSync(small)).toEqual([]);
      },
      START_TEST_MS,
    );
  });
});
