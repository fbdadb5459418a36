/*
 * Checks which amounts the price row shows and how they are written. Each case changes the first
 * variant's prices in the fixture, renders the row with nothing chosen, so that the first variant
 * is the one priced, and compares the texts in page order.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../config/generated/theme';
import { atom, createStore, ProviderScope } from '../platform/providerContainer';
import type { OptionPayload } from './optionPayload';
import { OptionSelectionScope } from './optionSelection';
import { ProductPriceRow } from './ProductPriceRow';
import { productWith, readProduct } from './testing/productFixture';

/**
 * The path of the first variant in the raw storefront answer; productWith replaces the values at
 * such paths.
 */
const first = 'variants.edges.0.node';

/** The texts of the price row of the fixture with its first variant's price changed, struck ones marked. */
function priceTexts(price: string, compareAt: string | null, currencyCode = 'USD'): string[] {
  // Both prices are changed in the raw answer and then read by readProduct, so the amounts pass
  // from strings to numbers as they do for a real product.
  const product = readProduct(
    productWith({
      [`${first}.priceV2`]: { amount: price, currencyCode },
      [`${first}.compareAtPriceV2`]: compareAt === null ? null : { amount: compareAt, currencyCode },
    }),
  );
  // The row needs a store, a theme and a selection around it. The empty selection names no
  // variant, which makes the row fall back to the first.
  render(
    <ProviderScope store={createStore()}>
      <ThemeProvider theme={appTheme()}>
        <OptionSelectionScope.Provider value={atom<readonly OptionPayload[]>([])}>
          <ProductPriceRow product={product} />
        </OptionSelectionScope.Provider>
      </ThemeProvider>
    </ProviderScope>,
  );
  // Any element whose own text has a digit counts as an amount. They come in document order, so a
  // struck amount precedes the price.
  const texts = screen
    .getAllByText(/\d/)
    .map((element) => (element.tagName === 'S' ? `struck ${element.textContent}` : (element.textContent ?? '')));
  return texts;
}

describe('ProductPriceRow', () => {
  // The columns are the case, the price, the compare-at price, the currency and the expected
  // texts. The equal case guards the strict comparison: 24.5 is not above 24.5, so only one amount
  // appears. A whole amount keeps one decimal, so 25 is shown as 25.0.
  it.each<[string, string, string | null, string, string[]]>([
    ['a compare-at price above the price', '24.5', '34.0', 'USD', ['struck $34.0', '$24.5']],
    ['a compare-at price equal to it', '24.5', '24.5', 'USD', ['$24.5']],
    ['a compare-at price below it', '24.5', '20.0', 'USD', ['$24.5']],
    ['no compare-at price', '24.5', null, 'USD', ['$24.5']],
    ['a whole amount', '25', null, 'USD', ['$25.0']],
    ['a currency without a symbol', '25', null, 'XYZ', ['XYZ25.0']],
    ['a code that is no currency', '25', null, 'US', ['US 25.0']],
  ])('shows %s', (_, price, compareAt, currency, texts) => {
    expect(priceTexts(price, compareAt, currency)).toEqual(texts);
  });
});
