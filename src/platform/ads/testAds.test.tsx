/*
 * Checks the ads SDK used in a browser through its public object: interstitials, start-up, banners
 * and native ads. Each test may change the SDK's behaviour with `setTestAdsBehaviour`, then loads
 * an ad, and compares the events told with what is on the page. That behaviour is shared by the
 * whole module, so a change has to be undone before the next test. Tests of delays use fake
 * timers.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTestAdsBehaviour, testAds } from './testAds';
import { AdError, type InterstitialAd, type NativeAd, type NativeAdOptions } from './types';

/**
 * Undoes the behaviour a test has set. It starts as a function that does nothing, so the cleanup
 * can call it after tests that set none.
 */
let restore = () => {};
/**
 * Ads given to `listen`, disposed of after each test so that none is carried into the next.
 */
const shown: InterstitialAd[] = [];
afterEach(() => {
  for (const ad of shown.splice(0)) ad.dispose();
  restore();
  vi.useRealTimers();
});

/**
 * Attaches recording callbacks and signs the ad up for cleanup. Events from before this call are
 * not in the list.
 */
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
    // The impression is waited for, while the dialog above had to be there as soon as `show()`
    // returned.
    await vi.waitFor(() => expect(events).toEqual(['impression']));
    await userEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(events).toEqual(['impression', 'dismissed']);
    // The dialog may leave the page a little after the dismissal is told, so its absence is waited
    // for.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Each row holds the end of the test's title, a step that brings about the failure, and the
  // message expected.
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
        // This first showing runs before `listen` attaches its callbacks, so its impression and
        // dismissal stay out of the list that is compared.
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
    // Nothing is told inside `show()` itself; a caller can finish its own work before the failure
    // reaches it.
    expect(events).toEqual([]);
    await vi.waitFor(() => expect(events).toEqual([`failed: ${message}`]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fails to load without fill', async () => {
    restore = setTestAdsBehaviour({ unfilled: ['interstitial'] });
    // Catching into a value lets the class, code and message be checked together.
    const failure = await testAds.loadInterstitial().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AdError);
    expect(failure).toMatchObject({ code: 3, message: 'No fill' });
  });

  it('takes the load time a test sets', async () => {
    vi.useFakeTimers();
    restore = setTestAdsBehaviour({ loadDelayMs: 500 });
    let loaded = false;
    // Not awaited: with fake timers the load cannot finish until the test moves the clock.
    void testAds.loadInterstitial().then(() => (loaded = true));
    // Tests both sides of the limit: at 499 ms the ad is still loading, and one more millisecond
    // makes the full 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toBe(true);
  });

  it('restores the behaviour it replaced', async () => {
    const undoFirst = setTestAdsBehaviour({ unfilled: ['interstitial'] });
    const undoSecond = setTestAdsBehaviour({ failToShow: true });
    // Undoing the second change has to bring back the first, not the defaults, so the load below
    // still finds no fill. Changes are undone in reverse order.
    undoSecond();
    await expect(testAds.loadInterstitial()).rejects.toThrow('No fill');
    undoFirst();
    await expect(testAds.loadInterstitial()).resolves.toBeDefined();
  });
});

describe('the browser’s test SDK start', () => {
  it('reports its one adapter', async () => {
    // Spreading the map gives its entries as pairs, so one comparison covers the adapter's name,
    // its state and the number of adapters.
    expect([...(await testAds.initialize())]).toEqual([
      ['TestAdsAdapter', { state: 'ready', description: 'Test ads drawn by the app' }],
    ]);
  });

  it('can be told never to answer', async () => {
    vi.useFakeTimers();
    // A delay of null means no answer at all, unlike 0; a full minute of fake time passes below
    // without one.
    restore = setTestAdsBehaviour({ initializeDelayMs: null });
    let answered = false;
    void testAds.initialize().then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answered).toBe(false);
  });
});

