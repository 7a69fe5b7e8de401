import { hostname, networkInterfaces } from 'node:os';

/**
 * Host names the service answers. Picture URLs are written from the Host header, and a page on another name
 * that resolves to this machine (DNS rebinding) would otherwise read the directory; the port does not change
 * which machine a name points to, so only the name is compared.
 */

/** "Example.org:8080" and "example.org." give "example.org"; "[::1]:80" and "::1" give "[::1]". */
export function hostNameOf(host: string): string {
  const text = host.trim().toLowerCase();
  if (text.startsWith('[')) return text.slice(0, text.indexOf(']') + 1);
  if ((text.match(/:/g) ?? []).length > 1) return `[${text}]`;
  return text.replace(/:\d*$/, '').replace(/\.$/, '');
}

const wildcardAddresses = new Set(['0.0.0.0', '[::]', '']);

/** The machine as others on its network reach it: the addresses of its interfaces and its own names. */
export interface MachineNames {
  readonly interfaces: NodeJS.Dict<readonly { readonly address: string }[]>;
  readonly hostName: string;
}

export const thisMachine = (): MachineNames => ({ interfaces: networkInterfaces(), hostName: hostname() });

function namesOfMachine(machine: MachineNames): string[] {
  const addresses = Object.values(machine.interfaces).flatMap((entries) => (entries ?? []).map((entry) => hostNameOf(entry.address.replace(/%.*$/, ''))));
  const name = machine.hostName.toLowerCase();
  // A phone finds the machine by its address or, through multicast DNS, by "name.local".
  return name === '' ? addresses : [...addresses, name, name.endsWith('.local') ? name : `${name}.local`];
}

/**
 * The loopback names, the public origin's host, and the listen address; listening on every interface
 * (`0.0.0.0` or `::`) stands for each address and name of the machine, as a phone on its network uses them.
 */
export function defaultAllowedHosts(listenHost: string | null, publicUrl: string | null, machine: MachineNames = thisMachine()): string[] {
  const hosts = ['localhost', '127.0.0.1', '[::1]'];
  if (listenHost !== null) {
    if (wildcardAddresses.has(hostNameOf(listenHost))) hosts.push(...namesOfMachine(machine));
    else hosts.push(hostNameOf(listenHost));
  }
  if (publicUrl !== null) hosts.push(hostNameOf(new URL(publicUrl).host));
  return [...new Set(hosts)];
}

/** Host names set by ALLOWED_HOSTS: added to the defaults, or in their place when the list starts with "only:". */
export interface AllowedHostsSetting {
  readonly names: readonly string[];
  readonly replacesDefaults: boolean;
}

export const REPLACING_PREFIX = 'only:';

export function allowedHostsOf(setting: AllowedHostsSetting | null, defaults: () => string[]): string[] {
  if (setting === null) return defaults();
  return setting.replacesDefaults ? [...setting.names] : [...new Set([...defaults(), ...setting.names.map(hostNameOf)])];
}

/** A request without a Host header (HTTP/1.0) names no host, and is refused like an unknown one. */
export function hostMatcher(allowed: readonly string[]): (host: string | undefined) => boolean {
  const names = new Set(allowed.map(hostNameOf));
  return (host) => host !== undefined && names.has(hostNameOf(host));
}
