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

export interface MobileAds {
  /** Starts the SDK; answers its adapters' states by adapter name, in the SDK's order. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  /** Asks the iOS tracking authorisation prompt; the answer is the user's and the SDK's business. */
  requestTrackingAuthorization(): Promise<void>;
  /** Loads an interstitial of the ad unit, with a default request; fails with an `AdError`. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
}
