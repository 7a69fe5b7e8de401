/*
 * Checks that the generated directory is plausible and repeatable, and that a file at the
 * directory path is seeded, kept, replaced or refused according to what it holds. The first two
 * suites read one directory generated as the module loads; they share it, so no test may change
 * it. The other two write real SQLite files in temporary folders that are removed after each test.
 * There a test typically builds a file, perhaps relabels or damages it, calls the seeding
 * functions, then reopens the file to count its painters or compares its bytes.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { APPLICATION_ID, SCHEMA_VERSION } from './db/schema';
import { generateDirectory, MAX_WORK_PICTURES } from './seed/generate-directory';
import { DirectoryFileError, ensureDatabase, inspectDirectoryFile, rebuildAdvice, reseedDatabase, seedDatabase } from './seed/seed-database';

/**
 * The fixed seed makes the shares and minimums below repeatable. Another seed or count gives other
 * painters and may push a share past its bounds although the generator still works.
 */
const directory = generateDirectory({ painterCount: 400, seed: 20240611 });
const painters = directory.painters;
/**
 * A painter carries only a commune id, so this leads from that id to the wilaya's name. A repeated
 * id would silently keep the last wilaya, which is why the ids are tested for uniqueness below.
 */
const communeWilaya = new Map(directory.wilayas.flatMap((wilaya) => wilaya.communes.map((commune) => [commune.id, wilaya.name] as const)));
/**
 * A fraction from 0 to 1, not a count: 340 matching painters of 400 give 0.85.
 */
const share = (test: (painter: (typeof painters)[number]) => boolean): number => painters.filter(test).length / painters.length;
const allMarks = painters.flatMap((painter) => Object.values(painter.ratings));

