// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type StorefrontPeer, startStorefrontPeer } from '../../e2e/peers/storefrontPeer';
import { ShopSettings } from '../config/appDefinition';
import { setHttpTransport } from '../platform/http';
import { fetchTrusting } from '../testing/localTls';
import { ShopService } from './shopService';
import { JsonTypeError } from './storefrontJson';
import {
  manyVariantId,
  productFixture,
  productId,
  productWith,
  productWithVariants,
  readProduct,
} from './testing/productFixture';
import { type JsonFixtureObject, writeStorefrontJson } from './testing/storefrontJson';

const token = 'shpat-storefront-token-0f3c9a';
const bagId = 'gid://shopify/Product/7480237399991';
const capId = 'gid://shopify/Product/7480237455551';
const shoeId = 'gid://shopify/Product/7480237500001';
/**
 * Well formed but not in the catalogue, unlike the id of the wrong form used further down: the two
 * fail with different titles.
 */
const unknownId = 'gid://shopify/Product/1';
/**
 * Enough for four requests: 50 variants with the product, then pages of 250, 250 and 50.
 */
const shoeVariants = 600;
/**
 * The id and title come after the spread so that they replace those of the generated product.
 */
const shoe: JsonFixtureObject = { ...productWithVariants(shoeVariants), id: shoeId, title: 'Running Shoe' };
const catalogue = [
  productFixture(),
  productFixture({ id: bagId, title: 'Canvas Bag', handle: 'canvas-bag' }),
  productFixture({ id: capId, title: 'Linen Cap', handle: 'linen-cap' }),
  shoe,
];

let peer: StorefrontPeer;
let restoreTransport: () => void;

beforeAll(async () => {
  // Both lists run against the order of the catalogue, where the bag stands before the cap and the
  // cap before the shoe. An answer put back into catalogue order would therefore fail the tests.
  peer = await startStorefrontPeer(catalogue, {
    recommendations: { [productId]: [capId, bagId], [bagId]: [shoeId, capId] },
  });
  // The peer speaks TLS with its own certificate, so the transport must be told to accept it. The
  // call returns the function that puts the former transport back.
  restoreTransport = setHttpTransport(fetchTrusting(peer.certificate));
});

afterAll(async () => {
  restoreTransport();
  await peer.close();
});

// The peer and the globals are shared by the tests, so each test must leave them as it found them:
// the peer giving its own answers, its request log emptied in place, and a stubbed navigator
// removed.
afterEach(() => {
  peer.answerWith(null);
  peer.requests.length = 0;
  vi.unstubAllGlobals();
});

/**
 * The default domain is evaluated at the call, so this works only once beforeAll has started the
 * peer. The cache is off by default, so that repeated reads show up in the peer's request log.
 */
function shopService({ cacheEnabled = false, domain = peer.domain } = {}): ShopService {
  return new ShopService(new ShopSettings(domain, token, cacheEnabled, null));
}

/** What a read failed with: the thrown value itself, or its decoded JSON text. */
async function failureOf(read: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one then call on purpose: the error thrown for a read that succeeds is
  // not caught by the second handler, so it fails the test instead of being returned as the
  // failure.
  return read.then(
    () => {
      throw new Error('The read did not fail');
    },
    (error: unknown) => error,
  );
}

/**
 * For failures whose text is a JSON object of title and message. Any other text makes the parse
 * throw, which fails the test too.
 */
async function productFailureOf(read: Promise<unknown>): Promise<unknown> {
  return JSON.parse(String(await failureOf(read)));
}

/** An answer of `text` with the given content type, or with none. */
const typed = (contentType: string | null, text: string) => (_: unknown, response: ServerResponse) => {
  // With null the header is left out altogether, which is not the same as sending an empty one.
  response.writeHead(200, contentType === null ? {} : { 'content-type': contentType }).end(text);
};

const json = (text: string) => typed('application/json', text);

/**
 * Gives a local address where nothing listens. Port 0 lets the system pick a free port, which is
 * read while the server is open, and closing the server then makes connections to it fail.
 */
async function refusedDomain(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `127.0.0.1:${port}/`;
}

const loadFailed = 'There was an error while trying to load product';

