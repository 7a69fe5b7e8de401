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
 * cannot fill the server's connection cap and lock out everyone else. The connection over the cap is reset by
 * the process that took it, at once, without an answer, and before Node gives it an HTTP parser and timers: a
 * crowd that connects again and again costs little more than the kernel's accept. A proxy in `exempt` speaks
 * for many clients: its connections count only towards the server's cap.
 */
export function capConnectionsPerAddress(server: Server, cap: number, exempt: BlockList): void {
  const open = new Map<string, number>();
  const admit = (socket: Socket): boolean => {
    const address = plainAddress(socket.remoteAddress ?? '');
    if (exempt.check(address, isIPv6(address) ? 'ipv6' : 'ipv4')) return true;
    const count = open.get(address) ?? 0;
    if (count >= cap) return false;
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
    return true;
  };
  // Node's HTTP server does its work for a connection in its own 'connection' listener, the first one: the
  // check comes before every listener.
  const emit = server.emit.bind(server) as (event: string | symbol, ...args: unknown[]) => boolean;
  server.emit = ((event: string | symbol, ...args: unknown[]): boolean => {
    if (event === 'connection' && !admit(args[0] as Socket)) {
      (args[0] as Socket).resetAndDestroy();
      return false;
    }
    return emit(event, ...args);
  }) as Server['emit'];
}
