import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { gql } from '@urql/core';
import {
  type JsonFixture,
  type JsonFixtureObject,
  Raw,
  Real,
  writeStorefrontJson,
} from '../../src/shop/testing/storefrontJson';
import { makeLocalCertificate } from '../../src/testing/localTls';
import { readBody } from './readBody';

// A Storefront GraphQL server on 127.0.0.1 for the tests. It answers the product queries from
// a catalogue of product fixtures with exactly the fields that the query selects, as the
// store would, so a field missing from a query is missing from the answer. A connection comes
// in pages of its `first` entries after the `after` cursor, with its page info. Like the
// store, it answers browsers from other origins (CORS) and, when given a token, refuses
// requests without it; it also serves the catalogue's pictures.

export interface StorefrontRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly operationName: unknown;
  readonly query: string;
  readonly variables: Readonly<Record<string, unknown>>;
}

/** Answers a request in a test's own way instead of the store's; `false` leaves it to the store. */
export type StorefrontAnswer = (request: StorefrontRequest, response: ServerResponse) => unknown;

/**
 * A product as the store has it now: a fixture, or one that changes with the number of times
 * the product was read before (stock that runs out while a shopper looks at it).
 */
export type CatalogueEntry = JsonFixtureObject | ((earlierReads: number) => JsonFixtureObject);

export interface StorefrontPeerOptions {
  /** Product id to the ids the store recommends for it. */
  readonly recommendations?: Readonly<Record<string, readonly string[]>>;
  /** Answers only requests that carry this storefront access token. */
  readonly accessToken?: string;
  /** Files served at their paths ("/images/tote.png"), such as the products' pictures. */
  readonly files?: ReadonlyMap<string, { readonly contentType: string; readonly body: Buffer }>;
}

export interface StorefrontPeer {
  /** The shop domain that names the peer, such as "127.0.0.1:41234/". */
  readonly domain: string;
  /** "https://127.0.0.1:41234", where the peer's files are. */
  readonly origin: string;
  readonly certificate: string;
  readonly requests: StorefrontRequest[];
  answerWith(answer: StorefrontAnswer | null): void;
  close(): Promise<void>;
}

interface ArgumentNode {
  readonly name: { readonly value: string };
  readonly value: { readonly kind: string; readonly value?: string; readonly name?: { readonly value: string } };
}

interface SelectionSet {
  readonly selections: readonly {
    readonly kind: string;
    readonly name?: { readonly value: string };
    readonly arguments?: readonly ArgumentNode[];
    readonly selectionSet?: SelectionSet;
  }[];
}

type Variables = Readonly<Record<string, unknown>>;

function argumentsOf(nodes: readonly ArgumentNode[] = [], variables: Variables): Record<string, unknown> {
  return Object.fromEntries(
    nodes.map(({ name, value }) => {
      if (value.kind === 'Variable') return [name.value, variables[value.name?.value ?? '']];
      return [name.value, value.kind === 'IntValue' ? Number(value.value) : value.value];
    }),
  );
}

/** The page of a connection that `first` and `after` ask for, with its page info. */
function page(connection: JsonFixtureObject, args: Record<string, unknown>): JsonFixtureObject {
  const edges = connection.edges as readonly JsonFixtureObject[];
  const start = typeof args.after === 'string' ? edges.findIndex((edge) => edge.cursor === args.after) + 1 : 0;
  const end = typeof args.first === 'number' ? start + args.first : edges.length;
  const shown = edges.slice(start, end);
  const pageInfo = { hasNextPage: end < edges.length, endCursor: shown.at(-1)?.cursor ?? null };
  return { ...connection, pageInfo, edges: shown };
}

const isConnection = (value: JsonFixture | undefined): value is JsonFixtureObject =>
  typeof value === 'object' && value !== null && Array.isArray((value as JsonFixtureObject).edges);

