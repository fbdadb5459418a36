import { SocketError } from './net';
import { Replaceable } from './replaceable';

/** One address a host name resolved to. */
export class InternetAddress {
  constructor(
    readonly host: string,
    readonly rawAddress: Uint8Array,
  ) {}
}

/** Resolves a host name to its addresses; fails with a `SocketError`. */
export type HostLookup = (host: string) => Promise<readonly InternetAddress[]>;

function ipv4Bytes(text: string): Uint8Array | null {
  const parts = text.split('.').map(Number);
  return parts.length === 4 && parts.every((part) => Number.isInteger(part) && part >= 0 && part <= 255)
    ? Uint8Array.from(parts)
    : null;
}

const LOOKUP_TIMEOUT_MS = 10_000;
const A_RECORD = 1;

/**
 * Neither a browser nor a WebView can resolve a name itself, so the look-up asks one fixed
 * public DNS-over-HTTPS resolver for the host's IPv4 addresses. Any failure of that request is
 * a failed look-up.
 */
const dnsOverHttpsLookup: HostLookup = async (host) => {
  try {
    const response = await fetch(`https://dns.google/resolve?type=A&name=${encodeURIComponent(host)}`, {
      cache: 'no-store',
      signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
    });
    if (!response.ok) throw new Error(`The resolver answered ${response.status}`);
    const body = (await response.json()) as { Answer?: ReadonlyArray<{ type?: number; data?: string }> };
    return (body.Answer ?? []).flatMap(({ type, data }) => {
      const bytes = type === A_RECORD && typeof data === 'string' ? ipv4Bytes(data) : null;
      return bytes ? [new InternetAddress(host, bytes)] : [];
    });
  } catch (error) {
    throw new SocketError(`Failed host lookup: '${host}'`, null, null, null, { cause: error });
  }
};

const lookup = new Replaceable<HostLookup>(() => dnsOverHttpsLookup);

export function lookupHost(host: string): Promise<readonly InternetAddress[]> {
  return lookup.get()(host);
}

/** Replaces the host look-up (a test's stand-in) until the returned restore is called. */
export function setHostLookup(replacement: HostLookup): () => void {
  return lookup.replace(replacement);
}
