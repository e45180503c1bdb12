/**
 * Host-name look-up: the addresses a name resolves to, each with its text form and its raw bytes
 * (4 for IPv4, 16 for IPv6), any address family. A name that cannot be resolved fails with a
 * `SocketError`, as a failed connection would.
 */
export { SocketError, TimeoutError } from '../networkErrors';

export interface HostAddress {
  /** The address as text: "93.184.215.14", "2606:2800:21f:cb07:6820:80da:af6b:8b2c". */
  readonly address: string;
  /** The address in network byte order; empty when the text was not an address. */
  readonly rawAddress: Uint8Array;
}

function ipv4Bytes(text: string): Uint8Array | null {
  const parts = text.split('.');
  if (parts.length !== 4) return null;
  const bytes = new Uint8Array(4);
  for (let i = 0; i < 4; i++) {
    const part = parts[i]!;
    if (!/^\d{1,3}$/.test(part)) return null;
    const n = Number(part);
    if (n > 255) return null;
    bytes[i] = n;
  }
  return bytes;
}

function ipv6Bytes(text: string): Uint8Array | null {
  // A zone ("fe80::1%wlan0") names the interface, not part of the address.
  const address = text.split('%')[0]!;
  const halves = address.split('::');
  if (halves.length > 2) return null;
  const groupsOf = (half: string, last: boolean): string[] | null => {
    if (half === '') return [];
    const groups = half.split(':');
    const final = groups[groups.length - 1]!;
    if (last && final.includes('.')) {
      // An IPv4 tail ("::ffff:192.0.2.1") stands for the last two groups.
      const v4 = ipv4Bytes(final);
      if (!v4) return null;
      groups.splice(
        groups.length - 1,
        1,
        ((v4[0]! << 8) | v4[1]!).toString(16),
        ((v4[2]! << 8) | v4[3]!).toString(16),
      );
    }
    return groups.every((g) => /^[0-9a-f]{1,4}$/i.test(g)) ? groups : null;
  };
  const head = groupsOf(halves[0]!, halves.length === 1);
  const tail = halves.length === 2 ? groupsOf(halves[1]!, true) : [];
  if (!head || !tail) return null;
  const missing = 8 - head.length - tail.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return null;
  const groups = [...head, ...Array<string>(missing).fill('0'), ...tail];
  const bytes = new Uint8Array(16);
  groups.forEach((g, i) => {
    const n = parseInt(g, 16);
    bytes[2 * i] = n >> 8;
    bytes[2 * i + 1] = n & 0xff;
  });
  return bytes;
}

/** The raw bytes of an IPv4 or IPv6 address written as text; empty when it is neither. */
export function rawAddressOf(text: string): Uint8Array {
  const trimmed = text.trim();
  return (trimmed.includes(':') ? ipv6Bytes(trimmed) : ipv4Bytes(trimmed)) ?? new Uint8Array(0);
}

export function hostAddressOf(text: string): HostAddress {
  return { address: text, rawAddress: rawAddressOf(text) };
}

/** The module every host-look-up variant is. */
export interface HostLookupPort {
  readonly lookUpHost: (host: string) => Promise<HostAddress[]>;
}
