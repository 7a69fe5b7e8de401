/*
 * Pins the exact text of the built address, then checks it from the receiving side by parsing it
 * with the platform's URL class.
 */
import { describe, expect, it } from 'vitest';
import { buildQueryUrl, type Query } from './buildQueryUrl';

const base = 'http://host/api/painters';

describe('buildQueryUrl', () => {
  // An absent query and an empty one differ: only the latter adds "?". The keys "2" and "1" need a
  // Map, as a plain object would list integer-like keys in ascending order.
  it.each<[string, string, Query | undefined, string]>([
    ['no query appends nothing, not even "?"', '/get', undefined, `${base}/get`],
    ['an empty query still opens one', '/get', new Map(), `${base}/get?`],
    [
      'pairs keep insertion order, "&" only between them',
      '/getBrief',
      new Map([
        ['search', ''],
        ['from', '0'],
        ['take', '6'],
        ['wilayaId', ''],
        ['communeId', ''],
      ]),
      `${base}/getBrief?search=&from=0&take=6&wilayaId=&communeId=`,
    ],
    [
      'numeric-looking keys are not reordered',
      '/x',
      new Map([
        ['2', 'b'],
        ['1', 'a'],
      ]),
      `${base}/x?2=b&1=a`,
    ],
    ['"&", "=", "#", "+" and spaces are escaped', '/getBrief', new Map([['search', 'a&b=c#d+e f']]), `${base}/getBrief?search=a%26b%3Dc%23d%2Be%20f`],
    ['Arabic letters go as UTF-8 bytes', '/getBrief', new Map([['search', 'أمين']]), `${base}/getBrief?search=%D8%A3%D9%85%D9%8A%D9%86`],
    ['keys are escaped too', '/x', new Map([['a b', 'c']]), `${base}/x?a%20b=c`],
    ['a lone surrogate travels as U+FFFD instead of throwing', '/x', new Map([['q', 'a\uD83D']]), `${base}/x?q=a%EF%BF%BD`],
    ['path case is kept', '/GetByIdDetailed', new Map([['id', '7']]), `${base}/GetByIdDetailed?id=7`],
  ])('%s', (_, path, query, expected) => {
    expect(buildQueryUrl(base, path, query)).toBe(expected);
  });

  it('every value reads back unchanged through a standard query parser', () => {
    // Each value breaks if left unescaped: "1+1" would read back with a space, "%41" as "A", and
    // "#frag" would leave the query altogether.
    const values = ['a&b=c', '#frag', '1+1', '  two  spaces ', 'محمد بن علي', "l'été", '%41', '?'];
    const url = new URL(buildQueryUrl(base, '/getBrief', new Map(values.map((v, i) => [`k${i}`, v]))));
    expect(values.map((_, i) => url.searchParams.get(`k${i}`))).toEqual(values);
    // An "&" let through from a value would split off an extra key, so the number of keys must
    // equal the number of values.
    expect([...url.searchParams.keys()]).toHaveLength(values.length);
  });
});
