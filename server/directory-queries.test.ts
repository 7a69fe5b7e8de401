/*
 * Checks findPainters against a plain query that scans every painter and so defines the right
 * answer. One temporary directory, with a few awkward names added, is opened once and read by both
 * sides. A table of searches is combined with place filters and pages, and two further tests cut
 * their searches out of the stored keys. The id lists are compared in order, so a right set of
 * painters in the wrong order fails as well.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DirectoryQueries } from './db/directory-queries';
import type { PainterFilter } from './db/records';
import { containsPattern, foldForSearch, LIKE_ESCAPE } from './search-text';
import { createTempDirectory, extraPainter, type TempDirectory } from './testing/temp-directory';

let directory: TempDirectory;
let db: Database.Database;
let queries: DirectoryQueries;

beforeAll(() => {
  // These names give the special searches something to find: underscore and percent sign are
  // wildcards to LIKE, the double quote is FTS syntax, and one search leaves out the hamza of the
  // Arabic name. Removing one of them can make a search that expects matches fail.
  directory = createTempDirectory(3000, [
    extraPainter({ firstName: 'Zina', lastName: 'Ab_cd' }),
    extraPainter({ firstName: 'Zina', lastName: 'Ab%cd' }),
    extraPainter({ firstName: 'Seán', lastName: "O'Hara" }),
    extraPainter({ firstName: 'Zina', lastName: 'Quote"d' }),
    extraPainter({ firstName: 'Ahmed', lastName: 'Testarabe', firstNameArabic: 'أحمد', lastNameArabic: 'بن علي' }),
  ]);
  // Opened read-only, so no test can change the data the later ones compare.
  db = new Database(directory.databasePath, { readonly: true });
  queries = new DirectoryQueries(db);
});

afterAll(() => {
  // The database is closed before its folder is removed, since some platforms refuse to delete an
  // open file.
  db.close();
  directory.remove();
});

/** The rule as the service first wrote it: a LIKE over every painter, in name order, then OFFSET. */
function byTheFirstRule(filter: PainterFilter): number[] {
  const folded = foldForSearch(filter.search);
  const conditions: string[] = [];
  // Each condition is pushed together with its value, which keeps the values in the order of the
  // question marks.
  const values: unknown[] = [];
  if (folded !== '') {
    conditions.push(`p.search_key LIKE ? ESCAPE '${LIKE_ESCAPE}'`);
    values.push(containsPattern(folded));
  }
  if (filter.wilayaId !== '') {
    // The wilaya is taken through the commune, not from the painter's own wilaya_id, so a wrong
    // copy in that column would show up as a difference.
    conditions.push('c.wilaya_id = ?');
    values.push(filter.wilayaId);
  }
  if (filter.communeId !== '') {
    conditions.push('p.commune_id = ?');
    values.push(filter.communeId);
  }
  const where = conditions.length === 0 ? '' : `WHERE ${conditions.join(' AND ')}`;
  // Sorts by the names and the id instead of name_place, which puts the stored places themselves
  // to the test.
  const sql = `SELECT p.id AS id FROM painter p JOIN commune c ON c.id = p.commune_id ${where}
    ORDER BY p.sort_last, p.sort_first, p.id LIMIT ? OFFSET ?`;
  // The take is bound before the from, because LIMIT stands before OFFSET in the statement.
  return (db.prepare(sql).all(...values, filter.take, filter.from) as { id: number }[]).map((row) => row.id);
}

/** Each search, and whether some painter of the directory matches it (so that the comparison is not of empty lists). */
const searches: [string, string, boolean][] = [
  ['no search', '', true],
  ['one letter', 'a', true],
  ['one rare letter', 'q', true],
  ['two letters', 'be', true],
  ['two letters nobody has together', 'zq', false],
  ['one letter nobody has', 'ж', false],
  ['two letters across the space', 'a b', true],
  ['a letter and an underscore, as plain text', 'b_', true],
  ['an underscore alone', '_', true],
  ['a letter and a percent sign, as plain text', 'b%', true],
  ['three characters across the space', 'e a', true],
  ['two Arabic letters', 'بن', true],
  ['one Arabic letter', 'م', true],
  ['three letters, common', 'ben', true],
  ['three letters in capitals', 'BEN', true],
  ['a given name', 'Ahmed', true],
  ['a family name with accents left out', 'aissa', true],
  ['accents and capitals', 'AÏSSA', true],
  ['a letterlike capital, read as its letter', 'ℌadj', true],
  ['a fullwidth capital, read as its letter', 'Ｂen', true],
  ['a full name, family name first', 'Testarabe Ahmed', true],
  ['a full name with odd spacing', '  ahmed    testarabe ', true],
  ['an Arabic full name', 'أحمد بن علي', true],
  ['an Arabic name without hamza', 'احمد', true],
  ['a text nobody has', 'zzqx', false],
  ['a long text nobody has', 'quelqu’un qui n’existe pas', false],
  ['a percent sign', '%', true],
  ['an underscore', 'b_c', true],
  ['a percent sign in a word', 'ab%', true],
  ['an apostrophe', "o'h", true],
  ['a double quote, as FTS syntax would read it', 'e"d', true],
  ['FTS operators, as plain text', 'ben OR ali', false],
  ['an FTS column filter, as plain text', 'search_key:ben', false],
  ['a star, as plain text', 'ben*', false],
];

