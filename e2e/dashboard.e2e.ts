/*
 * Drives the built app in a phone-sized browser page and checks its dashboards, drawer and About
 * page by layout, URL hash and recorded side effects. Each test gets its own page in a fresh
 * context from `open`, works through locators and closes that context at its end. Outgoing links
 * are read from the list that the replaced `window.open` fills, and error reports from the sink,
 * which is shared by the whole run. The hash and the scroll offset are read once, without polling,
 * so a wait for something on the target page has to come before them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { closeInterstitial } from './support/ads';
import { phone, phoneContext, screenshot, seedRandom, sharedBrowser } from './support/browser';
import { eventsWithMessage } from './support/sink';

const appUrl = inject('appUrl');
const fixturesUrl = inject('fixturesUrl');
const sinkUrl = inject('sinkUrl');
const mainDashboard = '/dashboard_1638611659_1163fbb241';
const secondDashboard = '/dashboard_1638608537_9cc35e5aa3';
/**
 * The order matters: the tests pair index 0 with "Jild 1", 1 with "Jild 2" and 2 with "Jild 3".
 */
const readers = [
  '/pdfreader_1638635246_abfb4c00dc',
  '/pdfreader_1638635266_e24e22df83',
  '/pdfreader_1638635264_4f5eaf31e0',
] as const;

/**
 * This is a function, called inside `open`, so the browser is asked for while a test runs and not
 * while the module loads.
 */
const browser = sharedBrowser();

/** Opens the app with window.open recording its calls instead of opening tabs. */
async function open(url = appUrl): Promise<Page> {
  const page = await (await phoneContext(browser())).newPage();
  await seedRandom(page, 3);
  // Must be added before `goto`: an init script runs in documents loaded after it was added, ahead
  // of their own scripts, so even a call made during startup is recorded. A reload would start a
  // new, empty list; a change of the hash keeps it.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      // `window.open` also returns null in a real browser when it is given `noopener`, so callers
      // see a normal result.
      return null;
    };
  });
  await page.goto(url);
  // Fixture URLs pass through here too, so a fixture's start page must carry this same heading or
  // `open` times out.
  await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
  return page;
}

/**
 * The result keeps its leading "#", which is why the expectations put "#" before a route such as
 * `/about`.
 */
const hash = (page: Page) => new URL(page.url()).hash;
/**
 * One entry per call, each the full argument list, so comparing the whole list also proves how
 * many calls there were.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
/**
 * Limits a query to one route, so that cards of another page present in the document are not
 * counted.
 */
const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/** The dashboard's scrolling element: it holds the header and the cards. */
const scrollerOf = (page: Page, route: string) => pageOf(page, route).locator('main').locator('xpath=..');

async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // A locator is looked up anew at each use, so callers can keep it and later wait for the drawer
  // to be detached.
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await drawer.waitFor();
  return drawer;
}

/**
 * A tile's box in CSS pixels relative to the viewport, so positions depend on the scroll offset at
 * the time of measuring.
 */
