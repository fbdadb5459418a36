import { onTestFinished } from 'vitest';
import {
  AdError,
  type BannerAd,
  type BannerAdListener,
  type MobileAds,
  type NativeAd,
  type NativeAdRequest,
  setMobileAds,
} from '../platform/ads';

export class FakeBanner implements BannerAd {
  readonly responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  loads = 0;
  disposed = false;
  constructor(
    readonly adUnitId: string,
    readonly listener: BannerAdListener,
  ) {}
  load(): void {
    this.loads++;
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return 'BannerAd';
  }
}

export class FakeNativeAd implements NativeAd {
  loads = 0;
  disposed = false;
  constructor(readonly request: NativeAdRequest) {}
  load(): void {
    this.loads++;
  }
  dispose(): void {
    this.disposed = true;
  }
  /** The SDK answers: filled. */
  fill(): void {
    this.request.listener.onAdLoaded(this);
  }
  /** The SDK answers: no ad. */
  fail(): void {
    this.request.listener.onAdFailedToLoad(this, new AdError(3, 'No fill'));
  }
}

/** Names the ad it draws. */
function FakeAdWidget({ ad }: { ad: BannerAd | NativeAd }) {
  const name = ad instanceof FakeBanner ? `banner ${ad.adUnitId}` : `native ${(ad as FakeNativeAd).request.adUnitId}`;
  return <div data-testid="ad-widget">{name}</div>;
}

/**
 * Puts an ads SDK in place, for the test, that records the banners and native ads asked for and
 * answers only when the test says; its ad view names the ad it draws.
 */
export function installFakeAds() {
  const banners: FakeBanner[] = [];
  const natives: FakeNativeAd[] = [];
  const sdk: MobileAds = {
    initialize: async () => new Map(),
    requestTrackingAuthorization: async () => {},
    loadInterstitial: () => new Promise(() => {}),
    createBannerAd: (adUnitId, listener) => {
      const banner = new FakeBanner(adUnitId, listener);
      banners.push(banner);
      return banner;
    },
    createNativeAd: (request) => {
      const native = new FakeNativeAd(request);
      natives.push(native);
      return native;
    },
    AdWidget: FakeAdWidget,
  };
  onTestFinished(setMobileAds(sdk));
  return { banners, natives };
}
