/*
 * Runs the whole product page against a scripted storefront and checks what a user sees and which
 * operations are sent. Each page test first sets the answers with answerStorefront, then renders,
 * then waits for the product before touching chips or the button, since these exist only once the
 * read is done. The operations list shows how often and in what order the storefront was asked. A
 * last group checks productErrorTitle on its own, without rendering.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished } from 'vitest';
import { captureDeveloperLog } from '../platform/log';
import { productErrorTitle } from './ProductPage';
import { cartProvider, productReviewsProvider } from './providers';
import { productFixture, productId, productWith, variantIds } from './testing/productFixture';
import { answerStorefront, renderProductPage } from './testing/productPageHarness';

/**
 * The button's label changes with the selection, so all three are accepted here and the tests
 * check the text afterwards. getByRole throws unless exactly one button matches.
 */
const addButton = () => screen.getByRole('button', { name: /^(ADD TO CART|NOT IN STOCK|SELECT PRODUCT OPTION)$/ });
/**
 * Searches only inside the option's own group, so an equal value of another option can't be hit by
 * mistake.
 */
const chip = (option: string, value: string) =>
  within(screen.getByRole('group', { name: option })).getByRole('button', { name: value });
/**
 * Throws while the page is loading, because the label comes with the product.
 */
const availability = () => screen.getByRole('status').textContent;

