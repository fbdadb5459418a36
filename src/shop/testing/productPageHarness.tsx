import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { onTestFinished, vi } from 'vitest';
import { ProductActivityConfig } from '../../config/activities';
import { ShopSettings } from '../../config/appDefinition';
import { AppDefinitionProvider } from '../../config/appDefinitionContext';
import { buildAppDefinition } from '../../core/startup';
import { setHttpTransport } from '../../platform/http';
import { Navigator, NavigatorView } from '../../platform/navigation';
import { createStore, ProviderScope } from '../../platform/providerContainer';
import { ActivityScaffold } from '../../shell/ActivityScaffold';
import { prepareRatePrompt } from '../../testing/ratePrompt';
import { ProductPage } from '../ProductPage';
import { assignShopServiceProvider } from '../shopServiceProvider';
import { productFixture, productId } from './productFixture';
import { type JsonFixture, writeStorefrontJson } from './storefrontJson';

/**
 * The storefront's answers, which a test may change between reads: the product of a read, or
 * a whole answer of its own for the recommendations.
 */
export interface StorefrontAnswers {
  product: JsonFixture;
  recommendations: JsonFixture;
}

/** A storefront in the HTTP transport that answers the two queries; returns what it was asked. */
export function answerStorefront(answers: Partial<StorefrontAnswers> = {}) {
  const state: StorefrontAnswers = {
    product: productFixture(),
    recommendations: { data: { productRecommendations: [] } },
    ...answers,
  };
  const operations: string[] = [];
  onTestFinished(
    setHttpTransport(async (_input, init) => {
      const { operationName } = JSON.parse(String(init?.body)) as { operationName: string };
      operations.push(operationName);
      const answer = operationName === 'ReadProductById' ? { data: { product: state.product } } : state.recommendations;
      return new Response(writeStorefrontJson(answer as JsonFixture), {
        headers: { 'content-type': 'application/json' },
      });
    }),
  );
  return { state, operations };
}

/** jsdom lays nothing out and lacks what the carousel watches the screen with. */
function stubLayoutObservers() {
  class Unobserved {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('ResizeObserver', Unobserved);
  vi.stubGlobal('IntersectionObserver', Unobserved);
  vi.stubGlobal('matchMedia', (media: string) => ({
    matches: false,
    media,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  }));
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
}

/** The product page of `id` pushed over a first page, in a store of its own, for a shop of `reviewSource`. */
export function renderProductPage({ id = productId, reviewSource = null as string | null } = {}) {
  stubLayoutObservers();
  assignShopServiceProvider({ shop: new ShopSettings('shop.example/', 'token', false, reviewSource) });
  const store = createStore();
  const activity = ProductActivityConfig.forProduct({ id, title: 'Linen Tote Bag' });
  const routes = new Map<string, () => ReactNode>([['/first', () => <p>first page</p>]]);
  const app = buildAppDefinition();
  // The page frame asks the rate prompt, which the root prepares.
  prepareRatePrompt(app);
  const navigator = new Navigator({ routes, initialRoute: '/first' });
  navigator.start();
  void navigator.push(() => (
    <ActivityScaffold activity={activity} body={<ProductPage productId={id} activity={activity} />} />
  ));
  const view = render(
    <ProviderScope store={store}>
      <AppDefinitionProvider value={app}>
        <NavigatorView navigator={navigator} />
      </AppDefinitionProvider>
    </ProviderScope>,
  );
  return { ...view, store, navigator, activity };
}
