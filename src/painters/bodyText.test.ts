/*
 * Checks the two steps from a Content-Type header to text: splitting the header into type and
 * charset, then choosing a decoder from them. The cases are tables of raw bytes and expected
 * characters, so each fallback shows in the result.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody, parseContentType } from './bodyText';

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('parseContentType', () => {
  // Names and values come out in lower case and without quotes. An empty charset counts as none,
  // which leaves the choice to the media type.
  it.each<[string | null, string, string | null]>([
    [null, '', null],
    ['application/json', 'application/json', null],
    ['Application/JSON; Charset=UTF-8', 'application/json', 'utf-8'],
    ['text/plain; format=flowed; charset="ISO-8859-1"', 'text/plain', 'iso-8859-1'],
    ['text/plain; charset=', 'text/plain', null],
    ['text/plain;charset=windows-1256', 'text/plain', 'windows-1256'],
  ])('%j', (header, essence, charset) => {
    expect(parseContentType(header)).toEqual({ essence, charset });
  });
});

describe('decodeBody', () => {
  // The same bytes read differently by type: é in UTF-8 is 0xC3 0xA9, which under text/plain
  // without a charset becomes two characters, while under JSON it stays one.
  it.each<[string, Uint8Array, string | null, string]>([
    ['UTF-8 named', utf8('"é ب"'), 'application/json; charset=utf-8', '"é ب"'],
    ['ISO-8859-1 named: each byte is its code point', bytes(0x22, 0xe9, 0x22), 'application/json; charset=ISO-8859-1', '"é"'],
    ['ISO-8859-1 keeps 0x80 to 0x9F as C1 controls, unlike windows-1252', bytes(0x80, 0x9f), 'text/plain; charset=iso-8859-1', '\u0080\u009f'],
    ['"latin1" is ISO-8859-1 too', bytes(0x93), 'text/plain; charset=latin1', '\u0093'],
    ['windows-1256 (Arabic) named', bytes(0xc7), 'text/plain; charset=windows-1256', 'ا'],
    ['JSON with no charset is UTF-8', utf8('"ث"'), 'application/json', '"ث"'],
    ['a +json type with no charset is UTF-8', utf8('"ث"'), 'application/problem+json', '"ث"'],
    ['another type with no charset is ISO-8859-1', utf8('é'), 'text/plain', '\u00c3\u00a9'],
    ['no Content-Type at all is ISO-8859-1', bytes(0xe9), null, 'é'],
    ['an unknown charset on JSON falls back to UTF-8', utf8('"é"'), 'application/json; charset=x-klingon', '"é"'],
    ['an unknown charset on another type falls back to ISO-8859-1', bytes(0xe9), 'text/plain; charset=x-klingon', 'é'],
    ['a UTF-8 byte order mark is dropped', bytes(0xef, 0xbb, 0xbf, 0x31), 'application/json', '1'],
    ['UTF-16LE named', bytes(0x31, 0x00, 0x32, 0x00), 'application/json; charset=utf-16le', '12'],
  ])('%s', (_, body, contentType, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  it('bytes that are not valid UTF-8 throw rather than turn into replacement characters', () => {
    // In UTF-8, 0xE9 opens a three-byte sequence and the quote after it cannot continue one. The
    // same three bytes are valid when ISO-8859-1 is named.
    expect(() => decodeBody(bytes(0x22, 0xe9, 0x22), 'application/json; charset=utf-8')).toThrow();
  });

  it('decodes a large ISO-8859-1 body whole', () => {
    // The values run from 0x20 to 0xFE and repeat. At 8192 bytes a chunk, 100,000 bytes take
    // thirteen chunks, the last one partly filled.
    const body = new Uint8Array(100_000).map((_, i) => 0x20 + (i % 0xdf));
    const text = decodeBody(body, 'text/plain; charset=iso-8859-1');
    expect(text).toHaveLength(body.length);
    // Index 99,999 lies in that last chunk; 99,999 % 223 is 95, so the byte is 0x20 + 95 = 0x7F.
    expect(text.charCodeAt(99_999)).toBe(body[99_999]);
  });
});
