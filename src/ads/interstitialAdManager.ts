import type { ActivityConfig } from '../config/activities';
import type { InterstitialAdOwner, InterstitialAdUnit } from '../config/adUnits';
import type { ActivityInterceptor } from '../core/activityLauncher';
import { AD_NETWORK, BuilderServiceClient, type MinimumIntervalTarget } from '../core/builderServiceClient';

/** The activity's network key that asks for interstitials before it opens. */
const INTERSTITIAL_NETWORK = 'adMobInterstitial';

/**
 * The app's interstitial manager: before an activity launch it may show an interstitial, at
 * most once per minimum interval, and hold the launch until the ad has left the screen.
 */
export class InterstitialAdManager implements ActivityInterceptor, InterstitialAdOwner, MinimumIntervalTarget {
  /** Filled once by the ads start-up, in configuration order. */
  readonly units: InterstitialAdUnit[] = [];
  minimumIntervalMs = 0;
  /** The launch that waits while an ad is on screen. */
  pendingContinuation: (() => void) | null = null;
  /** Wall-clock milliseconds of the last show; 0: never. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;

  setMinimumInterval(ms: number): void {
    this.minimumIntervalMs = ms;
  }

  /** Takes ownership of the units and starts loading each. */
  start(): void {
    for (const unit of this.units) {
      unit.manager = this;
      unit.load();
    }
  }

  interceptLaunch(target: ActivityConfig, continuation: () => void): boolean {
    if (this.units.length === 0) return false;
    // Every unit serves the one network key, so either all are candidates or none is.
    if (!target.interstitialNetworks.includes(INTERSTITIAL_NETWORK)) return false;
    // A launch made while an ad is on screen (a second tap before the ad covered the page)
    // waits for that ad, in place of the one held, rather than open beneath it or bring a second ad.
    if (this.units.some((unit) => unit.onScreen)) {
      this.pendingContinuation = continuation;
      return true;
    }
    const now = Date.now();
    this.pendingContinuation = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minimumIntervalMs) return false;

    // Another ready unit than the one shown last is preferred; units after the one shown are
    // not visited, so they do not start loading.
    let fallback: InterstitialAdUnit | null = null;
    for (const unit of this.units) {
      if (unit.idle) unit.load();
      if (!unit.ready || !BuilderServiceClient.instance.allowsAds(AD_NETWORK)) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.show(unit, continuation, now);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.show(fallback, continuation, now);
    return true;
  }

  beforeLaunch(_target: ActivityConfig): void {}

  onImpression(): void {
    void BuilderServiceClient.instance.reportInterstitialImpression();
  }

  onAdClosed(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = null;
    continuation?.();
  }

  private show(unit: InterstitialAdUnit, continuation: () => void, now: number): void {
    this.pendingContinuation = continuation;
    this.lastShownAtMs = now;
    unit.show();
  }
}
