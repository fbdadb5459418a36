// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpFetch, setHttpTransport } from './http';
import { SocketError } from './net';

/**
 * Undoes the latest transport replacement. It starts as a no-op so that `afterEach` can call it
 * whether or not a test has installed one.
 */
let restore = () => {};

afterEach(() => {
  restore();
  vi.unstubAllGlobals();
});

describe('httpFetch', () => {
  it('hands the transport the request and its answer back', async () => {
    const transport = vi.fn(async () => new Response('ok', { status: 201 }));
    restore = setHttpTransport(transport);
    const response = await httpFetch('https://shop.example/api', { method: 'POST', body: '{}' });
    expect(transport).toHaveBeenCalledWith('https://shop.example/api', { method: 'POST', body: '{}' });
    expect([response.status, await response.text()]).toEqual([201, 'ok']);
  });

  it.each([
    [true, "Failed host lookup: 'shop.example:8443' (No address associated with hostname)"],
    [false, 'Connection to shop.example:8443 failed: connect ECONNREFUSED'],
  ])('turns a failure to connect into a SocketError (offline: %s)', async (offline, message) => {
    // `httpFetch` compares `onLine` strictly with false, so a missing navigator or an undefined
    // `onLine` leads to the connection message of the second row.
    if (offline) vi.stubGlobal('navigator', { onLine: false });
    const cause = new Error('connect ECONNREFUSED');
    restore = setHttpTransport(async () => {
      throw cause;
    });
    const failure = await httpFetch('https://shop.example:8443/api').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocketError);
    expect(failure).toMatchObject({ message, cause });
  });

  it('lets an aborted request fail as it did', async () => {
    const aborted = new DOMException('The operation was aborted.', 'AbortError');
    restore = setHttpTransport(async () => {
      throw aborted;
    });
    const controller = new AbortController();
    // `httpFetch` decides by `signal.aborted`, not by the error's name. Without this call the
    // DOMException would come back wrapped in a SocketError, and `toBe` would fail.
    controller.abort();
    await expect(httpFetch('https://shop.example/api', { signal: controller.signal })).rejects.toBe(aborted);
  });
});