interface TileSeen {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

describe('the main dashboard', () => {
  it('shows its 18 cards in their order, sized by their tiles, with their images and titles', async () => {
    const page = await open();
    await screenshot(page, 'dashboard');
    const tiles = pageOf(page, mainDashboard).locator('[data-card]');
    // The cards below the screen come right after the first frame.
    await expect.poll(() => tiles.count()).toBe(18);
    // All boxes are read in one call inside the page, so they belong to the same layout and can be
    // compared with each other.
    const seen: TileSeen[] = await tiles.evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        // An ad's text comes from the ad network and varies, so a fixed name stands for it in the
        // order check.
        const name = element.querySelector('[data-native-ad]') ? 'native ad' : (element.textContent ?? '');
        return { name, x: box.x, y: box.y, width: box.width, height: box.height };
      }),
    );
    expect(seen.map((tile) => tile.name)).toEqual([
      'Jild 1',
      'Jild 2',
      'native ad',
      'Jild 3',
      'Privacy Policy',
      'Our Website',
      'More Books',
      'Facebook Page',
      'YouTube Channel',
      'Contact Us',
      'Donate',
      'native ad',
      'Link Card',
      'Copy of Link Card',
      'Copy of Link Card',
      'Copy of Link Card',
      'Copy of Link Card',
      'Copy of Link Card',
    ]);
    const w = phone.width / 2;
    // A missing tile gives [0, 0], so the comparison fails with readable numbers instead of
    // throwing.
    const size = (tile: TileSeen | undefined) => [tile?.width, tile?.height].map((n) => Math.round(n ?? 0));
    // Volume cards are full-width squares, the first ad card half as high, link cards half-width squares.
    expect(size(seen[0])).toEqual([phone.width, phone.width]);
    expect(size(seen[2])).toEqual([phone.width, Math.round(w)]);
    expect(size(seen[4])).toEqual([Math.round(w), Math.round(w)]);
    // Two link cards side by side, closing up under the volume cards.
    expect(seen[5]?.x).toBeCloseTo(w);
    expect(seen[5]?.y).toBeCloseTo(seen[4]?.y ?? 0);
    // "Jild 3" is a square as high as the screen is wide, so the first link card starts one screen
    // width below its top.
    expect(seen[4]?.y).toBeCloseTo((seen[3]?.y ?? 0) + phone.width);

    const title = page.getByText('Jild 1', { exact: true });
    const font = await title.evaluate(async (element) => {
      // `fonts.check` is false while a matching face is still loading, so the pending fonts have
      // to settle first.
      await document.fonts.ready;
      const style = getComputedStyle(element);
      return {
        family: style.fontFamily,
        weight: style.fontWeight,
        size: style.fontSize,
        loaded: document.fonts.check('700 20px Lato'),
      };
    });
    expect(font).toEqual({ family: 'Lato, sans-serif', weight: '700', size: '20px', loaded: true });

    // Every card image comes from the app's assets and loads, also those further down.
    const images = pageOf(page, mainDashboard).locator('[data-card] img');
    // 18 cards less the two native ads: 3 volume cards and 13 link cards with one image each.
    expect(await images.count()).toBe(16);
    for (const image of await images.all()) {
      // An image that loads lazily may not start until it comes near the view.
      await image.scrollIntoViewIfNeeded();
      // `complete` is also true for an image that failed to load; only a natural width above 0
      // shows that there is a picture.
      await expect
        .poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0))
        .toBe(true);
      // `getAttribute` gives the path as written, still relative; the `src` property would give
      // the resolved absolute URL.
      expect(await image.getAttribute('src')).toMatch(
        /^\.\/downloaded_assets\/(pdfreader|linkcard)_\d+_[0-9a-f]{10}\/file_\d{13}\.(JPEG|jpeg|png)$/,
      );
    }
    await page.context().close();
  });

  it('opens a volume card’s reader; back returns to the dashboard where it was scrolled to', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Jild 1' }).click();
    // The first launch comes after an interstitial, the next one within two minutes without.
    await closeInterstitial(page);
    await page.getByRole('heading', { name: 'Jild 1' }).waitFor();
    expect(hash(page)).toBe(`#${readers[0]}`);
    await page.goBack();
    await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();

    const scroller = scrollerOf(page, mainDashboard);
    // At this offset "Jild 3" has to be in view already. It starts two and a half screen widths
    // below the first card, and if the click had to scroll it into view, the offset checked at the
    // end would no longer be 1000.
    await scroller.evaluate((element) => element.scrollTo(0, 1000));
    await page.getByRole('button', { name: 'Jild 3' }).click();
    await page.getByRole('heading', { name: 'Jild 3' }).waitFor();
    expect(hash(page)).toBe(`#${readers[2]}`);
    // Uses the app's own Back button, where the first half of the test used the browser's history.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Jild 3' }).waitFor();
    expect(hash(page)).toBe(`#${mainDashboard}`);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(1000);
    await page.context().close();
  });

  it('asks the URL launcher to open a link card’s address', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    // Exactly one call with these three arguments; a second call would make the lists differ.
    await expect
      .poll(() => opened(page))
      .toEqual([['https://www.example.com/privacy-policy', '_blank', 'noopener,noreferrer']]);
    expect(hash(page)).toBe(`#${mainDashboard}`);
    await page.context().close();
  });

  it('refuses to open a script address and reports "Could not launch"', async () => {
    const page = await open(`${fixturesUrl}?fixture=unsafe-link`);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    const message = 'Could not launch javascript:alert(document.cookie)';
    // One sink serves the whole run, so the count of 1 relies on no other test causing this same
    // message.
    await expect.poll(() => eventsWithMessage(sinkUrl, message), { timeout: 15_000 }).toHaveLength(1);
    // Read only after the report has arrived, when the tap has been handled; read straight after
    // the click, an empty list would prove nothing.
    expect(await opened(page)).toEqual([]);
    await page.context().close();
  });

  it('reports a card link to a missing activity and stays usable', async () => {
    const page = await open(`${fixturesUrl}?fixture=broken-card-link`);
    await page.getByRole('alert').getByText('Something went wrong').waitFor();
    await expect
      .poll(() => eventsWithMessage(sinkUrl, '"/dashboard_0000000000_0000000000"'), { timeout: 15_000 })
      .toHaveLength(1);
    // The error notice must not block the rest of the app: the drawer still opens, and a reader
    // can still be reached from it.
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Jild 2' }).click();
    await closeInterstitial(page);
    await page.getByRole('heading', { name: 'Jild 2' }).waitFor();
    expect(hash(page)).toBe(`#${readers[1]}`);
    await page.context().close();
  });
  it('draws each card inside its margin, over a title band of two lines', async () => {
    const page = await open();
    const tiles = pageOf(page, mainDashboard).locator('[data-card]');
    // The cards below the screen come right after the first frame.
    await expect.poll(() => tiles.count()).toBe(18);
    const insets = await tiles.evaluateAll((elements) =>
      elements.map((tile) => {
        // Differences between two boxes do not depend on scrolling, so cards below the screen can
        // be measured as they are. The order is left, top, right, bottom; a tile without a card
        // gives an empty list, which fails the comparison.
        const outer = tile.getBoundingClientRect();
        const card = tile.querySelector('.MuiCard-root')?.getBoundingClientRect();
        return card
          ? [card.left - outer.left, card.top - outer.top, outer.right - card.right, outer.bottom - card.bottom]
          : [];
      }),
    );
    // Volume and ad cards keep 6 from their tiles' edges, so 12 lie between two of them;
    // link cards fill their tiles.
    expect(insets[0]).toEqual([6, 6, 6, 6]);
    expect(insets[2]).toEqual([6, 6, 6, 6]);
    expect(insets[4]).toEqual([0, 0, 0, 0]);

    // The title band holds the title and the subtitle, empty here but a line high all the same.
    const band = await page.getByText('Jild 1', { exact: true }).evaluate((title) => {
      // Takes the first two paragraphs beside each other in the band, title first, so another
      // paragraph placed before them would shift both names.
      const [titleLine, subtitleLine] = [...(title.parentElement?.children ?? [])]
        .filter((child) => child.tagName === 'P')
        .map((line) => line.getBoundingClientRect().height);
      return { band: title.parentElement?.getBoundingClientRect().height, titleLine, subtitleLine };
    });
    expect(band.subtitleLine).toBe(band.titleLine);
    expect(band.band).toBe(8 + (band.titleLine ?? 0) + 2.5 + (band.subtitleLine ?? 0) + 15);
    await page.context().close();
  });
});