describe('the browser’s test banner', () => {
  const { AdWidget } = testAds;

  // Draws the widget before the ad is loaded, so these tests also show that it notices a load that
  // comes later.
  function banner() {
    const impressions: unknown[] = [];
    const ad = testAds.createBannerAd('ca-app-pub-1/1', { onAdImpression: (seen) => impressions.push(seen) });
    const view = render(<AdWidget ad={ad} />);
    return { ad, impressions, view };
  }

  it('draws "Test Ad" once loaded, and counts one impression when first drawn', async () => {
    const { ad, impressions, view } = banner();
    expect(view.container).toBeEmptyDOMElement();
    // Loading changes what the widget draws, so it runs in an async `act`, which applies the
    // update before the text is looked for.
    await act(async () => ad.load());
    expect(screen.getByText('Test Ad')).toBeInTheDocument();
    // Drawing the same ad again must not count again: the list below still holds one entry, the ad
    // itself.
    view.rerender(<AdWidget ad={ad} />);
    expect(impressions).toEqual([ad]);
    expect(String(ad)).toBe('BannerAd');
    expect(ad.responseInfo?.mediationAdapterClassName).toBe('TestAdsAdapter');
  });

  it('stays empty without fill, and tells nothing', async () => {
    restore = setTestAdsBehaviour({ unfilled: ['banner'] });
    const { ad, impressions, view } = banner();
    await act(async () => ad.load());
    expect(view.container).toBeEmptyDOMElement();
    expect(impressions).toEqual([]);
  });

  it('draws and tells nothing once disposed, even when its load comes later', async () => {
    vi.useFakeTimers();
    restore = setTestAdsBehaviour({ loadDelayMs: 100 });
    const { ad, impressions, view } = banner();
    ad.load();
    // Disposed of while the load is still pending; the clock then reaches the 100 ms at which it
    // would have finished.
    ad.dispose();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(view.container).toBeEmptyDOMElement();
    expect(impressions).toEqual([]);
  });
});

describe('the browser’s test native ad', () => {
  const options: NativeAdOptions = {
    headlineTextStyle: { fontSize: 16, color: '#ff265795' },
    callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#80000000' },
  };

  // Makes an ad with the factory id that the host knows, unless a test passes another.
  function nativeAd(factoryId = 'quelmarNativeAd') {
    const events: string[] = [];
    const ad = testAds.createNativeAd({
      adUnitId: 'ca-app-pub-1/1',
      factoryId,
      customOptions: options,
      listener: {
        // Checks that the listener is handed the very ad that was created. `ad` can be read here
        // because nothing is told before `load()`.
        onAdLoaded: (loaded) => events.push(loaded === ad ? 'loaded' : 'loaded another'),
        onAdFailedToLoad: (_, error) => events.push(`failed ${error.code}: ${error.message}`),
      },
    });
    return { ad, events };
  }

  it('loads through the host’s factory, which lays it out in the styles it is given', async () => {
    const { ad, events } = nativeAd();
    ad.load();
    await vi.waitFor(() => expect(events).toEqual(['loaded']));
    render(<testAds.AdWidget ad={ad as NativeAd} />);
    // "#aarrggbb", not CSS's "#rrggbbaa".
    expect(screen.getByText('Test Ad: a native ad')).toHaveStyle({ fontSize: '16px', color: 'rgb(38, 87, 149)' });
    // The first pair is the alpha: "#80000000" is black at 128 / 255, about 0.502. Read as a CSS
    // colour it would be fully transparent.
    expect(screen.getByText('Install')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      backgroundColor: 'rgba(0, 0, 0, 0.502)',
    });
    // Matches the whole text of an element, so the "Ad" label has to be there by itself; the
    // headline does not satisfy it.
    expect(screen.getByText('Ad')).toBeInTheDocument();
  });

  // Each row gives the title's end, a preparing step, the factory id and the one event expected.
  // The code tells the causes apart: 3 for no fill, 0 for an unknown factory.
  it.each<[string, () => void, string, string]>([
    [
      'without fill',
      () => (restore = setTestAdsBehaviour({ unfilled: ['native'] })),
      'quelmarNativeAd',
      'failed 3: No fill',
    ],
    [
      'from a factory the host has not registered',
      () => {},
      'otherFactory',
      'failed 0: No native-ad factory "otherFactory"',
    ],
  ])('fails to load %s', async (_, arrange, factoryId, failure) => {
    arrange();
    const { ad, events } = nativeAd(factoryId);
    ad.load();
    await vi.waitFor(() => expect(events).toEqual([failure]));
  });

  it('tells nothing once disposed', async () => {
    vi.useFakeTimers();
    restore = setTestAdsBehaviour({ loadDelayMs: 100 });
    const { ad, events } = nativeAd();
    ad.load();
    // Disposing of the ad must silence success and failure alike, so the list stays empty even
    // after the load time has passed.
    ad.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual([]);
  });
});
