/*
 * Four table cases, one per exported reader, each pair a reader with a hand-written oracle and a
 * valid answer to damage. Every round clones that answer, applies one to three random mutations,
 * passes the result through JSON and hands the same value to both sides. Agreement means both give
 * null or both give the same number of records; field contents are not compared. The random source
 * is seeded, so a failing round comes back on the next run as long as the order of draws is
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { readBriefPainterList, readCommuneList, readDetailedPainter, readWilayaList } from './recordReaders';

// Mutates valid answers at random and compares the readers with a plain restatement of the reading rules.

function random(seed: number): () => number {
  // Held as an unsigned 32-bit integer; each call advances it, so adding or removing one draw
  // shifts every later value.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result at least 0 and below 1, so `Math.floor(next() * n)` is
    // always a valid index below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function anyValue(next: () => number, depth = 0): Json {
  // From depth 2 on only picks 0 to 4 remain, which ends the recursion after at most two nested
  // containers.
  const pick = Math.floor(next() * (depth > 1 ? 5 : 7));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return next() < 0.5;
    case 2:
      return Math.round(next() * 1000) / 100;
    case 3:
      // '4.5' and 'null' are texts that look like other types: fine in a name, but they make a
      // rating unreadable.
      return ['', 'x', '4.5', 'null', 'بن'][Math.floor(next() * 5)] ?? '';
    case 4:
      return undefined as unknown as Json; // a key left out
    case 5:
      return [anyValue(next, depth + 1)];
    default:
      return { street: anyValue(next, depth + 1) };
  }
}

function mutate(value: Json, next: () => number): Json {
  if (Array.isArray(value)) {
    if (value.length === 0 || next() < 0.15) return next() < 0.5 ? anyValue(next) : [...value, anyValue(next)];
    const i = Math.floor(next() * value.length);
    // Copies along the mutated path instead of writing in place; siblings are carried over as they
    // are.
    return value.map((v, j) => (j === i ? mutate(v, next) : v));
  }
  if (value !== null && typeof value === 'object') {
    const keys = Object.keys(value);
    if (keys.length === 0 || next() < 0.15) return anyValue(next);
    const key = keys[Math.floor(next() * keys.length)] ?? '';
    const copy: { [key: string]: Json } = { ...value };
    if (next() < 0.2) delete copy[key];
    else copy[key] = mutate(value[key] ?? null, next);
    return copy;
  }
  // A leaf survives four times in ten, so some answers stay valid after mutation.
  return next() < 0.6 ? anyValue(next) : value;
}

const isTextOrAbsent = (v: unknown) => v === undefined || v === null || typeof v === 'string';
const isNumberOrAbsent = (v: unknown) => v === undefined || v === null || typeof v === 'number';
/**
 * Arrays are excluded explicitly because `typeof []` is also 'object'.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const ratings = ['adminWorkRating', 'adminPriceRating', 'adminSpeedRating', 'adminCleanRating'];

const validPlace = (e: unknown) => e === null || (isObject(e) && isTextOrAbsent(e.id) && isTextOrAbsent(e.name));
const validBrief = (e: unknown) =>
  e === null ||
  (isObject(e) &&
    ['id', 'firstName', 'lastName', 'photoUrl', 'wilayaName', 'communeName'].every((k) => isTextOrAbsent(e[k])) &&
    ratings.every((k) => isNumberOrAbsent(e[k])));
/**
 * Unlike a list element, a null here is refused, and `address` must be an object; `workUrls` may
 * hold anything as long as it is an array.
 */
const validDetailed = (e: unknown) =>
  isObject(e) &&
  ['id', 'firstName', 'lastName', 'phoneNumber', 'photoUrl', 'wilayaId', 'wilayaName', 'communeName'].every((k) => isTextOrAbsent(e[k])) &&
  ratings.every((k) => isNumberOrAbsent(e[k])) &&
  (e.workUrls === undefined || e.workUrls === null || Array.isArray(e.workUrls)) &&
  isObject(e.address) &&
  ['street', 'communeId', 'gps'].every((k) => isTextOrAbsent((e.address as Record<string, unknown>)[k]));

/**
 * One bad element voids the whole list, while null elements count: the untouched painters answer,
 * with one null among four, gives 4.
 */
const listOracle = (key: string, validElement: (e: unknown) => boolean) => (answer: unknown) => {
  if (!isObject(answer) || !Array.isArray(answer[key])) return null;
  const elements = answer[key] as unknown[];
  return elements.every(validElement) ? elements.length : null;
};

const brief = {
  id: '1',
  firstName: 'Amine',
  lastName: 'Benali',
  photoUrl: 'http://p/1.jpg',
  wilayaName: 'Oran',
  communeName: 'Arzew',
  adminWorkRating: 4.5,
  adminPriceRating: 3,
  adminSpeedRating: 2.2,
  adminCleanRating: 5,
};

const cases = [
  {
    name: 'painters pages',
    read: readBriefPainterList,
    oracle: listOracle('painters', validBrief),
    valid: { painters: [brief, { ...brief, id: '2' }, null, brief] },
  },
  {
    name: 'provinces',
    read: readWilayaList,
    oracle: listOracle('wilayat', validPlace),
    valid: { wilayat: [{ id: '1', name: 'Adrar' }, { id: '2', name: 'Chlef' }, null] },
  },
  {
    name: 'municipalities',
    read: readCommuneList,
    oracle: listOracle('communes', validPlace),
    valid: {
      communes: [
        { id: '101', name: 'Adrar' },
        { id: '102', name: 'Tamest' },
      ],
    },
  },
  {
    name: 'detailed painters',
    // Wrapped in an array so that a single record has a length, 1, to set against the oracle.
    read: (answer: unknown) => {
      const painter = readDetailedPainter(answer);
      return painter === null ? null : [painter];
    },
    oracle: (answer: unknown) => (validDetailed(answer) ? 1 : null),
    valid: { ...brief, phoneNumber: '0550', wilayaId: '31', address: { street: 'rue', communeId: '3101', gps: '' }, workUrls: ['http://w/1.jpg'] },
  },
];

describe.each(cases)('reading generated malformed $name', ({ read, oracle, valid }) => {
  it('never throws, and gives either null or every element, exactly when the rules say', () => {
    const next = random(0x5eed);
    let nulls = 0;
    for (let i = 0; i < 3000; i++) {
      let answer = JSON.parse(JSON.stringify(valid)) as Json;
      const mutations = 1 + Math.floor(next() * 3);
      for (let m = 0; m < mutations; m++) answer = mutate(answer, next);
      // Turns `undefined` into what a service could really send: a key disappears, an array
      // element becomes null. The `?? null` covers a wholly undefined answer, which
      // `JSON.stringify` would not turn into text.
      answer = JSON.parse(JSON.stringify(answer ?? null)) as Json;
      const result = read(answer);
      const expected = oracle(answer);
      expect(result === null ? null : result.length, JSON.stringify(answer)).toBe(expected);
      if (result === null) nulls++;
    }
    // The generator must exercise both outcomes to mean anything.
    expect(nulls).toBeGreaterThan(300);
    expect(nulls).toBeLessThan(2700);
  });
});
