/*
 * Lets a test run real TLS against a server on 127.0.0.1. The certificate is self-signed, so the
 * same PEM text serves the server as its identity and `fetchTrusting` as its authority, while
 * `certificateSpki` reduces it to a key hash.
 */
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface LocalCertificate {
  readonly key: string;
  readonly cert: string;
}

/** A throw-away certificate for 127.0.0.1, made with the openssl command for one test run. */
export function makeLocalCertificate(): LocalCertificate {
  // A new directory for each call, so parallel runs do not overwrite each other's files.
  const dir = mkdtempSync(join(tmpdir(), 'local-tls-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    // `-nodes` leaves the key without a passphrase, so nothing prompts for one. The IP entry in
    // `subjectAltName` is what clients compare with the address. A failing openssl makes this call
    // throw.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'pipe' },
    );
    // Both files are read into strings before the `finally` block deletes them.
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The base64 SHA-256 of a certificate's public key: what Chromium is told to trust it by. */
export function certificateSpki(cert: string): string {
  // Only the public key structure is hashed, so another certificate for the same key gives the
  // same value.
  const publicKey = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(publicKey).digest('base64');
}

/** A `fetch` over Node's HTTPS that trusts one certificate only: the test's own peer. */
export function fetchTrusting(ca: string): typeof fetch {
  return (input, init = {}) =>
    new Promise((resolve, reject) => {
      // `ca` replaces Node's default authorities, so other servers fail the handshake and the
      // promise rejects. Redirects and error statuses resolve as ordinary responses.
      const outgoing = request(
        String(input),
        {
          method: init.method ?? 'GET',
          headers: Object.fromEntries(new Headers(init.headers)),
          ca,
          signal: init.signal ?? undefined,
        },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', reject);
          incoming.on('end', () => {
            const headers = new Headers();
            for (const [name, value] of Object.entries(incoming.headers)) {
              // A header held as an array, such as set-cookie, is joined with commas into one
              // value.
              if (value !== undefined) headers.set(name, String(value));
            }
            const { statusCode = 0, statusMessage = '' } = incoming;
            resolve(
              new Response(new Uint8Array(Buffer.concat(chunks)), {
                status: statusCode,
                statusText: statusMessage,
                headers,
              }),
            );
          });
        },
      );
      outgoing.on('error', reject);
      // Only a string body is sent; with any other the request goes out empty.
      outgoing.end(typeof init.body === 'string' ? init.body : undefined);
    });
}
