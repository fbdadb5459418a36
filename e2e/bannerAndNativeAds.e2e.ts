/*
 * Checks where ads stand on a phone screen and what the layout does when they load slowly or fail.
 * Tests open either the app itself or a fixtures page whose `ads` parameter picks the outcome,
 * then measure elements in the browser and compare the boxes with the phone's size. Two shared
 * checks hold the layout rules: `expectBannerAtTheBottom` for the banner and its bar, and
 * `expectClosedUp` for a dashboard that has lost its ad cards. The latter needs a list of card
 * boxes taken while the ads still had their places.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { closeInterstitial } from './support/ads';
import { settled } from './support/axe';
import { phone, phoneContext, screenshot, sharedBrowser } from './support/browser';

const appUrl = inject('appUrl');
const fixturesUrl = inject('fixturesUrl');
/**
 * The `data-route` of the dashboard the app starts on; look-ups of native ads and cards go through
 * it, so that pages opened above don't count.
 */
const mainDashboard = '/dashboard_1638611659_1163fbb241';

const browser = sharedBrowser();

/**
 * Distances in CSS pixels from the top left corner of the viewport, so scrolling changes them.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    // Copied into a plain object, because what `evaluate` returns is serialized on its way out of
    // the browser.
    const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
    return { left, top, right, bottom, width, height };
  });

async function open(url: string, options: { clockPaused?: boolean } = {}): Promise<Page> {
  const page = await (await phoneContext(browser())).newPage();
  // The clock has to be in place before `goto`, so that the timers the app starts while loading
  // already run on it. The pause lies a minute ahead because `pauseAt` can only move time forward.
  if (options.clockPaused) await page.clock.install();
  if (options.clockPaused) await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto(url);
  await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
  return page;
}

const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/** The page whose app bar bears `title`: a reader of one file gives its route to the viewer, which has no name. */
const pageTitled = (page: Page, title: string) =>
  page.locator('.route-page', { has: page.getByRole('heading', { name: title, exact: true }) });
/**
 * Searched for inside the titled page, since the dashboard stays in the document under an opened
 * reader.
 */
const bannerOf = (page: Page, title: string) => pageTitled(page, title).locator('[data-banner-ad]');
const barOf = (page: Page, title: string) => pageTitled(page, title).locator('[data-banner-bar]');
const adCards = (page: Page) => pageOf(page, mainDashboard).locator('[data-card]:has([data-native-ad])');

/** The banner is 320 × 50, centred, 8 above the bottom of the screen, under a black line 16 above it. */
async function expectBannerAtTheBottom(page: Page, title: string): Promise<Box> {
  const banner = await boxOf(bannerOf(page, title));
  // On a phone 412 wide, for example, `left` has to be (412 - 320) / 2 = 46.
  expect(banner).toMatchObject({ width: 320, height: 50, left: (phone.width - 320) / 2, bottom: phone.height - 8 });
  expect(banner.top).toBeGreaterThan(phone.height / 2);
  const bar = barOf(page, title);
  const line = await bar.evaluate((element) => {
    const style = getComputedStyle(element);
    // Expects a black line on top only, and a see-through bar.
    return [style.borderTopStyle, style.borderTopColor, style.borderBottomStyle, style.backgroundColor];
  });
  expect(line).toEqual(['solid', 'rgb(0, 0, 0)', 'none', 'rgba(0, 0, 0, 0)']);
  const frame = await boxOf(bar);
  expect(frame.bottom).toBe(phone.height);
  // Measured from the bar's outer edge, so the gap includes the line itself: 16 of space plus up
  // to 1 of border.
  expect(banner.top - frame.top).toBeGreaterThanOrEqual(16);
  expect(banner.top - frame.top).toBeLessThanOrEqual(17);
  // Callers use the bar's box to check that the content above ends at or before its top.
  return frame;
}

