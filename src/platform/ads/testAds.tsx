import { useEffect, useSyncExternalStore } from 'react';
import { LazyModule } from '../lazyModule';
import { TestBannerView } from './TestBannerView';
import { TestNativeAdView } from './TestNativeAdView';
import {
  type AdapterStatus,
  AdError,
  type BannerAd,
  type BannerAdListener,
  type InterstitialAd,
  type MobileAds,
  type NativeAd,
  type NativeAdOptions,
  type NativeAdRequest,
} from './types';

export type AdFormat = 'banner' | 'interstitial' | 'native';

/** How the browser's test ads behave; tests change it to see the app cope. */
export interface TestAdsBehaviour {
  /** The formats whose requests go unfilled: their loads fail. */
  readonly unfilled: readonly AdFormat[];
  /** How long a request takes to be filled or to fail, in milliseconds. */
  readonly loadDelayMs: number;
  /** How long the SDK takes to start, in milliseconds; null: it never answers. */
  readonly initializeDelayMs: number | null;
  /** Whether showing an interstitial fails. */
  readonly failToShow: boolean;
}

const defaults: TestAdsBehaviour = { unfilled: [], loadDelayMs: 0, initializeDelayMs: 0, failToShow: false };
let behaviour = defaults;

/** Changes how the test ads behave; returns the function that restores the previous behaviour. */
export function setTestAdsBehaviour(change: Partial<TestAdsBehaviour>): () => void {
  const previous = behaviour;
  behaviour = { ...behaviour, ...change };
  return () => {
    behaviour = previous;
  };
}

/** The one native-ad factory that this host registers; the app asks for it by this id. */
const NATIVE_AD_FACTORY_ID = 'quelmarNativeAd';

const INTERNAL_ERROR = 0;
const NO_FILL = 3;
const ALREADY_SHOWN = 1;
const SHOW_FAILED = 0;

const after = (ms: number) => new Promise<void>((resolve) => (ms > 0 ? setTimeout(resolve, ms) : resolve()));

/** Answers a request of `format` after the load time a test set: filled, or failed for no fill. */
async function request(format: AdFormat): Promise<void> {
  const { unfilled, loadDelayMs } = behaviour;
  await after(loadDelayMs);
  if (unfilled.includes(format)) throw new AdError(NO_FILL, 'No fill');
}

const testResponse = { mediationAdapterClassName: 'TestAdsAdapter' };

// The interstitial's view comes with the ad, as an ad network's creative does: nothing of it
// loads with the first screen.
const interstitialView = new LazyModule(() => import('./TestInterstitialView'));
type ShowTestInterstitial = typeof import('./TestInterstitialView').showTestInterstitial;

const adapters: ReadonlyMap<string, AdapterStatus> = new Map([
  ['TestAdsAdapter', { state: 'ready', description: 'Test ads drawn by the app' }],
]);

class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = testResponse;
  fullScreenContentCallback: InterstitialAd['fullScreenContentCallback'] = null;
  private shown = false;
  private view: { close(): void } | null = null;

  constructor(private readonly showTestInterstitial: ShowTestInterstitial) {}

  show(): void {
    if (this.shown || behaviour.failToShow) {
      const error = this.shown
        ? new AdError(ALREADY_SHOWN, 'The ad has already been shown')
        : new AdError(SHOW_FAILED, 'The test ad failed to show');
      // Like the SDK's, the failure comes as an event of its own.
      queueMicrotask(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(error));
      return;
    }
    this.shown = true;
    this.view = this.showTestInterstitial({
      onShown: () => this.fullScreenContentCallback?.onAdImpression(),
      onClose: () => {
        this.dispose();
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent();
      },
    });
  }

  dispose(): void {
    this.view?.close();
    this.view = null;
  }

  toString(): string {
    return 'InterstitialAd';
  }
}

/** What a banner or native test ad shares: a load that ends once, unless the ad is disposed first. */
abstract class TestAd {
  loaded = false;
  protected disposed = false;
  private started = false;
  private readonly watchers = new Set<() => void>();

  protected abstract readonly format: AdFormat;
  protected abstract loadedNow(): void;
  protected abstract failedNow(error: AdError): void;

  load(): void {
    if (this.started) return;
    this.started = true;
    request(this.format).then(
      () => {
        if (this.disposed) return;
        this.loaded = true;
        for (const watcher of this.watchers) watcher();
        this.loadedNow();
      },
      (error: AdError) => {
        if (!this.disposed) this.failedNow(error);
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.loaded = false;
    for (const watcher of this.watchers) watcher();
  }

  readonly watch = (onChange: () => void) => {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  };
}

class TestBannerAd extends TestAd implements BannerAd {
  readonly responseInfo = testResponse;
  protected readonly format = 'banner';
  private seen = false;

  constructor(private readonly listener: BannerAdListener) {
    super();
  }

  protected loadedNow(): void {}

  // The SDK tells nothing of a banner that fails: it stays empty.
  protected failedNow(): void {}

  /** The banner's first drawing is its one impression. */
  drawn(): void {
    if (this.seen || this.disposed) return;
    this.seen = true;
    this.listener.onAdImpression(this);
  }

  override toString(): string {
    return 'BannerAd';
  }
}

class TestNativeAd extends TestAd implements NativeAd {
  protected readonly format = 'native';
  readonly options: NativeAdOptions;

  constructor(private readonly request: NativeAdRequest) {
    super();
    this.options = request.customOptions;
  }

  override load(): void {
    if (this.request.factoryId === NATIVE_AD_FACTORY_ID) {
      super.load();
      return;
    }
    const error = new AdError(INTERNAL_ERROR, `No native-ad factory "${this.request.factoryId}"`);
    queueMicrotask(() => {
      if (!this.disposed) this.failedNow(error);
    });
  }

  protected loadedNow(): void {
    this.request.listener.onAdLoaded(this);
  }

  protected failedNow(error: AdError): void {
    this.request.listener.onAdFailedToLoad(this, error);
  }
}

function TestBannerWidget({ ad }: { ad: TestBannerAd }) {
  const loaded = useSyncExternalStore(ad.watch, () => ad.loaded);
  useEffect(() => {
    if (loaded) ad.drawn();
  }, [ad, loaded]);
  return loaded ? <TestBannerView /> : null;
}

function TestAdWidget({ ad }: { ad: BannerAd | NativeAd }) {
  if (ad instanceof TestBannerAd) return <TestBannerWidget ad={ad} />;
  if (ad instanceof TestNativeAd && ad.loaded) return <TestNativeAdView options={ad.options} />;
  return null;
}

export const testAds = {
  async initialize() {
    const { initializeDelayMs } = behaviour;
    if (initializeDelayMs === null) return new Promise<never>(() => {});
    await after(initializeDelayMs);
    return adapters;
  },
  async requestTrackingAuthorization() {},
  async loadInterstitial() {
    await request('interstitial');
    return new TestInterstitialAd((await interstitialView.load()).showTestInterstitial);
  },
  createBannerAd: (_adUnitId, listener) => new TestBannerAd(listener),
  createNativeAd: (request) => new TestNativeAd(request),
  AdWidget: TestAdWidget,
} satisfies MobileAds;
