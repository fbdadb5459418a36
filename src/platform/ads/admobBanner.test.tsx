/*
 * Checks that the banner code turns page changes into the right calls on the one banner the AdMob
 * plugin holds. A fake plugin writes each banner call to a shared list and lets a test fire the
 * plugin's events by hand. Tests mount pages in a navigator, push and pop them, and compare the
 * whole list so far, so an extra call fails as surely as a missing one. The module under test
 * keeps its state between tests, which is why the cleanup has to bring it back to no banner.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../testing/renderWithNavigator';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const plugin = vi.hoisted(() => {
  // One listener for each event name; a second registration would replace the first.
  const listeners = new Map<string, (data?: unknown) => void>();
  const calls: string[] = [];
  const call =
    (name: string) =>
    async (options?: { adId: string }): Promise<void> => {
      // Logged as the call starts, with the ad id if there is one: "show ca-app-pub-1/a", but just
      // "hide".
      calls.push(options ? `${name} ${options.adId}` : name);
    };
  return {
    calls,
    emit: (event: string, data?: unknown) => listeners.get(event)?.(data),
    AdMob: {
      showBanner: vi.fn(call('show')),
      hideBanner: vi.fn(call('hide')),
      resumeBanner: vi.fn(call('resume')),
      removeBanner: vi.fn(call('remove')),
      addListener: vi.fn(async (event: string, listener: (data?: unknown) => void) => {
        listeners.set(event, listener);
        return { remove: async () => {} };
      }),
    },
  };
});
vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  BannerAdPluginEvents: { AdImpression: 'bannerAdImpression', FailedToLoad: 'bannerAdFailedToLoad' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAdPluginEvents: {},
}));

const { admobPluginAds } = await import('./admobPlugin');
type Banner = ReturnType<typeof admobPluginAds.createBannerAd>;
const { AdWidget } = admobPluginAds;

/**
 * Every banner a test makes, so that the cleanup can dispose of it even when the test failed
 * halfway.
 */
const made: Banner[] = [];
// The plugin holds one banner for the whole app: each test leaves it with none.
afterEach(async () => {
  // Unmounting takes the page's banner off the top, and disposing then makes the plugin remove the
  // one it holds instead of hiding it.
  cleanup();
  for (const banner of made.splice(0)) banner.dispose();
  // The plugin's calls are chained promises: a task later, all have run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Emptied last, once the removals are logged; otherwise a late "remove" would open the next
  // test's list.
  plugin.calls.splice(0);
});

function banner(id: string, impressions: string[] = []): Banner {
  const ad = admobPluginAds.createBannerAd(id, { onAdImpression: () => impressions.push(id) });
  made.push(ad);
  return ad;
}

/** Waits for the plugin's calls to be those, once every step queued so far has run. */
const settled = (calls: string[]) => vi.waitFor(() => expect(plugin.calls).toEqual(calls));

/** The first page shows banner `a`; "/other" shows `b`, or no banner. */
function pages(a: Banner, b: Banner | null) {
  return renderWithNavigator(() => <AdWidget ad={a} />, { '/other': () => (b ? <AdWidget ad={b} /> : <p>no ad</p>) });
}

describe('the AdMob plugin’s banner', () => {
  it('shows the banner of the page on top, once asked to load, at the bottom, 320 × 50', async () => {
    const a = banner('ca-app-pub-1/a');
    pages(a, null);
    // On top but not yet asked to load, the banner is not wanted, so the plugin hears nothing.
    await settled([]);
    a.load();
    await settled(['show ca-app-pub-1/a']);
    expect(plugin.AdMob.showBanner).toHaveBeenCalledWith({
      adId: 'ca-app-pub-1/a',
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
    });
  });

  it('hides it under a page without a banner, and brings the same one back', async () => {
    const a = banner('ca-app-pub-1/a');
    a.load();
    const { navigator } = pages(a, null);
    await settled(['show ca-app-pub-1/a']);
    // `void` drops what `pushNamed` returns, so `act` does not wait for it.
    await act(async () => void navigator.pushNamed('/other'));
    await settled(['show ca-app-pub-1/a', 'hide']);
    // The plugin still holds `a`, only hidden, so it is resumed without a second "show".
    await act(async () => navigator.pop());
    await settled(['show ca-app-pub-1/a', 'hide', 'resume']);
  });

  it('gives way to the banner of a page opened over it, and is loaded anew when that page goes', async () => {
    const [a, b] = [banner('ca-app-pub-1/a'), banner('ca-app-pub-1/b')];
    a.load();
    b.load();
    const { navigator } = pages(a, b);
    await settled(['show ca-app-pub-1/a']);
    // Another banner is wanted now, so `a` is removed rather than hidden. It stays requested,
    // which is why the pop below shows it again with no new `load()`.
    await act(async () => void navigator.pushNamed('/other'));
    await settled(['show ca-app-pub-1/a', 'remove', 'show ca-app-pub-1/b']);
    await act(async () => navigator.pop());
    // `b` has left the top already, so disposing of it adds no call: the list has a single
    // "remove" for it.
    b.dispose();
    await settled(['show ca-app-pub-1/a', 'remove', 'show ca-app-pub-1/b', 'remove', 'show ca-app-pub-1/a']);
  });

  it('tells the impressions of the banner shown, and nothing of one done with', async () => {
    const impressions: string[] = [];
    const a = banner('ca-app-pub-1/a', impressions);
    a.load();
    pages(a, null);
    await settled(['show ca-app-pub-1/a']);
    plugin.emit('bannerAdImpression');
    a.dispose();
    // The removal is only queued, so the plugin code still holds `a` when this event comes; the
    // disposed flag alone keeps it from the listener.
    plugin.emit('bannerAdImpression');
    expect(impressions).toEqual(['ca-app-pub-1/a']);
    await settled(['show ca-app-pub-1/a', 'remove']);
  });

  it('leaves a banner that failed to load empty: it is not asked for again when its page comes back', async () => {
    const a = banner('ca-app-pub-1/a');
    a.load();
    const { navigator } = pages(a, null);
    await settled(['show ca-app-pub-1/a']);
    // Marks `a` as failed and forgets it as the held banner. Going under then needs no "hide", and
    // coming back asks for no "show".
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    await act(async () => void navigator.pushNamed('/other'));
    await act(async () => navigator.pop());
    await settled(['show ca-app-pub-1/a']);
  });
});

describe('the AdMob plugin’s native ads', () => {
  it('fail to load, in an event of their own: the plugin has none', async () => {
    const failures: string[] = [];
    const ad = admobPluginAds.createNativeAd({
      adUnitId: 'ca-app-pub-1/n',
      factoryId: 'quelmarNativeAd',
      customOptions: {},
      listener: {
        // Logged too, so that an unexpected load would spoil the expected list.
        onAdLoaded: () => failures.push('loaded'),
        onAdFailedToLoad: (_, error) => failures.push(error.message),
      },
    });
    ad.load();
    // Still empty right after `load()`: the failure comes in a microtask, never inside the call.
    expect(failures).toEqual([]);
    await vi.waitFor(() => expect(failures).toEqual(['The AdMob plugin has no native ads']));
  });
});
