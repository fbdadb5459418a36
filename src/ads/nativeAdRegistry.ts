import type { ReactNode } from 'react';
import type { DashboardActivityConfig } from '../config/activities';
import type { NativeAdUnit } from '../config/adUnits';

let single: NativeAdRegistry | null = null;

/** The one holder of the app's native ad units, which the ads start-up registers. */
export class NativeAdRegistry {
  /** Filled once by the ads start-up; nothing empties it. */
  readonly units: NativeAdUnit[] = [];

  static get instance(): NativeAdRegistry {
    single ??= new NativeAdRegistry();
    return single;
  }

  /** The native-ad view for a card of `dashboard`, or none. Native-ad views are not built yet. */
  buildContainerFor(_dashboard: DashboardActivityConfig, _onFailed: () => void): ReactNode {
    return null;
  }
}
