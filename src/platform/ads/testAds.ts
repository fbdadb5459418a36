import { showTestInterstitial } from './TestInterstitialView';
import { type AdapterStatus, AdError, type InterstitialAd, type MobileAds } from './types';

/** How the browser's test ads behave; tests change it to see the app cope. */
export interface TestAdsBehaviour {
  /** Whether ad requests are filled; an unfilled one fails to load. */
  readonly fill: boolean;
  /** How long a request takes to be filled or to fail, in milliseconds. */
  readonly loadDelayMs: number;
  /** How long the SDK takes to start, in milliseconds; null: it never answers. */
  readonly initializeDelayMs: number | null;
  /** Whether showing an interstitial fails. */
  readonly failToShow: boolean;
}

const defaults: TestAdsBehaviour = { fill: true, loadDelayMs: 0, initializeDelayMs: 0, failToShow: false };
let behaviour = defaults;

/** Changes how the test ads behave; returns the function that restores the previous behaviour. */
export function setTestAdsBehaviour(change: Partial<TestAdsBehaviour>): () => void {
  const previous = behaviour;
  behaviour = { ...behaviour, ...change };
  return () => {
    behaviour = previous;
  };
}

const NO_FILL = 3;
const ALREADY_SHOWN = 1;
const SHOW_FAILED = 0;

const after = (ms: number) => new Promise<void>((resolve) => (ms > 0 ? setTimeout(resolve, ms) : resolve()));

const adapters: ReadonlyMap<string, AdapterStatus> = new Map([
  ['TestAdsAdapter', { state: 'ready', description: 'Test ads drawn by the app' }],
]);

class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = { mediationAdapterClassName: 'TestAdsAdapter' };
  fullScreenContentCallback: InterstitialAd['fullScreenContentCallback'] = null;
  private shown = false;
  private view: { close(): void } | null = null;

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
    this.view = showTestInterstitial({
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

export const testAds = {
  async initialize() {
    const { initializeDelayMs } = behaviour;
    if (initializeDelayMs === null) return new Promise<never>(() => {});
    await after(initializeDelayMs);
    return adapters;
  },
  async requestTrackingAuthorization() {},
  async loadInterstitial() {
    const { fill, loadDelayMs } = behaviour;
    await after(loadDelayMs);
    if (!fill) throw new AdError(NO_FILL, 'No fill');
    return new TestInterstitialAd();
  },
} satisfies MobileAds;
