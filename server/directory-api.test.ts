/*
 * Checks the directory's HTTP answers from the outside: status, content type, exact keys and,
 * where parsing would hide a difference, the raw text. One server over a temporary directory is
 * built before the first test, and the full list of painters is read through it once; the tests
 * share both and change neither. Tests of the detailed form start from entries of that list, so
 * the two forms are also held against each other. The last test builds a second server on the same
 * database to try a configured public origin.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { MAX_TAKE } from './routes/directory-routes';
import { getJson, readAllPages, type BriefPainter } from './testing/requests';
import { createTempDirectory, extraPainter, type TempDirectory } from './testing/temp-directory';

/**
 * The keys the list form may have. "photoUrl" can be missing from an answer, so the tests check
 * that no other key appears rather than comparing the two lists for equality.
 */
const listKeys = [
  'id',
  'firstName',
  'lastName',
  'photoUrl',
  'wilayaName',
  'communeName',
  'adminWorkRating',
  'adminPriceRating',
  'adminSpeedRating',
  'adminCleanRating',
];
const detailedKeys = [...listKeys, 'phoneNumber', 'wilayaId', 'address', 'workUrls'];
const ratingKeys = ['adminWorkRating', 'adminPriceRating', 'adminSpeedRating', 'adminCleanRating'] as const;

/**
 * Describes the expected shape to the compiler only; the cast in detailed() checks nothing at run
 * time. A missing street is an absent key, while an unknown gps is null.
 */
interface DetailedPainter extends BriefPainter {
  readonly phoneNumber: string;
  readonly wilayaId: string;
  readonly address: { street?: string; communeId: string; gps: string | null };
  readonly workUrls: string[];
}

let directory: TempDirectory;
let app: FastifyInstance;
let everyone: BriefPainter[];
let withoutStreetId: number;

// The steps depend on each other: the server needs the database path, and the list is read through
// the server. MAX_TAKE as page size keeps the number of requests low.
beforeAll(async () => {
  // The extra painter has a surname to search for, no street, and four different whole ratings
  // including 0, so that a swapped or dropped rating shows.
  directory = createTempDirectory(120, [
    extraPainter({ firstName: 'Nadir', lastName: 'Sansrue', street: null, ratings: { work: 4, price: 3, speed: 5, clean: 0 } }),
  ]);
  withoutStreetId = directory.extraIds[0]!;
  app = await buildServer({ databasePath: directory.databasePath });
  everyone = await readAllPages(app, {}, MAX_TAKE);
});

afterAll(async () => {
  // The server uses the directory, so it is closed before the directory is removed.
  await app.close();
  directory.remove();
});

async function detailed(id: string): Promise<DetailedPainter> {
  const answer = await getJson(app, `/api/painters/GetByIdDetailed?id=${encodeURIComponent(id)}`);
  // Checked here so that a failed lookup shows up as a wrong status, not as a missing field
  // further on in the calling test.
  expect(answer.status).toBe(200);
  return answer.body as DetailedPainter;
}

// The list mixes successes with a 400 and two kinds of 404, because error answers must carry the
// same content type as the data.
describe('answers are UTF-8 JSON', () => {
  it.each([
    ['wilayas', '/api/wilayat/get'],
    ['communes', '/api/communes/getByWilayaId?wilayaId=6'],
    ['painters', '/api/painters/getBrief?search=&from=0&take=6&wilayaId=&communeId='],
    ['one painter', '/api/painters/GetByIdDetailed?id=1'],
    ['a refused request', '/api/painters/getBrief?from=-1&take=6'],
    ['an unknown painter', '/api/painters/GetByIdDetailed?id=424242'],
    ['an unknown path', '/api/painters/list'],
  ])('%s', async (_name, url) => {
    const answer = await getJson(app, url);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
  });

  it('writes accented names as UTF-8 bytes', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/wilayat/get' });
    expect(response.rawPayload.includes(Buffer.from('"Béjaïa"', 'utf8'))).toBe(true);
  });
});

describe('GET /api/wilayat/get', () => {
  it('lists the 58 wilayas by code, ids as strings', async () => {
    const { body } = await getJson(app, '/api/wilayat/get');
    const wilayat = (body as { wilayat: { id: unknown; name: unknown }[] }).wilayat;
    // Expects '1' to '58' in numeric order; sorted as text, '10' would come before '2'.
    expect(wilayat.map((wilaya) => wilaya.id)).toEqual(Array.from({ length: 58 }, (_, index) => String(index + 1)));
    for (const wilaya of wilayat) expect(Object.keys(wilaya).sort()).toEqual(['id', 'name']);
    // Ids start at 1 and indexes at 0, so wilaya 16 stands at index 15.
    expect(wilayat[15]).toEqual({ id: '16', name: 'Alger' });
    expect(wilayat[30]).toEqual({ id: '31', name: 'Oran' });
  });
});

