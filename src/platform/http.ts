import { SocketError } from './net';
import { Replaceable } from './replaceable';

// The WebView's own fetch: it hands the answer's bytes over untouched. The phone's native HTTP
// decodes JSON answers itself and writes them out again, which turns 0.0 into 0.
const transport = new Replaceable<typeof fetch>(() => (input, init) => fetch(input, init));

/** Lets a test send the requests elsewhere, such as to a peer with its own certificate, until it restores. */
export function setHttpTransport(replacement: typeof fetch): () => void {
  return transport.replace(replacement);
}

function hostOf(input: Parameters<typeof fetch>[0]): string {
  try {
    return new URL(input instanceof Request ? input.url : input).host;
  } catch {
    return String(input);
  }
}

/**
 * `fetch`, with a failure to reach the server turned into a `SocketError`. Browsers do not
 * say why a request failed, so a device that is offline gets the host-lookup failure that a
 * phone's resolver gives without network.
 */
export const httpFetch: typeof fetch = async (input, init) => {
  try {
    return await transport.get()(input, init);
  } catch (error) {
    if (init?.signal?.aborted) throw error;
    const host = hostOf(input);
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      throw new SocketError(`Failed host lookup: '${host}' (No address associated with hostname)`, null, null, null, {
        cause: error,
      });
    }
    const reason = error instanceof Error ? error.message : String(error);
    throw new SocketError(`Connection to ${host} failed: ${reason}`, null, null, null, { cause: error });
  }
};

/** The body as text, decoded by the charset that the content type names (UTF-8 when it names none). */
export async function responseText(response: Response): Promise<string> {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1];
  return new TextDecoder(charset ?? 'utf-8').decode(await response.arrayBuffer());
}
