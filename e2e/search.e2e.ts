/*
 * Types into the app's search bar on a phone-sized page and checks the hits, their layout, the
 * transitions between cards and hits, and what the back button does. Tests open a page, reveal the
 * bar with `openSearch` and type into whatever has the focus. Transitions are read while they run
 * and then played to their end with `settle`, so that later checks of visibility and position do
 * not meet a half-finished movement. The rest is read from the page's hash, its roles and its data
 * attributes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { closeInterstitial } from './support/ads';
import { phone, phoneContext, screenshot, sharedBrowser } from './support/browser';

const appUrl = inject('appUrl');
const fixturesUrl = inject('fixturesUrl');
/**
 * Routes are written as they stand in `data-route`; in the address they follow a "#", which `hash`
 * keeps.
 */
const mainDashboard = '/dashboard_1638611659_1163fbb241';
const secondDashboard = '/dashboard_1638608537_9cc35e5aa3';
const volume2 = '/pdfreader_1638635266_e24e22df83';

const browser = sharedBrowser();

async function open(url = appUrl): Promise<Page> {
  const page = await (await phoneContext(browser())).newPage();
  await page.goto(url);
  await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
  return page;
}

const hash = (page: Page) => new URL(page.url()).hash;
const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * A role locator passes over hidden elements, so the field of a closed bar counts as hidden.
 */
const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
/**
 * Unlike the role locators, this one also finds rows that are out of sight, so a count alone does
 * not show that they are visible.
 */
const rows = (page: Page) => page.locator('[data-search-result]');

/** The transitions running now, by the property they move: what a person sees move. */
const runningTransitions = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation): animation is CSSTransition => animation instanceof CSSTransition)
      .map((transition) => `${transition.transitionProperty} ${transition.effect?.getTiming().duration}ms`)
      .sort(),
  );

/** Plays the running transitions to their end. */
const settle = (page: Page) =>
  page.evaluate(() => {
    // Other animations are left alone: `finish()` throws on one that repeats without end.
    for (const animation of document.getAnimations()) if (animation instanceof CSSTransition) animation.finish();
  });

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search' }).click();
  // The bar slides in over 400 ms.
  expect(await runningTransitions(page), 'the reveal').toContain('transform 400ms');
  await settle(page);
  // `keyboard.type` sends its keys to the focused element, so typing before this would miss the
  // field.
  await expect.poll(() => field(page).evaluate((input) => input === document.activeElement)).toBe(true);
}

/** Whether a person sees the element: nothing over it hides it, fades it out or puts it out of reach. */
const seen = (locator: ReturnType<Page['locator']>) =>
  locator.evaluate((element) => {
    // Opacity is not inherited: a child of a fully transparent parent still reports its own value,
    // so each ancestor has to be asked.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      // Only an opacity of exactly 0 hides; an element halfway through a fade still counts as
      // seen, so settle first.
      if (node.hasAttribute('inert') || style.opacity === '0' || style.visibility === 'hidden') return false;
    }
    return true;
  });

/** Where an element lies on the screen, rounded. */
const boxOf = async (selector: ReturnType<Page['locator']>) => {
  const box = await selector.boundingBox();
  // Playwright gives null for an element that is not visible; throwing here names the cause
  // instead of failing later on a coordinate.
  if (!box) throw new Error('Not on screen');
  return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
};

