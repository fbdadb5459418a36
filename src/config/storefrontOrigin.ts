/**
 * The storefront's origin from a shop domain as a publisher writes it: "shop.example",
 * "shop.example/", "https://shop.example/" all name https://shop.example. The storefront client
 * calls this origin and the Content-Security-Policy allows it, so the two cannot disagree.
 */
export function storefrontOrigin(shopDomain: string): string {
  const text = shopDomain.trim();
  let url: URL | null = null;
  try {
    url = new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    // Not an address at all; refused below.
  }
  const bare = url && !url.username && !url.password && !url.search && !url.hash && /^\/*$/.test(url.pathname);
  if (!url || !bare || url.protocol !== 'https:') {
    throw new Error(`The shop domain "${shopDomain}" is not a host name of an HTTPS storefront`);
  }
  return url.origin;
}
