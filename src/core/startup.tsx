import { Provider as ProviderScope } from 'jotai';
import { createRoot } from 'react-dom/client';
import { initializeAds } from '../ads/adsStartup';
import { AppDefinition } from '../config/appDefinition';
import { buildSettings } from '../config/buildSettings';
import { activityList } from '../config/generated/activities';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from '../config/generated/ads';
import { appValues, buildRatePromptConfig, errorReportConfig } from '../config/generated/app';
import { drawer } from '../config/generated/drawer';
import { builderServer } from '../config/generated/server';
import { shopSettings } from '../config/generated/shop';
import { appTheme } from '../config/generated/theme';
import { globalReportScope, initErrorReportClient } from '../platform/errorReports';
import { initializeFirebaseCore } from '../platform/firebase';
import { setDebugPrint } from '../platform/log';
import { runGuarded } from '../platform/zones';
import { AppRoot } from '../shell/AppRoot';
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

/** The build's Firebase options, or none when a required one is left out. */
function firebaseOptions() {
  const { apiKey, appId, projectId, messagingSenderId } = buildSettings.firebase;
  return apiKey && appId && projectId ? { apiKey, appId, projectId, messagingSenderId } : null;
}

function launchRootWidget(app: AppDefinition, container: HTMLElement): void {
  initializeFirebaseCore(firebaseOptions()).then(registerAnalyticsInterceptor).catch(logAnalyticsInitFailure);
  createRoot(container).render(
    <ProviderScope>
      <AppRoot app={app} />
    </ProviderScope>,
  );
}

function runAppWhenReady(app: AppDefinition, container: HTMLElement): void {
  // The first screen waits for the ad start-up. Should it fail, the app still opens; the
  // failure stays uncaught so that the error-report client reports it.
  initializeAds(app).then(
    () => launchRootWidget(app, container),
    (error: unknown) => {
      launchRootWidget(app, container);
      throw error;
    },
  );
}

async function initErrorReporting(app: AppDefinition, container: HTMLElement): Promise<void> {
  await initErrorReportClient(
    (options) => configureErrorReportOptions(app, options),
    () => runAppWhenReady(app, container),
  );
  configureErrorReportScope(app, globalReportScope());
}

export function startInGuardedZone(app: AppDefinition, container: HTMLElement): void {
  // Debug messages of the app and its libraries are dropped from now on; prints still show.
  setDebugPrint(() => {});
  runGuarded(() => initErrorReporting(app, container), reportUncaughtZoneError);
}

export function main(container: HTMLElement): void {
  startInGuardedZone(buildAppDefinition(), container);
}
