import { BlockList, isIPv6, type Socket } from 'node:net';
import type { Server } from 'node:http';

/** An IPv4 client of a server listening on "::" has the address "::ffff:a.b.c.d". */
function plainAddress(address: string): string {
  return address.startsWith('::ffff:') && address.includes('.') ? address.slice('::ffff:'.length) : address;
}

/** The addresses and CIDR ranges of TRUSTED_PROXIES, for the connections that come through them. */
export function addressList(entries: readonly string[]): BlockList {
  const list = new BlockList();
  for (const entry of entries) {
    const [address = '', prefix] = entry.split('/');
    const family = isIPv6(address) ? 'ipv6' : 'ipv4';
    if (prefix === undefined) list.addAddress(address, family);
    else list.addSubnet(address, Number(prefix), family);
  }
  return list;
}

/**
 * Holds at most `cap` connections from one client address, so that a client that opens many and sends slowly
 * cannot fill the server's connection cap and lock out everyone else. The connection over the cap is closed by
 * the process that took it, at once and without an answer. A proxy in `exempt` speaks for many clients: its
 * connections count only towards the server's cap.
 */
export function capConnectionsPerAddress(server: Server, cap: number, exempt: BlockList): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = plainAddress(socket.remoteAddress ?? '');
    if (exempt.check(address, isIPv6(address) ? 'ipv6' : 'ipv4')) return;
    const count = open.get(address) ?? 0;
    if (count >= cap) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
