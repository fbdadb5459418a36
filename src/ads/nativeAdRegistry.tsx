import type { ReactNode } from 'react';
import type { DashboardActivityConfig } from '../config/activities';
import type { NativeAdUnit } from '../config/adUnits';
import { NativeAdContainer } from './NativeAdContainer';
import { NativeAdView } from './NativeAdView';
import { randomUnit } from './randomUnit';

/** The dashboard's network key that asks for native ads. */
const NATIVE_NETWORK = 'adMobNative';

let single: NativeAdRegistry | null = null;

/** The one holder of the app's native ad units, which the ads start-up registers. */
export class NativeAdRegistry {
  /** Filled once by the ads start-up; nothing empties it. */
  readonly units: NativeAdUnit[] = [];

  static get instance(): NativeAdRegistry {
    single ??= new NativeAdRegistry();
    return single;
  }

  /**
   * The content of a native-ad card of `dashboard`, with a unit picked at random, or none when
   * the dashboard shows no native ads. `onFailed` hears of an ad that failed before any loaded.
   */
  buildContainerFor(dashboard: DashboardActivityConfig, onFailed: () => void): ReactNode {
    // Every unit serves the one network key, so either all are candidates or none is.
    if (!dashboard.nativeAdSettings?.networks.includes(NATIVE_NETWORK)) return null;
    const unit = randomUnit(this.units);
    if (!unit) return null;
    return (
      <NativeAdContainer
        viewBuilder={(failed, loaded) => (
          <NativeAdView onFailed={failed} onLoaded={loaded} adUnitId={unit.unitId} unit={unit} />
        )}
        onFailed={onFailed}
      />
    );
  }
}
