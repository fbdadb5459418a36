import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppDefinition } from '../config/appDefinition';
import { AppDefinitionProvider } from '../config/appDefinitionContext';
import { buildAppDefinition } from '../core/startup';
import { Navigator, NavigatorView, type RouteBuilder } from '../platform/navigation';

/** Renders `first` as the first page of a navigator whose table also holds `routes`. */
export function renderWithNavigator(
  first: RouteBuilder,
  routes: Record<string, RouteBuilder> = {},
  app: AppDefinition = buildAppDefinition(),
) {
  const table = new Map<string, () => ReactNode>([['/first', first], ...Object.entries(routes)]);
  const navigator = new Navigator({ routes: table, initialRoute: '/first' });
  navigator.start();
  const view = render(
    <AppDefinitionProvider value={app}>
      <NavigatorView navigator={navigator} />
    </AppDefinitionProvider>,
  );
  return { navigator, app, ...view };
}
