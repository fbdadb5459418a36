/*
 * Walks through the shop's product page in a phone-sized browser: gallery, options, price, cart,
 * recommended products, full-screen pictures, an untrusted description and two kinds of failure.
 * `openProduct` starts each test by loading the fixtures build with a product in its query and
 * pushing that product's page. Tests then wait for the product's own heading, or for an alert,
 * before they look further, because the app bar's title appears without the store's answer.
 * Failures that the page does not show are looked for among the events in the sink.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { products, storefrontToken } from './peers/shopCatalogue';
import { axeViolations, settled } from './support/axe';
import { phoneContext, screenshot, seedRandom, sharedBrowser } from './support/browser';
import { eventsWithMessage } from './support/sink';

const fixturesUrl = inject('fixturesUrl');
const sinkUrl = inject('sinkUrl');
const browser = sharedBrowser();

interface OpenPage {
  readonly page: Page;
  /** What the page wrote to the console. */
  readonly console: string[];
}

/** The test build with the product page of `product` pushed over its dashboard, as a search hit pushes it. */
async function openProduct(product: { id: string; title: string }): Promise<OpenPage> {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  // The array is returned at once but goes on filling while the page lives, so read it at the end
  // of a test.
  const console: string[] = [];
  // Listening starts before `goto`, so that messages written during the load are caught too.
  page.on('console', (message) => console.push(message.text()));
  // Every error event is kept (the client samples one in ten).
  await seedRandom(page, 4242);
  const query = new URLSearchParams({ fixture: 'shop', product: product.id, title: product.title });
  await page.goto(`${fixturesUrl}?${query}`);
  await page.getByRole('button', { name: 'Open product' }).click();
  // This is the app bar's title. It also appears for a product the store does not know, so it does
  // not tell that the product has loaded.
  await page.getByRole('heading', { name: product.title, level: 1 }).waitFor();
  return { page, console };
}

/**
 * Level 2 is the title inside the product page, level 1 the one in the app bar; the two can have
 * the same text.
 */
const productHeading = (page: Page, title: string) => page.getByRole('heading', { name: title, level: 2 });
/**
 * The button is found in any of its three states, so a test can read the label to learn which one
 * it is in.
 */
const addButton = (page: Page) =>
  page.getByRole('button', { name: /^(ADD TO CART|NOT IN STOCK|SELECT PRODUCT OPTION)$/ });
/**
 * Without `exact`, a name matches any part of a label in either case, so "S" would find every
 * value with an s in it.
 */
const chip = (page: Page, option: string, value: string) =>
  page.getByRole('group', { name: option }).getByRole('button', { name: value, exact: true });

/** The slide ("2 of 3") that stands at the left edge of the visible carousel called `label`. */
function slideInView(page: Page, label: string): Promise<string | null> {
  return page.evaluate((name) => {
    // Several carousels can share a label when one product page lies over another; the first one
    // that is visible counts.
    const carousel = [...document.querySelectorAll(`[aria-roledescription="carousel"][aria-label="${name}"]`)].find(
      (element) => element.checkVisibility({ visibilityProperty: true }),
    );
    if (!carousel) return null;
    const left = carousel.getBoundingClientRect().left;
    const slides = [...carousel.querySelectorAll('[aria-roledescription="slide"]')];
    // While the carousel moves there may be no slide within 2 px of its left edge. The answer is
    // then null, so callers poll after an action that moves it.
    const shown = slides.find((slide) => Math.abs(slide.getBoundingClientRect().left - left) < 2);
    return shown?.getAttribute('aria-label') ?? null;
  }, label);
}

async function scrollTo(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).scrollIntoViewIfNeeded();
}

