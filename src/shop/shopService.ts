import type { AppDefinition, ShopSettings } from '../config/appDefinition';
import { storefrontOrigin } from '../config/storefrontOrigin';
import { createGraphQLClient, type GraphQLClient, type GraphQLFailure } from '../platform/graphql';
import { httpFetch } from '../platform/http';
import { Product } from './product';
import { type JsonObject, markRealNumbers, readObject, readObjectList } from './storefrontJson';
import { readProductByIdQuery, readProductRecommendationsQuery } from './storefrontQueries';

const loadFailedTitle = 'There was an error while trying to load product';
const offlineTitle = 'Network error. Failed to load product. Is the device online?';
const productIdExample = 'Example: gid://shopify/Product/7480237326580';
const invalidProductId = 'Variable $productId of type ID! was provided invalid value';

/**
 * A failed product read. Its message and its text form are the JSON text of {"title",
 * "message"}, which the product page decodes to show the title.
 */
export class ProductReadError extends Error {
  override name = 'ProductReadError';

  constructor(title: string, message: string | null) {
    super(JSON.stringify({ title, message }));
  }

  override toString(): string {
    return this.message;
  }
}

function productReadError(error: GraphQLFailure): ProductReadError {
  if (error.networkError) {
    // A device without network fails its host lookup with "No address associated with hostname".
    const offline = String(error.networkError).toUpperCase().includes('NO ADDRESS');
    return new ProductReadError(offline ? offlineTitle : loadFailedTitle, null);
  }
  const wrongFormat = error.graphQLErrors[0]?.message === invalidProductId;
  return new ProductReadError(
    loadFailedTitle,
    wrongFormat ? `Shopify product ID wrong format.\n${productIdExample}` : null,
  );
}

/** The storefront's answers with their reals marked, so that the readers can tell 0.0 from 0. */
const storefrontFetch: typeof fetch = async (input, init) => {
  const response = await httpFetch(input, init);
  if (!/json/i.test(response.headers.get('content-type') ?? '')) return response;
  const { status, statusText, headers } = response;
  return new Response(markRealNumbers(await response.text()), { status, statusText, headers });
};

/** The one client of the shop's Storefront GraphQL API. */
export class ShopService {
  private readonly client: GraphQLClient;

  constructor(readonly settings: ShopSettings) {
    const { shopDomain, storefrontAccessToken, cacheEnabled } = settings;
    this.client = createGraphQLClient({
      url: `${storefrontOrigin(shopDomain)}/api/2022-01/graphql.json`,
      headers: { 'X-Shopify-Storefront-Access-Token': storefrontAccessToken },
      fetchPolicy: cacheEnabled ? 'cacheFirst' : 'noCache',
      fetch: storefrontFetch,
    });
  }

  /** Reads the product of the first id; fails with a `ProductReadError` or a read error. */
  async fetchProducts(productIds: readonly string[]): Promise<readonly Product[]> {
    const result = await this.client.query(readProductByIdQuery, { productId: productIds[0] });
    if (result.failure) throw productReadError(result.failure);
    const data = (result.data ?? undefined) as JsonObject | undefined;
    if (data?.product == null) throw new ProductReadError('The product not found', productIdExample);
    return [readObject(data, 'product', Product.fromJson)];
  }

  /** The products the store recommends for a product, in the order of its answer. */
  async fetchRecommendations(productId: string): Promise<readonly Product[]> {
    const result = await this.client.query(readProductRecommendationsQuery, { productId });
    if (result.failure) throw new Error(result.failure.message);
    if (result.data == null) throw new Error('Error: recommended products not received');
    return readObjectList(result.data as JsonObject, 'productRecommendations', Product.fromJson);
  }
}

/** The shop-service provider's creator: a new client of the app's shop. */
export function createShopService(app: Pick<AppDefinition, 'shop'>): ShopService {
  if (!app.shop) throw new Error('This app has no shop');
  return new ShopService(app.shop);
}
