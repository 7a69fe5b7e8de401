/*
 * Checks the default list of host names and the matcher that compares a Host header with a list.
 * Both normalise names through `hostNameOf`, so capitals and ports must make no difference to
 * either.
 */
import { describe, expect, it } from 'vitest';
import { defaultAllowedHosts, hostMatcher } from './allowed-hosts';

describe('defaultAllowedHosts', () => {
  const loopback = ['localhost', '127.0.0.1', '[::1]'];

  // `toEqual` compares order too: the loopback names come first. The first row adds nothing,
  // because a repeated name is dropped.
  it.each([
    ['the loopback address it listens on', '127.0.0.1', null, loopback],
    ['a LAN address it listens on', '192.168.1.20', null, [...loopback, '192.168.1.20']],
    ['every IPv4 interface, which names no host', '0.0.0.0', null, loopback],
    ['every IPv6 interface, which names no host', '::', null, loopback],
    ['an IPv6 address, bracketed as in a Host header', 'fd00::5', null, [...loopback, '[fd00::5]']],
    ['the public origin', '127.0.0.1', 'https://Painters.Orvane.example:8443', [...loopback, 'painters.orvane.example']],
  ])('answer %s', (_name, listenHost, publicUrl, expected) => {
    expect(defaultAllowedHosts(listenHost, publicUrl)).toEqual(expected);
  });
});

describe('hostMatcher', () => {
  const allowed = hostMatcher(['localhost', '[::1]', 'painters.example']);

  // Names are compared whole after normalising, so sharing only the start or the end of a listed
  // one is not enough.
  it.each([
    ['a listed name with a port', 'localhost:8080', true],
    ['a listed name in capitals with the root dot', 'Painters.Example.', true],
    ['the IPv6 loopback with a port', '[::1]:80', true],
    ['a name ending like a listed one', 'evilpainters.example', false],
    ['a listed name as a subdomain of another', 'localhost.evil.example', false],
    ['an empty Host', '', false],
    ['a Host with a path in it', 'localhost/x', false],
  ])('%s', (_name, host, expected) => {
    expect(allowed(host)).toBe(expected);
  });
});
