/*
 * Checks the paging, place filters and name search of the painter list by sending requests to an
 * app built on a temporary directory of 150 painters plus the awkward names. Setup runs once and
 * reads the unfiltered list into `everyone`, which the tests then use as their reference. Many
 * expected results are filtered out of that list in memory and compared by id in sequence, so
 * order is checked as well as membership. The tests share one directory, so they rely on no
 * request changing it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import type { NewPainter } from './db/records';
import { MAX_TAKE } from './routes/directory-routes';
import { getBrief, readAllPages, type BriefPainter, type BriefQuery } from './testing/requests';
import { createTempDirectory, extraPainter, type TempDirectory } from './testing/temp-directory';

/**
 * Small against `MAX_TAKE`, so the two page sizes cut the same result at different places and a
 * painter lost or repeated at a page edge shows up.
 */
const PAGE = 6;

/** Names a search must treat as plain text; each sits beside a near miss that a wildcard would match. */
const awkwardNames: NewPainter[] = [
  extraPainter({ firstName: 'Zina', lastName: 'Ab_cd' }),
  extraPainter({ firstName: 'Zina', lastName: 'Abxcd' }),
  extraPainter({ firstName: 'Zina', lastName: 'Ab%cd' }),
  extraPainter({ firstName: 'Zina', lastName: 'Abyycd' }),
  extraPainter({ firstName: 'Seán', lastName: "O'Hara" }),
  extraPainter({ firstName: 'Zina', lastName: 'Back\\slash' }),
  extraPainter({ firstName: 'Zina', lastName: 'Quote"d' }),
  extraPainter({ firstName: 'Ahmed', lastName: 'Testarabe', firstNameArabic: 'أحمد', lastNameArabic: 'بن علي' }),
];

let directory: TempDirectory;
let app: FastifyInstance;
/**
 * Read through the endpoint itself, so it carries the endpoint's own order; a test below checks
 * that its length is complete.
 */
let everyone: BriefPainter[];

beforeAll(async () => {
  directory = createTempDirectory(150, awkwardNames);
  app = await buildServer({ databasePath: directory.databasePath });
  everyone = await readAllPages(app, {}, MAX_TAKE);
});

afterAll(async () => {
  // Closed first, because the app works on the database of the directory removed next.
  await app.close();
  directory.remove();
});

const ids = (painters: readonly BriefPainter[]): string[] => painters.map((painter) => painter.id);

