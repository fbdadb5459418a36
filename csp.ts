// The Content-Security-Policy of the built app: its own files (and a shop's pictures), and connections only to the
// hosts its build settings name (the builder's server, the error-report endpoint, the shop)
// and to the resolver that tells the reader when the internet answers again.

import { storefrontOrigin } from './src/config/storefrontOrigin.ts';

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}`;
  } catch {
    return null;
  }
}

export function contentSecurityPolicy(settings: Readonly<Record<string, string | undefined>>): string {
  const shop = settings.VITE_SHOP_DOMAIN ? storefrontOrigin(settings.VITE_SHOP_DOMAIN) : null;
  // A shop's product pictures come from Shopify's CDN, or from the shop's own address.
  const images = ["'self'", 'data:', 'blob:', ...(shop ? [shop, 'https://cdn.shopify.com'] : [])];
  const connect = [
    "'self'",
    settings.VITE_BUILDER_SERVER_HOST ? `https://${settings.VITE_BUILDER_SERVER_HOST}` : null,
    originOf(settings.VITE_SENTRY_DSN ?? ''),
    shop,
    // The host look-up of src/platform/net.ts.
    'https://dns.google',
  ].filter((source): source is string => source !== null);
  return [
    "default-src 'self'",
    // pdf.js decodes some image formats in WebAssembly.
    "script-src 'self' 'wasm-unsafe-eval'",
    // MUI's styles are injected at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images.join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-src 'none'",
  ].join('; ');
}
