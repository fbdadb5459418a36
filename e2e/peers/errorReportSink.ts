import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the sink answers the app: as Sentry does, or as a broken endpoint would. */
export type SinkMode = 'accept' | 'hang' | 'garbage' | 'reset';

export interface EnvelopeItem {
  readonly header: Record<string, unknown>;
  readonly payload: unknown;
}

export interface Envelope {
  readonly header: Record<string, unknown>;
  readonly items: readonly EnvelopeItem[];
}

/**
 * Reads an envelope as the Sentry SDK writes it: a header line, then per item a header line
 * and a payload, whose byte length the item header may give.
 */
export function parseEnvelope(body: Buffer): Envelope {
  let offset = 0;
  const readLine = () => {
    const end = body.indexOf(0x0a, offset);
    const line = body.subarray(offset, end === -1 ? body.length : end);
    offset = end === -1 ? body.length : end + 1;
    return line.toString('utf8');
  };
  const header = JSON.parse(readLine()) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const headerLine = readLine();
    if (headerLine.trim() === '') continue;
    const itemHeader = JSON.parse(headerLine) as Record<string, unknown>;
    let payloadText: string;
    if (typeof itemHeader.length === 'number') {
      payloadText = body.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length + 1;
    } else {
      payloadText = readLine();
    }
    let payload: unknown = payloadText;
    try {
      payload = JSON.parse(payloadText);
    } catch {
      // Attachments are not JSON; keep their text.
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

function cors(response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Allow-Headers', '*');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** A test picks the sink's mode for its own browser through the user agent ("sink-mode/hang"). */
function modeOf(request: IncomingMessage): SinkMode {
  const match = /sink-mode\/(accept|hang|garbage|reset)/.exec(request.headers['user-agent'] ?? '');
  return (match?.[1] as SinkMode | undefined) ?? 'accept';
}

/**
 * An error-report endpoint on 127.0.0.1 for the browser tests: it stores the envelopes the
 * app's real SDK sends, which tests read at "/__sink/envelopes".
 */
export async function startErrorReportSink(): Promise<{ url: string; server: Server }> {
  const envelopes: Envelope[] = [];
  const hanging = new Set<ServerResponse>();

  const server = createServer(async (request, response) => {
    cors(response);
    const url = new URL(request.url ?? '/', 'http://sink');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    if (url.pathname === '/__sink/envelopes') {
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(envelopes));
      return;
    }
    if (!/^\/api\/\d+\/envelope\/?$/.test(url.pathname) || request.method !== 'POST') {
      response.writeHead(404).end();
      return;
    }
    const body = await readBody(request);
    try {
      envelopes.push(parseEnvelope(body));
    } catch {
      // A body the sink cannot read is dropped; the tests only look at what the SDK sent.
    }
    switch (modeOf(request)) {
      case 'accept':
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
        break;
      case 'hang':
        hanging.add(response);
        break;
      case 'garbage':
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('\u0000<html>not json');
        break;
      case 'reset':
        request.socket.destroy();
        break;
    }
  });
  server.on('close', () => {
    for (const response of hanging) response.destroy();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, server };
}
