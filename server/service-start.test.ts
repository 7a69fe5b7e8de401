/*
 * Starts the service on files it must refuse and checks both how it refuses and that the file
 * survives. Each table row supplies a name, a function that makes the file and the text expected
 * in the error. The file's bytes are read before and after the run, so even a change to a header
 * would show.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runServiceToExit } from './testing/service-process';

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'service-start-'));
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('starting the service on a directory file it cannot use', () => {
  it.each([
    [
      "another application's database",
      (path: string) => {
        const db = new Database(path);
        db.exec('CREATE TABLE invoice (id INTEGER PRIMARY KEY)');
        db.close();
      },
      /another application \(its tables: invoice\)/,
    ],
    ['a file that is not a database', (path: string) => writeFileSync(path, 'not a database, but some notes\n'.repeat(300)), /npx tsx server\/seed\/main\.ts/],
  ])('stops with one line and no stack trace, leaving %s as it was', async (name, makeFile, said) => {
    // Turns the case name into a file name: "another application's database" becomes
    // "another-application-s-database.db".
    const path = join(folder, `${name.replace(/\W+/g, '-')}.db`);
    makeFile(path);
    const before = readFileSync(path);
    const run = await runServiceToExit({ DB_PATH: path });
    expect(run.code).toBe(1);
    expect(run.stdout).not.toContain('listening');
    // Trimming drops the final newline, which would otherwise count as a second, empty line.
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(path);
    expect(lines[0]).toMatch(said);
    expect(readFileSync(path).equals(before)).toBe(true);
  });
});