describe('search on the dashboard', () => {
  it('opens the bar, puts the three readers in the place of the cards within one cross-fade, and opens one', async () => {
    const page = await open();
    await openSearch(page);
    await page.keyboard.type('pdf');
    // Cards and hits cross-fade once, in 200 ms.
    const fades = (await runningTransitions(page)).filter((transition) => transition.startsWith('opacity'));
    // One fade is for the cards going and one for the hits coming; another fade, or another
    // duration, would break the equality.
    expect(fades).toEqual(['opacity 200ms', 'opacity 200ms']);
    await settle(page);
    await expect.poll(() => rows(page).allTextContents()).toEqual(['Jild 1', 'Jild 2', 'Jild 3']);
    const cards = pageOf(page, mainDashboard).locator('[data-card]').first();
    // The cards stay in the document during a search, which is why this asks whether they are seen
    // and not whether they exist.
    expect(await seen(cards)).toBe(false);
    expect(await seen(rows(page).first())).toBe(true);
    await screenshot(page, 'search-dashboard');

    // The bar covers the toolbar, from edge to edge, under the status bar.
    expect(await boxOf(page.getByRole('search'))).toEqual({ x: 0, y: 0, width: phone.width, height: 56 });
    for (const row of await rows(page).all()) {
      const box = await boxOf(row);
      expect(box.x + box.width).toBeLessThanOrEqual(phone.width);
      expect(box.height).toBe(80);
    }

    // A hit opens through the launcher, so its interstitial comes first.
    await rows(page).nth(1).click();
    await closeInterstitial(page);
    await page.getByRole('heading', { name: 'Jild 2' }).waitFor();
    expect(hash(page)).toBe(`#${volume2}`);

    // Back comes to the search as it was left; back again closes it, and the page stays.
    await page.goBack();
    await field(page).waitFor();
    expect(await field(page).inputValue()).toBe('pdf');
    expect(await rows(page).count()).toBe(3);
    // The first back left the reader, this one only closes the bar, so the hash below is still the
    // dashboard's.
    await page.goBack();
    await field(page).waitFor({ state: 'hidden' });
    await settle(page);
    expect(hash(page)).toBe(`#${mainDashboard}`);
    expect(await seen(cards)).toBe(true);
    expect(await seen(rows(page).first())).toBe(false);
    await page.context().close();
  });

  it('closes with the back button before the page goes, empty when it opens again', async () => {
    const page = await open();
    // The second dashboard is opened over the first, so a back that left the page instead of
    // closing the search would show in the hash.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'Dashboard' }).click();
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    await openSearch(page);
    await page.keyboard.type('jild');
    await page.goBack();
    await field(page).waitFor({ state: 'hidden' });
    await settle(page);
    // The closed bar must still be attached here, since `evaluate` waits for an element to exist.
    expect(await seen(pageOf(page, secondDashboard).locator('[role=search]'))).toBe(false);
    expect(hash(page)).toBe(`#${secondDashboard}`);
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();

    await openSearch(page);
    expect(await field(page).inputValue()).toBe('');
    await page.getByRole('button', { name: 'Close search' }).click();
    // A single back reaches the first dashboard, so closing with the button leaves no step of the
    // search behind in the history.
    await page.goBack();
    await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
    expect(hash(page)).toBe(`#${mainDashboard}`);
    await page.context().close();
  });

  it('tells of no match in the middle of the page, which then scrolls no further than its header', async () => {
    const page = await open();
    await openSearch(page);
    await page.keyboard.type('qxzv');
    await settle(page);
    const message = page.getByText('No matches found');
    const box = await boxOf(message);
    // The page scrolls between the header and the banner bar.
    const scroller = pageOf(page, mainDashboard).locator('main').locator('xpath=..');
    const area = await boxOf(scroller);
    // The middle lies between the 56 px header and the bottom of the scroller. With a bottom at
    // 756, for example, it is 56 + 700 / 2 = 406; the 2 px allowed below take up the rounding in
    // `boxOf`.
    const middleUnderHeader = 56 + (area.y + area.height - 56) / 2;
    expect(Math.abs(box.y + box.height / 2 - middleUnderHeader)).toBeLessThan(2);
    // The difference is how far the page can scroll; 0 means that the hidden cards no longer add
    // to its height.
    expect(await scroller.evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(0);

    // The cards come back where they were.
    await page.getByRole('button', { name: 'Close search' }).click();
    await settle(page);
    // More than three screens of content shows that the cards take up their room again.
    expect(await scroller.evaluate((element) => element.scrollHeight)).toBeGreaterThan(3 * phone.height);
    await page.getByRole('button', { name: 'Jild 1' }).waitFor();
    await page.context().close();
  });
});

describe('search on a page in a frame', () => {
  it('lists every hit in a list of its own that scrolls to the last, long titles cut short', async () => {
    // With `ads=no-fill` the test opens the book, and later the hit, without an interstitial to
    // close.
    const page = await open(`${fixturesUrl}?fixture=many-tagged-readers&ads=no-fill`);
    await page.getByRole('button', { name: 'Jild 1' }).click();
    await page.getByRole('heading', { name: 'Jild 1' }).waitFor();
    await openSearch(page);
    await page.keyboard.type('volume');
    await settle(page);
    const hits = rows(page);
    // The hits of the last letter typed; the book's own volumes do not come near "volume".
    await expect.poll(() => hits.count()).toBe(40);
    const long = hits.first();
    const title = 'Volume 1: Notes on the Light of the Book, with a Commentary on Every Chapter of All Three';
    // The cut is in the text itself, not done by CSS: 69 characters and three dots make 72.
    expect(await long.textContent()).toBe(`${title.slice(0, 69)}...`);
    const longBox = await boxOf(long);
    expect(longBox.x + longBox.width).toBeLessThanOrEqual(phone.width);
    await screenshot(page, 'search-page-frame');

    const last = hits.last();
    await last.scrollIntoViewIfNeeded();
    const lastBox = await boxOf(last);
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(phone.height);
    await last.click();
    // The title is read after the click, so the row has to remain in the document while the reader
    // opens over it.
    await page.getByRole('heading', { name: (await last.textContent()) ?? '' }).waitFor();
    await page.context().close();
  });
});