describe('a dashboard of other tile sizes', () => {
  // Traced in cells: tile 1 fills the left column to 2, tiles 2 and 3 the right one to 2. Tile 4
  // spans both, to 3. Tile 5 takes the left to 4, tile 6 the right to 5, so tile 7 goes left, to
  // 5. On that tie tile 8 goes left, to 6, and tile 9 right, to 6.5. Tile 10 needs both columns
  // and so starts at the longer one, 6.5.
  it('places each tile in the lowest room wide enough for it, a column wide per cell', async () => {
    const page = await open(`${fixturesUrl}?fixture=staggered-tiles`);
    const tiles = pageOf(page, mainDashboard).locator('[data-card]');
    await expect.poll(() => tiles.count()).toBe(10);
    await screenshot(page, 'dashboard-staggered');
    const seen = await tiles.evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { name: element.textContent, x: box.x, y: box.y, width: box.width, height: box.height };
      }),
    );
    const cell = phone.width / 2;
    // Rows are counted from the first tile's top, which leaves the header's height out of the
    // comparison.
    const top = seen[0]?.y ?? 0;
    // [column, top, columns spanned, height], in cells.
    const expected = [
      [0, 0, 1, 2],
      [1, 0, 1, 1],
      // Beside the tall first tile, not below it.
      [1, 1, 1, 1],
      [0, 2, 2, 1],
      [0, 3, 1, 1],
      [1, 3, 1, 2],
      [0, 4, 1, 1],
      [0, 5, 1, 1],
      [1, 5, 1, 1.5],
      // A full-width tile below the longer column.
      [0, 6.5, 2, 1],
    ];
    expect(seen.map((tile) => tile.name)).toEqual(expected.map((_, i) => `Tile ${i + 1}`));
    // Dividing by the cell turns pixels into the units of the table: a tile two cells wide
    // measures `phone.width`, which gives 2.
    expect(seen.map((tile) => [tile.x, tile.y - top, tile.width, tile.height].map((px) => px / cell))).toEqual(
      expected.map(([column, row, span, height]) => [column, row, span, height]),
    );
    // `scrollHeight` is more than can be scrolled, and the browser stops at the end.
    await scrollerOf(page, mainDashboard).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await screenshot(page, 'dashboard-staggered-end');
    await page.context().close();
  });
});

