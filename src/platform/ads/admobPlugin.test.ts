/*
 * Checks how the AdMob plugin's promises and global events are turned into the results and
 * callbacks of single interstitial objects. The fake plugin answers each call with success unless
 * a test makes the next one reject, and `emit` plays the events, which name no ad. Tests load an
 * ad, attach callbacks with `listen`, show it, and compare the events it was told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (data?: unknown) => void>();
  return {
    listeners,
    emit: (event: string, data?: unknown) => listeners.get(event)?.(data),
    AdMob: {
      initialize: vi.fn(async () => {}),
      requestTrackingAuthorization: vi.fn(async () => {}),
      prepareInterstitial: vi.fn(async ({ adId }: { adId: string }) => ({ adUnitId: adId })),
      showInterstitial: vi.fn(async () => {}),
      addListener: vi.fn(async (event: string, listener: (data?: unknown) => void) => {
        // The module registers its listeners once and keeps them, so this map has to last across
        // tests.
        listeners.set(event, listener);
        return { remove: async () => {} };
      }),
    },
  };
});
vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  InterstitialAdPluginEvents: {
    Showed: 'interstitialAdShowed',
    Dismissed: 'interstitialAdDismissed',
    FailedToShow: 'interstitialAdFailedToShow',
  },
}));

const { admobPluginAds } = await import('./admobPlugin');
const { AdError } = await import('./types');
type InterstitialAd = Awaited<ReturnType<typeof admobPluginAds.loadInterstitial>>;

// Resets the call counts that `toHaveBeenCalledTimes` and `not.toHaveBeenCalled` rely on; the
// fakes keep their implementations.
afterEach(() => vi.clearAllMocks());

/**
 * Collects the ad's events in order as short strings. Call it before `show()`, since events that
 * come with no callback set are lost.
 */
function listen(ad: InterstitialAd) {
  const events: string[] = [];
  ad.fullScreenContentCallback = {
    onAdImpression: () => events.push('impression'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (error) => events.push(`failed ${error.code}: ${error.message}`),
  };
  return events;
}

describe('the AdMob plugin as the ads SDK', () => {
  it('starts the plugin, which reports no adapters', async () => {
    expect(await admobPluginAds.initialize()).toEqual(new Map());
    expect(plugin.AdMob.initialize).toHaveBeenCalledTimes(1);
  });

  it('prepares an interstitial of the unit, and turns a failed one into an AdError', async () => {
    await admobPluginAds.loadInterstitial('ca-app-pub-1/2');
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'ca-app-pub-1/2' });
    // A plain object rather than an Error, so the code and message have to be carried over into a
    // real `AdError`.
    plugin.AdMob.prepareInterstitial.mockRejectedValueOnce({ code: 3, message: 'No fill.' });
    // Turns the rejection into a value, so that its class and fields can both be checked. Had the
    // load succeeded, the ad itself would fail the `AdError` check.
    const failure = await admobPluginAds.loadInterstitial('ca-app-pub-1/2').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AdError);
    expect(failure).toMatchObject({ code: 3, message: 'No fill.' });
  });

  it('passes the plugin’s events to the ad on screen, which ends once', async () => {
    const ad = await admobPluginAds.loadInterstitial('ca-app-pub-1/2');
    const events = listen(ad);
    ad.show();
    expect(plugin.AdMob.showInterstitial).toHaveBeenCalledTimes(1);
    plugin.emit('interstitialAdShowed');
    plugin.emit('interstitialAdDismissed');
    // The dismissal has already ended the ad and taken it off the screen, so this event finds no
    // ad to tell.
    plugin.emit('interstitialAdFailedToShow', { code: 1, message: 'late' });
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('tells an ad that the plugin could not show', async () => {
    const ad = await admobPluginAds.loadInterstitial('ca-app-pub-1/2');
    const events = listen(ad);
    // Here the call itself rejects and no event is fired; the ad has to end through the rejection
    // as well.
    plugin.AdMob.showInterstitial.mockRejectedValueOnce({ code: 0, message: 'The ad was not ready' });
    ad.show();
    await vi.waitFor(() => expect(events).toEqual(['failed 0: The ad was not ready']));
  });

  it('fails to show an ad that a later load replaced, without asking the plugin', async () => {
    const first = await admobPluginAds.loadInterstitial('ca-app-pub-1/2');
    // The plugin holds one interstitial, so this load makes the second ad the prepared one.
    // `first` sees that it is not, and fails with code -1 on its own.
    await admobPluginAds.loadInterstitial('ca-app-pub-1/3');
    const events = listen(first);
    first.show();
    expect(plugin.AdMob.showInterstitial).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(events).toEqual(['failed -1: Another interstitial was loaded after this one']));
  });
});