describe('the banner bar', () => {
  it('shows a 320 × 50 test banner under the dashboard, which ends above it', async () => {
    const page = await open(appUrl);
    // The bar has its size without an ad too, so the text is awaited to be sure that a loaded
    // banner is measured.
    await bannerOf(page, 'Roshni Ki Kitab').getByText('Test Ad').waitFor();
    await screenshot(page, 'dashboard-with-ads');
    const frame = await expectBannerAtTheBottom(page, 'Roshni Ki Kitab');
    // The parent of `main` is the element that scrolls; `main` itself can be taller than the
    // screen.
    const scroller = await boxOf(pageOf(page, mainDashboard).locator('main').locator('xpath=..'));
    expect(scroller.bottom).toBeLessThanOrEqual(frame.top);
    await page.context().close();
  });

  it.each([
    ['the About page', 'About', (page: Page) => page.getByRole('button', { name: 'About' }).click()],
    [
      'the second dashboard',
      'Dashboard',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        // Looked up inside the drawer, to press its entry and nothing of the same name on the page
        // beneath.
        await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'Dashboard' }).click();
      },
    ],
  ])('leaves no room for a banner on %s, whose activity shows none', async (_, title, reach) => {
    const page = await open(appUrl);
    await reach(page);
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    // `count` below reads once, and a banner that is merely late would pass as absent; hence the
    // wait before it.
    await settled(page);
    const shown = pageTitled(page, title);
    expect(await shown.locator('[data-banner-bar], [data-banner-ad]').count()).toBe(0);
    // The frame's bottom slot is empty, and what lies above it reaches the bottom of the screen.
    const bottom = await shown.locator('[data-activity]').evaluate((frame) => {
      // The bottom slot is the frame's last child and the content its neighbour before it. If
      // either were absent its value would be undefined, which fails the comparison below.
      const slot = frame.lastElementChild?.getBoundingClientRect();
      const above = frame.lastElementChild?.previousElementSibling?.getBoundingClientRect();
      return { slot: slot?.height, above: above?.bottom };
    });
    expect(bottom).toEqual({ slot: 0, above: phone.height });
    await page.context().close();
  });

  it('shows it under the reader’s pages, with the page bar and the last page whole above it', async () => {
    const page = await open(appUrl);
    await page.getByRole('button', { name: 'Jild 1' }).click();
    await closeInterstitial(page);
    await page.locator('.page[data-page-number="1"][data-loaded]:not(.loadingIcon) canvas').waitFor();
    await bannerOf(page, 'Jild 1').getByText('Test Ad').waitFor();
    await screenshot(page, 'reader-with-banner');
    const frame = await expectBannerAtTheBottom(page, 'Jild 1');
    const label = page.getByRole('button', { name: 'page 1 of 320' });
    // The label's parent is the whole page bar.
    const pageBar = await boxOf(label.locator('xpath=..'));
    expect(pageBar.bottom).toBeLessThanOrEqual(frame.top);
    expect(pageBar.top).toBeGreaterThan(0);

    // The last page, scrolled to the end, ends above the page bar.
    const view = page.locator('[data-testid="pdf-view"]');
    // Jumps straight to the end. The last page is drawn only after that, and the label follows the
    // scroll position, so both are awaited before anything is measured.
    await view.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.locator('.page[data-page-number="320"][data-loaded]:not(.loadingIcon) canvas').waitFor();
    await page.getByRole('button', { name: 'page 320 of 320' }).waitFor();
    await screenshot(page, 'reader-last-page-with-banner');
    const last = await boxOf(page.locator('.page[data-page-number="320"]'));
    expect(last.bottom).toBeLessThanOrEqual(pageBar.top);
    // Together with the check above, this asks for the last page to be visible from its top edge
    // to its bottom edge, not just to end in the right place.
    expect(last.top).toBeGreaterThanOrEqual(0);
    await page.context().close();
  });
});

/** Where each card of the main dashboard lies, by its title ("" for an ad card). */
const cardBoxes = (page: Page) =>
  pageOf(page, mainDashboard)
    .locator('[data-card]')
    .evaluateAll((cards) =>
      cards.map((card) => {
        // Relative to the viewport, so two lists can be compared only if the dashboard has the
        // same scroll position in both.
        const { left, top, width, height } = card.getBoundingClientRect();
        const native = card.querySelector('[data-native-ad]') !== null;
        return { title: native ? '' : (card.textContent ?? ''), left, top, width, height };
      }),
    );

type CardSeen = Awaited<ReturnType<typeof cardBoxes>>[number];

/**
 * The dashboard without its ad cards, closed up: the volumes one under the other, where the
 * first two were, then the link cards two by two, without a hole where the ads were.
 */