describe('the drawer', () => {
  it('lists the dashboards and readers between dividers, then About', async () => {
    const page = await open();
    const drawer = await openDrawer(page);
    // The drawer counts as visible while it is still sliding in, so its left edge is polled until
    // it rests at 0.
    await expect.poll(() => drawer.evaluate((element) => element.getBoundingClientRect().x)).toBe(0);
    await screenshot(page, 'drawer');
    await expect(drawer.getByText('روشنی کی کتاب').isVisible()).resolves.toBe(true);
    // `querySelectorAll` returns matches in document order and lists an element once even if
    // several selectors fit it, so an `hr` with a separator role gives one dash.
    const rows = await drawer.evaluate((element) =>
      [...element.querySelectorAll('[role=button], [role=separator], hr')].map((row) =>
        row.matches('[role=button]') ? row.querySelector('.MuiListItemText-primary')?.textContent : '—',
      ),
    );
    // The two dashes in a row are expected: two dividers with no row between them.
    expect(rows).toEqual(['Roshni Ki Kitab', '—', 'Jild 1', 'Jild 2', 'Jild 3', 'Dashboard', '—', '—', 'About']);
    await page.context().close();
  });

  it('closes with the back button and leaves the page as it was', async () => {
    const page = await open();
    const drawer = await openDrawer(page);
    await page.goBack();
    // The drawer must leave the document, not just fade: a leftover backdrop would catch the click
    // on the card below.
    await drawer.waitFor({ state: 'detached' });
    expect(hash(page)).toBe(`#${mainDashboard}`);
    await page.getByRole('button', { name: 'Jild 1' }).click();
    await closeInterstitial(page);
    await page.getByRole('heading', { name: 'Jild 1' }).waitFor();
    await page.context().close();
  });

  it('closes and opens the tapped activity; back returns to the page under it', async () => {
    const page = await open();
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Jild 2' }).click();
    await closeInterstitial(page);
    await page.getByRole('heading', { name: 'Jild 2' }).waitFor();
    await drawer.waitFor({ state: 'detached' });
    expect(hash(page)).toBe(`#${readers[1]}`);
    // A single step back from the reader has to reach the dashboard, without passing through an
    // open drawer.
    await page.goBack();
    await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
    expect(hash(page)).toBe(`#${mainDashboard}`);
    await page.context().close();
  });

  it('opens About over the activity it was opened from; the second dashboard has no cards', async () => {
    const page = await open();
    // Without `exact`, the name would match any button whose name contains "dashboard" in upper or
    // lower case.
    await (await openDrawer(page)).getByRole('button', { name: 'Dashboard', exact: true }).click();
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    expect(hash(page)).toBe(`#${secondDashboard}`);
    expect(await pageOf(page, secondDashboard).locator('[data-card]').count()).toBe(0);

    await (await openDrawer(page)).getByRole('button', { name: 'About' }).click();
    await page.getByText('VERSION 2.30.8 / 1.0.2').waitFor();
    expect(hash(page)).toBe('#/about');
    // The history is now main dashboard, second dashboard, About, so each of the two steps back
    // uncovers one page.
    await page.goBack();
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    expect(hash(page)).toBe(`#${secondDashboard}`);
    await page.goBack();
    await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
    await page.context().close();
  });
});

