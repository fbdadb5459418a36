import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activities';
import type { BannerAdUnit } from '../config/adUnits';
import type { ActivityInterceptor } from '../core/activityLauncher';
import { AdMobBannerView } from './AdMobBannerView';
import { randomUnit } from './randomUnit';

/** The activity's network key that asks for banners. */
const BANNER_NETWORK = 'adMobBanner';

let single: BannerAdRegistry | null = null;

/** The one holder of the app's banner units, which the ads start-up registers. */
export class BannerAdRegistry implements ActivityInterceptor {
  /** Filled once by the ads start-up; nothing empties it. */
  readonly units: BannerAdUnit[] = [];

  static get instance(): BannerAdRegistry {
    single ??= new BannerAdRegistry();
    return single;
  }

  /** A new banner of a unit picked at random for a page of `activity`, or none when it shows none. */
  buildBannerView(activity: ActivityConfig): ReactNode {
    if (activity.bannerEnabled !== true) return null;
    // Every unit serves the one network key, so either all are candidates or none is.
    if (!activity.bannerNetworks.includes(BANNER_NETWORK)) return null;
    const unit = randomUnit(this.units);
    return unit && <AdMobBannerView unit={unit} />;
  }

  /** Banners never hold a launch. */
  interceptLaunch(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  beforeLaunch(_target: ActivityConfig): void {}
}
