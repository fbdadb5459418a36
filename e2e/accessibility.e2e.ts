/*
 * Drives the app in a browser through Playwright and checks what it offers to assistive
 * technology, to fingers and to small screens. Helpers bring a page to a given screen and mostly
 * end by waiting for something visible there, so that the checks after them read a screen that has
 * arrived. The `screens` table feeds one axe run for each row, while the other tests follow focus,
 * announcements, page text and layout by hand. Tests share the browser but open their own page,
 * and close its context as their last step.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { closeInterstitial, testInterstitial } from './support/ads';
import { axeViolations, settled } from './support/axe';
import { phoneContext, screenshot, sharedBrowser } from './support/browser';

const appUrl = inject('appUrl');
const fixturesUrl = inject('fixturesUrl');

const browser = sharedBrowser();

/**
 * Without a context it makes a phone context of its own, which the caller closes through
 * `page.context()`. It returns once the dashboard's heading is visible, so `url` has to lead to a
 * dashboard with that title.
 */
async function open(context?: Awaited<ReturnType<Browser['newContext']>>, url = appUrl): Promise<Page> {
  const page = await (context ?? (await phoneContext(browser()))).newPage();
  await page.goto(url);
  await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).waitFor();
  return page;
}

/**
 * Returns the dialog so that callers can look for buttons inside it: a volume such as "Jild 2" has
 * a button in the drawer and a card on the dashboard too.
 */
async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await drawer.waitFor();
  return drawer;
}

/** Volume 1 from its card, after the interstitial of a first launch, with its first page drawn. */
async function openReader(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Jild 1' }).click();
  await closeInterstitial(page);
  // The page element has to carry the loaded mark, have lost its loading icon and hold a canvas,
  // all at once; waiting for the element alone would let a test go on before the page is drawn.
  await page.locator('.page[data-page-number="1"][data-loaded]:not(.loadingIcon) canvas').waitFor();
}

/**
 * The pattern accepts whichever page is current, so the locator still finds the button after a
 * page turn; the total of 320 is fixed.
 */
const pageLabel = (page: Page) => page.getByRole('button', { name: /^page \d+ of 320$/ });

async function openGoToPageDialog(page: Page): Promise<Locator> {
  await pageLabel(page).click();
  // The range is part of the dialog's name, so opening it also checks that the limits offered are
  // 1 and 320.
  const dialog = page.getByRole('dialog', { name: 'The page number must be in the range [1..320]' });
  await dialog.waitFor();
  return dialog;
}

/** The whole dashboard: the cards below the screen come right after the first frame. */
const allCards = (page: Page) => expect.poll(() => page.locator('[data-card]').count()).toBe(18);

/** Opens the search bar and types a search. */
async function search(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).waitFor();
  // The keys go to whatever has focus, so this also relies on the search box taking focus when it
  // opens.
  await page.keyboard.type(text);
}

/**
 * Reads the count once, without waiting; callers wrap it in `expect.poll` because results appear
 * some time after the typing.
 */
const hitCount = (page: Page) => page.locator('[data-search-result]').count();

/**
 * A row holds the test's name, the way from the open dashboard to the screen, and an address where
 * the plain app won't do. A row without an address passes undefined, which makes `open` fall back
 * to `appUrl`.
 */
const screens: Array<[name: string, reach: (page: Page) => Promise<unknown>, url?: string]> = [
  ['the dashboard', allCards],
  // Every ad place of the dashboard shows its progress.
  ['the dashboard while its ads load', allCards, `${fixturesUrl}?fixture=as-generated&ads=slow-fill`],
  [
    'the search results of the dashboard',
    (page) => search(page, 'jild').then(() => expect.poll(() => hitCount(page)).toBe(3)),
  ],
  [
    'the search results of a page in a frame',
    async (page) => {
      // The address asks for ads that don't fill, so the heading is awaited right after the click,
      // with no interstitial to close in between.
      await page.getByRole('button', { name: 'Jild 1' }).click();
      await page.getByRole('heading', { name: 'Jild 1' }).waitFor();
      await search(page, 'volume');
      await expect.poll(() => hitCount(page)).toBe(40);
    },
    `${fixturesUrl}?fixture=many-tagged-readers&ads=no-fill`,
  ],
  ['the open drawer', openDrawer],
  ['the About page', (page) => page.getByRole('button', { name: 'About' }).click()],
  [
    'the test interstitial',
    (page) =>
      page
        .getByRole('button', { name: 'Jild 1' })
        .click()
        .then(() => testInterstitial(page).waitFor()),
  ],
  ['a reader', openReader],
  ['the go-to-page dialog', (page) => openReader(page).then(() => openGoToPageDialog(page))],
];

