// @vitest-environment node

import { describe, expect, it, vi } from 'vitest';
import { ShopSettings } from '../config/appDefinition';
import { createStore, loadable } from '../platform/providerContainer';
import { productFixture, productId } from './testing/productFixture';
import { writeStorefrontJson } from './testing/storefrontJson';

/**
 * A second product id beside the fixture's own, so that a test can ask one provider family for two
 * products.
 */
const capId = 'gid://shopify/Product/7480237455551';

/**
 * The shop's modules in a fresh module graph, as a fresh app run has them, with a storefront
 * that answers from the fixture unless `answers.product` says otherwise.
 */
async function freshShop({ assign = true, reviewSource = null as string | null } = {}) {
  // Modules imported after this reset are evaluated anew, so a shop service assigned in one test
  // cannot reach the next. The static imports at the top are not reset, which is why the modules
  // that hold shop state are imported dynamically below.
  vi.resetModules();
  // The transport has to be set on the fresh copy of this module, the one the shop modules
  // imported below will share.
  const net = await import('../platform/http');
  const operations: string[] = [];
  // The transport reads this object when a request comes in, so a test that puts another value in
  // product changes the next answer. The type is widened so that null fits.
  const answers = { product: productFixture() as unknown };
  net.setHttpTransport(async (_input, init) => {
    const { operationName } = JSON.parse(String(init?.body)) as { operationName: string };
    operations.push(operationName);
    // Any operation but ReadProductById gets the recommendations. The cap stands before the
    // fixture's product so that a changed order would show.
    const data =
      operationName === 'ReadProductById'
        ? { product: answers.product }
        : { productRecommendations: [productFixture({ id: capId, title: 'Linen Cap' }), productFixture()] };
    return new Response(writeStorefrontJson({ data } as never), { headers: { 'content-type': 'application/json' } });
  });
  const { assignShopServiceProvider, shopServiceProvider } = await import('./shopServiceProvider');
  // With the cache flag false, a repeated read of one product reaches the transport again and is
  // counted in operations.
  if (assign) assignShopServiceProvider({ shop: new ShopSettings('shop.example/', 'token', false, reviewSource) });
  const providers = await import('./providers');
  // The states are compared by identity, so they must come from the same module graph as the
  // notifier. A static import would give different objects with the same names.
  const { StateLoadingProductsReviews } = await import('./productReviews');
  return { ...providers, shopServiceProvider, StateLoadingProductsReviews, operations, answers, store: createStore() };
}

describe('shopServiceProvider', () => {
  it('fails to be read before the app root assigns it', async () => {
    const shop = await freshShop({ assign: false });
    // The provider function itself throws at once. The product provider calls it inside an async
    // read, so there the same error arrives as a rejection, while the cart provider reads
    // synchronously and throws straight out of get.
    expect(() => shop.shopServiceProvider()).toThrow(/before the app root assigned/);
    await expect(shop.store.get(shop.productByIdProvider(productId))).rejects.toThrow(/before the app root assigned/);
    expect(() => shop.store.get(shop.cartProvider)).toThrow(/before the app root assigned/);
  });

  it('makes one service per store, on the first read', async () => {
    const shop = await freshShop();
    const service = await shop.store.get(shop.shopServiceProvider());
    expect(await shop.store.get(shop.shopServiceProvider())).toBe(service);
    expect(await createStore().get(shop.shopServiceProvider())).not.toBe(service);
    // Making a service sends no request; the first one waits for a fetch.
    expect(shop.operations).toEqual([]);
  });
});

describe('productByIdProvider', () => {
  it('loads the product of its id, and fetches it again when refreshed', async () => {
    const shop = await freshShop();
    const product = shop.productByIdProvider(productId);
    // The family must hand out the same atom for the same id, or callers would each fetch and hold
    // their own copy.
    expect(shop.productByIdProvider(productId)).toBe(product);
    const state = loadable(product);
    shop.store.sub(state, () => {});
    expect(shop.store.get(state)).toEqual({ state: 'loading' });
    expect((await shop.store.get(product)).title).toBe('Linen Tote Bag');
    expect(shop.store.get(state)).toMatchObject({ state: 'hasData', data: { id: productId } });

    // The write takes the loaded product out of the loadable state, which shows loading again
    // until the second fetch ends.
    shop.store.set(product);
    expect(shop.store.get(state)).toEqual({ state: 'loading' });
    await shop.store.get(product);
    expect(shop.store.get(state)).toMatchObject({ state: 'hasData' });
    expect(shop.operations).toEqual(['ReadProductById', 'ReadProductById']);
  });

  it('holds a failed read as its error, unchanged, until "Try again" reads it anew', async () => {
    const shop = await freshShop();
    shop.answers.product = null;
    const product = shop.productByIdProvider(productId);
    const state = loadable(product);
    shop.store.sub(state, () => {});
    // The rejection is swallowed because the test looks at the error through the loadable state
    // instead.
    await shop.store.get(product).catch(() => {});

    const failure = shop.store.get(state);
    expect(failure.state).toBe('hasError');
    // The error's text is bare JSON with no "Error: " in front, so it can be parsed as it stands.
    expect(JSON.parse(String((failure as { error: unknown }).error))).toEqual({
      title: 'The product not found',
      message: 'Example: gid://shopify/Product/7480237326580',
    });

    shop.answers.product = productFixture();
    // Changing the answer starts no fetch by itself; this write does.
    shop.store.set(product);
    await shop.store.get(product);
    expect(shop.store.get(state)).toMatchObject({ state: 'hasData', data: { title: 'Linen Tote Bag' } });
  });
});