describe('product page', () => {
  it('shows the gallery, title, options and price, and asks for an option', async () => {
    const { page, console } = await openProduct(products.tote);
    await productHeading(page, 'Linen Tote Bag').waitFor();
    expect(await page.getByRole('region', { name: 'Product images' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: /^Picture \d$/ }).count()).toBe(3);
    expect(await page.getByText('Bags', { exact: true }).isVisible()).toBe(true);
    // The status line names the next step as long as the choice of options is incomplete.
    expect(await page.getByRole('status').textContent()).toBe('Select product option');
    expect(await chip(page, 'Color', 'Red').getAttribute('aria-pressed')).toBe('false');
    expect(await chip(page, 'Size', 'M').isVisible()).toBe(true);
    // The first variant's price, after its higher compare-at price.
    expect(await page.getByText('$34.0', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('$24.5', { exact: true }).isVisible()).toBe(true);
    expect(await addButton(page).textContent()).toBe('SELECT PRODUCT OPTION');
    expect(await addButton(page).isDisabled()).toBe(true);
    await screenshot(page, 'product-page');

    await scrollTo(page, 'RECOMMENDED');
    await page.getByText('Canvas Weekender').waitFor();
    // A recommended product without pictures shows the placeholder.
    await page.getByRole('img', { name: 'No image' }).waitFor();
    await screenshot(page, 'product-page-recommended');
    // The storefront answered: the token went to the store, and to nowhere else.
    expect(console.join('\n')).not.toContain(storefrontToken);
    await page.context().close();
  });

  it('gives axe nothing to find on the product page but the faint texts whose colours are fixed', async () => {
    // Choosing Red and M brings up "In Stock", and waiting for the recommended product puts that
    // part of the page before axe as well.
    const { page } = await openProduct(products.tote);
    await chip(page, 'Color', 'Red').click();
    await chip(page, 'Size', 'M').click();
    await page.getByText('Canvas Weekender').waitFor();
    await settled(page);
    const found = await axeViolations(page);
    // Each violation lists its elements by selector. Their texts make the expectation readable,
    // and a selector that finds nothing stands for itself, so a failure still names it.
    const texts = await page.evaluate(
      (selectors) => selectors.map((selector) => document.querySelector(selector)?.textContent ?? selector),
      found.flatMap((violation) => violation.nodes.map((node) => String(node.target[0]))),
    );
    // The collection line (base colour at alpha 90), "In Stock" (its fixed green) and the struck
    // price (base colour at 30 %) are as faint as the page is drawn to be; nothing else fails.
    expect(found.map((violation) => violation.id)).toEqual(['color-contrast']);
    // Axe groups its findings by rule, so these three texts come from the single contrast entry,
    // in this order.
    expect(texts).toEqual(['Bags', 'In Stock', '$34.0']);
    await page.context().close();
  });

  it('enables ADD TO CART for the options of an in-stock variant, shows its picture and adds it', async () => {
    const { page } = await openProduct(products.tote);
    await productHeading(page, 'Linen Tote Bag').waitFor();
    // The options in either order name the same variant.
    await chip(page, 'Size', 'M').click();
    // A size without a colour does not yet name a variant.
    expect(await page.getByRole('status').textContent()).toBe('Select product option');
    await chip(page, 'Color', 'Red').click();
    expect(await page.getByRole('status').textContent()).toBe('In Stock');
    expect(await addButton(page).textContent()).toBe('ADD TO CART');
    expect(await addButton(page).isEnabled()).toBe(true);
    // The price follows the variant: Red / M costs $29.0, where the page opened with $24.5.
    expect(await page.getByText('$29.0', { exact: true }).isVisible()).toBe(true);
    // Red / M is pictured from the side: the second picture.
    await expect.poll(() => slideInView(page, 'Product images')).toBe('2 of 3');

    await addButton(page).click();
    await page.getByText('Added to cart').waitFor();
    await screenshot(page, 'product-added-to-cart');

    // Size M stays chosen, so this makes Blue / M, a variant that exists but is sold out.
    await chip(page, 'Color', 'Blue').click();
    expect(await page.getByRole('status').textContent()).toBe('Not In Stock');
    expect(await addButton(page).textContent()).toBe('NOT IN STOCK');
    expect(await addButton(page).isDisabled()).toBe(true);
    // A sold-out variant still moves the gallery to its picture.
    await expect.poll(() => slideInView(page, 'Product images')).toBe('3 of 3');
    await page.context().close();
  });

  it('opens a recommended product in the same frame; back returns to the first with its selection', async () => {
    const { page } = await openProduct(products.tote);
    await productHeading(page, 'Linen Tote Bag').waitFor();
    await chip(page, 'Color', 'Red').click();
    await chip(page, 'Size', 'S').click();
    await scrollTo(page, 'RECOMMENDED');
    // A pattern is used because the card's name may hold more than the title, such as its price.
    await page.getByRole('button', { name: /Canvas Weekender/ }).click();

    await productHeading(page, 'Canvas Weekender').waitFor();
    // The same activity: its title stays in the app bar.
    expect(await page.getByRole('heading', { name: 'Linen Tote Bag', level: 1 }).isVisible()).toBe(true);
    // Only the default variant: no options to choose, and it is in stock at once.
    expect(await page.getByRole('group', { name: 'Title' }).count()).toBe(0);
    expect(await page.getByRole('status').textContent()).toBe('In Stock');
    expect(await addButton(page).textContent()).toBe('ADD TO CART');
    // `getByText` also matches hidden elements, so the filter keeps to a price that is on view.
    await page.getByText('$89.5', { exact: true }).filter({ visible: true }).waitFor();
    await screenshot(page, 'product-second-page');

    await page.getByRole('button', { name: 'Back' }).click();
    await productHeading(page, 'Linen Tote Bag').waitFor();
    // Both chips are still pressed, so the first page kept its state while the second lay over it.
    expect(await chip(page, 'Color', 'Red').getAttribute('aria-pressed')).toBe('true');
    expect(await chip(page, 'Size', 'S').getAttribute('aria-pressed')).toBe('true');
    expect(await addButton(page).textContent()).toBe('ADD TO CART');
    await page.context().close();
  });

  it('opens the picture in view full screen, zooms it and closes on a tap', async () => {
    const { page, console } = await openProduct(products.tote);
    await productHeading(page, 'Linen Tote Bag').waitFor();
    await page.getByRole('button', { name: 'Picture 3' }).click();
    await expect.poll(() => slideInView(page, 'Product images')).toBe('3 of 3');
    await screenshot(page, 'product-gallery');

    // `nth` counts from 0: this is the button of the third picture, the one in view.
    await page.getByRole('button', { name: 'Show the picture full screen' }).nth(2).click();
    await page.getByRole('region', { name: 'Photos' }).waitFor();
    await expect.poll(() => slideInView(page, 'Photos')).toBe('3 of 3');
    const photo = page.getByRole('region', { name: 'Photos' }).locator('img').nth(2);
    await photo.waitFor();
    // The picture is still moving into place just after it opens; a width measured then would make
    // the comparison below meaningless.
    await page.waitForTimeout(400);
    await screenshot(page, 'product-full-screen');
    const before = await photo.boundingBox();
    // Wheel events go to what lies under the pointer, so the mouse has to be over the photo first.
    await page.mouse.move(196, 425);
    await page.mouse.wheel(0, -400);
    // The zoom has to reach more than 1.2 times the first width: a picture 300 px wide must pass
    // 360. A box missing for a moment counts as 0 and is polled again.
    await expect.poll(async () => (await photo.boundingBox())?.width ?? 0).toBeGreaterThan((before?.width ?? 0) * 1.2);
    await screenshot(page, 'product-full-screen-zoomed');

    await page.mouse.click(196, 425);
    await page.getByRole('region', { name: 'Photos' }).waitFor({ state: 'detached' });
    expect(await productHeading(page, 'Linen Tote Bag').isVisible()).toBe(true);
    // There is no poll here: the gallery must already stand at the third picture once the viewer
    // is gone.
    expect(await slideInView(page, 'Product images')).toBe('3 of 3');
    // The picture flew both ways: no page carried its name twice.
    expect(console.filter((line) => /view.?transition|InvalidStateError/i.test(line))).toEqual([]);
    await page.context().close();
  });

  it('runs nothing of a description that tries to run script, and keeps its headings styled', async () => {
    const { page } = await openProduct(products.probe);
    await productHeading(page, 'Care Notes').waitFor();
    const description = page.getByText('Wash before the first use.');
    await description.scrollIntoViewIfNeeded();
    // The description's fixed cover lies over them, kept inside the description: tap them all the same.
    await page.locator('#probe-link').dispatchEvent('click');
    // `dispatchEvent` hands the click straight to the element, whereas a real click would land on
    // the cover.
    await page.locator('#probe-tap').dispatchEvent('click');
    // Something that must not happen cannot be polled for, so any script gets 300 ms to leave its
    // mark before the check.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __probe?: unknown }).__probe)).toBeUndefined();
    expect(await page.locator('main script, main style, [onerror], [onclick]').count()).toBe(0);
    // The description's own styles stay inside it: the app bar is not covered.
    const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
    // The point lies 5 px inside the corner of the back button; what the browser finds on top
    // there must belong to the header.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.closest('header') !== null,
      [(back?.x ?? 0) + 5, (back?.y ?? 0) + 5],
    );
    expect(onTop).toBe(true);
    // `exact` also minds the case, which tells the description's "Care notes" from a title "Care
    // Notes".
    const heading = await page
      .getByRole('heading', { name: 'Care notes', level: 1, exact: true })
      .evaluate((element) => [getComputedStyle(element).fontSize, getComputedStyle(element).fontWeight]);
    // Computed styles show what takes effect after all style sheets, whatever the description
    // itself asks for.
    expect(heading).toEqual(['20px', '400']);
    // Its one picture is missing at the store: the placeholder stands in for it.
    await page.getByRole('region', { name: 'Product images' }).getByRole('img', { name: 'No image' }).waitFor();
    await screenshot(page, 'product-probe');
    await page.context().close();
  });

  it('shows nothing when an add fails, and reports the failure', async () => {
    const { page } = await openProduct(products.cap);
    await productHeading(page, 'Linen Cap').waitFor();
    await chip(page, 'Color', 'Charcoal').click();
    expect(await page.getByRole('status').textContent()).toBe('In Stock');
    // The last one sells while the page is open: the store has none when the cart asks.
    await addButton(page).click();
    const message = 'The desired quantity 1 is not available. Max is 0';
    // The event reaches the sink some time after the click, hence the long timeout; exactly one is
    // expected, so a double report fails.
    await expect.poll(async () => (await eventsWithMessage(sinkUrl, message)).length, { timeout: 15_000 }).toBe(1);
    // By now the failure has been reported, so a count of 0 is not merely too early.
    expect(await page.getByText('Added to cart').count()).toBe(0);
    // The page keeps the stock it read when it opened, so the button still offers the cap.
    expect(await addButton(page).textContent()).toBe('ADD TO CART');
    await page.context().close();
  });

  it('shows the store\'s reason when a product cannot be read, and reads it again on "Try again"', async () => {
    // The title comes from the query, which lets `openProduct` finish even though the store has no
    // such product.
    const { page } = await openProduct(products.unknown);
    const alert = page.getByRole('alert');
    await alert.getByText('The product not found').waitFor();
    await screenshot(page, 'product-not-found');
    await alert.getByRole('button', { name: 'Try again' }).click();
    // The product is still unknown to the store, so reading it again ends in the same alert.
    await page.getByRole('alert').getByText('The product not found').waitFor();
    await page.context().close();
  });
});
