/*
 * Runs the three services against a local HTTP server that gives prepared answers and records the
 * requests it receives. A test sets the answer, calls a service method, and then checks either the
 * recorded address or the returned value. The expected values separate an empty list, an
 * unreadable answer and a record whose fields are all absent, because callers receive these as
 * different results.
 */
import { describe, expect, it } from 'vitest';
import { answeringServerForTests, jsonAnswer, startAnsweringServer, type Answer } from './answeringServer';
import { absentPainter, type Painter } from './records';
import { CommuneService, PaintersService, WilayaService } from './services';

const server = answeringServerForTests();

/**
 * The services are built by functions so that `server()` is called while a test runs, not while
 * the tests are being collected. The 300 ms limit is far below the 1500 ms delay of the slow
 * answers, so those rows run into the limit.
 */
const painters = () => new PaintersService(server().baseUrl, { timeLimitMs: 300 });
const wilayat = () => new WilayaService(server().baseUrl);
const communes = () => new CommuneService(server().baseUrl);

const briefJson = {
  id: '17',
  firstName: 'Amine',
  lastName: 'Benali',
  photoUrl: 'http://media/17.jpg',
  wilayaName: 'Oran',
  communeName: 'Bir El Djir',
  adminWorkRating: 4.5,
  adminPriceRating: 3.0,
  adminSpeedRating: 2.2,
  adminCleanRating: 5.0,
};

/**
 * "wilayaId", "communeId" and "gps" are sent here but appear in no expected record: their types
 * are checked and their values are then dropped.
 */
const detailedJson = {
  ...briefJson,
  phoneNumber: '0550 12 34 56',
  wilayaId: '31',
  address: { street: "12 rue Larbi Ben M'hidi", communeId: '3104', gps: '35.73,-0.56' },
  workUrls: ['http://media/17-1.jpg', 'http://media/17-2.jpg'],
};

/**
 * What `briefJson` must become: the flat province and municipality names move into `address`,
 * while the street, phone number and work pictures stay null because the list form does not fill
 * them.
 */
const briefRecord: Painter = {
  id: '17',
  firstName: 'Amine',
  lastName: 'Benali',
  phoneNumber: null,
  photoUrl: 'http://media/17.jpg',
  address: { street: null, communeName: 'Bir El Djir', wilayaName: 'Oran' },
  workUrls: null,
  adminWorkRating: 4.5,
  adminPriceRating: 3,
  adminSpeedRating: 2.2,
  adminCleanRating: 5,
};

describe('request addresses', () => {
  // Addresses are compared as whole strings, so the order of the keys, the keys with empty values
  // and the letter case of the path are all part of the check.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getAll asks for /wilayat/get with no "?"', () => wilayat().getAll(), '/api/wilayat/get'],
    [
      'the first page sends all five keys, the texts empty',
      () => painters().getBrief('', 0, 6, '', ''),
      '/api/painters/getBrief?search=&from=0&take=6&wilayaId=&communeId=',
    ],
    [
      'a later page with filters',
      () => painters().getBrief('ben', 12, 6, '31', '3104'),
      '/api/painters/getBrief?search=ben&from=12&take=6&wilayaId=31&communeId=3104',
    ],
    ['the detailed record keeps its path case', () => painters().getByIdDetailed('17'), '/api/painters/GetByIdDetailed?id=17'],
    ['municipalities of a province', () => communes().getByWilayaId('31'), '/api/communes/getByWilayaId?wilayaId=31'],
  ])('%s', async (_, call, expected) => {
    // An empty object holds none of the expected keys, but that does not matter here: the result
    // of the call is ignored and only the request is examined.
    server().answerWith(jsonAnswer({}));
    await call();
    // Comparing the whole list also fails when a call sends more than one request.
    expect(server().requests).toEqual([expected]);
  });

  // These texts would be damaged if they were joined into the address unescaped: '&' would end the
  // value, '#' would start a fragment and '+' would be read as a space. '%20' must arrive as those
  // three characters, not as a space.
  it.each(['a&b', 'x=y', 'c#d', '1+1', ' deux  espaces ', 'بن علي', '%20', "O'Neil"])('the search text %j reaches the service as one value', async (search) => {
    server().answerWith(jsonAnswer({ painters: [] }));
    await painters().getBrief(search, 0, 6, '', '');
    // The recorded request has no host, so parsing needs a base address; its host plays no part in
    // the check. `searchParams` decodes the values, which allows a direct comparison with the
    // original text.
    const sent = new URL(server().requests[0] ?? '', 'http://x').searchParams;
    expect(sent.getAll('search')).toEqual([search]);
    // The exact key list shows that no part of the search text turned into a parameter of its own.
    expect([...sent.keys()]).toEqual(['search', 'from', 'take', 'wilayaId', 'communeId']);
  });
});