function expectClosedUp(cards: readonly CardSeen[], before: readonly CardSeen[]) {
  // Half the screen: the width of a link card and also the distance between two rows of them.
  const w = phone.width / 2;
  // Depends on document order: three volumes first, then the 13 link cards that make up the 16.
  const [jild1, jild2, jild3, ...links] = cards;
  expect(cards.map((card) => card.title).filter((title) => title === '')).toEqual([]);
  expect(cards).toHaveLength(16);
  // Nothing above the first ad moves.
  expect([jild1, jild2]).toEqual(before.slice(0, 2));
  // The third volume starts where the second ends, so the ad's former place between them has no
  // height left. `toBeCloseTo` forgives fractions below 0.005.
  expect(jild3?.top).toBeCloseTo((jild2?.top ?? 0) + (jild2?.height ?? 0));
  const first = (jild3?.top ?? 0) + (jild3?.height ?? 0);
  // Even indexes stand left and odd ones right, with a new row every two cards: index 3 gives 3 %
  // 2 = 1 and floor(3 / 2) = 1, so left w and top `first` + w.
  expect(links.map((card) => [card.left, card.top])).toEqual(
    links.map((_, i) => [(i % 2) * w, first + Math.floor(i / 2) * w]),
  );
}

/**
 * Fixed, so that runs don't depend on the day's time; months count from 0 in `Date.UTC`.
 */
const T0 = Date.UTC(2024, 1, 2, 8, 0, 0);

