/*
 * Checks which photo addresses count as loadable and what is shown for the others. The first table
 * gives the scheme check values of several types, and the second covers the choice built on top of
 * it, where a placeholder and null are different outcomes.
 */
import { describe, expect, it } from 'vitest';
import { networkPictureUrl, photoSource, type PhotoSource } from './pictureSource';

describe('picture addresses', () => {
  // URL parsing lower-cases the scheme before it is compared, but the text is returned as given,
  // hence the upper-case result. A relative path has no base to resolve against, so the
  // constructor throws and the answer is null.
  it.each<[string, unknown, string | null]>([
    ['http', 'http://127.0.0.1:8080/media/1.jpg', 'http://127.0.0.1:8080/media/1.jpg'],
    ['https, any case', 'HTTPS://cdn.example/w.jpg', 'HTTPS://cdn.example/w.jpg'],
    ['javascript: is refused', 'javascript:alert(1)', null],
    ['data: is refused', 'data:image/png;base64,AAAA', null],
    ['file: is refused', 'file:///etc/passwd', null],
    ['a relative path is refused', '/media/1.jpg', null],
    ['the empty text is refused', '', null],
    ['a number is refused', 7, null],
    ['null is refused', null, null],
  ])('%s', (_, url, expected) => {
    expect(networkPictureUrl(url)).toBe(expected);
  });

  // The no-photo comparison is case-sensitive: 'NULL' goes on to URL parsing and fails there for
  // want of a scheme.
  it.each<[string, string | null, PhotoSource]>([
    ['"null" shows the placeholder', 'null', { kind: 'placeholder' }],
    ['an absent photo shows the placeholder', null, { kind: 'placeholder' }],
    ['an http photo is loaded', 'http://h/p.jpg', { kind: 'network', url: 'http://h/p.jpg' }],
    ['"NULL" is an address, not the no-photo text, and is not loadable', 'NULL', null],
    ['an address that cannot be loaded shows nothing', 'ftp://h/p.jpg', null],
  ])('photoSource: %s', (_, photoUrl, expected) => {
    expect(photoSource(photoUrl)).toEqual(expected);
  });
});
