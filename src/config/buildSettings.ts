import { type AccountSetting, accountValues } from './generated/accountValues';

// Every key, DSN, token and host of the app is a build setting: an environment variable of
// the build (`VITE_…`), defaulting to the generated value. Set one to the empty text to leave
// it out. None of them is printed, logged or sent anywhere but where it belongs.
function setting(name: AccountSetting): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' ? value : accountValues[name];
}

export const buildSettings = {
  builderServerHost: setting('VITE_BUILDER_SERVER_HOST'),
  builderAppUuid: setting('VITE_BUILDER_APP_UUID'),
  builderSigningKey: setting('VITE_BUILDER_SIGNING_KEY'),
  firstAnalyticsKey: setting('VITE_ANALYTICS_KEY_1'),
  secondAnalyticsKey: setting('VITE_ANALYTICS_KEY_2'),
  errorReportProjectId: setting('VITE_ERROR_REPORT_PROJECT_ID'),
  sentryDsn: setting('VITE_SENTRY_DSN'),
  bannerUnitId: setting('VITE_ADMOB_BANNER_UNIT_ID'),
  interstitialUnitId: setting('VITE_ADMOB_INTERSTITIAL_UNIT_ID'),
  nativeUnitId: setting('VITE_ADMOB_NATIVE_UNIT_ID'),
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY'),
    appId: setting('VITE_FIREBASE_APP_ID'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID'),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
  },
  shopDomain: setting('VITE_SHOP_DOMAIN'),
  shopStorefrontToken: setting('VITE_SHOP_STOREFRONT_TOKEN'),
} as const;
