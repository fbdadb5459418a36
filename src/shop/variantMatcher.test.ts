/*
 * Checks how a selection of option values becomes a variant and its stock state, and how taps
 * build that selection. Both tables feed payloads through `selectionText`, so the joined text has
 * to equal the variant titles written in the fixtures.
 */
import { describe, expect, it } from 'vitest';
import { OptionPayload } from './optionPayload';
import type { Product } from './product';
import { chooseOption, selectionText, VariantMatcher } from './variantMatcher';

/** A product with only what matching reads of its variants. */
function productOf(...variants: [title: string, quantityAvailable: number | null][]): Product {
  // Ids follow the position, so "v1" in a table means the second variant given. The cast is needed
  // because the other product fields are left out.
  return {
    variants: variants.map(([title, quantityAvailable], i) => ({ id: `v${i}`, title, quantityAvailable })),
  } as unknown as Product;
}

/**
 * The last argument is the option's position, which sorts colour before size; the first is the id
 * by which a new value replaces an old one.
 */
const color = (value: string) => new OptionPayload('color', value, 0);
const size = (value: string) => new OptionPayload('size', value, 1);
/**
 * One variant for each stock case: plenty, a few, zero and not reported, with ids v0 to v3.
 */
const tote = productOf(['Red / S', 7], ['Red / M', 2], ['Blue / S', 0], ['Blue / M', null]);

describe('VariantMatcher', () => {
  // The last three columns are the expected match, stock state and variant id. Red and M join to
  // "Red / M", which is v1 with 2 in stock. Red alone equals no title, so it matches only where a
  // default variant is present.
  it.each<[string, Product, readonly OptionPayload[], boolean, boolean, string]>([
    ['no selection', tote, [], false, false, ''],
    ['a partial selection', tote, [color('Red')], false, false, ''],
    ['a variant in stock', tote, [color('Red'), size('M')], true, true, 'v1'],
    ['a variant out of stock', tote, [color('Blue'), size('S')], true, false, 'v2'],
    ['a variant whose stock the store does not report', tote, [color('Blue'), size('M')], true, false, 'v3'],
    ['values that name no variant', tote, [color('Green'), size('S')], false, false, ''],
    ['the default variant, with nothing chosen', productOf(['Default Title', 3]), [], true, true, 'v0'],
    ['the default variant out of stock', productOf(['Default Title', 0]), [], true, false, 'v0'],
    [
      'a default variant after the named one, which decides as the last match',
      productOf(['Red / S', 5], ['Default Title', 0]),
      [color('Red'), size('S')],
      true,
      false,
      'v1',
    ],
    [
      'a default variant before the named one',
      productOf(['Default Title', 0], ['Red / S', 5]),
      [color('Red'), size('S')],
      true,
      true,
      'v1',
    ],
    [
      'a default variant next to others, with a partial selection',
      productOf(['Red / S', 5], ['Default Title', 1]),
      [color('Red')],
      true,
      true,
      'v1',
    ],
  ])('with %s', (_, product, selection, hasMatch, isInStock, variantId) => {
    const matcher = new VariantMatcher(selectionText(selection), product);
    expect([matcher.hasMatch, matcher.isInStock, matcher.matchedVariantId]).toEqual([hasMatch, isInStock, variantId]);
    expect(matcher.canAddToCart).toBe(hasMatch && isInStock);
  });
});

describe('chooseOption', () => {
  it.each<[string, readonly OptionPayload[], readonly string[]]>([
    ['options in their own order', [color('Red'), size('M')], ['Red', 'M']],
    ['the later option first', [size('M'), color('Red')], ['Red', 'M']],
    ['a value chosen again for the same option', [size('M'), color('Red'), size('S')], ['Red', 'S']],
    ['the chosen value tapped again', [color('Red'), color('Red')], ['Red']],
  ])('keeps one value per option, sorted by position: %s', (_, taps, values) => {
    // Replays the taps from an empty selection. M, Red, S goes from [M] to [Red, M] and then [Red,
    // S], because S has the same id as M. Tapping Red twice keeps it chosen.
    const selection = taps.reduce<readonly OptionPayload[]>(chooseOption, []);
    expect(selection.map((payload) => payload.value)).toEqual(values);
    expect(selectionText(selection)).toBe(values.join(' / '));
  });

  it('leaves the selection it was given as it was', () => {
    const before = [color('Red')];
    // Blue replaces Red under the same id, so a change made in place would show up in `before`.
    chooseOption(before, color('Blue'));
    expect(before).toEqual([color('Red')]);
  });
});
