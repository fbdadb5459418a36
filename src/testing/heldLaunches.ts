import { onTestFinished } from 'vitest';
import type { ActivityConfig } from '../config/activities';
import { type ActivityInterceptor, ActivityLauncher } from '../core/activityLauncher';

/**
 * Makes the launcher's interceptors take every launch over and hold it, as an interstitial ad
 * on screen does, until the test lets it proceed. Returns the launches held so far.
 */
export function holdLaunches(): Array<{ readonly activity: ActivityConfig; readonly proceed: () => void }> {
  const held: Array<{ activity: ActivityConfig; proceed: () => void }> = [];
  const interceptor: ActivityInterceptor = {
    interceptLaunch(activity, proceed) {
      held.push({ activity, proceed });
      return true;
    },
    beforeLaunch() {},
  };
  const { interceptors } = ActivityLauncher.instance;
  interceptors.push(interceptor);
  onTestFinished(() => void interceptors.splice(interceptors.indexOf(interceptor), 1));
  return held;
}