/**
 * The commune is tried with its own wilaya, without one and with a foreign one. The conditions are
 * joined by AND, so the foreign pair, like the unknown wilaya, has to give an empty list.
 */
const filters: [string, Pick<PainterFilter, 'wilayaId' | 'communeId'>][] = [
  ['everywhere', { wilayaId: '', communeId: '' }],
  ['in Alger', { wilayaId: '16', communeId: '' }],
  ['in Alger Centre', { wilayaId: '16', communeId: '1601' }],
  ['in Alger Centre, no wilaya given', { wilayaId: '', communeId: '1601' }],
  ['in a commune of another wilaya', { wilayaId: '31', communeId: '1601' }],
  ['in an unknown wilaya', { wilayaId: '99', communeId: '' }],
];

/**
 * Pairs of from and take. In [7, 6] the start is no multiple of the length, so a page may begin at
 * any match and not just at page boundaries.
 */
const pages: [number, number][] = [
  [0, 50],
  [7, 6],
  [120, 50],
  [2990, 50],
  [1_000_000, 6],
];

/** The number of painters the first rule finds for a search and a filter. */
function matchCount(filter: Omit<PainterFilter, 'from' | 'take'>): number {
  // The large take stands for "no limit", which holds while the directory has fewer painters than
  // that.
  return byTheFirstRule({ ...filter, from: 0, take: 1_000_000 }).length;
}

/** Pages at fixed places, and deep ones placed by the number of matches: the last full one, the last, just past it. */
function pagesOf(count: number): [number, number][] {
  // For 120 matches these are [60, 7], [70, 50], [119, 6] and [120, 6]: the last holds nothing and
  // the one before it a single painter. For no matches, Math.max keeps the start at 0 instead of a
  // negative offset.
  const deep: [number, number][] = [
    [Math.floor(count / 2), 7],
    [Math.max(0, count - 50), 50],
    [Math.max(0, count - 1), 6],
    [count, 6],
  ];
  return [...pages, ...deep];
}

describe('findPainters', () => {
  it.each(searches)('finds, with %s, the painters and pages of the first rule, deep pages included', (_name, search, matchesSome) => {
    // Summed over the filters and pages, so a search marked true may still find nothing in some of
    // them.
    let matched = 0;
    for (const [, place] of filters) {
      // The count comes from the first rule, so the choice of pages does not depend on the code
      // being tested.
      for (const [from, take] of pagesOf(matchCount({ search, ...place }))) {
        const filter = { search, from, take, ...place };
        const found = queries.findPainters(filter).map((row) => row.id);
        expect(found).toEqual(byTheFirstRule(filter));
        matched += found.length;
      }
    }
    expect(matched > 0).toBe(matchesSome);
  });
});

describe('findPainters on pieces of the stored names', () => {
  it('finds, for every piece of one or two characters of the keys, the first and a deep page of the first rule', () => {
    const keys = (db.prepare('SELECT search_key AS key FROM painter').all() as { key: string }[]).map((row) => row.key);
    const pieces = new Set<string>();
    for (const key of keys) {
      // Spreading splits by code point, so a character stored as a surrogate pair stays whole.
      // Line ends in a key are turned into spaces before the pieces are cut.
      const characters = [...key.replace(/\n/g, ' ')];
      characters.forEach((character, index) => {
        pieces.add(character);
        // The last character has no successor and adds itself again, which the set ignores: "ali"
        // gives a, al, l, li and i.
        pieces.add(character + (characters[index + 1] ?? ''));
      });
    }
    for (const piece of pieces) {
      const count = matchCount({ search: piece, wilayaId: '', communeId: '' });
      // With 10 matches the deep page starts at 7 and holds 3 painters, fewer than the 6 asked
      // for. With 3 matches or fewer both pages start at 0.
      for (const from of [0, Math.max(0, count - 3)]) {
        const filter = { search: piece, from, take: 6, wilayaId: '', communeId: '' };
        expect(
          queries.findPainters(filter).map((row) => row.id),
          JSON.stringify(filter),
        ).toEqual(byTheFirstRule(filter));
      }
    }
  });

  it('finds, for pieces of 1 to 6 characters cut from the keys, what the first rule finds', () => {
    // The order by id keeps the same painters and pieces from one run to the next, so a failure
    // can be repeated.
    const keys = (db.prepare('SELECT search_key AS key FROM painter ORDER BY id').all() as { key: string }[]).map((row) => row.key);
    // Every 37th painter, a piece at a place and of a length that move with it: Latin and Arabic forms, spaces and line ends.
    for (let index = 0; index < keys.length; index += 37) {
      const key = [...keys[index]!];
      // 37 leaves 1 when divided by 6, so the lengths run 1, 2, 3, 4, 5, 6 and begin again.
      const length = 1 + (index % 6);
      // At index 37 the length is 2; a key of 20 characters gives 259 % 18 = 7, so the piece is
      // characters 7 and 8, counted from 0. Math.max avoids a remainder by zero when the key is no
      // longer than the piece.
      const start = (index * 7) % Math.max(1, key.length - length);
      const piece = key.slice(start, start + length).join('');
      const filter = { search: piece, from: 0, take: 50, wilayaId: '', communeId: '' };
      expect(
        queries.findPainters(filter).map((row) => row.id),
        JSON.stringify(piece),
      ).toEqual(byTheFirstRule(filter));
    }
  });
});