describe('native ads', () => {
  it('fill each ad card with a native test ad in the theme’s colours', async () => {
    const page = await open(appUrl);
    const cards = adCards(page);
    await expect.poll(() => cards.count()).toBe(2);
    for (const [i, card] of (await cards.all()).entries()) {
      await card.scrollIntoViewIfNeeded();
      await screenshot(page, `native-ad-${i + 1}`);
      // The ad covers the card inside its border.
      const fit = await card.locator('[data-native-ad]').evaluate((ad) => {
        // `clientLeft` and `clientTop` are the border's widths, and the client sizes leave the
        // border out. With a card at 10 and a border of 1, the ad has to start at 11: 11 - 10 - 1
        // = 0.
        const frame = ad.closest('.MuiCard-root') as HTMLElement;
        const outer = frame.getBoundingClientRect();
        const inner = ad.getBoundingClientRect();
        return [
          inner.left - outer.left - frame.clientLeft,
          inner.top - outer.top - frame.clientTop,
          inner.width - frame.clientWidth,
          inner.height - frame.clientHeight,
        ].map((n) => Math.round(n) || 0);
      });
      // The `|| 0` above matters here: rounding -0.3 gives -0, which `toEqual` tells apart from 0.
      expect(fit).toEqual([0, 0, 0, 0]);
      expect(await card.getByRole('progressbar').count()).toBe(0);
    }
    const [card] = await cards.all();
    // Reads computed styles, so colours come back as rgb text however the theme writes them. The
    // match is exact because "Test Ad: a native ad" and "Test Ads" begin alike.
    const style = (text: string) =>
      card?.getByText(text, { exact: true }).evaluate((element) => {
        const { fontSize, color, backgroundColor } = getComputedStyle(element);
        return { fontSize, color, backgroundColor };
      });
    const clear = 'rgba(0, 0, 0, 0)';
    expect(await style('Test Ad: a native ad')).toEqual({
      fontSize: '16px',
      color: 'rgb(0, 0, 0)',
      backgroundColor: clear,
    });
    expect(await style('Test Ads')).toEqual({ fontSize: '14px', color: 'rgb(0, 0, 0)', backgroundColor: clear });
    expect(await style('Install')).toEqual({
      fontSize: '13px',
      color: 'rgb(0, 0, 0)',
      backgroundColor: 'rgb(38, 87, 149)',
    });
    await page.context().close();
  });

  it('show only a progress indicator while loading; failed, their cards go and the others close up', async () => {
    const page = await (await phoneContext(browser())).newPage();
    // Installed a minute early so that `pauseAt` has time to move forward to T0. From there on
    // timers stand still, which keeps the ads in their loading state for as long as the checks
    // take.
    await page.clock.install({ time: T0 - 60_000 });
    await page.clock.pauseAt(T0);
    await page.goto(`${fixturesUrl}?fixture=as-generated&ads=slow-no-native-fill`);
    await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
    const loading = pageOf(page, mainDashboard).locator('[data-card]:has([role="progressbar"])');
    await expect.poll(() => loading.count()).toBe(2);
    // Empty text means that no part of an ad, nor any placeholder wording, shows beside the
    // indicator.
    for (const card of await loading.all()) expect(await card.innerText()).toBe('');
    await loading.first().scrollIntoViewIfNeeded();
    await screenshot(page, 'native-ad-loading');
    // Taken after the scroll above and while both ad cards still stand, 16 + 2 = 18, so it has the
    // same scroll position as the list compared with it later.
    const before = await cardBoxes(page);
    expect(before).toHaveLength(18);

    // Fires the timers due within one second, which brings the failure of the slow ads; the page's
    // reaction is then polled for.
    await page.clock.runFor(1000);
    await expect.poll(() => loading.count()).toBe(0);
    expectClosedUp(await cardBoxes(page), before);
    await screenshot(page, 'native-ads-failed');
    await page.context().close();
  });

  it('that fail at once leave no hole', async () => {
    const page = await open(`${fixturesUrl}?fixture=as-generated&ads=no-native-fill`);
    // The ads of the first page fail too early to measure their places, so a second page with
    // filled ads supplies the boxes from before.
    const reference = await open(appUrl);
    // The cards below the screen come right after the first frame.
    await expect.poll(async () => (await cardBoxes(reference)).length).toBe(18);
    const before = await cardBoxes(reference);
    await reference.context().close();
    await expect.poll(async () => (await cardBoxes(page)).length).toBe(16);
    expectClosedUp(await cardBoxes(page), before);
    await page.context().close();
  });

  it('keep their ad while the dashboard scrolls away and back, and under a reader', async () => {
    const page = await open(appUrl);
    const ads = pageOf(page, mainDashboard).locator('[data-native-ad]');
    await expect.poll(() => ads.count()).toBe(2);
    // Marks the elements themselves with a property. An element built anew would lack the mark and
    // read undefined at the end.
    await ads.evaluateAll((elements) => {
      for (const element of elements) (element as HTMLElement & { seen?: boolean }).seen = true;
    });
    const scroller = pageOf(page, mainDashboard).locator('main').locator('xpath=..');
    // To the end and back in two steps, so that the ad cards leave the screen before they return.
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await page.getByRole('button', { name: 'Jild 1' }).click();
    await closeInterstitial(page);
    await page.getByRole('heading', { name: 'Jild 1' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
    // The very elements of the ads first shown: neither card was built, nor its ad loaded, again.
    expect(
      await ads.evaluateAll((elements) =>
        elements.map((element) => (element as HTMLElement & { seen?: boolean }).seen),
      ),
    ).toEqual([true, true]);
    await page.context().close();
  });
});

describe('a banner that fails to load', () => {
  it('keeps its empty 320 × 50 box, under a dashboard and a reader that stay usable', async () => {
    const page = await open(`${fixturesUrl}?fixture=as-generated&ads=no-banner-fill`);
    const dashboardBanner = bannerOf(page, 'Roshni Ki Kitab');
    // A failed banner leaves no text to wait for, and its box looks the same before the load; the
    // test therefore waits for the two native ad cards first.
    await expect.poll(() => adCards(page).count()).toBe(2);
    expect(await dashboardBanner.innerText()).toBe('');
    await expectBannerAtTheBottom(page, 'Roshni Ki Kitab');
    await screenshot(page, 'dashboard-banner-failed');
    await page.getByRole('button', { name: 'Jild 1' }).click();
    await closeInterstitial(page);
    await page.getByRole('button', { name: 'page 1 of 320' }).waitFor();
    // Turning a page shows that the reader still answers to touches with the failed banner beneath
    // it.
    await page.getByRole('button', { name: 'Next page' }).click();
    await page.getByRole('button', { name: 'page 2 of 320' }).waitFor();
    expect(await bannerOf(page, 'Jild 1').innerText()).toBe('');
    await expectBannerAtTheBottom(page, 'Jild 1');
    await page.context().close();
  });
});
