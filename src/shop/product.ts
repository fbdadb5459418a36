import {
  type JsonObject,
  readAmount,
  readConnection,
  readFlag,
  readObject,
  readObjectList,
  readOptionalObject,
  readOptionalReal,
  readOptionalText,
  readOptionalWhole,
  readReal,
  readText,
  readTextList,
  readWhole,
} from './storefrontJson';

// The storefront's products as read-only records. Each reader fills its fields in the order of
// its constructor, and any failure fails the read of the whole product. A field that the
// Storefront API's schema lets be null reads as null: stores often have images without alt
// text and variants without a SKU, and one of them must not take the product down.

export class ProductImage {
  constructor(
    readonly altText: string | null,
    readonly url: string,
    readonly height: number | null,
    readonly id: string | null,
    readonly width: number | null,
  ) {}

  static fromJson(json: JsonObject): ProductImage {
    return new ProductImage(
      readOptionalText(json, 'altText'),
      readText(json, 'url'),
      readOptionalWhole(json, 'height'),
      readOptionalText(json, 'id'),
      readOptionalWhole(json, 'width'),
    );
  }
}

/** The still image of a medium, an image of the storefront like any other; its URL is not kept. */
export class MediaPreviewImage {
  constructor(
    readonly altText: string | null,
    readonly id: string | null,
    readonly width: number | null,
    readonly height: number | null,
  ) {}

  static fromJson(json: JsonObject): MediaPreviewImage {
    return new MediaPreviewImage(
      readOptionalText(json, 'altText'),
      readOptionalText(json, 'id'),
      readOptionalWhole(json, 'width'),
      readOptionalWhole(json, 'height'),
    );
  }
}

export class ProductMedia {
  constructor(
    readonly alt: string | null,
    readonly mediaContentType: string,
    /** None while the storefront has no still of the medium yet. */
    readonly previewImage: MediaPreviewImage | null,
  ) {}

  static fromJson(json: JsonObject): ProductMedia {
    return new ProductMedia(
      readOptionalText(json, 'alt'),
      readText(json, 'mediaContentType'),
      readOptionalObject(json, 'previewImage', MediaPreviewImage.fromJson),
    );
  }
}

export class ProductOption {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly values: readonly string[],
  ) {}

  static fromJson(json: JsonObject): ProductOption {
    return new ProductOption(readText(json, 'id'), readText(json, 'name'), readTextList(json, 'values'));
  }
}

export class SelectedOption {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): SelectedOption {
    return new SelectedOption(readText(json, 'name'), readText(json, 'value'));
  }
}

export class ProductCollection {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  static fromJson(json: JsonObject): ProductCollection {
    return new ProductCollection(readText(json, 'id'), readText(json, 'title'));
  }
}

/** An end of a price range, kept as the text that was sent (10.00 stays 10.00). */
export class RangePrice {
  constructor(
    readonly amount: string,
    readonly currencyCode: string,
  ) {}

  static fromJson(json: JsonObject): RangePrice {
    return new RangePrice(readText(json, 'amount'), readText(json, 'currencyCode'));
  }
}

export type MaxVariantPrice = RangePrice;
export type MinVariantPrice = RangePrice;

export class PriceRange {
  constructor(
    readonly maxVariantPrice: MaxVariantPrice,
    readonly minVariantPrice: MinVariantPrice,
  ) {}

  static fromJson(json: JsonObject): PriceRange {
    return new PriceRange(
      readObject(json, 'maxVariantPrice', RangePrice.fromJson),
      readObject(json, 'minVariantPrice', RangePrice.fromJson),
    );
  }
}

/** The same shape and reader as the price range. */
export type CompareAtPriceRange = PriceRange;

/** A variant's price, parsed from the text that was sent; `currencyCode` is an ISO 4217 code. */
export class VariantPrice {
  constructor(
    readonly amount: number,
    readonly currencyCode: string,
  ) {}

  static fromJson(json: JsonObject): VariantPrice {
    return new VariantPrice(readAmount(json, 'amount'), readText(json, 'currencyCode'));
  }
}

export type VariantCompareAtPrice = VariantPrice;

export class UnitPriceMeasurement {
  constructor(
    readonly quantityValue: number,
    readonly referenceValue: number,
  ) {}

  static fromJson(json: JsonObject): UnitPriceMeasurement {
    return new UnitPriceMeasurement(readReal(json, 'quantityValue'), readWhole(json, 'referenceValue'));
  }
}

