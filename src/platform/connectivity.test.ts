/*
 * Drives the browser's connectivity watch with events dispatched on window. Listeners run inside
 * dispatchEvent, so the results can be compared without waiting.
 */
import { describe, expect, it } from 'vitest';
import { type ConnectivityResult, onConnectivityChanged } from './connectivity';

describe('the browser connectivity watch', () => {
  it('tells of the browser going offline and online again, until cancelled', () => {
    const results: ConnectivityResult[] = [];
    const subscription = onConnectivityChanged((result) => results.push(result));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    subscription.cancel();
    window.dispatchEvent(new Event('offline'));
    // The second 'offline' is absent because cancel aborts the signal that both window listeners
    // share.
    expect(results).toEqual(['none', 'wifi']);
  });

  it('tells a mobile connection apart where the browser names it', () => {
    // Without configurable, the deletion in the finally block would fail and the fake connection
    // would leak into later tests.
    Object.defineProperty(navigator, 'connection', { value: { type: 'cellular' }, configurable: true });
    try {
      const results: ConnectivityResult[] = [];
      const subscription = onConnectivityChanged((result) => results.push(result));
      window.dispatchEvent(new Event('online'));
      subscription.cancel();
      expect(results).toEqual(['mobile']);
    } finally {
      Reflect.deleteProperty(navigator, 'connection');
    }
  });
});
