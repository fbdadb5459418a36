import type { ActivityConfig } from '../config/activities';
import { developerLog } from '../platform/log';
import { type ActivityInterceptor, ActivityLauncher } from './activityLauncher';
import { PreferencesCache } from './preferencesCache';
import { analyticsEnabledPreference } from './storedPreferences';

/** The stored analytics switch; a missing value means on, a value of another type fails. */
export async function readAnalyticsEnabled(): Promise<boolean> {
  const store = await PreferencesCache();
  return store.read(analyticsEnabledPreference);
}

let single: AnalyticsInterceptor | null = null;

/**
 * Watches activity launches for analytics. No analytics service is called in this app, so it
 * never takes a launch over and records nothing.
 */
export class AnalyticsInterceptor implements ActivityInterceptor {
  readonly handle = {};
  enabled = true;

  private constructor() {
    // A failed read is an uncaught failure, reported by the error-report client; enabled stays true.
    void readAnalyticsEnabled().then((enabled) => {
      this.enabled = enabled;
    });
  }

  static get instance(): AnalyticsInterceptor {
    single ??= new AnalyticsInterceptor();
    return single;
  }

  interceptLaunch(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  beforeLaunch(_activity: ActivityConfig): void {}
}

export function registerAnalyticsInterceptor(): void {
  const launcher = ActivityLauncher.instance;
  launcher.interceptors.push(AnalyticsInterceptor.instance);
}

export function logAnalyticsInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed', { level: 0, name: '' });
  developerLog(String(error), { level: 0, name: '' });
}
