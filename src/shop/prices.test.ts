import { describe, expect, it } from 'vitest';
import { amountText, currencySymbolOrCode, priceRowCurrencySymbol } from './prices';

describe('amountText', () => {
  it.each([
    [25, '25.0'],
    [19.99, '19.99'],
    [0, '0.0'],
    [24.5, '24.5'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('currency symbols', () => {
  it.each([
    ['USD', '$', '$'],
    ['EUR', '€', '€'],
    ['JPY', '¥', '¥'],
    // A well-formed code the table has no symbol for is written as it is.
    ['XYZ', 'XYZ', 'XYZ'],
    // No currency code at all: the card shows it bare, the price row with a blank after it.
    ['US', 'US', 'US '],
  ])('%s is %s on a card and %s in the price row', (code, card, row) => {
    expect([currencySymbolOrCode(code), priceRowCurrencySymbol(code)]).toEqual([card, row]);
  });
});
