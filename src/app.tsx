import Typography from '@mui/material/Typography';
import { LazyPdfReaderScreen } from './activities/pdf/LazyPdfReaderScreen';
import { initializeAds } from './ads/adsStartup';
import type { AppParts } from './core/startup';
import { ActivityScaffold } from './shell/ActivityScaffold';
import { type AppFeatures, AppRoot } from './shell/AppRoot';

// The one place that knows every feature. Start-up runs the ad start-up and the root view
// handed in from here; the root builds the reader's screen and the shop's provider from here.

/** Stands in for the shop's product page, which this build does not carry yet. */
function ProductPageStandIn() {
  return (
    <Typography sx={{ p: 4, textAlign: 'center' }}>Products cannot be shown in this version of the app.</Typography>
  );
}

export const appFeatures: AppFeatures = {
  screens: {
    pdfReader: (activity) => <LazyPdfReaderScreen activity={activity} />,
    product: (activity) => <ActivityScaffold activity={activity} body={<ProductPageStandIn />} />,
  },
  // The shop is a chunk of its own: nothing of it loads with the first screen.
  assignShopServiceProvider: (app) =>
    void import('./shop/shopServiceProvider').then((shop) => shop.assignShopServiceProvider(app)),
};

export const appParts: AppParts = {
  initializeAds,
  rootView: (app) => <AppRoot app={app} features={appFeatures} />,
};
