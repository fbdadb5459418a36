import type { ActivityConfig } from '../config/activities';
import type { BannerAdUnit } from '../config/adUnits';
import type { ActivityInterceptor } from '../core/activityLauncher';

let single: BannerAdRegistry | null = null;

/** The one holder of the app's banner units, which the ads start-up registers. */
export class BannerAdRegistry implements ActivityInterceptor {
  /** Filled once by the ads start-up; nothing empties it. */
  readonly units: BannerAdUnit[] = [];

  static get instance(): BannerAdRegistry {
    single ??= new BannerAdRegistry();
    return single;
  }

  /** Banners never hold a launch. */
  interceptLaunch(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  beforeLaunch(_target: ActivityConfig): void {}
}
