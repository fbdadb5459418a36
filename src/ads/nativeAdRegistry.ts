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

  /**
   * The native-ad view for a card of `dashboard`, or none. The ads start-up registers no unit
   * in this build, so there is none to show.
   */
  buildContainerFor(_dashboard: DashboardActivityConfig, _onFailed: () => void): ReactNode {
    return null;
  }
}
