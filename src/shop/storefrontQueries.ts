// The storefront queries. Both product queries ask for the same fields of a product; the
// answer's cursors, unit price and measurement units are asked for and dropped by the
// readers. A product's variants come 50 at first and then in pages of the most the storefront
// gives at once, until its page info says there are no more.

const variantFields = `
          availableForSale,
          compareAtPriceV2 { amount, currencyCode },
          currentlyNotInStock,
          id,
          image { altText, height, id, width, url },
          priceV2 { amount, currencyCode },
          product { id },
          quantityAvailable,
          requiresShipping,
          selectedOptions { name, value },
          sku,
          title,
          unitPrice { amount, currencyCode },
          unitPriceMeasurement { measuredType, quantityUnit, quantityValue, referenceUnit, referenceValue },
          weight,
          weightUnit
`;

const productFields = `
    title,
    availableForSale,
    collections(first: 50) { edges { cursor, node { id, title } } },
    compareAtPriceRange {
      maxVariantPrice { amount, currencyCode },
      minVariantPrice { amount, currencyCode }
    },
    createdAt,
    description,
    descriptionHtml,
    handle,
    id,
    images(first: 50) { edges { cursor, node { altText, id, width, height, url } } },
    media(first: 50) {
      edges { cursor, node { alt, mediaContentType, previewImage { altText, id, width, height, url } } }
    },
    onlineStoreUrl,
    options(first: 50) { id, name, values },
    priceRange {
      maxVariantPrice { amount, currencyCode },
      minVariantPrice { amount, currencyCode }
    },
    productType,
    publishedAt,
    requiresSellingPlan,
    variants(first: 50) {
      pageInfo { hasNextPage, endCursor },
      edges { cursor, node {${variantFields}        } }
    },
    vendor
`;

export const readProductByIdQuery = `query ReadProductById($productId: ID!) {
  product(id: $productId) {${productFields}  }
}`;

export const readProductRecommendationsQuery = `query ReadProductRecommendations($productId: ID!) {
  productRecommendations(productId: $productId) {${productFields}  }
}`;

export const readProductVariantsQuery = `query ReadProductVariants($productId: ID!, $after: String!) {
  product(id: $productId) {
    variants(first: 250, after: $after) {
      pageInfo { hasNextPage, endCursor },
      edges { cursor, node {${variantFields}        } }
    }
  }
}`;
