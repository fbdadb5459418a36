/*
 * Checks the frame around the pages: the app bar's actions, its popup menu, and the two ways back.
 * Each test gets a fresh browser context from `open`, which returns once the dashboard's heading
 * is up, and closes that context when done. The routes are read from the hash of the address, and
 * expectAboutPage is the shared check for arriving at About. The menu tests load a fixture with
 * four actions, since that many do not fit in the bar.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phoneContext, screenshot, sharedBrowser } from './support/browser';

const appUrl = inject('appUrl');
const fixturesUrl = inject('fixturesUrl');
const mainDashboard = '/dashboard_1638611659_1163fbb241';

const browser = sharedBrowser();

async function open(url: string): Promise<Page> {
  const page = await (await phoneContext(browser())).newPage();
  await page.goto(url);
  await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
  return page;
}

const hash = (page: Page) => new URL(page.url()).hash;

async function expectAboutPage(page: Page): Promise<void> {
  // The heading is waited for first because the hash below is read once, without a retry.
  await page.getByRole('heading', { name: 'About' }).waitFor();
  expect(hash(page)).toBe('#/about');
  // The About page offers no About action of its own.
  expect(await page.getByRole('button', { name: 'About' }).count()).toBe(0);
}

describe('page frame', () => {
  it('opens About from the app bar; the browser back button returns', async () => {
    const page = await open(appUrl);
    await page.getByRole('button', { name: 'About' }).click();
    await expectAboutPage(page);
    await screenshot(page, 'about-route');
    await page.goBack();
    await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
    expect(hash(page)).toBe(`#${mainDashboard}`);
    await page.context().close();
  });

  it("returns from About with the app bar's back button", async () => {
    const page = await open(appUrl);
    await page.getByRole('button', { name: 'About' }).click();
    await expectAboutPage(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
    expect(hash(page)).toBe(`#${mainDashboard}`);
    // Back from the first page has nothing left to pop.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await page.context().close();
  });

  it('moves the third and later actions into the menu, which reaches About', async () => {
    const page = await open(`${fixturesUrl}?fixture=four-actions`);
    // Limits the counts to the bar, so that an action found elsewhere on the page does not count.
    const toolbar = page.locator('header');
    expect(await toolbar.getByRole('button', { name: 'Search' }).count()).toBe(1);
    expect(await toolbar.getByRole('button', { name: 'Refresh' }).count()).toBe(1);
    expect(await toolbar.getByRole('button', { name: 'About' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Show menu' }).click();
    const items = page.getByRole('menuitem');
    // allTextContents does not wait and would give an empty list while the menu is still opening.
    await items.first().waitFor();
    expect(await items.allTextContents()).toEqual(['Help', 'About']);
    await screenshot(page, 'popup-menu');
    await page.getByRole('menuitem', { name: 'About' }).click();
    await expectAboutPage(page);
    await page.goBack();
    await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
    // A single step back must lead past the menu as well, not to a dashboard with the menu open
    // again.
    expect(await page.getByRole('menuitem').count()).toBe(0);
    await page.context().close();
  });

  it.each([
    [393, 851],
    [851, 393],
  ])('at %i × %i opens the menu over its button, 50 below its top, 8 from the screen edge', async (width, height) => {
    const page = await open(`${fixturesUrl}?fixture=four-actions`);
    await page.setViewportSize({ width, height });
    // Found by its label: the open menu hides the page from the accessibility tree.
    const button = page.locator('[aria-label="Show menu"]');
    await button.click();
    // The menu role sits on an inner element; its parent is the box whose edges are measured.
    const paper = page.getByRole('menu').locator('xpath=..');
    const box = (element: typeof button) => element.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);
    const anchor = await box(button);
    // Measured once the menu has grown to its size.
    await expect
      .poll(async () => {
        // Both boxes are in viewport pixels. On a screen 393 wide the right edge may reach 385 at
        // most: a button ending at 389 gives 385, one ending at 380 gives 380.
        const menu = await box(paper);
        return { below: menu.top - anchor.top, right: menu.right };
      })
      .toEqual({ below: 50, right: Math.min(anchor.right, width - 8) });
    await screenshot(page, `popup-menu-${width}x${height}`);
    await page.context().close();
  });

  it('closes the menu with the back button and stays on the page', async () => {
    const page = await open(`${fixturesUrl}?fixture=four-actions`);
    await page.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem').first().waitFor();
    // The open menu takes this step back for itself, so the hash checked below must still be the
    // dashboard's.
    await page.goBack();
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    expect(hash(page)).toBe(`#${mainDashboard}`);
    await page.context().close();
  });
});
