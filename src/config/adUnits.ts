import { type InterstitialAd, mobileAds } from '../platform/ads';
import { developerLog } from '../platform/log';

/** A configured ad unit; the ads start-up registers it and the ad views use it. */
export class AdMobNativeAdUnit {
  readonly kind = 'adMobNative';
  constructor(readonly unitId: string) {}
}

/** What an interstitial unit tells the manager that owns it. */
export interface InterstitialAdOwner {
  /** The ad is on screen and counted. */
  onImpression(): void;
  /** The ad left the screen, or never reached it: the launch it held can go on. */
  onAdClosed(): void;
}

/** An interstitial unit with its load state: one ad at a time is loaded, shown and replaced. */
export class AdMobInterstitialAdUnit {
  readonly kind = 'adMobInterstitial';
  /** The interstitial manager, set when the unit is registered. */
  manager: InterstitialAdOwner | null = null;
  /** A loaded ad waits to be shown. */
  ready = false;
  loading = false;
  /** The ad that is ready or on screen. */
  loadedAd: InterstitialAd | null = null;

  constructor(readonly unitId: string) {}

  /** Neither loading nor holding an ad: the next decision that visits the unit loads one. */
  get idle(): boolean {
    return !this.ready && !this.loading && this.loadedAd === null;
  }

  /** Its ad has been shown and has not yet left the screen. */
  get onScreen(): boolean {
    return !this.ready && this.loadedAd !== null;
  }

  /** Starts loading an ad and returns at once. A failed load leaves the unit idle. */
  load(): void {
    this.loading = true;
    this.ready = false;
    mobileAds()
      .loadInterstitial(this.unitId)
      .then(
        (ad) => {
          this.ready = true;
          this.loading = false;
          this.loadedAd = ad;
          ad.fullScreenContentCallback = {
            onAdImpression: () => {
              this.manager?.onImpression();
              developerLog(
                `Admob interstitial imp ${ad} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`,
              );
            },
            onAdDismissedFullScreenContent: () => this.closed(ad),
            onAdFailedToShowFullScreenContent: () => this.closed(ad),
          };
        },
        () => {
          this.ready = false;
          this.loading = false;
        },
      );
  }

  /** Shows the loaded ad full screen, when one is ready; what follows comes through its callbacks. */
  show(): void {
    if (!this.ready || !this.loadedAd) return;
    this.ready = false;
    this.loadedAd.show();
  }

  /** The held launch goes on first, then the next ad starts loading. */
  private closed(ad: InterstitialAd): void {
    this.manager?.onAdClosed();
    ad.dispose();
    this.loadedAd = null;
    this.load();
  }
}

export class AdMobBannerAdUnit {
  readonly kind = 'adMobBanner';
  /** The banner registry, set when the unit is registered. */
  manager: unknown = null;

  constructor(readonly unitId: string) {}
}

export type NativeAdUnit = AdMobNativeAdUnit;
export type InterstitialAdUnit = AdMobInterstitialAdUnit;
export type BannerAdUnit = AdMobBannerAdUnit;
export type AdUnit = NativeAdUnit | InterstitialAdUnit | BannerAdUnit;