describe('the About page', () => {
  it('shows the version line, title and publisher, and opens the developer page outside', async () => {
    const page = await open();
    // The dashboard has its own About button, so this path does not go through the drawer.
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByText('VERSION 2.30.8 / 1.0.2').waitFor();
    await page.getByText('Noor Publications').waitFor();
    await screenshot(page, 'about');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect
      .poll(() => opened(page))
      .toEqual([['https://www.example.com/privacy-policy', '_blank', 'noopener,noreferrer']]);
    expect(hash(page)).toBe('#/about');
    await page.context().close();
  });

  /** Where the About page's parts lie, measured from the top of its scrolling body. */
  async function aboutLayout(page: Page) {
    await page.getByRole('button', { name: 'About' }).click();
    const version = page.getByText('VERSION 2.30.8 / 1.0.2');
    await version.waitFor();
    // Once the page has slid into place.
    const sliding = () =>
      page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length);
    // `getBoundingClientRect` includes transforms, so measuring during the slide would give
    // shifted positions.
    await expect.poll(sliding).toBe(0);
    // The scrolling body is found as the version line's grandparent; an extra wrapper around that
    // line would make this pick the wrong element.
    const body = version.locator('xpath=../..');
    // Where the content's top edge lies now, even if scrolled: with the body at 56 and scrolled by
    // 100 it is -44, so a part seen at 256 lies 300 down the content.
    const bodyTop = await body.evaluate((element) => element.getBoundingClientRect().top - element.scrollTop);
    // The callback runs in the page and cannot see variables of this module, so `bodyTop` is
    // handed over as an argument.
    const place = (part: Locator) =>
      part.evaluate((element, top) => {
        const box = element.getBoundingClientRect();
        return { top: box.top - top, bottom: box.bottom - top };
      }, bodyTop);
    return {
      publisher: await place(page.getByText('Noor Publications')),
      button: await place(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })),
      text: await place(page.getByText(/brings all three volumes/)),
      ...(await body.evaluate((element) => ({
        end: element.scrollHeight,
        viewport: element.clientHeight,
        scrolls: element.scrollHeight > element.clientHeight,
      }))),
    };
  }

  it('shares the free height 1 : 3 : 1 around the button and the text on a tall screen', async () => {
    const page = await open();
    const { publisher, button, text, end, viewport, scrolls } = await aboutLayout(page);
    expect(scrolls).toBe(false);
    // `scrollHeight` is never less than `clientHeight`, so without overflow `end` is the bottom of
    // the visible body.
    expect(end).toBe(viewport);
    // Fixed gaps: 8 above the button; 32, then 8 and 10, below the text.
    const above = button.top - 8 - publisher.bottom;
    // The 18 is the 8 and 10 at the end. With 500 of free height the shares are 100, 300 and 100:
    // `above` is 100, `below` 400 and their ratio 4.
    const below = end - 18 - (text.bottom + 32);
    // The shares of 3 and 1 below the text lie together: four times the one above the button.
    expect(above).toBeGreaterThan(50);
    expect(below / above).toBeCloseTo(4, 2);
    await page.context().close();
  });

  it('scrolls on a short screen, the free space gone', async () => {
    const page = await open();
    // Set before `aboutLayout` opens the page, so the page is laid out for the short screen from
    // the start.
    await page.setViewportSize({ width: 851, height: 393 });
    const { publisher, button, scrolls } = await aboutLayout(page);
    expect(scrolls).toBe(true);
    // With no free height left to share, only the fixed gap of 8 remains above the button.
    expect(button.top).toBe(publisher.bottom + 8);
    await page.context().close();
  });
});
