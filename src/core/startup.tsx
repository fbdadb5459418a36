import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppDefinition } from '../config/appDefinition';
import { buildSettings } from '../config/buildSettings';
import { activityList } from '../config/generated/activities';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from '../config/generated/ads';
import { appValues, buildRatePromptConfig, errorReportConfig } from '../config/generated/app';
import { drawer } from '../config/generated/drawer';
import { builderServer } from '../config/generated/server';
import { shopSettings } from '../config/generated/shop';
import { appTheme } from '../config/generated/theme';
import { initErrorReportClient } from '../platform/errorReports';
import { initializeFirebaseCore } from '../platform/firebase';
import { setDebugPrint } from '../platform/log';
import { ProviderScope } from '../platform/providerContainer';
import { afterNextPaint } from '../platform/scheduling';
import { runGuarded } from '../platform/zones';
import { logAnalyticsInitFailure, registerAnalyticsInterceptor } from './analytics';
import { configureErrorReportOptions, configureErrorReportScope, reportUncaughtZoneError } from './errorReporting';

/** The one `AppDefinition`, from the generated values read in the builder's order. */
export function buildAppDefinition(): AppDefinition {
  const activities = activityList();
  const theme = appTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const appDrawer = drawer();
  const natives = nativeAdUnits();
  const server = builderServer();
  const ratePrompt = buildRatePromptConfig();
  return new AppDefinition({
    ...appValues,
    activities,
    theme,
    drawer: appDrawer,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    nativeAdUnits: natives,
    extraFlag1: false,
    extraRecord: [0, 0, false],
    drawerDividerColor: null,
    builderServer: server,
    firstAnalyticsKey: buildSettings.firstAnalyticsKey,
    secondAnalyticsKey: buildSettings.secondAnalyticsKey,
    ratePrompt,
    errorReport: errorReportConfig,
    extraFlag2: true,
    shop: shopSettings(),
  });
}

/**
 * What start-up runs that lives above the core: the ad start-up and the root view. The entry
 * point hands them in (src/app.tsx), so the core imports none of the features.
 */
export interface AppParts {
  readonly initializeAds: (app: AppDefinition) => Promise<void>;
  readonly rootView: (app: AppDefinition) => ReactNode;
}

/** The build's Firebase options, or none when a required one is left out. */
function firebaseOptions() {
  const { apiKey, appId, projectId, messagingSenderId } = buildSettings.firebase;
  return apiKey && appId && projectId ? { apiKey, appId, projectId, messagingSenderId } : null;
}

// The error-report SDK is loaded after the first frame, so that nothing of it holds that frame
// up; should the first screen be long in coming, it is loaded all the same after this.
const ERROR_REPORTS_WAIT_LIMIT_MS = 5000;

function launchRootWidget(app: AppDefinition, parts: AppParts, container: HTMLElement, drawn: () => void): void {
  createRoot(container).render(<ProviderScope>{parts.rootView(app)}</ProviderScope>);
  afterNextPaint(() => {
    drawn();
    // Nothing waits for Firebase, so its code comes after the first frame too.
    initializeFirebaseCore(firebaseOptions()).then(registerAnalyticsInterceptor).catch(logAnalyticsInitFailure);
  });
}

function runAppWhenReady(app: AppDefinition, parts: AppParts, container: HTMLElement, drawn: () => void): void {
  // The first screen waits for the ad start-up. Should it fail, the app still opens; the
  // failure stays uncaught so that the error-report client reports it.
  parts.initializeAds(app).then(
    () => launchRootWidget(app, parts, container, drawn),
    (error: unknown) => {
      launchRootWidget(app, parts, container, drawn);
      throw error;
    },
  );
}

async function initErrorReporting(app: AppDefinition, parts: AppParts, container: HTMLElement): Promise<void> {
  let drawn = () => {};
  const firstFrame = new Promise<void>((resolve) => {
    drawn = resolve;
    setTimeout(resolve, ERROR_REPORTS_WAIT_LIMIT_MS);
  });
  await initErrorReportClient(
    (options) => configureErrorReportOptions(app, options),
    () => runAppWhenReady(app, parts, container, drawn),
    { loadAfter: firstFrame, configureScope: (scope) => configureErrorReportScope(app, scope) },
  );
}

export function startInGuardedZone(app: AppDefinition, parts: AppParts, container: HTMLElement): void {
  // Debug messages of the app and its libraries are dropped from now on; prints still show.
  setDebugPrint(() => {});
  runGuarded(() => initErrorReporting(app, parts, container), reportUncaughtZoneError);
}

export function main(parts: AppParts, container: HTMLElement): void {
  startInGuardedZone(buildAppDefinition(), parts, container);
}