describe('PaintersService.getBrief', () => {
  // The answer has to be in place before the call, since the request goes out as soon as the
  // method runs.
  const page = (answer: Answer) => {
    server().answerWith(answer);
    return painters().getBrief('', 0, 6, '', '');
  };

  // An empty list means the page was read and holds no painters; null means that there is no
  // usable page. A null element keeps its position as an absent record, whereas one element of a
  // wrong type gives up the whole page, including the valid painters beside it. Keys set to
  // undefined stand for missing ones, as JSON cannot carry undefined.
  it.each<[string, Answer, Painter[] | null]>([
    ['a page of painters, in order', jsonAnswer({ painters: [briefJson, { ...briefJson, id: '18' }] }), [briefRecord, { ...briefRecord, id: '18' }]],
    ['an empty array is an empty list', jsonAnswer({ painters: [] }), []],
    ['a JSON null element is a record with every field absent', jsonAnswer({ painters: [null] }), [absentPainter]],
    ['"photoUrl" missing becomes the text "null"', jsonAnswer({ painters: [{ ...briefJson, photoUrl: undefined }] }), [{ ...briefRecord, photoUrl: 'null' }]],
    ['"photoUrl" null becomes the text "null"', jsonAnswer({ painters: [{ ...briefJson, photoUrl: null }] }), [{ ...briefRecord, photoUrl: 'null' }]],
    [
      'null names and ratings stay absent',
      jsonAnswer({ painters: [{ ...briefJson, firstName: null, wilayaName: null, adminCleanRating: null }] }),
      [{ ...briefRecord, firstName: null, address: { ...briefRecord.address!, wilayaName: null }, adminCleanRating: null }],
    ],
    ['whole-number ratings are accepted', jsonAnswer({ painters: [{ ...briefJson, adminWorkRating: 4 }] }), [{ ...briefRecord, adminWorkRating: 4 }]],
    [
      'a nested address is not where the place comes from',
      jsonAnswer({ painters: [{ ...briefJson, wilayaName: undefined, address: { wilayaName: 'Alger' } }] }),
      [{ ...briefRecord, address: { ...briefRecord.address!, wilayaName: null } }],
    ],
    ['a missing "painters" key is null', jsonAnswer({ items: [] }), null],
    ['"painters" not an array is null', jsonAnswer({ painters: {} }), null],
    ['an answer that is an array is null', jsonAnswer([briefJson]), null],
    ['a JSON null answer is null', jsonAnswer(null), null],
    ['a string rating makes the whole page null', jsonAnswer({ painters: [briefJson, { ...briefJson, adminWorkRating: '4.5' }] }), null],
    ['a number where a text is expected makes the page null', jsonAnswer({ painters: [{ ...briefJson, id: 17 }] }), null],
    ['an element that is not an object makes the page null', jsonAnswer({ painters: [briefJson, 'x'] }), null],
    ['status 500 with a valid page is null', jsonAnswer({ painters: [briefJson] }, 500), null],
    ['a body that is not JSON is null', { body: '{painters:' }, null],
    ['an answer slower than the limit is null', { ...jsonAnswer({ painters: [] }), delayMs: 1500 }, null],
  ])('%s', async (_, answer, expected) => {
    expect(await page(answer)).toEqual(expected);
  });

  it('a refused connection is null', async () => {
    // Starting a server and closing it at once yields an address where nothing listens any more,
    // so the connection itself fails instead of an answer being late or bad.
    const gone = await startAnsweringServer();
    await gone.close();
    expect(await new PaintersService(gone.baseUrl).getBrief('', 0, 6, '', '')).toBeNull();
  });
});

