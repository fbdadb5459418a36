import type { Page } from 'playwright-core';

/** The browser's test interstitial, while it covers the page. */
export const testInterstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** Closes the test interstitial as a user would, once it is up, and waits until it is gone. */
export async function closeInterstitial(page: Page): Promise<void> {
  const ad = testInterstitial(page);
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await ad.waitFor({ state: 'detached' });
}