describe('ShopService against a storefront', () => {
  it('sends ReadProductById with the token to the API path, the first id only, and reads the product', async () => {
    // Two ids go in, yet one request with the first id comes out, and the result holds one
    // product.
    const products = await shopService().fetchProducts([productId, bagId]);

    expect(peer.requests).toHaveLength(1);
    const [request] = peer.requests;
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/2022-01/graphql.json',
      operationName: 'ReadProductById',
      variables: { productId },
    });
    // Node gives the names of received headers in lower case, so the lookup must use lower case as
    // well.
    expect(request?.headers['x-shopify-storefront-access-token']).toBe(token);
    expect(request?.query).toMatch(/^query ReadProductById\(\$productId: ID!\) \{\s*product\(id: \$productId\)/);
    // The peer answers only the fields asked for, so a field missing from the query shows here.
    expect(products).toEqual([readProduct()]);
  });

  it('reads every variant of a product that has more than one page of them', async () => {
    const [product] = await shopService().fetchProducts([shoeId]);
    expect(product?.variants.map((variant) => variant.id)).toEqual(
      Array.from({ length: shoeVariants }, (_, i) => manyVariantId(i + 1)),
    );
    // The product's first page of 50, then pages of 250, each after the last one's last cursor.
    const { edges } = shoe.variants as { edges: { cursor: string }[] };
    // Cursors 49, 299 and 549 belong to the 50th, 300th and 550th variant, the last ones of the
    // first three answers. The fourth answer brings variants 551 to 600 and ends the paging.
    expect(peer.requests.map((request) => [request.operationName, request.variables.after])).toEqual([
      ['ReadProductById', undefined],
      ['ReadProductVariants', edges[49]?.cursor],
      ['ReadProductVariants', edges[299]?.cursor],
      ['ReadProductVariants', edges[549]?.cursor],
    ]);
    expect(peer.requests.every((request) => request.variables.productId === shoeId)).toBe(true);
  });

  it('fails the read with its own title when a later page of variants fails', async () => {
    peer.answerWith((request, response) => {
      // Returning false leaves the request to the peer's own answer, so the product and its first
      // 50 variants still arrive and the failure hits a later page.
      if (request.operationName !== 'ReadProductVariants') return false;
      json('{"errors":[{"message":"Throttled"}]}')(request, response);
    });
    // The variants already read are not returned as a partial product; the whole read rejects.
    expect(await productFailureOf(shopService().fetchProducts([shoeId]))).toEqual({ title: loadFailed, message: null });
  });

  it('stops following a storefront that offers pages of variants without end', async () => {
    // The first variant serves as a template, so the made-up pages hold well-formed nodes.
    const [first] = (shoe.variants as { edges: { node: JsonFixtureObject }[] }).edges;
    let page = 0;
    peer.answerWith((request, response) => {
      if (request.operationName !== 'ReadProductVariants') return false;
      page++;
      // Ids and cursors differ from page to page: page 1 has ids 1000 to 1249, page 2 has 2000 to
      // 2249. No repeated value can be what ends the paging.
      const edges = Array.from({ length: 250 }, (_, i) => ({
        cursor: `page-${page}-${i}`,
        node: { ...first?.node, id: `gid://shopify/ProductVariant/${page * 1000 + i}` },
      }));
      // There is a next page every time, so the service has to stop by its own count.
      const variants = { pageInfo: { hasNextPage: true, endCursor: `page-${page}` }, edges };
      json(writeStorefrontJson({ data: { product: { variants } } }))(request, response);
    });
    const [product] = await shopService().fetchProducts([shoeId]);
    // No Shopify product has more than 2048 variants: after the page that reaches them, no more.
    expect(product?.variants).toHaveLength(50 + 250 * 8);
    // Seven further pages make 50 + 7 × 250 = 1800 variants, still below 2048. The eighth makes
    // 2050, and the read stops there without cutting off the two above the limit.
    expect(peer.requests).toHaveLength(1 + 8);
  });

  it('reads every variant of a recommended product too', async () => {
    // The shoe among the bag's recommendations has more variants than its first page holds, while
    // the cap's 4 fit in one.
    const products = await shopService().fetchRecommendations(bagId);
    expect(products.map((product) => [product.title, product.variants.length])).toEqual([
      ['Running Shoe', shoeVariants],
      ['Linen Cap', 4],
    ]);
  });

  it('sends ReadProductRecommendations and keeps the order of the answer', async () => {
    const products = await shopService().fetchRecommendations(productId);

    expect(peer.requests[0]).toMatchObject({ operationName: 'ReadProductRecommendations', variables: { productId } });
    expect(peer.requests[0]?.query).toMatch(
      /^query ReadProductRecommendations\(\$productId: ID!\) \{\s*productRecommendations\(productId: \$productId\)/,
    );
    // The cap comes first as in the peer's recommendations, although the catalogue lists the bag
    // first.
    expect(products.map((product) => product.title)).toEqual(['Linen Cap', 'Canvas Bag']);
  });

  it.each([
    [
      'an unknown product',
      unknownId,
      null,
      { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' },
    ],
    [
      'an id of the wrong form',
      '7480237326580',
      null,
      { title: loadFailed, message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580' },
    ],
    [
      'another GraphQL error',
      productId,
      json('{"errors":[{"message":"Throttled"}]}'),
      { title: loadFailed, message: null },
    ],
    [
      'data null',
      productId,
      json('{"data":null}'),
      { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' },
    ],
    ['an answer with neither data nor errors', productId, json('{}'), { title: loadFailed, message: null }],
    ['JSON cut short', productId, json('{"data":{"product":{"title"'), { title: loadFailed, message: null }],
    [
      '1 MB of escaped quotes in a text never closed',
      productId,
      json(`{"data":{"product":{"title":"${'\\"'.repeat(500_000)}`),
      { title: loadFailed, message: null },
    ],
    [
      'an HTML page',
      productId,
      (_: unknown, response: ServerResponse) => {
        // The status is 200 here, so the failure has to come from the answer's content and not
        // from its status.
        response.writeHead(200, { 'content-type': 'text/html' }).end('<html><body>Shop closed</body></html>');
      },
      { title: loadFailed, message: null },
    ],
    [
      'a gateway error page',
      productId,
      (_: unknown, response: ServerResponse) => {
        response.writeHead(502, { 'content-type': 'text/html' }).end('<html><body>Bad gateway</body></html>');
      },
      { title: loadFailed, message: null },
    ],
    [
      'a connection dropped before the answer',
      productId,
      (_: unknown, response: ServerResponse) => {
        // Closing the socket before any byte is written makes the request itself fail, with no
        // status or body to read.
        response.socket?.destroy();
      },
      { title: loadFailed, message: null },
    ],
  ])('fails a product read on %s with its title and message', async (_, id, answer, expected) => {
    // Rows with null keep the peer's own answer, so the unknown id and the malformed id are judged
    // by the peer's usual handling of a request.
    peer.answerWith(answer);
    const failure = await failureOf(shopService().fetchProducts([id]));
    // The comparison is of exact text, so title must come before message and no "Error: " may
    // stand in front. Data that is null counts as a product not found, while an answer without
    // data counts as a failed load.
    expect(String(failure)).toBe(JSON.stringify(expected));
    expect(failure).toBeInstanceOf(Error);
  });

  it('gives the network title when the storefront refuses the connection', async () => {
    // The navigator is not stubbed here. A refused connection alone must not be reported as the
    // device being offline.
    const domain = await refusedDomain();
    expect(await productFailureOf(shopService({ domain }).fetchProducts([productId]))).toEqual({
      title: loadFailed,
      message: null,
    });
  });

  it('gives the offline title when the device has no network', async () => {
    // The stub is the one difference from the test before: the connection is refused in both, and
    // onLine being false is what changes the title. The afterEach hook removes it.
    vi.stubGlobal('navigator', { onLine: false });
    const domain = await refusedDomain();
    expect(await productFailureOf(shopService({ domain }).fetchProducts([productId]))).toEqual({
      title: 'Network error. Failed to load product. Is the device online?',
      message: null,
    });
  });

  it('refuses a storefront whose certificate the device does not trust', async () => {
    // Plain fetch does not know the peer's certificate, so the TLS handshake fails.
    const restore = setHttpTransport((input, init) => fetch(input, init));
    try {
      expect(await productFailureOf(shopService().fetchProducts([productId]))).toEqual({
        title: loadFailed,
        message: null,
      });
    } finally {
      // Runs even when the expectation fails; otherwise the tests after this one would lose the
      // transport that accepts the peer.
      restore();
    }
    // The connection broke before the HTTP request was sent, so the peer never saw the token.
    expect(peer.requests).toEqual([]);
  });

  it.each(['application/json; charset=utf-8', 'application/graphql-response+json', 'text/plain; charset=utf-8', null])(
    'reads the reals of an answer typed %s',
    async (contentType) => {
      // One product object makes both the answer and the expected result, so the reading must come
      // out the same for each of these content types, and with none.
      const product = productFixture();
      peer.answerWith(typed(contentType, writeStorefrontJson({ data: { product } })));
      expect(await shopService().fetchProducts([productId])).toEqual([readProduct(product)]);
    },
  );

  it('names the missing access scope of a token that may not read the stock', async () => {
    const product = productWith({
      'variants.edges.0.node.quantityAvailable': null,
      'variants.edges.1.node.quantityAvailable': null,
    });
    // Builds one error per variant, its path pointing at the field that is null in the data.
    const denied = (variant: number) => ({
      message:
        'Access denied for quantityAvailable field. Required access: `unauthenticated_read_product_inventory` access scope.',
      locations: [{ line: 37, column: 11 }],
      path: ['product', 'variants', 'edges', variant, 'node', 'quantityAvailable'],
      extensions: {
        code: 'ACCESS_DENIED',
        documentation: 'https://shopify.dev/api/usage/access-scopes',
        requiredAccess: '`unauthenticated_read_product_inventory` access scope.',
      },
    });
    // The answer carries a product as well as errors. The read must still fail, not return
    // variants whose stock is null.
    peer.answerWith(json(writeStorefrontJson({ data: { product }, errors: [denied(0), denied(1)] })));
    // Two errors with the same text give that text once. Unlike "Throttled", which leaves the
    // message null, a denied access reaches the caller in words.
    expect(await productFailureOf(shopService().fetchProducts([productId]))).toEqual({
      title: loadFailed,
      message:
        'Access denied for quantityAvailable field. Required access: `unauthenticated_read_product_inventory` access scope.',
    });
  });

  it('passes a read error of a malformed product through unchanged', async () => {
    // A text stands where a truth value belongs, in an answer that is otherwise well formed and
    // has no GraphQL errors.
    const product = productFixture({ requiresSellingPlan: 'no' });
    peer.answerWith(json(writeStorefrontJson({ data: { product } })));
    // Read with failureOf because this error keeps its own class and plain message; it is not
    // turned into the JSON of title and message.
    const failure = await failureOf(shopService().fetchProducts([productId]));
    expect(failure).toBeInstanceOf(JsonTypeError);
    expect(failure).toMatchObject({ message: '"requiresSellingPlan" must be a truth value, but is a text' });
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('with the cache flag %s sends %i requests for two reads of one product', async (cacheEnabled, requests) => {
    // Both reads go through one service object. With the flag on, the second is answered without a
    // request; with it off, each read sends its own.
    const service = shopService({ cacheEnabled });
    const first = await service.fetchProducts([productId]);
    const second = await service.fetchProducts([productId]);
    // Equal content is what counts here; whether both reads give the same object is left open.
    expect(second).toEqual(first);
    expect(peer.requests).toHaveLength(requests);
  });

  it.each([
    ['a GraphQL error', json('{"errors":[{"message":"Throttled"}]}'), Error, '[GraphQL] Throttled'],
    ['no data', json('{"data":null}'), Error, 'Error: recommended products not received'],
    [
      'recommendations that are no list',
      json('{"data":{"productRecommendations":null}}'),
      JsonTypeError,
      /must be a list/,
    ],
  ])('fails recommendations on %s', async (_, answer, type, message) => {
    peer.answerWith(answer);
    const failure = await failureOf(shopService().fetchRecommendations(productId));
    expect(failure).toBeInstanceOf(type);
    // Failed recommendations carry a plain message, not the JSON text of a failed product read. A
    // string row passes when the message contains it, and in the "no data" row the word "Error:"
    // is part of the message itself.
    expect((failure as Error).message).toMatch(message);
  });
});

describe('ShopService endpoint', () => {
  // The rows below differ in scheme, letter case, outer spaces and closing slashes, and all must
  // end at this one address.
  const endpoint = 'https://linen-and-loom.myshopify.com/api/2022-01/graphql.json';

  it.each([
    'linen-and-loom.myshopify.com/',
    'linen-and-loom.myshopify.com',
    'https://linen-and-loom.myshopify.com/',
    'https://linen-and-loom.myshopify.com',
    ' HTTPS://Linen-and-Loom.myshopify.com// ',
  ])('calls one endpoint for the domain %j', async (domain) => {
    const urls: string[] = [];
    // This transport records the address and answers by itself, so nothing goes out to the
    // network.
    const restore = setHttpTransport(async (input) => {
      urls.push(String(input));
      return new Response('{"data":{"product":null}}', { headers: { 'content-type': 'application/json' } });
    });
    try {
      // The null product makes the read fail, which failureOf requires; its error is ignored
      // because only the address matters.
      await failureOf(shopService({ domain }).fetchProducts([productId]));
    } finally {
      restore();
    }
    // For the last row the spaces and both slashes are gone and the host is in lower case.
    // Comparing the whole list also shows that one request was made.
    expect(urls).toEqual([endpoint]);
  });

  it.each([
    'http://linen-and-loom.myshopify.com/',
    'linen-and-loom.myshopify.com/products',
    'linen-and-loom.myshopify.com/?x=1',
    'user@linen-and-loom.myshopify.com',
    'linen and loom',
  ])('refuses the domain %j, which names no HTTPS storefront', (domain) => {
    // The error is thrown while the settings and the service are being built, before any read, and
    // it quotes the domain just as it was given.
    expect(() => shopService({ domain })).toThrow(`The shop domain "${domain}" is not a host name`);
  });
});
