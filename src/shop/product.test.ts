/*
 * Checks how a product is read from the storefront's JSON. One test reads the complete fixture;
 * the tables then change a single field by its path with `productWith` and pass the result to
 * `readProduct`. They go from values that must be accepted to values of the wrong kind, numbers
 * outside their range and price texts that are no number, and each of these three failures has its
 * own error class. A bad field fails the whole read, so the failure tests look only at the thrown
 * error. A last block fixes the text form of `OptionPayload`.
 */
import { describe, expect, it } from 'vitest';
import { OptionPayload } from './optionPayload';
import type { Product } from './product';
import { FormatError, JsonRangeError, JsonTypeError } from './storefrontJson';
import { productFixture, productId, productWith, readProduct, variantIds } from './testing/productFixture';
import { type JsonFixture, raw, real } from './testing/storefrontJson';

/**
 * A path for `productWith`: dots separate the keys and a number picks a list element, counted from
 * 0. This one leads to Red / S, the variant that the tables below change.
 */
const firstVariant = 'variants.edges.0.node';

describe('Product.fromJson', () => {
  it('reads a whole product of the queried shape', () => {
    const product = readProduct(productFixture());
    // The ends of a price range are expected as the text that was sent, zeros included, while the
    // variant prices further down are numbers. `toMatchObject` accepts fields that are not named
    // here, but a list must have exactly as many elements as are written.
    expect(product).toMatchObject({
      availableForSale: true,
      collections: [
        { id: 'gid://shopify/Collection/412870017268', title: 'Bags' },
        { id: 'gid://shopify/Collection/412870050036', title: 'Summer' },
      ],
      compareAtPriceRange: { maxVariantPrice: { amount: '34.0', currencyCode: 'USD' } },
      createdAt: '2022-03-14T09:26:53Z',
      handle: 'linen-tote-bag',
      id: productId,
      title: 'Linen Tote Bag',
      onlineStoreUrl: 'https://linen-and-loom.myshopify.com/products/linen-tote-bag',
      options: [
        { name: 'Color', values: ['Red', 'Blue'] },
        { name: 'Size', values: ['S', 'M'] },
      ],
      priceRange: { maxVariantPrice: { amount: '29.00' }, minVariantPrice: { amount: '24.5', currencyCode: 'USD' } },
      requiresSellingPlan: false,
      vendor: 'Linen & Loom',
    });
    expect(product.images.map((image) => [image.altText, image.width, image.height])).toEqual([
      ['Red linen tote, front', 1200, 1500],
      [null, 1200, 1500],
      ['Blue linen tote, front', 1200, 1500],
    ]);
    // The second and the last row differ in their third value: null is a still without alt text,
    // `undefined` comes from `?.` on a medium that has no still.
    expect(product.media.map((medium) => [medium.alt, medium.mediaContentType, medium.previewImage?.altText])).toEqual([
      ['Red linen tote, front', 'IMAGE', 'Red linen tote, front'],
      [null, 'IMAGE', null],
      ['Blue linen tote, front', 'IMAGE', 'Blue linen tote, front'],
      [null, 'VIDEO', undefined],
    ]);
    // The `undefined` in the row above would look the same if `previewImage` were itself
    // undefined, so the null is checked on its own.
    expect(product.media[3]?.previewImage).toBeNull();
    // The record keeps a stock of 0 apart from a stock that was not reported, which is null. The
    // cart is what later treats both as 0.
    expect(product.variants.map((variant) => [variant.id, variant.title, variant.quantityAvailable])).toEqual([
      [variantIds.redS, 'Red / S', 7],
      [variantIds.redM, 'Red / M', 2],
      [variantIds.blueS, 'Blue / S', 0],
      [variantIds.blueM, 'Blue / M', null],
    ]);
    // `quantityValue` is read as a real and `referenceValue` as a whole number, but that
    // difference exists only in the JSON: both end up as the plain number 0. `productId` comes
    // from the `id` of the nested `product` object.
    expect(product.variants[1]).toMatchObject({
      compareAtPriceV2: { amount: 34, currencyCode: 'USD' },
      priceV2: { amount: 29, currencyCode: 'USD' },
      productId,
      selectedOptions: [
        { name: 'Color', value: 'Red' },
        { name: 'Size', value: 'M' },
      ],
      sku: 'LT-RED-M',
      unitPriceMeasurement: { quantityValue: 0, referenceValue: 0 },
      weight: 0.45,
      weightUnit: 'KILOGRAMS',
    });
    expect(product.variants[3]).toMatchObject({ sku: null, unitPriceMeasurement: null, weight: null });
    // `readonly` in the type has no effect at run time, so a caller could still change the list if
    // it were not frozen.
    expect(Object.isFrozen(product.variants)).toBe(true);
  });

  // Each row gives a name, the path to change, the new value, a function that picks the field from
  // the product, and the expected result. A value of null sends null and `undefined` leaves the
  // key out; optional fields read as null in both cases. `real(0)` is needed for a weight of 0.0
  // because a plain 0 counts as a whole number, which the next table shows being refused. Variant
  // prices lose their blanks and become numbers, so " 19.99 " gives 19.99, whereas a range amount
  // of "10.00" keeps its text.
  it.each<[string, string, JsonFixture | undefined, (product: Product) => unknown, unknown]>([
    ['empty image edges', 'images.edges', [], (p) => p.images, []],
    ['empty media edges', 'media.edges', [], (p) => p.media, []],
    ['empty collection edges', 'collections.edges', [], (p) => p.collections, []],
    ['empty variant edges', 'variants.edges', [], (p) => p.variants, []],
    ['a null compare-at price', `${firstVariant}.compareAtPriceV2`, null, (p) => p.variants[0]?.compareAtPriceV2, null],
    ['a null variant image', `${firstVariant}.image`, null, (p) => p.variants[0]?.image, null],
    ['a null quantity', `${firstVariant}.quantityAvailable`, null, (p) => p.variants[0]?.quantityAvailable, null],
    ['a null variant product', `${firstVariant}.product`, null, (p) => p.variants[0]?.productId, null],
    ['no online store URL', 'onlineStoreUrl', undefined, (p) => p.onlineStoreUrl, null],
    ['an image without alt text', 'images.edges.0.node.altText', undefined, (p) => p.images[0]?.altText, null],
    ['a price of 10.0', `${firstVariant}.priceV2.amount`, '10.0', (p) => p.variants[0]?.priceV2.amount, 10],
    ['a price with blanks', `${firstVariant}.priceV2.amount`, ' 19.99 ', (p) => p.variants[0]?.priceV2.amount, 19.99],
    [
      'a range amount of 10.00',
      'priceRange.minVariantPrice.amount',
      '10.00',
      (p) => p.priceRange.minVariantPrice.amount,
      '10.00',
    ],
    ['a weight of 0.0', `${firstVariant}.weight`, real(0), (p) => p.variants[0]?.weight, 0],
    // Values that the Storefront API's schema allows to be null.
    ['an image without width', 'images.edges.0.node.width', null, (p) => p.images[0]?.width, null],
    ['an image without height', 'images.edges.0.node.height', null, (p) => p.images[0]?.height, null],
    ['an image without id', 'images.edges.0.node.id', null, (p) => p.images[0]?.id, null],
    ['a medium without alt text', 'media.edges.0.node.alt', null, (p) => p.media[0]?.alt, null],
    ['a medium without a still', 'media.edges.0.node.previewImage', null, (p) => p.media[0]?.previewImage, null],
    [
      'a still without alt text',
      'media.edges.0.node.previewImage.altText',
      null,
      (p) => p.media[0]?.previewImage?.altText,
      null,
    ],
    [
      'a still without size',
      'media.edges.0.node.previewImage.width',
      null,
      (p) => p.media[0]?.previewImage?.width,
      null,
    ],
    ['a variant without sku', `${firstVariant}.sku`, null, (p) => p.variants[0]?.sku, null],
    ['a variant without weight', `${firstVariant}.weight`, null, (p) => p.variants[0]?.weight, null],
    [
      'a variant without unit price measurement',
      `${firstVariant}.unitPriceMeasurement`,
      null,
      (p) => p.variants[0]?.unitPriceMeasurement,
      null,
    ],
    // A store that sells more than it has reports stock below 0.
    ['an oversold variant', `${firstVariant}.quantityAvailable`, -3, (p) => p.variants[0]?.quantityAvailable, -3],
    [
      'the largest exact stock',
      `${firstVariant}.quantityAvailable`,
      raw('9007199254740991'),
      (p) => p.variants[0]?.quantityAvailable,
      2 ** 53 - 1,
    ],
    ['a weight in exponent form', `${firstVariant}.weight`, real(1e21), (p) => p.variants[0]?.weight, 1e21],
  ])('reads %s', (_, path, value, field, expected) => {
    // The field is picked from the finished product, so a row also shows that everything else
    // still reads beside the changed value.
    expect(field(readProduct(productWith({ [path]: value })))).toEqual(expected);
  });

  // Whole numbers and reals are told apart by how they are written, so 0 is no valid weight and a
  // real 1500 no valid height. Messages name the innermost field and not the full path, with the
  // index for a list element: in ['S', 2] the number is at "values[1]". Required objects and lists
  // refuse null as well as absence, and the message says which of the two it was.
  it.each<[string, string, JsonFixture | undefined, RegExp]>([
    [
      'a weight written as the whole number 0',
      `${firstVariant}.weight`,
      0,
      /"weight" must be a real, but is a whole number/,
    ],
    [
      'a quantity value written whole',
      `${firstVariant}.unitPriceMeasurement.quantityValue`,
      1,
      /"quantityValue" must be a real/,
    ],
    [
      'an image height written as a real',
      'images.edges.0.node.height',
      real(1500),
      /"height" must be a whole number, but is a real/,
    ],
    ['a title that is a number', 'title', 5, /"title" must be a text, but is a whole number/],
    [
      'a truth value given as text',
      'availableForSale',
      'true',
      /"availableForSale" must be a truth value, but is a text/,
    ],
    [
      'a price amount sent as a number',
      `${firstVariant}.priceV2.amount`,
      real(10),
      /"amount" must be a text, but is a real/,
    ],
    ['an option value that is not a text', 'options.1.values', ['S', 2], /"values\[1\]" must be a text/],
    ['a null price range', 'priceRange', null, /"priceRange" must be an object, but is null/],
    [
      'an absent compare-at price range',
      'compareAtPriceRange',
      undefined,
      /"compareAtPriceRange" must be an object, but is absent/,
    ],
    ['a null images connection', 'images', null, /"images" must be an object, but is null/],
    ['a connection without edges', 'media.edges', undefined, /"edges" must be a list, but is absent/],
    ['an edge without node', 'collections.edges.1.node', undefined, /"node" must be an object, but is absent/],
    ['an edge that is not an object', 'variants.edges.2', 'x', /"edges\[2\]" must be an object, but is a text/],
    ['options as a connection', 'options', { edges: [] }, /"options" must be a list, but is an object/],
    ['an absent variant title', `${firstVariant}.title`, undefined, /"title" must be a text, but is absent/],
    // Only the marks that the client writes make a real, not objects of the same shape sent by the server.
    [
      'a weight of {"$real": "abc"}',
      `${firstVariant}.weight`,
      { $real: 'abc' },
      /"weight" must be a real, but is an object/,
    ],
    [
      'a weight of {"$real": null}',
      `${firstVariant}.weight`,
      { $real: null },
      /"weight" must be a real, but is an object/,
    ],
    ['a weight of {"$real": 0.45}', `${firstVariant}.weight`, { $real: real(0.45) }, /"weight" must be a real/],
  ])('fails the whole read on %s', (_, path, value, message) => {
    // `toThrow` checks either the class or the message, not both at once, so the read is made
    // twice.
    expect(() => readProduct(productWith({ [path]: value }))).toThrow(JsonTypeError);
    expect(() => readProduct(productWith({ [path]: value }))).toThrow(message);
  });

  // These values have the right kind but cannot be kept. The largest stock accepted is 2^53 - 1 =
  // 9007199254740991; 9007199254740993 has no exact double and would round to 9007199254740992, a
  // different stock. Sizes, weights, reference values and prices must not be below 0, while a
  // stock of -3 is accepted above. `raw` is needed for literals such as 1e400, which a JavaScript
  // number could hold only as Infinity. Price messages quote the sent text without its outer
  // blanks, the others the parsed number.
  it.each<[string, string, JsonFixture, string]>([
    [
      'a height of 400 digits',
      'images.edges.0.node.height',
      raw('9'.repeat(400)),
      '"height" is out of range: Infinity',
    ],
    ['a negative height', 'images.edges.0.node.height', -1500, '"height" is out of range: -1500'],
    ['a negative preview width', 'media.edges.0.node.previewImage.width', -1, '"width" is out of range: -1'],
    [
      'a stock of 2^64',
      `${firstVariant}.quantityAvailable`,
      raw('18446744073709551616'),
      '"quantityAvailable" is out of range',
    ],
    [
      'a stock one above the exact numbers',
      `${firstVariant}.quantityAvailable`,
      raw('9007199254740993'),
      '"quantityAvailable" is out of range',
    ],
    [
      'a stock of 400 digits',
      `${firstVariant}.quantityAvailable`,
      raw('9'.repeat(400)),
      '"quantityAvailable" is out of range: Infinity',
    ],
    ['a weight of 1e400', `${firstVariant}.weight`, raw('1e400'), '"weight" is out of range: Infinity'],
    ['a negative weight', `${firstVariant}.weight`, real(-0.45), '"weight" is out of range: -0.45'],
    [
      'a negative reference value',
      `${firstVariant}.unitPriceMeasurement.referenceValue`,
      -1,
      '"referenceValue" is out of range: -1',
    ],
    ['a price of 1e400', `${firstVariant}.priceV2.amount`, '1e400', '"amount" is out of range: 1e400'],
    ['a price of 400 digits', `${firstVariant}.priceV2.amount`, '9'.repeat(400), '"amount" is out of range'],
    ['a negative price', `${firstVariant}.priceV2.amount`, ' -24.50', '"amount" is out of range: -24.50'],
    ['a negative compare-at price', `${firstVariant}.compareAtPriceV2.amount`, '-1', '"amount" is out of range: -1'],
  ])('fails the whole read on %s, naming the field', (_, path, value, message) => {
    expect(() => readProduct(productWith({ [path]: value }))).toThrow(JsonRangeError);
    // A string given to `toThrow` only has to occur in the message, so some rows leave out the
    // value at its end.
    expect(() => readProduct(productWith({ [path]: value }))).toThrow(message);
  });

  // `Number` alone would accept two of these texts, "0x10" as 16 and "Infinity" as it stands, so
  // the reader has to be stricter than that. A text such as "1e400" is different: it is well
  // formed, and fails by its range instead.
  it.each(['ten', '', '0x10', '1,5', 'Infinity'])('fails an amount of %j with "Invalid double"', (amount) => {
    // Catches the error so that its `source` can be checked along with its class and message. If
    // the read succeeded, the function would return `undefined` and the class check would fail.
    const failure = (() => {
      try {
        // The compare-at price may be null, but one that is present must parse: being optional
        // does not turn a bad amount into null.
        readProduct(productWith({ [`${firstVariant}.compareAtPriceV2.amount`]: amount }));
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(FormatError);
    expect(failure).toMatchObject({ message: 'Invalid double', source: amount });
  });
});

describe('OptionPayload', () => {
  it('has the text form of the option chips log', () => {
    // `String` goes through the class's own `toString`, which writes the values without quotes or
    // escapes.
    expect(String(new OptionPayload('gid://shopify/ProductOption/1', 'Red', 0))).toBe(
      'OptionPayload{id: gid://shopify/ProductOption/1, value: Red, index: 0}',
    );
  });
});
