/*
 * Checks the shop settings with and without a shop domain in the build's environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The order matters: modules are reset and variables stubbed before the import, so that the
 * configuration is evaluated afresh under the stubbed values.
 */
async function shopSettingsFor(env: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return (await import('./shop')).shopSettings();
}

afterEach(() => {
  // Stubs would otherwise carry over into the next test.
  vi.unstubAllEnvs();
});

describe('shopSettings', () => {
  it('is empty for this app, whose build names no shop', async () => {
    expect(await shopSettingsFor({})).toBeNull();
  });

  it('carries the shop of a build that names one, and never prints its token', async () => {
    const settings = await shopSettingsFor({
      VITE_SHOP_DOMAIN: 'linen-and-loom.myshopify.com/',
      VITE_SHOP_STOREFRONT_TOKEN: 'b1946ac92492d2347c6235b4d2611184',
    });
    expect(settings).toMatchObject({
      shopDomain: 'linen-and-loom.myshopify.com/',
      storefrontAccessToken: 'b1946ac92492d2347c6235b4d2611184',
      cacheEnabled: false,
      reviewSource: null,
    });
    // The token stays readable as a field but not in the text form.
    expect(String(settings)).not.toContain('b1946ac92492d2347c6235b4d2611184');
  });
});