describe('ProductPage', () => {
  it('shows a progress indicator, then the product, asking for its options', async () => {
    const { operations } = answerStorefront({
      recommendations: {
        data: { productRecommendations: [productFixture({ id: 'gid://shopify/Product/2', title: 'Linen Cap' })] },
      },
    });
    renderProductPage();
    // Checked before the first await: once the answer arrives, the product takes the indicator's
    // place.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    expect(await screen.findByRole('heading', { name: 'Linen Tote Bag', level: 2 })).toBeInTheDocument();
    expect(screen.getByText('Bags')).toBeInTheDocument();
    expect(availability()).toBe('Select product option');
    expect(screen.getByRole('group', { name: 'Color' })).toBeInTheDocument();
    // The compare-at amount is struck because 34.0 is above the price of 24.5. The s element is
    // what marks it, so the tag is checked and not only the text.
    expect(screen.getByText('$34.0').tagName).toBe('S');
    expect(screen.getByText('$24.5')).toBeInTheDocument();
    expect(addButton()).toHaveTextContent('SELECT PRODUCT OPTION');
    expect(addButton()).toBeDisabled();
    expect(screen.getByRole('heading', { name: 'Everyday tote' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /Linen Cap/ })).toBeInTheDocument();
    // Compares order and count: one read of the product, then one of its recommendations, and no
    // repeats from rendering again.
    expect(operations).toEqual(['ReadProductById', 'ReadProductRecommendations']);
  });

  it('decides availability, button and price from the chosen options, in whatever order they were tapped', async () => {
    answerStorefront();
    const log: string[] = [];
    // The function that captureDeveloperLog returns is run when the test ends, so later tests
    // don't write into this list.
    onTestFinished(captureDeveloperLog((entry) => log.push(entry.message)));
    const user = userEvent.setup();
    renderProductPage();
    // The second option is tapped first on purpose, so that the order of taps differs from the
    // order of the options.
    await user.click(await screen.findByRole('button', { name: 'M' }));
    // One option of two: no variant has that title.
    expect(availability()).toBe('Select product option');
    expect(screen.getByText('$24.5')).toBeInTheDocument();
    await user.click(chip('Color', 'Red'));

    expect(chip('Color', 'Red')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Size', 'M')).toHaveAttribute('aria-pressed', 'true');
    expect(availability()).toBe('In Stock');
    expect(addButton()).toHaveTextContent('ADD TO CART');
    expect(addButton()).toBeEnabled();
    // The selection now names a variant, so the row leaves the first variant's 24.5 for the price
    // of the chosen one.
    expect(screen.getByText('$29.0')).toBeInTheDocument();
    // Red stands first although it was tapped last: the selection is kept in the order of the
    // option index, which is also what lets its text equal a variant's title.
    expect(log.at(-1)).toBe(
      'options: [OptionPayload{id: gid://shopify/ProductOption/9504178634996, value: Red, index: 0}, ' +
        'OptionPayload{id: gid://shopify/ProductOption/9504178667764, value: M, index: 1}]',
    );

    // Replaces the value of Color only. M stays chosen, so the selection goes straight from one
    // full combination to another.
    await user.click(chip('Color', 'Blue'));
    expect(chip('Color', 'Red')).toHaveAttribute('aria-pressed', 'false');
    expect(availability()).toBe('Not In Stock');
    expect(addButton()).toHaveTextContent('NOT IN STOCK');
    expect(addButton()).toBeDisabled();
  });

  it('adds the chosen variant to the cart, reading the product anew, and says so', async () => {
    const { operations } = answerStorefront();
    const user = userEvent.setup();
    const { store } = renderProductPage();
    await user.click(await screen.findByRole('button', { name: 'Red' }));
    await user.click(chip('Size', 'S'));
    await user.click(addButton());

    // Waiting for the notice also waits for the add to finish; the cart is read only after that.
    expect(await screen.findByText('Added to cart')).toBeInTheDocument();
    expect(store.get(cartProvider).lines.map((line) => [line.variantId, line.quantity])).toEqual([
      [variantIds.redS, 1],
    ]);
    // One read for opening the page and one for adding to the cart.
    expect(operations.filter((operation) => operation === 'ReadProductById')).toHaveLength(2);
  });

  it('shows a product with only its default variant without options, and in stock', async () => {
    // Both places need the default title: the option's value hides the chips, and the variant's
    // title is what the selection is matched with. The rest of the variant is copied from the
    // fixture's first one.
    answerStorefront({
      product: productWith({
        options: [{ id: 'gid://shopify/ProductOption/1', name: 'Title', values: ['Default Title'] }],
        'variants.edges': [
          {
            cursor: 'c',
            node: {
              ...(productFixture().variants as { edges: { node: object }[] }).edges[0]!.node,
              title: 'Default Title',
            },
          },
        ] as never,
      }),
    });
    renderProductPage();
    await screen.findByRole('heading', { name: 'Linen Tote Bag', level: 2 });
    expect(screen.queryByRole('group', { name: 'Title' })).toBeNull();
    // Nothing was tapped, yet the default variant counts as chosen; otherwise such a product could
    // never be bought, as it has no chips.
    expect(availability()).toBe('In Stock');
    expect(addButton()).toBeEnabled();
  });

  it('shows the title of a failed read, and reads the product again on "Try again"', async () => {
    // The returned state can be changed during the test, and a later request gets the changed
    // answer.
    const { state, operations } = answerStorefront({ product: null });
    const user = userEvent.setup();
    renderProductPage();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The product not found');
    // The message of the failure is not shown.
    expect(alert).not.toHaveTextContent('Example:');

    // Must come before the click, as the retry asks the storefront again at once.
    state.product = productFixture();
    await user.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Linen Tote Bag', level: 2 })).toBeInTheDocument();
    expect(operations.filter((operation) => operation === 'ReadProductById')).toHaveLength(2);
  });

  it.each([
    ['an empty list', { data: { productRecommendations: [] } }, null],
    ['a failure', { errors: [{ message: 'Throttled' }] }, 'Error: Error: [GraphQL] Throttled'],
  ])('shows the recommendations strip for %s', async (_, recommendations, text) => {
    answerStorefront({ recommendations });
    renderProductPage();
    const section = await screen.findByRole('region', { name: 'Recommended' });
    expect(within(section).getByText('RECOMMENDED')).toBeInTheDocument();
    // An empty list has no text of its own to wait for, so that case waits for the product's
    // heading instead.
    if (text) expect(await within(section).findByText(text)).toBeInTheDocument();
    else await screen.findByRole('heading', { name: 'Linen Tote Bag', level: 2 });
    // Neither case may leave a card or any other button in the strip.
    expect(within(section).queryAllByRole('button')).toEqual([]);
  });

  // The last column holds the product ids for which a reviews notifier should exist after the page
  // is shown: none without a source, exactly this product's with one.
  it.each([
    ['no review source', null, []],
    ['a review source', 'judgeme', [productId]],
  ])('with %s makes the reviews notifiers of %j', async (_, reviewSource, notified) => {
    // The family remembers its ids outside the store of a single test, so they are removed here; a
    // leftover id would show up in another case's result.
    onTestFinished(() => {
      for (const id of productReviewsProvider.getParams()) productReviewsProvider.remove(id);
    });
    answerStorefront();
    renderProductPage({ reviewSource });
    await screen.findByRole('heading', { name: 'Linen Tote Bag', level: 2 });
    // The recommendations stand below the reviews section, so by then that section has had its
    // turn to render.
    await screen.findByText('RECOMMENDED');
    expect([...productReviewsProvider.getParams()]).toEqual(notified);
  });
});

describe('productErrorTitle', () => {
  // Each row but the first must end in the fixed title, by a different way: an array is refused, a
  // missing title is no string, and an Error turns into text that JSON.parse rejects.
  it.each([
    ['the client JSON', '{"title":"The product not found","message":"Example"}', 'The product not found'],
    ['JSON that is no map', '["The product not found"]', 'There was an error while trying to load product'],
    ['a map without a title', '{"message":"Example"}', 'There was an error while trying to load product'],
    ['a plain failure', new Error('"weight" must be a real'), 'There was an error while trying to load product'],
  ])('of %s', (_, error, title) => {
    expect(productErrorTitle(error)).toBe(title);
  });
});
