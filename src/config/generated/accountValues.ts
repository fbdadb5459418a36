// The account values the builder generated for this app. Each one is only the default of a
// build setting (see ../buildSettings.ts), so a publisher's build can replace it.
export const accountValues = {
  VITE_BUILDER_SERVER_HOST: 'builder.example.com',
  VITE_BUILDER_APP_UUID: '6f1c2a9e-3b7d-4e21-9c8a-5d0f7b3e2a14',
  VITE_BUILDER_SIGNING_KEY: '9f3a6c1e',
  VITE_ANALYTICS_KEY_1: 'K7QX2M9PLR4TZ8WNB3VD',
  VITE_ANALYTICS_KEY_2: 'H5JC8RY1FG6SUE0AQ2XO',
  VITE_ERROR_REPORT_PROJECT_ID: '2619437',
  VITE_SENTRY_DSN: 'https://3c9e1f0a7b2d4c6e8f1a0b9c7d5e3f21@o481527.ingest.sentry.io/5803187',
  VITE_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-4821093756128430/1938475620',
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-4821093756128430/5820174936',
  VITE_ADMOB_NATIVE_UNIT_ID: 'ca-app-pub-4821093756128430/7410382956',
  VITE_FIREBASE_API_KEY: 'AIzaSyD3x9Qm2Lk7Vb4Nw8Rt1Yc6Hp0Sf5Ju2Ge',
  VITE_FIREBASE_APP_ID: '1:804317265590:android:5b2f9c7e1d4a6038e0c1f7',
  VITE_FIREBASE_PROJECT_ID: 'roshni-ki-kitab-example',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '804317265590',
  // No shop is configured for this app.
  VITE_SHOP_DOMAIN: '',
  VITE_SHOP_STOREFRONT_TOKEN: '',
} as const;

export type AccountSetting = keyof typeof accountValues;
