/*
 * Checks loadAssetBytes against a stubbed global fetch: the bytes and requested URL on success,
 * and the error class that tells an HTTP failure from a request that never got an answer.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { AssetLoadError, loadAssetBytes } from './assets';
import { SocketError } from './net';

afterEach(() => vi.unstubAllGlobals());

it('reads an asset whole', async () => {
  const fetch = vi.fn(async () => new Response(Uint8Array.of(0x25, 0x50, 0x44, 0x46)));
  vi.stubGlobal('fetch', fetch);
  expect([...(await loadAssetBytes('downloaded_assets/a b/file_1.pdf'))]).toEqual([0x25, 0x50, 0x44, 0x46]);
  // Each path segment is encoded separately, so the space becomes %20 while the slashes survive.
  expect(fetch).toHaveBeenCalledWith('/downloaded_assets/a%20b/file_1.pdf');
});

it.each([
  ['a missing asset', async () => new Response('', { status: 404 }), AssetLoadError],
  ['files out of reach', () => Promise.reject(new TypeError('Failed to fetch')), SocketError],
])('fails for %s', async (_, reply, kind) => {
  vi.stubGlobal('fetch', reply);
  await expect(loadAssetBytes('downloaded_assets/x/file_1.pdf')).rejects.toBeInstanceOf(kind);
});
