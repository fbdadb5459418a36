import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTestAdsBehaviour, testAds } from './testAds';
import { AdError, type InterstitialAd } from './types';

let restore = () => {};
const shown: InterstitialAd[] = [];
afterEach(() => {
  for (const ad of shown.splice(0)) ad.dispose();
  restore();
  vi.useRealTimers();
});

function listen(ad: InterstitialAd) {
  shown.push(ad);
  const events: string[] = [];
  ad.fullScreenContentCallback = {
    onAdImpression: () => events.push('impression'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (error) => events.push(`failed: ${error.message}`),
  };
  return events;
}

describe('the browser’s test interstitial', () => {
  it('covers the page when shown, counts an impression, and is dismissed by "Close ad"', async () => {
    const ad = await testAds.loadInterstitial();
    const events = listen(ad);
    act(() => ad.show());
    // On screen at once, so that a second tap lands on the ad.
    expect(screen.getByRole('dialog', { name: 'Test ad' })).toBeInTheDocument();
    await vi.waitFor(() => expect(events).toEqual(['impression']));
    await userEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(events).toEqual(['impression', 'dismissed']);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each<[string, (ad: InterstitialAd) => Promise<void>, string]>([
    [
      'while a test makes showing fail',
      async () => {
        restore = setTestAdsBehaviour({ failToShow: true });
      },
      'The test ad failed to show',
    ],
    [
      'a second time',
      async (ad) => {
        act(() => ad.show());
        await userEvent.click(screen.getByRole('button', { name: 'Close ad' }));
      },
      'The ad has already been shown',
    ],
  ])('fails to show %s, in an event of its own', async (_, arrange, message) => {
    const ad = await testAds.loadInterstitial();
    await arrange(ad);
    const events = listen(ad);
    ad.show();
    expect(events).toEqual([]);
    await vi.waitFor(() => expect(events).toEqual([`failed: ${message}`]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fails to load without fill', async () => {
    restore = setTestAdsBehaviour({ fill: false });
    const failure = await testAds.loadInterstitial().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AdError);
    expect(failure).toMatchObject({ code: 3, message: 'No fill' });
  });

  it('takes the load time a test sets', async () => {
    vi.useFakeTimers();
    restore = setTestAdsBehaviour({ loadDelayMs: 500 });
    let loaded = false;
    void testAds.loadInterstitial().then(() => (loaded = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toBe(true);
  });

  it('restores the behaviour it replaced', async () => {
    const undoFirst = setTestAdsBehaviour({ fill: false });
    const undoSecond = setTestAdsBehaviour({ failToShow: true });
    undoSecond();
    await expect(testAds.loadInterstitial()).rejects.toThrow('No fill');
    undoFirst();
    await expect(testAds.loadInterstitial()).resolves.toBeDefined();
  });
});

describe('the browser’s test SDK start', () => {
  it('reports its one adapter', async () => {
    expect([...(await testAds.initialize())]).toEqual([
      ['TestAdsAdapter', { state: 'ready', description: 'Test ads drawn by the app' }],
    ]);
  });

  it('can be told never to answer', async () => {
    vi.useFakeTimers();
    restore = setTestAdsBehaviour({ initializeDelayMs: null });
    let answered = false;
    void testAds.initialize().then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answered).toBe(false);
  });
});
