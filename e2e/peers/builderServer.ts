import { createHmac } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { certificateSpki, makeLocalCertificate } from '../../src/testing/localTls';
import { readBody } from './readBody';

// The builder's server for the browser tests, on 127.0.0.1 over HTTPS with a certificate made
// for the run. It records every ping and event, checks each event's signature with the key
// the app was built with, and answers each browser as its test asks: browsers are told apart
// by a tag in their user agent.

/** How the peer answers one kind of request. */
export type BuilderAnswer =
  | { readonly kind: 'reply'; readonly body: string; readonly status?: number; readonly contentType?: string }
  /** Takes the request and never answers. */
  | { readonly kind: 'hang' }
  /** Drops the connection, as a server that is down would. */
  | { readonly kind: 'reset' };

export interface BuilderAnswers {
  readonly ping?: BuilderAnswer;
  readonly event?: BuilderAnswer;
}

export interface BuilderRequest {
  readonly path: string;
  /** The query's keys and values, in the order sent. */
  readonly query: readonly (readonly [string, string])[];
  readonly userAgent: string;
  /** For an event: whether its signature is the one the signing key gives; null for a ping. */
  readonly signatureValid: boolean | null;
}

export interface BuilderServerPeer {
  /** Host and port, as the app's build setting names the server. */
  readonly host: string;
  readonly url: string;
  readonly certificate: string;
  /** The SHA-256 of the certificate's public key, in base64: what Chromium is told to trust. */
  readonly spki: string;
  readonly server: Server;
}

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
const defaultAnswer: BuilderAnswer = { kind: 'reply', body: '{}' };

/** The signature the app must send: HMAC-SHA1 of the event, base64url without padding, lower-cased. */
function expectedSignature(signingKey: string, query: URLSearchParams): string {
  const message = ['a', 't', 'n', 'e'].map((key) => query.get(key) ?? '').join(':');
  return createHmac('sha1', signingKey).update(message).digest('base64url').toLowerCase();
}

export async function startBuilderServer(signingKey: string): Promise<BuilderServerPeer> {
  const { key, cert } = makeLocalCertificate();
  const requests: BuilderRequest[] = [];
  /** Answers by user-agent tag; a browser without one gets the defaults. */
  const answers = new Map<string, BuilderAnswers>();

  const answersFor = (userAgent: string) =>
    [...answers].find(([tag]) => userAgent.includes(tag))?.[1] ?? ({} as BuilderAnswers);

  function answer(request: IncomingMessage, response: ServerResponse, how: BuilderAnswer): void {
    switch (how.kind) {
      case 'reply':
        response.writeHead(how.status ?? 200, { 'Content-Type': how.contentType ?? 'application/json; charset=utf-8' });
        response.end(how.body);
        return;
      case 'hang':
        return;
      case 'reset':
        request.socket.destroy();
        return;
    }
  }

  const server = createServer({ key, cert }, async (request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    const url = new URL(request.url ?? '/', 'https://builder');
    const tag = url.searchParams.get('agent') ?? '';
    if (url.pathname === '/__builder/requests') {
      const seen = requests.filter((seen) => tag !== '' && seen.userAgent.includes(tag));
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(seen));
      return;
    }
    if (url.pathname === '/__builder/answers' && request.method === 'POST') {
      answers.set(tag, JSON.parse(await readBody(request)) as BuilderAnswers);
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
      return;
    }
    const userAgent = request.headers['user-agent'] ?? '';
    const isEvent = url.pathname === EVENT_PATH;
    if (url.pathname !== PING_PATH && !isEvent) {
      response.writeHead(404).end();
      return;
    }
    requests.push({
      path: url.pathname,
      query: [...url.searchParams],
      userAgent,
      signatureValid: isEvent ? url.searchParams.get('_s') === expectedSignature(signingKey, url.searchParams) : null,
    });
    const planned = answersFor(userAgent);
    answer(request, response, (isEvent ? planned.event : planned.ping) ?? defaultAnswer);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    url: `https://127.0.0.1:${port}`,
    certificate: cert,
    spki: certificateSpki(cert),
    server,
  };
}
