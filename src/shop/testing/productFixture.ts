import { Product } from '../product';
import { type JsonObject, markRealNumbers } from '../storefrontJson';
import { type JsonFixture, type JsonFixtureObject, real, writeStorefrontJson } from './storefrontJson';

// One product as the storefront answers the product query: two options, four variants, three
// images and four media, every field the query asks for, with the nulls that real stores send
// (an image and media without alt text, a video without its still yet, a variant without SKU,
// weight or unit price). Each call gives a fresh copy.

export const productId = 'gid://shopify/Product/7480237326580';

const cdn = 'https://cdn.shopify.com/s/files/1/0634/5721/8356/products';

function image(id: string, file: string, altText: string | null) {
  return {
    altText,
    id: `gid://shopify/ProductImage/${id}`,
    width: 1200,
    height: 1500,
    url: `${cdn}/${file}?v=1647250013`,
  };
}

export const variantIds = {
  redS: 'gid://shopify/ProductVariant/42189403341044',
  redM: 'gid://shopify/ProductVariant/42189403373812',
  blueS: 'gid://shopify/ProductVariant/42189403406580',
  blueM: 'gid://shopify/ProductVariant/42189403439348',
};

const redFront = image('36724109033716', 'tote-red-front.jpg', 'Red linen tote, front');
const redSide = image('36724109066484', 'tote-red-side.jpg', null);
const blueFront = image('36724109099252', 'tote-blue-front.jpg', 'Blue linen tote, front');

function variant(
  id: string,
  color: string,
  size: string,
  price: string,
  quantityAvailable: number | null,
  variantImage: ReturnType<typeof image>,
  /** Without SKU, weight and unit price, as stores often leave a variant. */
  bare = false,
) {
  const unitPriceMeasurement = {
    measuredType: null,
    quantityUnit: null,
    quantityValue: real(0),
    referenceUnit: null,
    referenceValue: 0,
  };
  return {
    cursor: btoa(`{"last_id":${id.split('/').pop()}}`),
    node: {
      availableForSale: quantityAvailable !== 0,
      compareAtPriceV2: { amount: '34.0', currencyCode: 'USD' },
      currentlyNotInStock: quantityAvailable === 0,
      id,
      image: { ...variantImage },
      priceV2: { amount: price, currencyCode: 'USD' },
      product: { id: productId },
      quantityAvailable,
      requiresShipping: true,
      selectedOptions: [
        { name: 'Color', value: color },
        { name: 'Size', value: size },
      ],
      sku: bare ? null : `LT-${color.toUpperCase()}-${size}`,
      title: `${color} / ${size}`,
      unitPrice: null,
      unitPriceMeasurement: bare ? null : unitPriceMeasurement,
      weight: bare ? null : real(0.45),
      weightUnit: 'KILOGRAMS',
    },
  };
}

export function productFixture(overrides: JsonFixtureObject = {}): JsonFixtureObject {
  return {
    title: 'Linen Tote Bag',
    availableForSale: true,
    collections: {
      edges: [
        {
          cursor: 'eyJsYXN0X2lkIjo0MTI4NzAwMTcyNjh9',
          node: { id: 'gid://shopify/Collection/412870017268', title: 'Bags' },
        },
        {
          cursor: 'eyJsYXN0X2lkIjo0MTI4NzAwNTAwMzZ9',
          node: { id: 'gid://shopify/Collection/412870050036', title: 'Summer' },
        },
      ],
    },
    compareAtPriceRange: {
      maxVariantPrice: { amount: '34.0', currencyCode: 'USD' },
      minVariantPrice: { amount: '34.0', currencyCode: 'USD' },
    },
    createdAt: '2022-03-14T09:26:53Z',
    description: 'A roomy tote of washed linen with a lined inner pocket.',
    descriptionHtml:
      '<h2>Everyday tote</h2><p>A roomy tote of <strong>washed linen</strong> with a lined inner pocket.</p>',
    handle: 'linen-tote-bag',
    id: productId,
    images: {
      edges: [redFront, redSide, blueFront].map((node, i) => ({ cursor: `eyJpbWFnZSI6${i}`, node: { ...node } })),
    },
    media: {
      edges: [
        ...[redFront, redSide, blueFront].map((preview, i) => ({
          cursor: `eyJtZWRpYSI6${i}`,
          node: { alt: preview.altText, mediaContentType: 'IMAGE', previewImage: { ...preview } },
        })),
        { cursor: 'eyJtZWRpYSI6M30', node: { alt: null, mediaContentType: 'VIDEO', previewImage: null } },
      ],
    },
    onlineStoreUrl: 'https://linen-and-loom.myshopify.com/products/linen-tote-bag',
    options: [
      { id: 'gid://shopify/ProductOption/9504178634996', name: 'Color', values: ['Red', 'Blue'] },
      { id: 'gid://shopify/ProductOption/9504178667764', name: 'Size', values: ['S', 'M'] },
    ],
    priceRange: {
      maxVariantPrice: { amount: '29.00', currencyCode: 'USD' },
      minVariantPrice: { amount: '24.5', currencyCode: 'USD' },
    },
    productType: 'Bags',
    publishedAt: '2022-03-14T09:31:02Z',
    requiresSellingPlan: false,
    variants: {
      edges: [
        variant(variantIds.redS, 'Red', 'S', '24.5', 7, redFront),
        variant(variantIds.redM, 'Red', 'M', '29.00', 2, redSide),
        variant(variantIds.blueS, 'Blue', 'S', '24.5', 0, blueFront),
        variant(variantIds.blueM, 'Blue', 'M', '29.00', null, blueFront, true),
      ],
    },
    vendor: 'Linen & Loom',
    ...overrides,
  };
}

/**
 * The fixture with `count` variants, red in sizes 1 to `count` with one in stock each, as a
 * store with many sizes has. Variant i has the id `manyVariantId(i)`.
 */
export function productWithVariants(count: number): JsonFixtureObject {
  const sizes = Array.from({ length: count }, (_, i) => String(i + 1));
  return productFixture({
    options: [
      { id: 'gid://shopify/ProductOption/9504178634996', name: 'Color', values: ['Red'] },
      { id: 'gid://shopify/ProductOption/9504178667764', name: 'Size', values: sizes },
    ],
    variants: { edges: sizes.map((size, i) => variant(manyVariantId(i + 1), 'Red', size, '24.5', 1, redFront)) },
  });
}

export const manyVariantId = (i: number) => `gid://shopify/ProductVariant/5100000000${String(i).padStart(4, '0')}`;

/** The fixture with the values at dotted paths replaced; `undefined` removes the key. */
export function productWith(changes: Readonly<Record<string, JsonFixture | undefined>>): JsonFixtureObject {
  const product = productFixture();
  for (const [path, value] of Object.entries(changes)) {
    const keys = path.split('.');
    const last = keys.pop() as string;
    let parent = product as Record<string, JsonFixture>;
    for (const key of keys) {
      const next = parent[key];
      if (typeof next !== 'object' || next === null) throw new Error(`The fixture has no ${path}`);
      parent = next as Record<string, JsonFixture>;
    }
    if (!(last in parent)) throw new Error(`The fixture has no ${path}`);
    if (value === undefined) delete parent[last];
    else parent[last] = value;
  }
  return product;
}

/** Reads a fixture the way the client reads an answer: from its JSON text. */
export function readProduct(fixture: JsonFixture = productFixture()): Product {
  return Product.fromJson(JSON.parse(markRealNumbers(writeStorefrontJson(fixture))) as JsonObject);
}
