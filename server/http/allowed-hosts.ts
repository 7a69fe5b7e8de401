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

/** The listen address (unless it stands for every interface), the loopback names and the public origin's host. */
export function defaultAllowedHosts(listenHost: string | null, publicUrl: string | null): string[] {
  const hosts = ['localhost', '127.0.0.1', '[::1]'];
  if (listenHost !== null && !wildcardAddresses.has(hostNameOf(listenHost))) hosts.push(hostNameOf(listenHost));
  if (publicUrl !== null) hosts.push(hostNameOf(new URL(publicUrl).host));
  return [...new Set(hosts)];
}

/** A request without a Host header (HTTP/1.0) names no host, and is refused like an unknown one. */
export function hostMatcher(allowed: readonly string[]): (host: string | undefined) => boolean {
  const names = new Set(allowed.map(hostNameOf));
  return (host) => host !== undefined && names.has(hostNameOf(host));
}