describe('GET /api/communes/getByWilayaId', () => {
  it('lists the communes of one wilaya with string ids and names', async () => {
    const { body } = await getJson(app, '/api/communes/getByWilayaId?wilayaId=16');
    const communes = (body as { communes: { id: unknown; name: unknown }[] }).communes;
    // Only asks that these three are among the names; further communes and their order are left
    // open.
    expect(communes.map((commune) => commune.name)).toEqual(expect.arrayContaining(['Alger Centre', 'Bab El Oued', 'Kouba']));
    for (const commune of communes) {
      expect(Object.keys(commune).sort()).toEqual(['id', 'name']);
      expect(typeof commune.id).toBe('string');
    }
  });

  // The id is matched as exact text, so '016' is not wilaya 16, and the quote in the last value is
  // plain data. A well-formed but unknown id is no error here: the answer is 200 with an empty
  // list.
  it.each(['99', '016', 'Alger', "1' OR '1'='1"])('answers an empty list for the unknown wilaya %j', async (wilayaId) => {
    const answer = await getJson(app, `/api/communes/getByWilayaId?wilayaId=${encodeURIComponent(wilayaId)}`);
    expect(answer).toMatchObject({ status: 200, body: { communes: [] } });
  });

  // Unlike an unknown id, a missing, empty or repeated one is a bad request. Fastify's default
  // parser turns a repeated parameter into an array, which must not pass as a string.
  it.each([
    ['without wilayaId', '/api/communes/getByWilayaId'],
    ['with an empty wilayaId', '/api/communes/getByWilayaId?wilayaId='],
    ['with wilayaId twice', '/api/communes/getByWilayaId?wilayaId=1&wilayaId=2'],
  ])('refuses a request %s', async (_name, url) => {
    const answer = await getJson(app, url);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ statusCode: 400, error: 'Bad Request', message: expect.any(String) });
  });
});