describe('the generated geography', () => {
  it('has the 58 wilayas, coded 1 to 58, with distinct names', () => {
    // Compares the order as well as the values; the next test relies on it when it finds a wilaya
    // by its code.
    expect(directory.wilayas.map((wilaya) => wilaya.code)).toEqual(Array.from({ length: 58 }, (_, index) => index + 1));
    expect(new Set(directory.wilayas.map((wilaya) => wilaya.name)).size).toBe(58);
  });

  it.each([
    [16, 'Alger', 'Bab El Oued'],
    [31, 'Oran', 'Arzew'],
    [25, 'Constantine', 'El Khroub'],
    [49, 'Timimoun', 'Timimoun'],
    [58, 'El Meniaa', 'El Meniaa'],
  ])('names wilaya %i %s, with the commune %s', (code, name, commune) => {
    // Codes start at 1 and the array at 0, so code 16 is read from index 15.
    const wilaya = directory.wilayas[code - 1];
    expect(wilaya?.name).toBe(name);
    expect(wilaya?.communes.map((each) => each.name)).toContain(commune);
  });

  it('gives every wilaya its communes, in alphabetical order, under unique ids', () => {
    // Collected over all wilayas, because a painter refers to a commune by its id alone and two
    // wilayas may not share one.
    const ids = directory.wilayas.flatMap((wilaya) => wilaya.communes.map((commune) => commune.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(300);
    for (const wilaya of directory.wilayas) {
      const names = wilaya.communes.map((commune) => commune.name);
      expect(names.length).toBeGreaterThanOrEqual(2);
      // The copy matters: sort works in place, so sorting the names themselves would compare the
      // array with itself and pass in any order. Base sensitivity treats "É" and "e" as equal.
      expect(names).toEqual([...names].sort(new Intl.Collator('fr', { sensitivity: 'base' }).compare));
    }
  });
});

describe('the generated painters', () => {
  it('come out the same for the same seed and differently for another', () => {
    expect(generateDirectory({ painterCount: 400, seed: 20240611 })).toEqual(directory);
    // Only the painters have to differ; the geography may be the same under every seed.
    expect(generateDirectory({ painterCount: 400, seed: 1 }).painters).not.toEqual(painters);
  });

  it('have unique mobile numbers of the three operators', () => {
    const numbers = painters.map((painter) => painter.phoneNumber);
    expect(new Set(numbers).size).toBe(numbers.length);
    // A zero, an operator digit and eight more digits make ten in all.
    for (const number of numbers) expect(number).toMatch(/^0[567]\d{8}$/);
    for (const operator of ['05', '06', '07']) expect(numbers.some((number) => number.startsWith(operator))).toBe(true);
  });

  it('have names in French and in Arabic script', () => {
    for (const painter of painters) {
      // The first character must be a Latin letter; apostrophes, spaces and hyphens may only
      // follow. Accented letters pass as single code points, but a separate combining accent does
      // not belong to the Latin script and would fail.
      expect(painter.firstName).toMatch(/^\p{Script=Latin}[\p{Script=Latin}' -]*$/u);
      expect(painter.lastNameArabic).toMatch(/^[\p{Script=Arabic} ]+$/u);
    }
    expect(new Set(painters.map((painter) => painter.lastName)).size).toBeGreaterThan(40);
    expect(share((painter) => painter.gender === 'f')).toBeGreaterThan(0);
  });

  it('live in every wilaya, most of all in Alger', () => {
    const perWilaya = new Map<string, number>();
    for (const painter of painters) {
      // A commune id outside the geography is counted under a name of its own, so on top of the 58
      // real wilayas it would make a 59th entry and fail the size check.
      const wilaya = communeWilaya.get(painter.communeId) ?? 'unknown';
      perWilaya.set(wilaya, (perWilaya.get(wilaya) ?? 0) + 1);
    }
    expect(perWilaya.size).toBe(58);
    expect(Math.max(...perWilaya.values())).toBe(perWilaya.get('Alger'));
    // The factor makes the spread clearly uneven: with 1 painter in Tindouf, Alger needs at least
    // 6.
    expect(perWilaya.get('Alger')).toBeGreaterThan(perWilaya.get('Tindouf')! * 5);
  });

  it('have marks from 0 to 5 in tenths, some in halves only', () => {
    for (const mark of allMarks) {
      expect(mark).toBeGreaterThanOrEqual(0);
      expect(mark).toBeLessThanOrEqual(5);
      // Tenths have no exact binary form, hence the tolerance. A mark of 3.7 comes to about 37 and
      // passes, while 3.75 gives 37.5, which is 0.5 from the nearest integer, and fails.
      expect(Math.abs(mark * 10 - Math.round(mark * 10))).toBeLessThan(1e-9);
    }
    // Halves are exact in binary, so no tolerance is needed: 3.5 doubles to 7, 3.7 to 7.4. One
    // mark off the halves is enough to leave the painter out of the share.
    const inHalves = (painter: (typeof painters)[number]): boolean => Object.values(painter.ratings).every((mark) => Number.isInteger(mark * 2));
    expect(share(inHalves)).toBeGreaterThan(0.4);
    expect(share(inHalves)).toBeLessThan(0.7);
    expect(allMarks.some((mark) => mark === 5)).toBe(true);
    expect(allMarks.some((mark) => mark < 2)).toBe(true);
  });

  it('mostly have a photo and from 0 to 8 work pictures', () => {
    expect(share((painter) => painter.hasPhoto)).toBeGreaterThan(0.78);
    expect(share((painter) => painter.hasPhoto)).toBeLessThan(0.92);
    const counts = new Set(painters.map((painter) => painter.works.length));
    // Both ends must really occur among the 400 painters, not merely bound them.
    expect(Math.min(...counts)).toBe(0);
    expect(Math.max(...counts)).toBe(MAX_WORK_PICTURES);
  });

  it('mostly have a street and a position', () => {
    expect(share((painter) => painter.street !== null)).toBeGreaterThan(0.85);
    expect(share((painter) => painter.street === null)).toBeGreaterThan(0);
    for (const painter of painters.filter((each) => each.gps !== null)) {
      // The position is one text with the latitude first. A part that is missing or not a number
      // fails the comparisons below.
      const [latitude, longitude] = painter.gps!.split(',').map(Number);
      expect(latitude).toBeGreaterThan(18.9);
      expect(latitude).toBeLessThan(37.2);
      expect(longitude).toBeGreaterThan(-8.8);
      expect(longitude).toBeLessThan(12);
    }
  });
});

describe('the directory file', () => {
  const folders: string[] = [];
  // The "data" folder is not created here, so tests using this path also require the seeding to
  // make missing parent folders.
  const newPath = (): string => {
    const folder = mkdtempSync(join(tmpdir(), 'seed-'));
    folders.push(folder);
    return join(folder, 'data', 'painters.db');
  };
  // Opened read-only, so a missing file raises an error instead of being created empty by the
  // check itself.
  const countPainters = (path: string): number => {
    const db = new Database(path, { readonly: true });
    try {
      return (db.prepare('SELECT count(*) AS count FROM painter').get() as { count: number }).count;
    } finally {
      db.close();
    }
  };

  afterEach(() => {
    // Taking the folders out with splice also empties the list, so the next test starts with none.
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });

  it('is written whole, with the painters and their pictures, and no partial file left', () => {
    const path = newPath();
    seedDatabase(path, { painterCount: 30, seed: 3 });
    expect(countPainters(path)).toBe(30);
    expect(existsSync(`${path}.partial`)).toBe(false);
    const db = new Database(path, { readonly: true });
    const works = db.prepare('SELECT count(*) AS count FROM work_picture').get() as { count: number };
    // The expected count comes from generating the same directory again, which works because equal
    // options give equal results.
    expect(works.count).toBe(generateDirectory({ painterCount: 30, seed: 3 }).painters.reduce((sum, painter) => sum + painter.works.length, 0));
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    db.close();
  });

  it('is seeded when missing and kept afterwards', () => {
    const path = newPath();
    expect(ensureDatabase(path, { painterCount: 12, seed: 3 })).toBe('seeded');
    // Asking for 99 painters does not make a current file of 12 outdated; the count matters only
    // when the file has to be written.
    expect(ensureDatabase(path, { painterCount: 99, seed: 3 })).toBe('kept');
    expect(countPainters(path)).toBe(12);
  });

  it('is seeded again when it was written for other tables', () => {
    const path = newPath();
    seedDatabase(path, { painterCount: 5, seed: 3 });
    const db = new Database(path);
    // A version above the current one is as unusable as an older one. The file keeps its
    // application id, so it is still recognised and replaced.
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    db.close();
    expect(ensureDatabase(path, { painterCount: 8, seed: 3 })).toBe('seeded');
    expect(countPainters(path)).toBe(8);
  });

  it('replaces a leftover partial file from an interrupted seed', () => {
    const path = newPath();
    seedDatabase(path, { painterCount: 1, seed: 3 });
    // Both files exist now, a valid directory of 1 painter and an unreadable partial one, and the
    // seed must get past both.
    writeFileSync(`${path}.partial`, 'not a database');
    seedDatabase(path, { painterCount: 4, seed: 3 });
    expect(countPainters(path)).toBe(4);
  });
});

describe('a file at the directory path that is not the current directory', () => {
  const folders: string[] = [];
  // The file sits directly in the temporary folder, because these tests often create it with
  // SQLite, which does not make missing folders.
  const fixturePath = (): string => {
    const folder = mkdtempSync(join(tmpdir(), 'dbfile-'));
    folders.push(folder);
    return join(folder, 'painters.db');
  };
  const countPainters = (path: string): number => {
    const db = new Database(path, { readonly: true });
    try {
      return (db.prepare('SELECT count(*) AS count FROM painter').get() as { count: number }).count;
    } finally {
      db.close();
    }
  };
  // Opening creates a missing file, so this both builds new files and alters existing ones.
  // Returning the path lets calls be nested, as when a first-layout file is given another
  // application id.
  const withDatabase = (path: string, build: (db: Database.Database) => void): string => {
    const db = new Database(path);
    build(db);
    db.close();
    return path;
  };
  /** The first layout as it was written, without an application id, holding `painters` painters. */
  const firstLayoutFile = (painters: number): string =>
    withDatabase(fixturePath(), (db) => {
      // The exact columns matter: without an application id the file is recognised by its layout,
      // and the cases below with other columns or one more are refused at the same version.
      db.exec(`CREATE TABLE wilaya (id TEXT PRIMARY KEY, code INTEGER NOT NULL UNIQUE, name TEXT NOT NULL);
        CREATE TABLE commune (id TEXT PRIMARY KEY, wilaya_id TEXT NOT NULL REFERENCES wilaya (id), position INTEGER NOT NULL,
          name TEXT NOT NULL, UNIQUE (wilaya_id, position));
        CREATE TABLE painter (id INTEGER PRIMARY KEY, first_name TEXT NOT NULL, last_name TEXT NOT NULL, first_name_ar TEXT,
          last_name_ar TEXT, gender TEXT NOT NULL, phone_number TEXT NOT NULL, commune_id TEXT NOT NULL, street TEXT, gps TEXT,
          has_photo INTEGER NOT NULL, work_rating REAL NOT NULL, price_rating REAL NOT NULL, speed_rating REAL NOT NULL,
          clean_rating REAL NOT NULL, sort_last TEXT NOT NULL, sort_first TEXT NOT NULL, search_key TEXT NOT NULL);
        CREATE INDEX painter_by_name ON painter (sort_last, sort_first, id);
        CREATE TABLE work_picture (painter_id INTEGER NOT NULL, position INTEGER NOT NULL, scene TEXT NOT NULL, colour TEXT NOT NULL,
          PRIMARY KEY (painter_id, position)) WITHOUT ROWID;`);
      // No commune "1601" is ever inserted; the row is accepted because commune_id references no
      // table in this layout.
      const insert = db.prepare(
        `INSERT INTO painter VALUES (?, 'Nadir', 'Amrani', NULL, NULL, 'm', '0550000000', '1601', NULL, NULL, 0, 1, 2, 3, 4, 'amrani', 'nadir', 'nadir amrani')`,
      );
      for (let id = 1; id <= painters; id += 1) insert.run(id);
      db.pragma('user_version = 1');
    });
  /** Another application's file that happens to use our first layout's four table names, at user_version 1. */
  const sameTableNames = (): string =>
    withDatabase(fixturePath(), (db) => {
      for (const table of ['wilaya', 'commune', 'painter', 'work_picture']) db.exec(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY, note TEXT)`);
      db.exec("INSERT INTO painter VALUES (1, 'a customer of theirs')");
      db.pragma('user_version = 1');
    });

  afterEach(() => {
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });

  it('is marked as ours by its application id and layout version', () => {
    const path = fixturePath();
    seedDatabase(path, { painterCount: 3, seed: 3 });
    const db = new Database(path, { readonly: true });
    expect([db.pragma('application_id', { simple: true }), db.pragma('user_version', { simple: true })]).toEqual([APPLICATION_ID, SCHEMA_VERSION]);
    db.close();
  });

  // The rows hold functions, not finished files, because the table is evaluated before any test
  // runs and the clean-up after the first test would delete files made then. The older layout is a
  // current file with its version lowered by one.
  it.each([
    ['our first layout', () => firstLayoutFile(37), null, 37],
    ['our first layout, with a count asked for', () => firstLayoutFile(37), 12, 12],
    [
      'an older layout of ours',
      () => {
        const path = fixturePath();
        seedDatabase(path, { painterCount: 23, seed: 3 });
        return withDatabase(path, (db) => db.pragma(`user_version = ${SCHEMA_VERSION - 1}`));
      },
      null,
      23,
    ],
  ])('is seeded again when it is %s: as many painters as it held, unless a count is asked for', (_name, makeFile, painterCount, expected) => {
    const path = makeFile();
    expect(ensureDatabase(path, { painterCount, seed: 3 })).toBe('seeded');
    expect(countPainters(path)).toBe(expected);
    expect(inspectDirectoryFile(path)).toEqual({ state: 'current', painterCount: expected });
  });

  it('keeps its count when the seed writes it again', () => {
    const path = fixturePath();
    seedDatabase(path, { painterCount: 17, seed: 3 });
    // A null count means as many as the file holds, so 17 stay 17 although the seed differs; an
    // explicit 9 wins over them. The returned number is the count written.
    expect(reseedDatabase(path, { painterCount: null, seed: 4 })).toBe(17);
    expect(countPainters(path)).toBe(17);
    expect(reseedDatabase(path, { painterCount: 9, seed: 4 })).toBe(9);
  });

  // Each pattern is what the refusal must mention, with table names in alphabetical order. A
  // foreign application id outweighs a matching layout. Setting the version in the file without
  // tables makes SQLite write its header, which keeps that case apart from the empty file tested
  // further down.
  it.each([
    [
      'tables of another application',
      () => withDatabase(fixturePath(), (db) => db.exec('CREATE TABLE invoice (id INTEGER PRIMARY KEY, total REAL); INSERT INTO invoice VALUES (1, 9.5)')),
      /invoice/,
    ],
    [
      'our table names under another application id',
      () => withDatabase(firstLayoutFile(3), (db) => db.pragma('application_id = 1234')),
      /commune, painter, wilaya, work_picture/,
    ],
    ['a SQLite file without tables', () => withDatabase(fixturePath(), (db) => db.pragma('user_version = 0')), /no painters directory/],
    ["our first layout's table names with other columns, at its version", sameTableNames, /commune, painter, wilaya, work_picture/],
    [
      'our first layout with one column more',
      () => withDatabase(firstLayoutFile(2), (db) => db.exec('ALTER TABLE painter ADD COLUMN loyalty_points INTEGER')),
      /commune, painter, wilaya, work_picture/,
    ],
  ])('is never replaced when it holds %s: the service and the seed refuse it in one line', (_name, makeFile, tables) => {
    const path = makeFile();
    const before = readFileSync(path);
    // Each toThrow calls the function again, so the file withstands six refusals before its bytes
    // are compared.
    for (const attempt of [() => ensureDatabase(path, { painterCount: 5, seed: 3 }), () => reseedDatabase(path, { painterCount: 5, seed: 3 })]) {
      expect(attempt).toThrow(DirectoryFileError);
      expect(attempt).toThrow(tables);
      // The dot matches no line break, so the reason and the DB_PATH hint must stand on the same
      // line.
      expect(attempt).toThrow(/another application.*DB_PATH/);
    }
    expect(readFileSync(path).equals(before)).toBe(true);
  });

  // SQLite opens a file of 0 bytes as a valid empty database, so this case has to be told apart by
  // its size. The folder is created with another one inside it, at the very path where the file
  // would be.
  it.each([
    [
      'an empty file',
      () => {
        const path = fixturePath();
        writeFileSync(path, '');
        return path;
      },
      /is an empty file \(0 bytes\).*delete it/,
    ],
    [
      'a folder',
      () => {
        const path = fixturePath();
        mkdirSync(join(path, 'inside'), { recursive: true });
        return path;
      },
      /is a folder, not a directory file.*set DB_PATH to a file path/,
    ],
  ])('is never replaced when it is %s, which is told as such in one line', (_name, makeThing, said) => {
    const path = makeThing();
    for (const attempt of [() => ensureDatabase(path, { painterCount: 5, seed: 3 }), () => reseedDatabase(path, { painterCount: 5, seed: 3 })]) {
      expect(attempt).toThrow(DirectoryFileError);
      expect(attempt).toThrow(said);
      // The error is already required above; this only rules out a message that blames another
      // application or passes on a bare input/output error.
      expect(attempt).not.toThrow(/another application|disk I\/O/);
    }
    expect(inspectDirectoryFile(path).state).not.toBe('current');
  });

  const brokenFiles: [string, (path: string) => void][] = [
    ['truncated', (path) => truncateSync(path, Math.floor(statSync(path).size / 2))],
    [
      'garbled inside',
      (path) => {
        const bytes = readFileSync(path);
        // The first and last 4096 bytes stay intact, so the header still reads as SQLite and the
        // damage shows only further in. In a file of 20480 bytes, 12288 are overwritten; one of
        // 8192 or fewer would stay unharmed, so the file must be larger.
        bytes.fill(0x5a, 4096, bytes.length - 4096);
        writeFileSync(path, bytes);
      },
    ],
    ['not a database at all', (path) => writeFileSync(path, 'painter,phone\nNadir,0550000000\n'.repeat(200))],
  ];

  it.each(brokenFiles)('is refused when %s, with one line naming the file and how to rebuild it', (_name, damage) => {
    const path = fixturePath();
    seedDatabase(path, { painterCount: 60, seed: 3 });
    damage(path);
    const before = readFileSync(path);
    let message = '';
    // If nothing is thrown, the message never receives the path and the first check after this
    // block fails.
    try {
      ensureDatabase(path, { painterCount: 5, seed: 3 });
    } catch (error) {
      expect(error).toBeInstanceOf(DirectoryFileError);
      message = (error as Error).message;
    }
    expect(message).toContain(path);
    expect(message).toContain(rebuildAdvice(path));
    expect(message).not.toContain('\n');
    expect(readFileSync(path).equals(before)).toBe(true);
    // Starting the service refuses a broken file, but an explicit reseed replaces it, unlike
    // another application's file, which both refuse. This has to follow the byte comparison, since
    // it rewrites the file.
    expect(reseedDatabase(path, { painterCount: 5, seed: 3 })).toBe(5);
    expect(inspectDirectoryFile(path)).toEqual({ state: 'current', painterCount: 5 });
  });
});