describe('PaintersService.getByIdDetailed', () => {
  const detail = (answer: Answer) => {
    server().answerWith(answer);
    return painters().getByIdDetailed('17');
  };
  // Only the street is taken from the nested "address"; the two place names still come from the
  // top level of the answer, as in the list form.
  const detailedRecord: Painter = {
    ...briefRecord,
    phoneNumber: '0550 12 34 56',
    address: { street: "12 rue Larbi Ben M'hidi", communeName: 'Bir El Djir', wilayaName: 'Oran' },
    workUrls: ['http://media/17-1.jpg', 'http://media/17-2.jpg'],
  };

  // Two kinds of failure are kept apart. When no usable answer arrives (an error status, a timeout
  // or a JSON null), the result is the absent record; when an answer arrives but cannot be read,
  // it is null. A wrong type counts as unreadable even in "gps" or "wilayaId", which the record
  // does not keep, while a number inside "workUrls" passes because its elements are not checked.
  it.each<[string, Answer, Painter | null]>([
    ['a full detailed answer', jsonAnswer(detailedJson), detailedRecord],
    [
      'an "address" without "street" gives the empty street',
      jsonAnswer({ ...detailedJson, address: { communeId: '3104' } }),
      { ...detailedRecord, address: { ...detailedRecord.address!, street: '' } },
    ],
    [
      'a null "street" gives the empty street',
      jsonAnswer({ ...detailedJson, address: { street: null } }),
      { ...detailedRecord, address: { ...detailedRecord.address!, street: '' } },
    ],
    ['"workUrls" are kept as sent', jsonAnswer({ ...detailedJson, workUrls: ['http://a', 7] }), { ...detailedRecord, workUrls: ['http://a', 7] }],
    ['"workUrls" null stays absent', jsonAnswer({ ...detailedJson, workUrls: null }), { ...detailedRecord, workUrls: null }],
    ['no "photoUrl" gives "null"', jsonAnswer({ ...detailedJson, photoUrl: undefined }), { ...detailedRecord, photoUrl: 'null' }],
    ['status 404 gives the record with every field absent', jsonAnswer(detailedJson, 404), absentPainter],
    ['a JSON null answer gives the record with every field absent', jsonAnswer(null), absentPainter],
    ['an answer slower than the limit gives the record with every field absent', { ...jsonAnswer(detailedJson), delayMs: 1500 }, absentPainter],
    ['a body that is not JSON gives null', { body: 'Internal error' }, null],
    ['no "address" gives null', jsonAnswer({ ...detailedJson, address: undefined }), null],
    ['a null "address" gives null', jsonAnswer({ ...detailedJson, address: null }), null],
    ['"address" not an object gives null', jsonAnswer({ ...detailedJson, address: '12 rue' }), null],
    ['a number "gps" gives null', jsonAnswer({ ...detailedJson, address: { street: 'x', gps: 35.7 } }), null],
    ['a number "wilayaId" gives null', jsonAnswer({ ...detailedJson, wilayaId: 31 }), null],
    ['a "workUrls" that is not an array gives null', jsonAnswer({ ...detailedJson, workUrls: 'http://a' }), null],
    ['a string rating gives null', jsonAnswer({ ...detailedJson, adminSpeedRating: 'fast' }), null],
    ['an answer that is an array gives null', jsonAnswer([detailedJson]), null],
  ])('%s', async (_, answer, expected) => {
    expect(await detail(answer)).toEqual(expected);
  });

  // The same failure gives null from `getBrief`, so callers cannot test both methods for failure
  // in the same way.
  it('a refused connection gives the record with every field absent', async () => {
    const gone = await startAnsweringServer();
    await gone.close();
    expect(await new PaintersService(gone.baseUrl).getByIdDetailed('1')).toEqual(absentPainter);
  });
});

describe('provinces and municipalities', () => {
  // Missing and null fields both read as null, and a null element becomes a place with neither id
  // nor name, so the list keeps its length. A numeric id in the second entry discards the valid
  // first entry as well.
  it.each<[string, Answer, unknown]>([
    [
      'names and ids in order',
      jsonAnswer({
        wilayat: [
          { id: '1', name: 'Adrar' },
          { id: '16', name: 'Alger' },
        ],
      }),
      [
        { id: '1', name: 'Adrar' },
        { id: '16', name: 'Alger' },
      ],
    ],
    [
      'null or missing fields stay absent',
      jsonAnswer({ wilayat: [{ id: '1' }, { id: null, name: 'X' }, null] }),
      [
        { id: '1', name: null },
        { id: null, name: 'X' },
        { id: null, name: null },
      ],
    ],
    ['an empty array is an empty list', jsonAnswer({ wilayat: [] }), []],
    [
      'a numeric id makes the list null',
      jsonAnswer({
        wilayat: [
          { id: '1', name: 'Adrar' },
          { id: 16, name: 'Alger' },
        ],
      }),
      null,
    ],
    ['the wrong key makes it null', jsonAnswer({ communes: [] }), null],
    ['status 404 makes it null', jsonAnswer({ wilayat: [] }, 404), null],
  ])('getAll: %s', async (_, answer, expected) => {
    server().answerWith(answer);
    expect(await wilayat().getAll()).toEqual(expected);
  });

  // The first row sends "name" before "id" to show that fields are found by key, not by position.
  // An answer under the provinces' key is null rather than an empty list, so a mixed-up answer is
  // not mistaken for a province without municipalities.
  it.each<[string, Answer, unknown]>([
    ['names and ids in order', jsonAnswer({ communes: [{ name: 'Arzew', id: '3101' }] }), [{ id: '3101', name: 'Arzew' }]],
    ['a name that is a number makes the list null', jsonAnswer({ communes: [{ name: 3, id: '3101' }] }), null],
    ['the wrong key makes it null', jsonAnswer({ wilayat: [] }), null],
  ])('getByWilayaId: %s', async (_, answer, expected) => {
    server().answerWith(answer);
    // The prepared answer does not depend on the province id passed here; the test that '31'
    // reaches the address is among the request addresses above.
    expect(await communes().getByWilayaId('31')).toEqual(expected);
  });
});
