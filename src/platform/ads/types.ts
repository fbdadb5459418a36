import type { ComponentType } from 'react';

// The mobile ads SDK as the app uses it. Two implementations stand behind it: the AdMob plugin
// on a phone, and test ads that the app draws itself in a browser (see index.ts).

/** A failure of the ads SDK: an ad that did not load, or one that could not be shown. */
export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }
}

/** The state of one mediation adapter once the SDK has started. */
export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
}

/** What an ad's response says of where the ad came from. */
export interface ResponseInfo {
  /** The mediation adapter that served the ad; null when the SDK does not say. */
  readonly mediationAdapterClassName: string | null;
}

/**
 * What a full-screen ad tells while it is up. It ends once: dismissed, or failed to show. The
 * calls come as events of their own, never from inside `show`.
 */
export interface FullScreenContentCallback {
  onAdImpression(): void;
  onAdDismissedFullScreenContent(): void;
  onAdFailedToShowFullScreenContent(error: AdError): void;
}

/** A loaded interstitial: shown once, then disposed. */
export interface InterstitialAd {
  readonly responseInfo: ResponseInfo | null;
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Covers the screen with the ad; what follows arrives through the callback. */
  show(): void;
  dispose(): void;
}

/** The one banner size the app shows, in CSS pixels (the phone's density-independent pixels). */
export const BANNER_AD_SIZE = { width: 320, height: 50 } as const;

export interface BannerAdListener {
  /** The banner was seen; the SDK tells no more of it, not even a failed load. */
  onAdImpression(ad: BannerAd): void;
}

/** A 320 × 50 banner: loaded once, drawn by `AdWidget` where the page keeps room for it. */
export interface BannerAd {
  readonly responseInfo: ResponseInfo | null;
  /** Starts the load and returns at once. A banner that fails to load stays empty. */
  load(): void;
  /** Done with: it shows no more and tells nothing more. */
  dispose(): void;
}

/**
 * The options handed to a native-ad factory: per part of the ad (headline, call to action…), its
 * text size and colours, a colour written "#aarrggbb".
 */
export type NativeAdOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

export interface NativeAdRequest {
  readonly adUnitId: string;
  /** The host app's factory that lays the ad out. */
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  readonly listener: NativeAdListener;
}

/** A native ad, laid out by the host app's factory; `AdWidget` draws it once loaded. */
export interface NativeAd {
  /** Starts the load and returns at once; what follows comes through the listener. */
  load(): void;
  /** Done with: it shows no more and tells nothing more. */
  dispose(): void;
}

export interface MobileAds {
  /** Starts the SDK; answers its adapters' states by adapter name, in the SDK's order. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  /** Asks the iOS tracking authorisation prompt; the answer is the user's and the SDK's business. */
  requestTrackingAuthorization(): Promise<void>;
  /** Loads an interstitial of the ad unit, with a default request; fails with an `AdError`. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
  /** A new banner of the ad unit, with a default request; nothing loads before `load`. */
  createBannerAd(adUnitId: string, listener: BannerAdListener): BannerAd;
  /** A new native ad, with a default request; nothing loads before `load`. */
  createNativeAd(request: NativeAdRequest): NativeAd;
  /** The SDK's view of a banner, or of a loaded native ad, where the page places it. */
  readonly AdWidget: ComponentType<{ readonly ad: BannerAd | NativeAd }>;
}