describe('the other shop providers', () => {
  it('loads the recommendations of a product in their order', async () => {
    const shop = await freshShop();
    const products = await shop.store.get(shop.productRecommendationsProvider(productId));
    expect(products.map((product) => product.title)).toEqual(['Linen Cap', 'Linen Tote Bag']);
    expect(shop.operations).toEqual(['ReadProductRecommendations']);
  });

  it.each([
    [null, 'Unknown'],
    ['judgeme', 'judgeme'],
  ])('names the review source %s as %s', async (reviewSource, name) => {
    const shop = await freshShop({ reviewSource });
    expect(await shop.store.get(shop.productReviewSourceProvider)).toBe(name);
  });

  it('keeps one cart, which reads products through the shop service', async () => {
    const shop = await freshShop();
    const cart = shop.store.get(shop.cartProvider);
    expect(shop.store.get(shop.cartProvider)).toBe(cart);
    expect([cart.lines, String(cart.checkoutState)]).toEqual([[], 'StateButtonCheckout.none']);
    const [variant] = (await shop.store.get(shop.productByIdProvider(productId))).variants;
    await cart.add(productId, variant?.id ?? '');
    expect(cart.lines).toHaveLength(1);
    // The first request is the test's own read for a variant id, the second comes from adding to
    // the cart, which does not reuse the product held by the provider.
    expect(shop.operations).toEqual(['ReadProductById', 'ReadProductById']);
  });

  it('makes one reviews notifier per product, which starts loading page 1 at once', async () => {
    const shop = await freshShop();
    const { loading, onGoing } = shop.StateLoadingProductsReviews;
    const reviews = shop.store.get(shop.productReviewsProvider(productId));
    expect(shop.store.get(shop.productReviewsProvider(productId))).toBe(reviews);
    expect(shop.store.get(shop.productReviewsProvider(capId))).not.toBe(reviews);
    // The constructor runs load up to its first await, so the state is already set when get
    // returns.
    expect([reviews.productId, reviews.state, reviews.page]).toEqual([productId, loading, 1]);
    expect(() => reviews.reviews).toThrow(/not loaded/);

    // Subscribing after construction leaves the constructor's own notification out of the count.
    const notified = vi.fn();
    reviews.subscribe(notified);
    // For a page other than 1, load chooses onGoing instead of loading.
    reviews.page = 3;
    await reviews.load();
    expect(reviews.state).toBe(onGoing);
    await reviews.reload();
    expect([reviews.state, reviews.page]).toEqual([loading, 1]);
    expect(String(reviews.state)).toBe('StateLoadingProductsReviews.loading');
    // One call comes from load and one from the load inside reload, which sets page and state
    // without notifying by itself.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('productOptionSelections', () => {
  it('gives every opening of a product page a new, empty selection', async () => {
    const shop = await freshShop();
    expect(() => shop.optionSelectionOf(productId)).toThrow(/No option selection/);
    const first = shop.startOptionSelection(productId);
    const { OptionPayload } = await import('./optionPayload');
    // This choice would turn up in the second selection if the atom were reused.
    shop.store.set(first, [new OptionPayload('gid://shopify/ProductOption/9504178634996', 'Red', 0)]);

    const second = shop.startOptionSelection(productId);
    expect(second).not.toBe(first);
    expect(shop.optionSelectionOf(productId)).toBe(second);
    expect(shop.store.get(second)).toEqual([]);
    // The second opening replaced the entry of the first, so the map holds one selection per
    // product, not one per opening.
    expect([...shop.productOptionSelections.keys()]).toEqual([productId]);
  });
});
