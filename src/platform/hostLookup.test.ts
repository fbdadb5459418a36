/*
 * Checks how `lookupHost` turns a resolver's JSON reply into addresses, and that its failures
 * surface as one kind of error. The global `fetch` is stubbed in each test, so nothing goes over
 * the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupHost } from './hostLookup';
import { SocketError } from './net';

const answer = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

afterEach(() => vi.unstubAllGlobals());

describe('lookupHost', () => {
  it("gives the host's IPv4 addresses, leaving out other records", async () => {
    const fetch = vi.fn(async () =>
      answer({
        Status: 0,
        Answer: [
          { name: 'example.com.', type: 5, data: 'alias.example.net.' },
          { name: 'example.com.', type: 1, data: '93.184.215.14' },
          { name: 'example.com.', type: 1, data: '999.1.1.1' },
        ],
      }),
    );
    vi.stubGlobal('fetch', fetch);
    const addresses = await lookupHost('example.com');
    expect(addresses.map((address) => [...address.rawAddress])).toEqual([[93, 184, 215, 14]]);
    expect(addresses[0]?.host).toBe('example.com');
    expect(fetch).toHaveBeenCalledWith('https://dns.google/resolve?type=A&name=example.com', expect.anything());
  });

  it('gives no address for a name without any', async () => {
    // A reply without an `Answer` list counts as empty, not as a failure.
    vi.stubGlobal('fetch', async () => answer({ Status: 3 }));
    expect(await lookupHost('nowhere.example')).toEqual([]);
  });

  // These break at different steps: the request, the status check and the JSON parsing.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', async () => answer({}, 503)],
    ['a reply that is not JSON', async () => new Response('<html>captive portal</html>')],
  ])('fails as a socket failure on %s', async (_, reply) => {
    vi.stubGlobal('fetch', reply);
    // Catching turns the error into a value, so both its class and its message can be checked.
    const failure = await lookupHost('example.com').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocketError);
    expect((failure as Error).message).toBe("Failed host lookup: 'example.com'");
  });
});
