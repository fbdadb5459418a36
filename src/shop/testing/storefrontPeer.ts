/*
 * Runs an HTTPS server on a free local port and gives the test a handle to steer and inspect it.
 * Each request is read whole, parsed and recorded, then goes either to the answer set by the test
 * or to the catalogue lookup. The lookup parses the query, finds the fixture by its id and cuts it
 * down to the selected fields before it is written as JSON. The recorded requests and the current
 * answer live in one closure per started server, so servers share neither.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { gql } from '@urql/core';
import { makeLocalCertificate } from '../../testing/localTls';
import { type JsonFixture, type JsonFixtureObject, Real, writeStorefrontJson } from './storefrontJson';

// A Storefront GraphQL server on 127.0.0.1 for the tests. It answers the product queries from
// a catalogue of product fixtures with exactly the fields that the query selects, as the
// store would, so a field missing from a query is missing from the answer.

export interface StorefrontRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly operationName: unknown;
  readonly query: string;
  readonly variables: Readonly<Record<string, unknown>>;
}

/** Answers a request in a test's own way instead of the store's. */
export type StorefrontAnswer = (request: StorefrontRequest, response: ServerResponse) => void;

export interface StorefrontPeer {
  /** The shop domain that names the peer, such as "127.0.0.1:41234/". */
  readonly domain: string;
  readonly certificate: string;
  /**
   * The live array: it grows as requests arrive, so a test may keep one reference to it.
   */
  readonly requests: StorefrontRequest[];
  answerWith(answer: StorefrontAnswer | null): void;
  close(): Promise<void>;
}

interface SelectionSet {
  readonly selections: readonly {
    readonly kind: string;
    readonly name?: { readonly value: string };
    readonly selectionSet?: SelectionSet;
  }[];
}

/**
 * Walks a value and its selection set together. A leaf or null comes back as it is, and a list
 * applies the same set to each item. For example, `{ id title }` on a fixture with id, title and
 * vendor gives id and title only.
 */
function select(value: JsonFixture, selectionSet: SelectionSet | undefined): JsonFixture {
  if (!selectionSet || value === null || typeof value !== 'object' || value instanceof Real) return value;
  if (Array.isArray(value)) return value.map((item) => select(item, selectionSet));
  const source = value as JsonFixtureObject;
  const answer: JsonFixtureObject = {};
  for (const selection of selectionSet.selections) {
    // Fragment spreads and inline fragments have another kind, so they add nothing to the answer.
    const name = selection.kind === 'Field' ? selection.name?.value : undefined;
    if (name !== undefined && name in source) answer[name] = select(source[name] ?? null, selection.selectionSet);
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

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoding waits for the joined chunks, since a multi-byte character may be split between two
    // of them.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export async function startStorefrontPeer(
  catalogue: readonly JsonFixtureObject[],
  recommendations: Readonly<Record<string, readonly string[]>> = {},
): Promise<StorefrontPeer> {
  const { key, cert } = makeLocalCertificate();
  const requests: StorefrontRequest[] = [];
  let answer: StorefrontAnswer | null = null;
  const productOf = (id: unknown) => catalogue.find((product) => product.id === id) ?? null;

  const storeAnswer = ({ query, variables }: StorefrontRequest): JsonFixture => {
    const id = variables.productId;
    if (typeof id !== 'string' || !/^gid:\/\/shopify\/Product\/\d+$/.test(id)) return invalidId(id);
    // The operation has to be the first definition in the document, and its first root field alone
    // decides the answer.
    const operation = gql(query).definitions[0] as unknown as { selectionSet: SelectionSet };
    const root = operation.selectionSet.selections[0];
    const product = productOf(id);
    if (root?.name?.value === 'product') return { data: { product: select(product, root.selectionSet) } };
    // An unknown product gives null and a known one without an entry gives an empty list.
    const recommended = product ? (recommendations[id] ?? []).map(productOf) : null;
    return { data: { productRecommendations: select(recommended, root?.selectionSet) } };
  };

  const server = createServer({ key, cert }, async (incoming, response) => {
    const body = JSON.parse((await readBody(incoming)) || '{}') as Record<string, unknown>;
    const request: StorefrontRequest = {
      method: incoming.method ?? '',
      path: incoming.url ?? '',
      headers: incoming.headers,
      operationName: body.operationName,
      query: String(body.query ?? ''),
      variables: (body.variables ?? {}) as Record<string, unknown>,
    };
    // Recorded before the answer is chosen, so requests that a test answers itself are listed too.
    requests.push(request);
    // The test's answer must end the response itself, as nothing is written after it.
    if (answer) return answer(request, response);
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    response.end(writeStorefrontJson(storeAnswer(request)));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    domain: `127.0.0.1:${port}/`,
    certificate: cert,
    requests,
    answerWith: (replacement) => {
      answer = replacement;
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // -
        server.closeAllConnections();
      }),
  };
}
