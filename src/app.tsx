import { LazyPdfReaderScreen } from './activities/pdf/LazyPdfReaderScreen';
import { initializeAds } from './ads/adsStartup';
import type { AppParts } from './core/startup';
import { type AppFeatures, AppRoot } from './shell/AppRoot';
import { LazyProductScreen } from './shop/LazyProductScreen';
import { assignShopServiceProvider } from './shop/shopServiceProvider';

// The one place that knows every feature. Start-up runs the ad start-up and the root view
// handed in from here; the root builds the reader's screen and the shop's provider from here.

export const appFeatures: AppFeatures = {
  screens: {
    pdfReader: (activity) => <LazyPdfReaderScreen activity={activity} />,
    product: (activity) => <LazyProductScreen activity={activity} />,
  },
  // Declared at once, so that no page can read it before it is there; the storefront client
  // and the product page are chunks of their own, loaded when a product page first opens.
  assignShopServiceProvider,
};

export const appParts: AppParts = {
  initializeAds,
  rootView: (app) => <AppRoot app={app} features={appFeatures} />,
};