describe('GET /api/painters/getBrief', () => {
  it('gives each painter in the list form only', () => {
    for (const painter of everyone) {
      // Reads the other way round from usual: every key of the painter must be among listKeys. An
      // extra key fails, while an absent "photoUrl" passes; the check below names the text fields
      // that must be there.
      expect(listKeys).toEqual(expect.arrayContaining(Object.keys(painter)));
      expect(painter).toMatchObject({
        id: expect.any(String),
        firstName: expect.any(String),
        lastName: expect.any(String),
        wilayaName: expect.any(String),
        communeName: expect.any(String),
      });
      for (const key of ratingKeys) {
        expect(painter[key]).toBeGreaterThanOrEqual(0);
        expect(painter[key]).toBeLessThanOrEqual(5);
      }
    }
  });

  it('leaves "photoUrl" out for some painters and gives an absolute URL for the others', () => {
    // Tests for the key itself, so a photoUrl of null would count as present and then fail the URL
    // comparison below.
    const withPhoto = everyone.filter((painter) => 'photoUrl' in painter);
    expect(withPhoto.length).toBeGreaterThan(everyone.length / 2);
    expect(withPhoto.length).toBeLessThan(everyone.length);
    // No Host header is given, and localhost:80 is the default host of Fastify's inject.
    for (const painter of withPhoto) expect(painter.photoUrl).toBe(`http://localhost:80/media/painters/${painter.id}.jpg`);
  });

  // Works on the raw text because JSON.parse reads 4 and 4.0 as the same number, and
  // JSON.stringify would write the mark 4 without its fraction.
  it('writes every rating as a real number literal, whole marks included', async () => {
    const { raw } = await getJson(app, '/api/painters/getBrief?search=Sansrue&from=0&take=6&wilayaId=&communeId=');
    expect(raw).toContain('"adminWorkRating":4.0,"adminPriceRating":3.0,"adminSpeedRating":5.0,"adminCleanRating":0.0');
    const literals = [...(await getJson(app, '/api/painters/getBrief?from=0&take=50')).raw.matchAll(/"admin\w+Rating":([^,}]+)/g)];
    // 50 painters with 4 ratings each give 200 literals. The count also keeps the loop below from
    // passing on an empty list.
    expect(literals.length).toBe(200);
    for (const [, literal] of literals) expect(literal).toMatch(/^\d\.\d+$/);
  });

  // Numbers must be plain digits: '1e2', '0x10' and '0.0' are refused although Number() would read
  // them. "%2B1" stands for "+1", since a bare plus in a query decodes to a space.
  // 99999999999999999 lies above 9007199254740991, the largest safe integer.
  it.each([
    ['"from" missing', 'take=6'],
    ['"take" missing', 'from=0'],
    ['"from" negative', 'from=-1&take=6'],
    ['"from" a fraction', 'from=1.5&take=6'],
    ['"from" written with a fraction', 'from=0.0&take=6'],
    ['"from" with an exponent', 'from=1e2&take=6'],
    ['"from" with a sign', 'from=%2B1&take=6'],
    ['"from" with a space', 'from=%201&take=6'],
    ['"from" in hexadecimal', 'from=0x10&take=6'],
    ['"from" empty', 'from=&take=6'],
    ['"from" a word', 'from=first&take=6'],
    ['"from" beyond the safe integers', 'from=99999999999999999&take=6'],
    ['"from" twice', 'from=0&from=6&take=6'],
    ['"take" zero', 'from=0&take=0'],
    ['"take" above the limit', `from=0&take=${MAX_TAKE + 1}`],
    ['"take" huge', 'from=0&take=100000000000'],
    ['"take" negative', 'from=0&take=-6'],
    ['"search" twice', 'search=a&search=b&from=0&take=6'],
    ['"search" far too long', `search=${'a'.repeat(201)}&from=0&take=6`],
    ['"wilayaId" twice', 'from=0&take=6&wilayaId=1&wilayaId=2'],
  ])('refuses %s with 400 and a JSON error', async (_name, query) => {
    const answer = await getJson(app, `/api/painters/getBrief?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(answer.body).toMatchObject({ statusCode: 400, error: 'Bad Request', message: expect.any(String) });
  });

  // The accepted side of the same limits. Leading zeros are allowed here, unlike in a painter's
  // id, and an offset past the end is an empty page, not an error. The full page of MAX_TAKE needs
  // a directory with at least that many painters.
  it.each([
    ['the smallest page', 'from=0&take=1', 1],
    ['the largest page', `from=0&take=${MAX_TAKE}`, MAX_TAKE],
    ['leading zeros', 'from=00&take=06', 6],
    ['an offset past the end', 'from=1000000&take=6', 0],
    ['no text filters given', 'from=0&take=6', 6],
  ])('accepts %s', async (_name, query, count) => {
    const answer = await getJson(app, `/api/painters/getBrief?${query}`);
    expect(answer.status).toBe(200);
    expect((answer.body as { painters: unknown[] }).painters).toHaveLength(count);
  });
});

describe('GET /api/painters/GetByIdDetailed', () => {
  it('gives a painter in the detailed form, matching its list form', async () => {
    for (const brief of everyone.slice(0, 20)) {
      const painter = await detailed(brief.id);
      expect(detailedKeys).toEqual(expect.arrayContaining(Object.keys(painter)));
      // Spreading the brief entry requires each of its values to come back unchanged, photoUrl
      // included when it has one. A phone number is ten digits: 0, then 5, 6 or 7, then eight
      // more.
      expect(painter).toMatchObject({ ...brief, phoneNumber: expect.stringMatching(/^0[567]\d{8}$/), wilayaId: expect.any(String) });
      // Street is set aside because it may be absent; communeId and gps must be there, even when
      // gps is null.
      expect(
        Object.keys(painter.address)
          .filter((key) => key !== 'street')
          .sort(),
      ).toEqual(['communeId', 'gps']);
      expect(['string', 'undefined']).toContain(typeof painter.address.street);
      // Both coordinates need a decimal part: "36.75,3.06" passes, while "36,3" or a space after
      // the comma does not.
      expect(painter.address.gps === null || /^-?\d+\.\d+,-?\d+\.\d+$/.test(painter.address.gps)).toBe(true);
      // Picture numbers start at 1, like the positions stored in work_picture. A painter without
      // works has an empty list and passes.
      painter.workUrls.forEach((url, index) => {
        expect(url).toBe(`http://localhost:80/media/works/${painter.id}/${index + 1}.jpg`);
      });
    }
  });

  // Follows the ids from one endpoint to the other: the wilaya given for the painter must list a
  // commune with the same id and the same name.
  it('places the painter in a commune of its wilaya', async () => {
    const painter = await detailed(everyone[0]!.id);
    const { body } = await getJson(app, `/api/communes/getByWilayaId?wilayaId=${painter.wilayaId}`);
    expect((body as { communes: unknown[] }).communes).toContainEqual({ id: painter.address.communeId, name: painter.communeName });
  });

  it('leaves "street" out of the address of a painter who gave none', async () => {
    const painter = await detailed(String(withoutStreetId));
    // The body comes from parsed JSON, which has no undefined values, so this equality does prove
    // that the street key is absent. A street of null would fail.
    expect(painter.address).toEqual({ communeId: '1601', gps: null });
  });

  // An id counts only in its plain decimal form. '01', ' 1', '1 ' and '1.0' would all become 1
  // under Number() and give the wrong answer of painter 1. 9999999999999999999 does not fit
  // SQLite's signed 64-bit integers, and must still end in a 404, not a server error.
  it.each(['424242', '0', 'abc', '-1', '1.0', ' 1', '1 ', '01', '9999999999999999999', "1' OR '1'='1"])(
    'answers 404 with a JSON error for the unknown id %j',
    async (id) => {
      const answer = await getJson(app, `/api/painters/GetByIdDetailed?id=${encodeURIComponent(id)}`);
      expect(answer.status).toBe(404);
      expect(answer.body).toMatchObject({ statusCode: 404, error: 'Not Found' });
    },
  );

  it.each([
    ['without id', '/api/painters/GetByIdDetailed'],
    ['with an empty id', '/api/painters/GetByIdDetailed?id='],
    ['with id twice', '/api/painters/GetByIdDetailed?id=1&id=2'],
  ])('refuses a request %s with 400', async (_name, url) => {
    expect((await getJson(app, url)).status).toBe(400);
  });
});

