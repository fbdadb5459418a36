import { ShopSettings } from '../appDefinition';
import { buildSettings } from '../buildSettings';

/** The app's shop: none unless the build names a shop domain. */
export function shopSettings(): ShopSettings | null {
  const { shopDomain, shopStorefrontToken } = buildSettings;
  // Product pages show current prices and stock, so answers are not kept; no review source.
  return shopDomain ? new ShopSettings(shopDomain, shopStorefrontToken, false, null) : null;
}