function select(value: JsonFixture, selectionSet: SelectionSet | undefined, variables: Variables): JsonFixture {
  if (!selectionSet || value === null || typeof value !== 'object' || value instanceof Real || value instanceof Raw) {
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => select(item, selectionSet, variables));
  const source = value as JsonFixtureObject;
  const answer: JsonFixtureObject = {};
  for (const selection of selectionSet.selections) {
    const name = selection.kind === 'Field' ? selection.name?.value : undefined;
    if (name === undefined || !(name in source)) continue;
    const field = source[name];
    const shown = isConnection(field) ? page(field, argumentsOf(selection.arguments, variables)) : (field ?? null);
    answer[name] = select(shown, selection.selectionSet, variables);
  }
  return answer;
}

const invalidId = (id: unknown) => ({
  errors: [
    {
      message: 'Variable $productId of type ID! was provided invalid value',
      extensions: { value: String(id), problems: [{ path: [], explanation: `Invalid global id \`${String(id)}\`` }] },
    },
  ],
});

const unauthorized = {
  errors: [{ message: '[API] Invalid API key or access token (unrecognized login or wrong password)' }],
};

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-allow-headers': 'content-type, accept, x-shopify-storefront-access-token',
  'access-control-max-age': '600',
};

/**
 * `catalogue` lists the store's products; each entry's id is the id of what it gives, and a
 * changing entry is found by the id of its first state.
 */
export async function startStorefrontPeer(
  catalogue: readonly CatalogueEntry[],
  { recommendations = {}, accessToken, files = new Map() }: StorefrontPeerOptions = {},
): Promise<StorefrontPeer> {
  const { key, cert } = makeLocalCertificate();
  const requests: StorefrontRequest[] = [];
  let answer: StorefrontAnswer | null = null;
  const reads = new Map<unknown, number>();
  const stateOf = (entry: CatalogueEntry, id: unknown) =>
    typeof entry === 'function' ? entry(reads.get(id) ?? 0) : entry;
  const productOf = (id: unknown) => {
    const entry = catalogue.find((candidate) => stateOf(candidate, id).id === id);
    return entry ? stateOf(entry, id) : null;
  };

  const storeAnswer = ({ query, variables }: StorefrontRequest): JsonFixture => {
    const id = variables.productId;
    if (typeof id !== 'string' || !/^gid:\/\/shopify\/Product\/\d+$/.test(id)) return invalidId(id);
    const operation = gql(query).definitions[0] as unknown as { selectionSet: SelectionSet };
    const root = operation.selectionSet.selections[0];
    const product = productOf(id);
    if (root?.name?.value === 'product') {
      reads.set(id, (reads.get(id) ?? 0) + 1);
      return { data: { product: select(product, root.selectionSet, variables) } };
    }
    const recommended = product ? (recommendations[id] ?? []).map(productOf) : null;
    return { data: { productRecommendations: select(recommended, root?.selectionSet, variables) } };
  };

  const server = createServer({ key, cert }, async (incoming, response) => {
    for (const [name, value] of Object.entries(corsHeaders)) response.setHeader(name, value);
    if (incoming.method === 'OPTIONS') return response.writeHead(204).end();
    const file = files.get(incoming.url ?? '');
    if (incoming.method === 'GET' && file) {
      return response
        .writeHead(200, { 'content-type': file.contentType, 'cache-control': 'max-age=3600' })
        .end(file.body);
    }
    const body = JSON.parse((await readBody(incoming)) || '{}') as Record<string, unknown>;
    const request: StorefrontRequest = {
      method: incoming.method ?? '',
      path: incoming.url ?? '',
      headers: incoming.headers,
      operationName: body.operationName,
      query: String(body.query ?? ''),
      variables: (body.variables ?? {}) as Record<string, unknown>,
    };
    requests.push(request);
    if (answer && answer(request, response) !== false) return;
    const authorized = !accessToken || incoming.headers['x-shopify-storefront-access-token'] === accessToken;
    response.writeHead(authorized ? 200 : 401, { 'content-type': 'application/json; charset=utf-8' });
    response.end(writeStorefrontJson(authorized ? storeAnswer(request) : unauthorized));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    domain: `127.0.0.1:${port}/`,
    origin: `https://127.0.0.1:${port}`,
    certificate: cert,
    requests,
    answerWith: (replacement) => {
      answer = replacement;
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