// Each path differs from a real one in letter case, prefix or a missing last part. The endpoints
// themselves differ in case, "getBrief" but "GetByIdDetailed", so a client has to copy them
// exactly.
describe('paths', () => {
  it.each([
    '/api/painters/getbrief?from=0&take=6',
    '/api/painters/GetBrief?from=0&take=6',
    '/api/painters/getByIdDetailed?id=1',
    '/api/Wilayat/get',
    '/api/wilayat/Get',
    '/api/communes/getbywilayaid?wilayaId=1',
    '/api/painters',
    '/painters/getBrief?from=0&take=6',
  ])('keep their exact case and prefix: %s is not found', async (url) => {
    const answer = await getJson(app, url);
    expect(answer.status).toBe(404);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
  });

  // A known path with the wrong method is a 404 here, not a 405.
  it('answers other methods with a JSON 404', async () => {
    const response = await app.inject({ method: 'POST', url: '/api/wilayat/get' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ statusCode: 404 });
  });
});

describe('picture URLs', () => {
  // Gives the first photo URL among the first 50 painters. If none had a photo it would give
  // undefined, and toMatch would then fail rather than pass unnoticed.
  const photoOf = async (server: FastifyInstance, headers: Record<string, string>): Promise<string | undefined> => {
    const { body } = await getJson(server, '/api/painters/getBrief?from=0&take=50', headers);
    return (body as { painters: BriefPainter[] }).painters.find((painter) => painter.photoUrl !== undefined)?.photoUrl;
  };

  // The port, and the brackets of an IPv6 address, have to survive into the URL, or the pictures
  // would be asked for at another address.
  it.each([
    ['the dev server proxy host', { host: 'localhost:5173' }, /^http:\/\/localhost:5173\/media\/painters\/\d+\.jpg$/],
    ['an IPv6 host', { host: '[::1]:8080' }, /^http:\/\/\[::1\]:8080\/media\//],
  ])('follow the origin the request was sent to: %s', async (_name, headers, expected) => {
    expect(await photoOf(app, headers)).toMatch(expected);
  });

  it('use the configured public origin when there is one', async () => {
    // A second server on the same database, as the public origin is given when the server is
    // built. The request still sends a localhost host, which must lose against the configured
    // origin.
    const server = await buildServer({ databasePath: directory.databasePath, publicUrl: 'https://painters.orvane.example' });
    try {
      expect(await photoOf(server, { host: 'localhost:5173' })).toMatch(/^https:\/\/painters\.orvane\.example\/media\/painters\/\d+\.jpg$/);
    } finally {
      // Runs even when the expectation fails, so that this server is closed before afterAll
      // removes the directory.
      await server.close();
    }
  });
});
