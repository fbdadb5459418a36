import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { PluginAdWidget, PluginBanner } from './admobBanner';
import { AdError, type InterstitialAd, type MobileAds, type NativeAd, type NativeAdListener } from './types';

// The AdMob plugin keeps a single interstitial: each prepare replaces the one before, and the
// full-screen events name no ad. So the ad last prepared is the only one that can show, and
// the events belong to the ad on screen.

let prepared: PluginInterstitial | null = null;
let onScreen: PluginInterstitial | null = null;
let listening: Promise<unknown> | null = null;

function adErrorOf(error: unknown): AdError {
  if (error instanceof AdError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new AdError(typeof code === 'number' ? code : -1, typeof message === 'string' ? message : String(error));
}

function listenToFullScreenEvents(): Promise<unknown> {
  listening ??= Promise.all([
    // The plugin has no impression event: the ad showing stands for it.
    AdMob.addListener(InterstitialAdPluginEvents.Showed, () => onScreen?.impression()),
    AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => onScreen?.end(null)),
    AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => onScreen?.end(adErrorOf(error))),
  ]);
  return listening;
}

class PluginInterstitial implements InterstitialAd {
  // The plugin tells nothing of the ad's response.
  readonly responseInfo = null;
  fullScreenContentCallback: InterstitialAd['fullScreenContentCallback'] = null;
  private ended = false;

  show(): void {
    if (prepared !== this) {
      queueMicrotask(() => this.end(new AdError(-1, 'Another interstitial was loaded after this one')));
      return;
    }
    prepared = null;
    onScreen = this;
    AdMob.showInterstitial().catch((error: unknown) => this.end(adErrorOf(error)));
  }

  impression(): void {
    if (!this.ended) this.fullScreenContentCallback?.onAdImpression();
  }

  /** Dismissed (no error) or failed to show: the ad's one ending, however many events say so. */
  end(error: AdError | null): void {
    if (this.ended) return;
    this.ended = true;
    if (onScreen === this) onScreen = null;
    if (error) this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(error);
    else this.fullScreenContentCallback?.onAdDismissedFullScreenContent();
  }

  dispose(): void {
    if (prepared === this) prepared = null;
  }

  toString(): string {
    return 'InterstitialAd';
  }
}

/** The plugin has no native ads: every load fails, in an event of its own. */
class UnavailableNativeAd implements NativeAd {
  private disposed = false;

  constructor(private readonly listener: NativeAdListener) {}

  load(): void {
    const error = new AdError(-1, 'The AdMob plugin has no native ads');
    queueMicrotask(() => {
      if (!this.disposed) this.listener.onAdFailedToLoad(this, error);
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const admobPluginAds = {
  async initialize() {
    await AdMob.initialize();
    // The plugin does not report its adapters' states.
    return new Map();
  },
  async requestTrackingAuthorization() {
    await AdMob.requestTrackingAuthorization();
  },
  async loadInterstitial(adUnitId) {
    await listenToFullScreenEvents();
    const ad = new PluginInterstitial();
    try {
      await AdMob.prepareInterstitial({ adId: adUnitId });
    } catch (error) {
      throw adErrorOf(error);
    }
    prepared = ad;
    return ad;
  },
  createBannerAd: (adUnitId, listener) => new PluginBanner(adUnitId, listener),
  createNativeAd: ({ listener }) => new UnavailableNativeAd(listener),
  AdWidget: PluginAdWidget,
} satisfies MobileAds;