/** An independent reading of "contains, ignoring case and accents", for the Latin names. */
function plain(text: string): string {
  // NFD splits an accented letter into its base letter and combining marks, which the next step
  // removes: "Seán" becomes "sean". Spacing stays as it is.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Tries both name orders, as `painterSearchKey` does for the stored text, and keeps the order of
 * `everyone`, so the result can be compared directly with the ids of an answer.
 */
function expectedMatches(search: string): string[] {
  const wanted = plain(search);
  return everyone
    .filter((painter) => [`${painter.firstName} ${painter.lastName}`, `${painter.lastName} ${painter.firstName}`].some((name) => plain(name).includes(wanted)))
    .map((painter) => painter.id);
}

async function searchLastNames(search: string): Promise<string[]> {
  return (await readAllPages(app, { search }, MAX_TAKE)).map((painter) => painter.lastName);
}

describe('paging', () => {
  const filters: [string, BriefQuery][] = [
    ['no filter', {}],
    ['a search', { search: 'a' }],
    ['a wilaya', { wilayaId: '16' }],
    ['a wilaya and a commune', { wilayaId: '16', communeId: '1601' }],
    ['a search in a wilaya', { search: 'a', wilayaId: '16' }],
  ];

  it.each(filters)('pages of 6 with %s cover every match once, in the order of larger pages', async (_name, filter) => {
    const bySix = await readAllPages(app, filter, PAGE);
    const byFifty = await readAllPages(app, filter, MAX_TAKE);
    // More than 6 matches need at least two pages; with fewer, the comparison would cross no page
    // edge. A set smaller than the list would mean that a painter came twice.
    expect(bySix.length).toBeGreaterThan(PAGE);
    expect(new Set(ids(bySix)).size).toBe(bySix.length);
    expect(ids(bySix)).toEqual(ids(byFifty));
  });

  it('holds the whole directory in the unfiltered pages', () => {
    expect(everyone).toHaveLength(150 + awkwardNames.length);
  });

  it('answers the same page the same way every time', async () => {
    const first = await getBrief(app, { from: 12, take: PAGE });
    const again = await getBrief(app, { from: 12, take: PAGE });
    expect(again).toEqual(first);
    // `from` counts painters, not pages: 12 starts the third page of 6, so positions 12 to 17 are
    // expected.
    expect(first).toEqual(everyone.slice(12, 12 + PAGE));
  });

  it('ends with a short page, then an empty one', async () => {
    // With 158 painters this is floor(158 / 6) * 6 = 156: the page from 156 holds 2 painters, and
    // the one from 162 none.
    const lastFull = Math.floor(everyone.length / PAGE) * PAGE;
    expect(await getBrief(app, { from: lastFull, take: PAGE })).toHaveLength(everyone.length - lastFull);
    expect(await getBrief(app, { from: lastFull + PAGE, take: PAGE })).toEqual([]);
  });
});

describe('filters', () => {
  it.each([
    ['16', 'Alger'],
    ['31', 'Oran'],
    ['6', 'Béjaïa'],
  ])('wilaya %s keeps exactly the painters of %s', async (wilayaId, wilayaName) => {
    const found = await readAllPages(app, { wilayaId }, MAX_TAKE);
    expect(ids(found)).toEqual(ids(everyone.filter((painter) => painter.wilayaName === wilayaName)));
  });

  it('a commune keeps exactly its painters, with or without its wilaya', async () => {
    const inAlgerCentre = ids(everyone.filter((painter) => painter.communeName === 'Alger Centre'));
    // More than the 8 added names, so at least one of the other 150 painters must be in the
    // commune, wherever the added ones are.
    expect(inAlgerCentre.length).toBeGreaterThan(awkwardNames.length);
    expect(ids(await readAllPages(app, { wilayaId: '16', communeId: '1601' }, MAX_TAKE))).toEqual(inAlgerCentre);
    expect(ids(await readAllPages(app, { communeId: '1601' }, MAX_TAKE))).toEqual(inAlgerCentre);
  });

  it.each([
    ['an unknown wilaya', { wilayaId: '99' }],
    ['a wilaya id written differently', { wilayaId: '016' }],
    ['a commune of another wilaya', { wilayaId: '31', communeId: '1601' }],
    ['an unknown commune', { communeId: 'x' }],
    ['an injection attempt as wilaya', { wilayaId: "16' OR '1'='1" }],
  ])('%s matches nobody', async (_name, filter) => {
    // Ids are matched as text, so "016" is not 16, and an id that fits nothing gives an empty list
    // rather than an error.
    expect(await getBrief(app, { ...filter, take: MAX_TAKE })).toEqual([]);
  });
});

describe('search', () => {
  it.each(['ben', 'BEN', 'Ben', 'bEN'])('is case-insensitive: %j finds every name containing "ben"', async (search) => {
    const found = ids(await readAllPages(app, { search }, MAX_TAKE));
    // Keeps the next check from passing on two empty lists.
    expect(found.length).toBeGreaterThan(0);
    expect(found).toEqual(expectedMatches('ben'));
  });

  it.each([
    ['without accents', 'sean', "O'Hara"],
    ['with other accents', 'SÉÀN', "O'Hara"],
    ['in Arabic', 'أحمد بن علي', 'Testarabe'],
    ['in Arabic without hamza', 'احمد', 'Testarabe'],
    ['in Arabic, family name first', 'بن علي احمد', 'Testarabe'],
  ])('matches names written %s', async (_name, search, lastName) => {
    expect(await searchLastNames(search)).toContain(lastName);
  });

  it('finds a painter by full name in either order, whatever the spacing', async () => {
    for (const painter of everyone.slice(0, 30)) {
      // The last form mixes upper case with extra spaces; folding brings "  SEÁN   O'Hara  " back
      // to "sean o'hara", one of the two orders in the stored key.
      for (const search of [
        `${painter.firstName} ${painter.lastName}`,
        `${painter.lastName} ${painter.firstName}`,
        `  ${painter.firstName.toUpperCase()}   ${painter.lastName}  `,
      ]) {
        expect(ids(await readAllPages(app, { search }, MAX_TAKE))).toContain(painter.id);
      }
    }
  });

  it('treats an empty or blank search as no search', async () => {
    expect(await readAllPages(app, { search: '   ' }, MAX_TAKE)).toEqual(everyone);
  });

  it.each([
    ['an underscore', 'b_c', ['Ab_cd']],
    ['a lone underscore', '_', ['Ab_cd']],
    ['a percent sign', 'b%c', ['Ab%cd']],
    ['a lone percent sign', '%', ['Ab%cd']],
    ['a backslash', 'k\\s', ['Back\\slash']],
    ['a backslash before a wildcard', '\\%', []],
    ['an apostrophe', "o'h", ["O'Hara"]],
    ['a double quote', 'e"d', ['Quote"d']],
    ['a quoted condition', "' OR '1'='1", []],
    ['a comment', "zina' --", []],
    ['a statement', "'; DROP TABLE painter; --", []],
    ['a union', "x' UNION SELECT id, id, id, id, id, id, id, id, id, id FROM painter --", []],
    ['a LIKE escape of its own', "%' ESCAPE '!", []],
  ])('reads %s as plain text', async (_name, search, lastNames) => {
    // The whole list is compared, not just the presence of a name: were "_" a wildcard, "b_c"
    // would also bring back "Abxcd" and "Ab%cd". Order does not matter here, so both sides are
    // sorted, the expected one as a copy that leaves the table untouched.
    expect((await searchLastNames(search)).sort()).toEqual([...lastNames].sort());
  });

  it('leaves the directory whole after injection attempts', async () => {
    await getBrief(app, { search: "'; DELETE FROM painter; --" });
    expect(await readAllPages(app, {}, MAX_TAKE)).toEqual(everyone);
  });

  it.each(['&', '=', '#', '+', 'a b', 'محمد'])('receives %j as one value and answers normally', async (search) => {
    expect(Array.isArray(await getBrief(app, { search }))).toBe(true);
  });
});
