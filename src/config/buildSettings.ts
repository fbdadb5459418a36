// Every key, DSN, token and host of the app is a build setting: an environment variable of
// the build (`VITE_…`), defaulting to the generated value (see buildSettingValues.ts). Each is
// written out by its full name, so that the build puts in exactly these values and nothing else
// of its environment. The empty text leaves a setting out. None of them is printed, logged or
// sent anywhere but where it belongs.
export const buildSettings = {
  builderServerHost: import.meta.env.VITE_BUILDER_SERVER_HOST,
  builderAppUuid: import.meta.env.VITE_BUILDER_APP_UUID,
  builderSigningKey: import.meta.env.VITE_BUILDER_SIGNING_KEY,
  firstAnalyticsKey: import.meta.env.VITE_ANALYTICS_KEY_1,
  secondAnalyticsKey: import.meta.env.VITE_ANALYTICS_KEY_2,
  errorReportProjectId: import.meta.env.VITE_ERROR_REPORT_PROJECT_ID,
  sentryDsn: import.meta.env.VITE_SENTRY_DSN,
  bannerUnitId: import.meta.env.VITE_ADMOB_BANNER_UNIT_ID,
  interstitialUnitId: import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
  nativeUnitId: import.meta.env.VITE_ADMOB_NATIVE_UNIT_ID,
  firebase: {
    apiKey: import.meta.env.VITE_FIREBASE_API_KEY,
    appId: import.meta.env.VITE_FIREBASE_APP_ID,
    projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID,
    messagingSenderId: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  },
  shopDomain: import.meta.env.VITE_SHOP_DOMAIN,
  shopStorefrontToken: import.meta.env.VITE_SHOP_STOREFRONT_TOKEN,
} as const;
