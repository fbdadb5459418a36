import type { AppDefinition, ShopSettings } from '../config/appDefinition';
import { storefrontOrigin } from '../config/storefrontOrigin';
import { createGraphQLClient, type GraphQLClient, type GraphQLFailure } from '../platform/graphql';
import { httpFetch } from '../platform/http';
import { Product } from './product';
import {
  type JsonObject,
  markRealNumbers,
  readFlag,
  readObject,
  readObjectList,
  readOptionalObject,
  readText,
} from './storefrontJson';
import { readProductByIdQuery, readProductRecommendationsQuery, readProductVariantsQuery } from './storefrontQueries';

const loadFailedTitle = 'There was an error while trying to load product';
const offlineTitle = 'Network error. Failed to load product. Is the device online?';
const productIdExample = 'Example: gid://shopify/Product/7480237326580';
const invalidProductId = 'Variable $productId of type ID! was provided invalid value';
// The most variants a Shopify product can have: pages offered beyond them are not followed.
const maxVariants = 2048;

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
  const first = error.graphQLErrors[0]?.message;
  if (first === invalidProductId)
    return new ProductReadError(loadFailedTitle, `Shopify product ID wrong format.\n${productIdExample}`);
  // A token without a scope that the query needs: the store says which field and which scope.
  if (first?.startsWith('Access denied')) return new ProductReadError(loadFailedTitle, first);
  return new ProductReadError(loadFailedTitle, null);
}

/**
 * The storefront's answers with their reals marked, so that the readers can tell 0.0 from 0.
 * The GraphQL client reads every answer as JSON, whatever type it names (text/plain and
 * untyped ones too), so every answer is marked.
 */
const storefrontFetch: typeof fetch = async (input, init) => {
  const response = await httpFetch(input, init);
  if (response.body === null) return response;
  const { status, statusText, headers } = response;
  return new Response(markRealNumbers(await response.text()), { status, statusText, headers });
};

/** The cursor after which a connection's next page starts, or null on its last page. */
function nextPageCursor(connection: JsonObject): string | null {
  return readOptionalObject(connection, 'pageInfo', (info) =>
    readFlag(info, 'hasNextPage') ? readText(info, 'endCursor') : null,
  );
}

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
    const product = await this.withEveryVariant(
      readObject(data, 'product', (json) => json),
      productReadError,
    );
    return [Product.fromJson(product)];
  }

  /** The products the store recommends for a product, in the order of its answer. */
  async fetchRecommendations(productId: string): Promise<readonly Product[]> {
    const result = await this.client.query(readProductRecommendationsQuery, { productId });
    if (result.failure) throw new Error(result.failure.message);
    if (result.data == null) throw new Error('Error: recommended products not received');
    const products = readObjectList(result.data as JsonObject, 'productRecommendations', (json) => json);
    const complete = await Promise.all(
      products.map((product) => this.withEveryVariant(product, (failure) => new Error(failure.message))),
    );
    return complete.map(Product.fromJson);
  }

  /**
   * The product's JSON with the variants of all the pages after its first. `fail` makes the
   * failure of a later page what the caller reports for its own read.
   */
  private async withEveryVariant(product: JsonObject, fail: (failure: GraphQLFailure) => Error): Promise<JsonObject> {
    const productId = readText(product, 'id');
    const variants = readObject(product, 'variants', (json) => json);
    const edges = [...readObjectList(variants, 'edges', (edge) => edge)];
    let after = nextPageCursor(variants);
    while (after !== null && edges.length < maxVariants) {
      const result = await this.client.query(readProductVariantsQuery, { productId, after });
      if (result.failure) throw fail(result.failure);
      const data = (result.data ?? {}) as JsonObject;
      const page = readObject(data, 'product', (json) => readObject(json, 'variants', (connection) => connection));
      const more = readObjectList(page, 'edges', (edge) => edge);
      edges.push(...more);
      after = more.length > 0 ? nextPageCursor(page) : null;
    }
    return { ...product, variants: { ...variants, edges } };
  }
}

/** The shop-service provider's creator: a new client of the app's shop. */
export function createShopService(app: Pick<AppDefinition, 'shop'>): ShopService {
  if (!app.shop) throw new Error('This app has no shop');
  return new ShopService(app.shop);
}
