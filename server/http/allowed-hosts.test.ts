/*
 * Checks how the list of allowed host names is put together and how a Host header is compared with
 * it. The cases follow the data: defaults from the listen address, public origin and machine, then
 * the setting that extends or replaces them, then the matcher built from the result. The machine
 * is passed in as data, so no result depends on the computer running the tests.
 */
import { describe, expect, it } from 'vitest';
import { allowedHostsOf, defaultAllowedHosts, hostMatcher, type MachineNames } from './allowed-hosts';

/**
 * Comparisons use `toEqual` on arrays, so order counts: these three come first, as in
 * `defaultAllowedHosts`.
 */
const loopback = ['localhost', '127.0.0.1', '[::1]'];
/** A laptop on a home network: a Wi-Fi address in both families (one link-local, with its zone) and its name. */
const laptop: MachineNames = {
  interfaces: {
    lo: [{ address: '127.0.0.1' }, { address: '::1' }],
    wlan0: [{ address: '192.168.1.20' }, { address: 'fe80::1c2b:3cff:fe4d:5e6f%wlan0' }],
  },
  hostName: 'Atelier',
};
/**
 * The loopback addresses of `lo` are missing because they are already in the defaults and
 * duplicates are dropped. The zone "%wlan0" is cut, since a Host header would not carry it.
 */
const laptopNames = ['192.168.1.20', '[fe80::1c2b:3cff:fe4d:5e6f]', 'atelier', 'atelier.local'];

describe('defaultAllowedHosts', () => {
  it.each([
    ['the loopback address it listens on', '127.0.0.1', null, loopback],
    ['a LAN address it listens on', '192.168.1.20', null, [...loopback, '192.168.1.20']],
    ['every IPv4 interface: each address and name of the machine', '0.0.0.0', null, [...loopback, ...laptopNames]],
    ['every IPv6 interface: each address and name of the machine', '::', null, [...loopback, ...laptopNames]],
    ['an IPv6 address, bracketed as in a Host header', 'fd00::5', null, [...loopback, '[fd00::5]']],
    ['the public origin', '127.0.0.1', 'https://Painters.Orvane.example:8443', [...loopback, 'painters.orvane.example']],
  ])('answer %s', (_name, listenHost, publicUrl, expected) => {
    expect(defaultAllowedHosts(listenHost, publicUrl, laptop)).toEqual(expected);
  });

  it('takes a machine name that already ends in ".local" as it is', () => {
    // Here the name and its ".local" form are the same text, and the result must hold it once.
    expect(defaultAllowedHosts('0.0.0.0', null, { interfaces: {}, hostName: 'atelier.local' })).toEqual([...loopback, 'atelier.local']);
  });
});

describe('allowedHostsOf', () => {
  const defaults = (): string[] => [...loopback];

  // "Painters.Example.:443" is lowercased, loses ":443" and then the final dot; the port has to go
  // first, or the dot would not be at the end.
  it.each([
    ['no setting: the defaults', null, loopback],
    [
      'names added to the defaults, written as in a Host header',
      { names: ['Painters.Example.:443', '192.168.1.20'], replacesDefaults: false },
      [...loopback, 'painters.example', '192.168.1.20'],
    ],
    ['names in place of the defaults', { names: ['painters.example'], replacesDefaults: true }, ['painters.example']],
  ])('gives %s', (_name, setting, expected) => {
    expect(allowedHostsOf(setting, defaults)).toEqual(expected);
  });
});

describe('hostMatcher', () => {
  const allowed = hostMatcher(['localhost', '[::1]', 'painters.example']);

  // Names are compared whole, so neither a shared ending nor a shared beginning is enough.
  // "localhost/x" has no port to strip and stays as it is, which matches nothing.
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
