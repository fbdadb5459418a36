/** A configured ad unit; the ads start-up registers it and the ad views use it. */
export class AdMobNativeAdUnit {
  readonly kind = 'adMobNative';
  constructor(readonly unitId: string) {}
}

export class AdMobInterstitialAdUnit {
  readonly kind = 'adMobInterstitial';
  /** The interstitial manager, set when the unit is registered. */
  manager: unknown = null;
  ready = false;
  loading = false;
  loadedAd: unknown = null;

  constructor(readonly unitId: string) {}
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