export class ProductVariant {
  constructor(
    readonly availableForSale: boolean,
    readonly currentlyNotInStock: boolean,
    readonly id: string,
    readonly image: ProductImage | null,
    readonly priceV2: VariantPrice,
    readonly compareAtPriceV2: VariantCompareAtPrice | null,
    readonly productId: string | null,
    /** Below 0 when the store sells more than it has. */
    readonly quantityAvailable: number | null,
    readonly requiresShipping: boolean,
    readonly selectedOptions: readonly SelectedOption[],
    readonly sku: string | null,
    /** The option values joined by " / ", or "Default Title". */
    readonly title: string,
    readonly unitPriceMeasurement: UnitPriceMeasurement | null,
    readonly weight: number | null,
    readonly weightUnit: string,
  ) {}

  static fromJson(json: JsonObject): ProductVariant {
    // Read in the order of the storefront's keys, which is not the order of the fields.
    const availableForSale = readFlag(json, 'availableForSale');
    const compareAtPriceV2 = readOptionalObject(json, 'compareAtPriceV2', VariantPrice.fromJson);
    const currentlyNotInStock = readFlag(json, 'currentlyNotInStock');
    const id = readText(json, 'id');
    const image = readOptionalObject(json, 'image', ProductImage.fromJson);
    const priceV2 = readObject(json, 'priceV2', VariantPrice.fromJson);
    const productId = readOptionalObject(json, 'product', (product) => readText(product, 'id'));
    const quantityAvailable = readOptionalWhole(json, 'quantityAvailable', { signed: true });
    const requiresShipping = readFlag(json, 'requiresShipping');
    const selectedOptions = readObjectList(json, 'selectedOptions', SelectedOption.fromJson);
    const sku = readOptionalText(json, 'sku');
    const title = readText(json, 'title');
    const unitPriceMeasurement = readOptionalObject(json, 'unitPriceMeasurement', UnitPriceMeasurement.fromJson);
    const weight = readOptionalReal(json, 'weight');
    const weightUnit = readText(json, 'weightUnit');
    return new ProductVariant(
      availableForSale,
      currentlyNotInStock,
      id,
      image,
      priceV2,
      compareAtPriceV2,
      productId,
      quantityAvailable,
      requiresShipping,
      selectedOptions,
      sku,
      title,
      unitPriceMeasurement,
      weight,
      weightUnit,
    );
  }
}

export class Product {
  constructor(
    readonly availableForSale: boolean,
    readonly collections: readonly ProductCollection[],
    readonly compareAtPriceRange: CompareAtPriceRange,
    /** As received. */
    readonly createdAt: string,
    readonly description: string,
    readonly descriptionHtml: string,
    readonly handle: string,
    /** The product's global id, such as "gid://shopify/Product/7480237326580". */
    readonly id: string,
    readonly title: string,
    readonly images: readonly ProductImage[],
    readonly media: readonly ProductMedia[],
    readonly onlineStoreUrl: string | null,
    readonly options: readonly ProductOption[],
    readonly priceRange: PriceRange,
    readonly productType: string,
    /** As received. */
    readonly publishedAt: string,
    readonly requiresSellingPlan: boolean,
    readonly variants: readonly ProductVariant[],
    readonly vendor: string,
  ) {}

  /** One product object of a storefront answer; fails with a `JsonTypeError` or a `FormatError`. */
  static fromJson(json: JsonObject): Product {
    return new Product(
      readFlag(json, 'availableForSale'),
      readConnection(json, 'collections', ProductCollection.fromJson),
      readObject(json, 'compareAtPriceRange', PriceRange.fromJson),
      readText(json, 'createdAt'),
      readText(json, 'description'),
      readText(json, 'descriptionHtml'),
      readText(json, 'handle'),
      readText(json, 'id'),
      readText(json, 'title'),
      readConnection(json, 'images', ProductImage.fromJson),
      readConnection(json, 'media', ProductMedia.fromJson),
      readOptionalText(json, 'onlineStoreUrl'),
      readObjectList(json, 'options', ProductOption.fromJson),
      readObject(json, 'priceRange', PriceRange.fromJson),
      readText(json, 'productType'),
      readText(json, 'publishedAt'),
      readFlag(json, 'requiresSellingPlan'),
      readConnection(json, 'variants', ProductVariant.fromJson),
      readText(json, 'vendor'),
    );
  }
}
