import { Client, type CombinedError, cacheExchange, fetchExchange } from '@urql/core';

/** "cacheFirst" answers from the in-memory cache when it can; "noCache" asks every time and keeps nothing. */
export type FetchPolicy = 'cacheFirst' | 'noCache';

/** A failed query: a network failure, or the errors of the server's answer. */
export type GraphQLFailure = Pick<CombinedError, 'message' | 'networkError' | 'graphQLErrors'>;

export interface GraphQLResult {
  readonly data: unknown;
  readonly failure: GraphQLFailure | null;
}

export interface GraphQLClient {
  query(text: string, variables: Readonly<Record<string, unknown>>): Promise<GraphQLResult>;
}

/** A client of one GraphQL endpoint that sends `headers` with every request, as POST. */
export function createGraphQLClient(options: {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly fetchPolicy: FetchPolicy;
  readonly fetch: typeof fetch;
}): GraphQLClient {
  const cached = options.fetchPolicy === 'cacheFirst';
  const client = new Client({
    url: options.url,
    exchanges: cached ? [cacheExchange, fetchExchange] : [fetchExchange],
    requestPolicy: cached ? 'cache-first' : 'network-only',
    preferGetMethod: false,
    fetch: options.fetch,
    fetchOptions: { headers: { ...options.headers } },
  });
  return {
    async query(text, variables) {
      const result = await client.query(text, variables).toPromise();
      return { data: result.data ?? null, failure: result.error ?? null };
    },
  };
}
