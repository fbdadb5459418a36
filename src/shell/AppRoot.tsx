import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { AppDefinition } from '../config/appDefinition';
import { AppDefinitionProvider } from '../config/appDefinitionContext';
import { reportError } from '../core/errorReporting';
import { errorReportNavigatorObserver } from '../platform/errorReports';
import { usePreloadWhenIdle } from '../platform/lazyModule';
import { followAndroidBackButton, Navigator, NavigatorView } from '../platform/navigation';
import { CubitProvider, useCubit } from '../platform/state/hooks';
import { ActivityScreensProvider } from './activityScreensContext';
import { aboutScreenView } from './LazyAboutScreen';
import { OrientationRouteObserver } from './orientationRouteObserver';
import { PlaybackStatus, PlaybackStatusCubit, PlaybackStatusScope } from './playbackStatus';
import { RatePrompt } from './ratePrompt';
import { type ActivityScreens, buildRouteTable } from './routes';

/** The app view: route table, initial route, observers, theme, title and locale. */
function App({ app, screens }: { app: AppDefinition; screens: ActivityScreens }) {
  const routes = buildRouteTable(app, screens);
  // The orientation rule is the first to hear of a route: the screen is set up for it before the rest.
  const observers = [new OrientationRouteObserver(useCubit(PlaybackStatusScope)), errorReportNavigatorObserver()];
  const [navigator] = useState(() => {
    const created = new Navigator({ routes, initialRoute: app.initialRoute, observers, syncBrowserHistory: true });
    try {
      created.start();
    } catch (error) {
      // The initial route has no fallback: an unknown name fails loudly and leaves no page.
      console.error(error);
      void reportError(error);
    }
    return created;
  });
  navigator.update(routes, observers);

  useEffect(() => {
    document.title = app.title;
    document.documentElement.lang = 'en-US';
    const stopBackButton = followAndroidBackButton(navigator);
    return () => {
      stopBackButton();
      navigator.dispose();
    };
  }, [app, navigator]);

  return (
    <ThemeProvider theme={app.theme}>
      <CssBaseline />
      <ActivityScreensProvider value={screens}>
        <NavigatorView navigator={navigator} />
      </ActivityScreensProvider>
    </ThemeProvider>
  );
}

/** What the root needs of the features above the shell; the entry point hands it in (src/app.tsx). */
export interface AppFeatures {
  readonly screens: ActivityScreens;
  /** Makes the storefront-client provider of `app`; runs once, before the first page is built. */
  readonly assignShopServiceProvider: (app: AppDefinition) => void;
}

/** The root view: the app definition and the playback status above every screen; it prepares the rate prompt. */
export function AppRoot({ app, features }: { app: AppDefinition; features: AppFeatures }) {
  const { screens, assignShopServiceProvider } = features;
  // Every page's app bar opens About.
  usePreloadWhenIdle(aboutScreenView);
  // Prepared as the root is inserted: layout effects run before the pages' effects, which ask it.
  useLayoutEffect(() => void RatePrompt.instance.init(app), [app]);
  // Before any page builds: the first one may be a product page, which reads the provider.
  useState(() => assignShopServiceProvider(app));

  return (
    <AppDefinitionProvider value={app}>
      <CubitProvider scope={PlaybackStatusScope} create={() => new PlaybackStatusCubit(new PlaybackStatus())}>
        <App app={app} screens={screens} />
      </CubitProvider>
    </AppDefinitionProvider>
  );
}
