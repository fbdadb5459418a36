import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { products, storefrontToken } from './peers/shopCatalogue';
import { phoneContext, screenshot, seedRandom, sharedBrowser } from './support/browser';

const fixturesUrl = inject('fixturesUrl');
const browser = sharedBrowser();

/** The test build with the product page of `product` open, as a search hit opens it. */
async function openProduct(product: { id: string; title: string }): Promise<{ page: Page; console: string[] }> {
  // The test shop's certificate is made for the run; the browser takes it as the phone takes the store's.
  const context = await phoneContext(browser(), undefined, undefined, { ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await seedRandom(page, 4242);
  const query = new URLSearchParams({ fixture: 'shop', product: product.id, title: product.title });
  await page.goto(`${fixturesUrl}?${query}`);
  await page.getByRole('button', { name: 'Open product' }).click();
  await page.getByRole('heading', { name: product.title, level: 1 }).waitFor();
  return { page, console };
}

describe('product page', () => {
  it('shows the gallery, title, options, price and asks for an option', async () => {
    const { page, console } = await openProduct(products.tote);
    await page.getByRole('heading', { name: 'Linen Tote Bag', level: 2 }).waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'product-page');
    await page.mouse.move(200, 650);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(500);
    await screenshot(page, 'product-page-lower');
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(1000);
    await screenshot(page, 'product-page-bottom');
    expect(console.join('\n')).not.toContain(storefrontToken);
    await page.context().close();
  });
});