/** The element of what was focused: its role and its name, as a screen reader would say them. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    // An explicit role wins over the tag name, and a label over the text. A heading without a role
    // therefore reads "h1 Jild 1", and a button with a label reads "button Close ad".
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role} ${element.getAttribute('aria-label') ?? element.textContent}`;
  });

describe('accessibility', () => {
  it.each(screens)('axe finds no violation on %s', async (name, reach, url) => {
    const page = await open(undefined, url);
    await reach(page);
    await settled(page);
    const violations = await axeViolations(page);
    // Counts elements, not rules: one serious rule broken by three elements and another by two
    // print as serious 5. The figures serve the log alone; the expectation below takes the
    // violations themselves, whatever their impact.
    const counts = Object.fromEntries(
      ['critical', 'serious', 'moderate', 'minor'].map((impact) => [
        impact,
        violations.filter((violation) => violation.impact === impact).reduce((sum, v) => sum + v.nodes.length, 0),
      ]),
    );
    console.log(`axe on ${name}: ${JSON.stringify(counts)} ${violations.map((v) => v.id).join(' ')}`);
    // None at all, so none serious or critical.
    expect(violations.map(({ id, impact, help, nodes }) => ({ id, impact, help, nodes }))).toEqual([]);
    await page.context().close();
  });

  it('gives every control of the reader a touch area of at least 48 × 48', async () => {
    const page = await open();
    await openReader(page);
    // A finger lands anywhere within 24 of a control's middle (a 48-wide square or circle), up
    // to the edges of the screen.
    const misses = (control: Locator) =>
      control.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        // Climbs from the element hit to the control that holds it, so that a hit on an icon
        // inside a button counts as the button. A text field counts by its whole MUI box, not just
        // the input.
        const target = (node: Element | null) => node?.closest('button, a, [role="button"], .MuiInputBase-root');
        // `elementFromPoint` gives null outside the viewport, so points past an edge are pulled
        // onto the outermost pixel: a middle at x = 20 gives 20 - 23.5 = -3.5, which becomes 0.
        const onScreen = (value: number, end: number) => Math.min(Math.max(value, 0), end - 1);
        // Eight points on a circle, 45 degrees apart: i = 0 lies 23.5 to the right of the middle,
        // i = 2 lies 23.5 below it. The radius stays half a pixel inside 24, clear of the exact
        // edge.
        const points = Array.from({ length: 8 }, (_, i) => [
          onScreen(x + 23.5 * Math.cos((i * Math.PI) / 4), document.documentElement.clientWidth),
          onScreen(y + 23.5 * Math.sin((i * Math.PI) / 4), document.documentElement.clientHeight),
        ]);
        const missed = points.filter(
          ([px = 0, py = 0]) => target(document.elementFromPoint(px, py)) !== target(element),
        );
        // A name stands for a control with at least one missed point and null for a full hit, so a
        // failing test lists the controls that are too small or covered.
        return missed.length > 0 ? `${element.getAttribute('aria-label') ?? element.textContent}` : null;
      });
    const bar = ['Back', 'Share', 'About', 'Previous page', /^page 1 of 320$/, 'Next page'];
    const missed = [];
    for (const name of bar) missed.push(await misses(page.getByRole('button', { name })));
    // The bar is measured before the dialog opens, since an open dialog would be what
    // `elementFromPoint` finds over the page.
    const dialog = await openGoToPageDialog(page);
    await settled(page);
    missed.push(await misses(dialog.getByRole('textbox', { name: 'Page number' })));
    for (const name of ['cancel', 'select']) missed.push(await misses(dialog.getByRole('button', { name })));
    expect(missed.filter(Boolean)).toEqual([]);
    await page.context().close();
  });

  it('moves focus to the title of an opened page, and back to what opened it', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Jild 1' }).click();
    // The ad takes focus first; the title gets it only after the ad has been closed.
    await expect.poll(() => focused(page)).toBe('button Close ad');
    await closeInterstitial(page);
    await page.getByRole('heading', { name: 'Jild 1' }).waitFor();
    await expect.poll(() => focused(page)).toBe('h1 Jild 1');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => focused(page)).toBe('button Jild 1');

    await page.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => focused(page)).toBe('h1 About');
    // Browser history is used here, where the reader above was left by the app's own button; both
    // ways have to give focus back.
    await page.goBack();
    await expect.poll(() => focused(page)).toBe('button About');

    // A page opened from the drawer returns focus to the button that opened the drawer.
    await (await openDrawer(page)).getByRole('button', { name: 'Jild 2' }).click();
    await expect.poll(() => focused(page)).toBe('h1 Jild 2');
    await page.goBack();
    await expect.poll(() => focused(page)).toBe('button Open navigation menu');
    await page.context().close();
  });

  it('announces the page shown, and says that the page label opens a dialog', async () => {
    const page = await open();
    await openReader(page);
    expect(await pageLabel(page).getAttribute('aria-haspopup')).toBe('dialog');
    const status = page.getByRole('status');
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(() => status.textContent()).toBe('page 2 of 320');
    await page.context().close();
  });

  it('exposes the text of the pages in view to assistive technology', async () => {
    const page = await open();
    await openReader(page);
    const textOf = (n: number) =>
      page.locator(`.page[data-page-number="${n}"]`).evaluate((element) => element.textContent?.trim() ?? '');
    // Waiting for the text of page 1 first gives the next check its meaning: by then text is being
    // filled in, and page 200 is still empty.
    await expect.poll(() => textOf(1)).toContain('Roshni Ki Kitab');
    // Pages far from view carry no text yet.
    expect(await textOf(200)).toBe('');
    await page.context().close();
  });

  it('writes the drawer title right to left, in its language', async () => {
    const page = await open();
    const title = (await openDrawer(page)).getByText('روشنی کی کتاب');
    // `lang` is read from the element's own attribute, so one inherited from a parent would not
    // pass, whereas the direction is the computed one.
    expect(await title.evaluate((element: HTMLElement) => [element.lang, getComputedStyle(element).direction])).toEqual(
      ['ur', 'rtl'],
    );
    await page.context().close();
  });
});

describe('small screens and large text', () => {
  // A small phone 320 wide, and a 412-wide phone at 200 % zoom, where the app bar's buttons
  // leave its title the room of a letter.
  const sizes = [
    ['320 wide', { width: 320, height: 711 }, 1, true],
    ['200 % zoom', { width: 206, height: 457 }, 2, false],
  ] as const;

  it.each(sizes)('fits the titles and the page bar at %s', async (name, viewport, deviceScaleFactor, titleFits) => {
    // Made here rather than by `phoneContext`, because the viewport and scale change with each
    // row.
    const context = await browser().newContext({ viewport, deviceScaleFactor, isMobile: true, hasTouch: true });
    const page = await open(context);
    // Each run of other characters becomes one hyphen: "200 % zoom" gives "200-zoom".
    const file = name.replaceAll(/\W+/g, '-');
    await settled(page);
    await screenshot(page, `dashboard-${file}`);
    const title = await page.getByRole('heading', { name: 'Roshni Ki Kitab' }).evaluate((element) => {
      const bar = element.closest('header')?.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      // A title outside a header counts as not in the bar. Scroll sizes larger than the client
      // sizes mean that part of the text is cut off.
      return {
        inBar: !!bar && box.top >= bar.top && box.bottom <= bar.bottom,
        whole: element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
      };
    });
    // It never spills over the page; where two lines give it room, it shows whole.
    expect(title.inBar).toBe(true);
    if (titleFits) expect(title.whole).toBe(true);
    await openReader(page);
    await settled(page);
    await screenshot(page, `reader-${file}`);
    // The range yields rectangles for the pieces of text, and pieces on one line share a top once
    // rounded: 650.2 and 650.4 both give 650, so one line. A wrapped label would add a second top.
    const bar = await pageLabel(page).evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return { lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size };
    });
    expect(bar.lines).toBe(1);
    await context.close();
  });
});
