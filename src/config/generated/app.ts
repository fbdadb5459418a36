/*
 * Gathers the app-level values, taking the title and package id from the publisher's texts and
 * starting the app on the main dashboard.
 */
import { ErrorReportConfig, RatePromptConfig } from '../appDefinition';
import { buildSettings } from '../buildSettings';
import { mainDashboardRoute } from './activities';
import { publisher } from './publisher';

// The app-level constants of the generated configuration.
export const appValues = {
  title: publisher.appTitle,
  versionName: '1.0.2',
  versionCode: 1003,
  packageId: publisher.packageId,
  builderVersion: '2.30.8',
  interstitialIntervalMs: 120000,
  initialRoute: mainDashboardRoute,
} as const;

/**
 * Returns a new record on each call; the package id serves as the store id.
 */
export function buildRatePromptConfig(): RatePromptConfig {
  return new RatePromptConfig({
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId: publisher.packageId,
    message: 'If you enjoy this app, please rate this app on Google Play Store.',
  });
}

/**
 * Built as soon as the module loads, not on first read.
 */
export const errorReportConfig = new ErrorReportConfig(buildSettings.errorReportProjectId, buildSettings.sentryDsn);
