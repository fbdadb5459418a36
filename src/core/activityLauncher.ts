import type { ActivityConfig } from '../config/activities';
import { forEachUnchanged } from '../platform/iteration';
import type { Navigator } from '../platform/navigation';
import { permissionService } from '../platform/permissions';

/** A hook that the launcher asks before every launch and tells when a launch proceeds. */
export interface ActivityInterceptor {
  /**
   * True takes the launch over: the interceptor then calls `proceed` itself, once, when it is
   * done (an interstitial ad, when dismissed). False leaves the launch alone.
   */
  interceptLaunch(activity: ActivityConfig, proceed: () => void): boolean;
  /** The launch of `activity` is proceeding now. */
  beforeLaunch(activity: ActivityConfig): void;
}

let single: ActivityLauncher | null = null;

/** The one service that opens activities: permission step, interceptors, route push. */
export class ActivityLauncher {
  /** Others append; the launcher never adds or removes an entry. */
  readonly interceptors: ActivityInterceptor[] = [];

  static get instance(): ActivityLauncher {
    single ??= new ActivityLauncher();
    return single;
  }

  /**
   * Launches `activity` on `navigator`. Completes before the interceptors and the push have
   * run; their failures are not the caller's but reach the uncaught-failure handlers.
   */
  async open(activity: ActivityConfig, navigator: Navigator): Promise<void> {
    // One turn later, so that the caller's future has completed first.
    void Promise.resolve().then(() =>
      this.runInterceptors(activity, () => this.pushActivityRoute(navigator, activity)),
    );
  }

  /** Closes the open drawer (the top route), then launches like `open`. */
  async openFromDrawer(activity: ActivityConfig, navigator: Navigator): Promise<void> {
    navigator.pop();
    await this.open(activity, navigator);
  }

  async runInterceptors(activity: ActivityConfig, continuation: () => void): Promise<void> {
    const proceed = () => {
      forEachUnchanged(this.interceptors, 'activity interceptors', (interceptor) => interceptor.beforeLaunch(activity));
      continuation();
    };
    if (await this.checkPermissions(activity)) {
      proceed();
      return;
    }
    let takenOver = false;
    // Every interceptor is asked, also after one has taken the launch over.
    forEachUnchanged(this.interceptors, 'activity interceptors', (interceptor) => {
      if (interceptor.interceptLaunch(activity, proceed)) takenOver = true;
    });
    if (!takenOver) proceed();
  }

  /** True when a permission had to be requested; the launch then skips the interceptors' question. */
  async checkPermissions(activity: ActivityConfig): Promise<boolean> {
    const permissions = permissionService();
    for (const permission of activity.permissions) {
      if ((await permissions.status(permission)) !== 'granted') {
        await permissions.request(activity.permissions);
        return true;
      }
    }
    return false;
  }

  pushActivityRoute(navigator: Navigator, activity: ActivityConfig): void {
    void navigator.pushNamed(activity.route);
  }
}
