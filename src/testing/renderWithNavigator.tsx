import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appFeatures } from '../app';
import type { AppDefinition } from '../config/appDefinition';
import { AppDefinitionProvider } from '../config/appDefinitionContext';
import { buildAppDefinition } from '../core/startup';
import { Navigator, NavigatorView, type RouteBuilder } from '../platform/navigation';
import { ActivityScreensProvider } from '../shell/activityScreensContext';
import { prepareRatePrompt } from './ratePrompt';

/**
 * Renders `first` as the first page of a navigator whose table also holds `routes`, under what
 * the root gives every page: the app definition, the screens of the features and a rate prompt
 * prepared for `app`, which keeps its values in memory for this test.
 */
export function renderWithNavigator(
  first: RouteBuilder,
  routes: Record<string, RouteBuilder> = {},
  app: AppDefinition = buildAppDefinition(),
) {
  const ratePrompt = prepareRatePrompt(app);
  const table = new Map<string, () => ReactNode>([['/first', first], ...Object.entries(routes)]);
  const navigator = new Navigator({ routes: table, initialRoute: '/first' });
  navigator.start();
  const view = render(
    <AppDefinitionProvider value={app}>
      <ActivityScreensProvider value={appFeatures.screens}>
        <NavigatorView navigator={navigator} />
      </ActivityScreensProvider>
    </AppDefinitionProvider>,
  );
  return { navigator, app, ratePrompt, ...view };
}
