const utf8 = new TextEncoder();

/** HMAC-SHA1 of `message` under `key`, both taken as UTF-8: 20 bytes. */
export async function hmacSha1(key: string, message: string): Promise<Uint8Array> {
  const hmacKey = await crypto.subtle.importKey('raw', utf8.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return new Uint8Array(await crypto.subtle.sign('HMAC', hmacKey, utf8.encode(message)));
}

/** Base64url: the URL- and filename-safe alphabet, with "=" padding. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}
