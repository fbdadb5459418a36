/*
 * Turns short product specs into storefront JSON and serves them from a local peer. Each spec is
 * laid over a shared fixture by product(), which also derives ids, handles, picture URLs and stock
 * flags. The catalogue holds functions instead of finished products, because picture URLs need the
 * peer's origin, which is known only after the peer has started. startTestShop therefore starts
 * the peer first and stores its origin afterwards, and each product built later reads it.
 */
import { productFixture } from '../../src/shop/testing/productFixture';
import type { JsonFixtureObject } from '../../src/shop/testing/storefrontJson';
import { drawProductPictures } from './productPictures';
import { type CatalogueEntry, type StorefrontPeer, startStorefrontPeer } from './storefrontPeer';

// The test shop of the browser tests: a few products with their pictures, recommendations, a
// product whose last unit sells while the shopper looks at it, and a description that tries
// to run script.

export const storefrontToken = 'e2e-storefront-token-7f3a1c';

/**
 * Catalogue specs spread these entries for their id and title, and the recommendations refer to
 * the same ids. The unknown entry has no product in the catalogue.
 */
export const products = {
  tote: { id: 'gid://shopify/Product/7480237326580', title: 'Linen Tote Bag' },
  cap: { id: 'gid://shopify/Product/7480237455551', title: 'Linen Cap' },
  weekender: { id: 'gid://shopify/Product/7480237399991', title: 'Canvas Weekender' },
  apron: { id: 'gid://shopify/Product/7480237488888', title: 'Linen Apron With A Long Name For Narrow Cards' },
  probe: { id: 'gid://shopify/Product/7480237500001', title: 'Care Notes' },
  unknown: { id: 'gid://shopify/Product/1', title: 'Gone' },
} as const;

interface VariantSpec {
  readonly id: number;
  /**
   * One value per product option, in the same order: product() pairs them by index, and a value
   * beyond the last option would throw.
   */
  readonly options: readonly string[];
  /**
   * Copied to the JSON as written, so '24.5' and '29.00' keep their different number of decimals.
   */
  readonly price: string;
  readonly compareAt?: string;
  /**
   * Null and 0 both make the variant unavailable for sale, but only 0 sets currentlyNotInStock;
   * null is passed on as a null quantity.
   */
  readonly stock: number | null;
  /**
   * Must also be listed in the product's pictures. Otherwise indexOf gives -1, and the image gets
   * the text "view 0" and an id that matches no gallery image.
   */
  readonly picture?: string;
}

interface ProductSpec {
  readonly id: string;
  readonly title: string;
  readonly collection?: string;
  /** Option name to its values; none for a product with only the default variant. */
  readonly options?: Readonly<Record<string, readonly string[]>>;
  readonly variants: readonly VariantSpec[];
  readonly pictures: readonly string[];
  readonly descriptionHtml?: string;
}

const template = productFixture();
/**
 * Supplies the variant fields that product() does not set itself. It is read at module load, so a
 * fixture without variants fails on import.
 */
const variantTemplate = (template.variants as { edges: { node: JsonFixtureObject }[] }).edges[0]!.node;

/** A product in the storefront's shape, its pictures at `origin`. */
function product(origin: string, spec: ProductSpec): JsonFixtureObject {
  // The same file and index give the same id in images, media and a variant's image, so the three
  // agree. For the tote's second picture, index 1 gives "Linen Tote Bag, view 2" and an id ending
  // in 73265801.
  const picture = (file: string, index: number) => ({
    altText: `${spec.title}, view ${index + 1}`,
    id: `gid://shopify/ProductImage/${spec.id.split('/').pop()}${index}`,
    width: 600,
    height: 750,
    url: `${origin}/images/${file}`,
  });
  // Without options a product gets the single option Title, so its one variant must carry 'Default
  // Title'. The entries keep the order in which the names are written, which the pairing by index
  // below relies on.
  const options = Object.entries(spec.options ?? { Title: ['Default Title'] });
  // Wraps a list in the edges and node shape. Cursors restart at c0 for each list, so they are
  // unique only within one.
  const edges = <T extends JsonFixtureObject>(nodes: T[]) => ({
    edges: nodes.map((node, i) => ({ cursor: `c${i}`, node })),
  });
  // The variant template is spread first so that the spec's values win. The tote's Blue, S variant
  // with stock 0 becomes "Blue / S", not for sale, with Color and Size selected and the picture at
  // index 2.
  return productFixture({
    id: spec.id,
    title: spec.title,
    handle: spec.title.toLowerCase().replaceAll(' ', '-'),
    collections: edges(
      spec.collection ? [{ id: 'gid://shopify/Collection/412870017268', title: spec.collection }] : [],
    ),
    descriptionHtml: spec.descriptionHtml ?? `<p>${spec.title}, made to last.</p>`,
    images: edges(spec.pictures.map(picture)),
    media: edges(
      spec.pictures.map((file, i) => ({ alt: '', mediaContentType: 'IMAGE', previewImage: picture(file, i) })),
    ),
    options: options.map(([name, values], i) => ({
      id: `gid://shopify/ProductOption/${i}${spec.id.length}`,
      name,
      values,
    })),
    variants: edges(
      spec.variants.map((variant) => ({
        ...variantTemplate,
        availableForSale: (variant.stock ?? 0) > 0,
        currentlyNotInStock: variant.stock === 0,
        id: `gid://shopify/ProductVariant/${variant.id}`,
        image: variant.picture ? picture(variant.picture, spec.pictures.indexOf(variant.picture)) : null,
        priceV2: { amount: variant.price, currencyCode: 'USD' },
        compareAtPriceV2: variant.compareAt ? { amount: variant.compareAt, currencyCode: 'USD' } : null,
        product: { id: spec.id },
        quantityAvailable: variant.stock,
        selectedOptions: variant.options.map((value, i) => ({ name: options[i]![0], value })),
        sku: `SKU-${variant.id}`,
        title: variant.options.join(' / '),
      })),
    ),
  });
}

/**
 * The pieces are joined with nothing between them, so the space after "pocket," has to stay inside
 * its string.
 */
const toteDescription = [
  '<h2>Everyday tote</h2>',
  '<p>A roomy tote of <strong>washed linen</strong> with a lined inner pocket, ',
  'long handles that sit on the shoulder and a base that stands on its own.</p>',
  '<h3>Care</h3>',
  '<ul><li>Machine wash cold</li><li>Line dry</li></ul>',
  '<p><a href="https://linen-and-loom.example/care">Read the care guide</a></p>',
].join('');

/** Tries every way of running script that a description could carry, and a style for the whole app. */
export const probeDescription = [
  '<h1>Care notes</h1>',
  '<p>Wash before the first use.</p>',
  '<img src="/missing-picture.png" onerror="window.__probe = \'img\'">',
  '<script>window.__probe = "script"</script>',
  '<a id="probe-link" href="javascript:window.__probe=\'link\'">Open the notes</a>',
  '<p id="probe-tap" onclick="window.__probe = \'tap\'">Tap here</p>',
  '<style>body { display: none !important; }</style>',
  '<div id="probe-cover" style="position: fixed; inset: 0; z-index: 9999; background: red">Covered</div>',
].join('');

/** The products; their pictures are at the origin that `origin` gives once the peer listens. */
function catalogue(originOf: () => string): CatalogueEntry[] {
  // The four variants cover ample stock, low stock, none and an unknown quantity, and only the red
  // ones have a compare-at price.
  const tote = () =>
    product(originOf(), {
      ...products.tote,
      collection: 'Bags',
      options: { Color: ['Red', 'Blue'], Size: ['S', 'M'] },
      pictures: ['tote-red-front.png', 'tote-red-side.png', 'tote-blue-front.png'],
      variants: [
        {
          id: 42189403341044,
          options: ['Red', 'S'],
          price: '24.5',
          compareAt: '34.0',
          stock: 7,
          picture: 'tote-red-front.png',
        },
        {
          id: 42189403373812,
          options: ['Red', 'M'],
          price: '29.00',
          compareAt: '34.0',
          stock: 2,
          picture: 'tote-red-side.png',
        },
        { id: 42189403406580, options: ['Blue', 'S'], price: '24.5', stock: 0, picture: 'tote-blue-front.png' },
        { id: 42189403439348, options: ['Blue', 'M'], price: '29.00', stock: null, picture: 'tote-blue-front.png' },
      ],
      descriptionHtml: toteDescription,
    });
  // The last charcoal cap goes to someone else right after the page has shown it.
  const cap = (stock: number) =>
    product(originOf(), {
      ...products.cap,
      collection: 'Hats',
      options: { Color: ['Natural', 'Charcoal'] },
      pictures: ['cap-natural.png', 'cap-charcoal.png'],
      variants: [
        {
          id: 42189400000001,
          options: ['Natural'],
          price: '19.0',
          compareAt: '25.0',
          stock: 12,
          picture: 'cap-natural.png',
        },
        { id: 42189400000002, options: ['Charcoal'], price: '19.0', stock, picture: 'cap-charcoal.png' },
      ],
    });
  const weekender = () =>
    product(originOf(), {
      ...products.weekender,
      collection: 'Bags',
      pictures: ['weekender.png'],
      variants: [{ id: 42189400000011, options: ['Default Title'], price: '89.5', stock: 3 }],
    });
  // Has no pictures, no collection and a sold-out only variant, so its image, media and collection
  // lists are empty.
  const apron = () =>
    product(originOf(), {
      ...products.apron,
      pictures: [],
      variants: [{ id: 42189400000021, options: ['Default Title'], price: '32.0', stock: 0 }],
    });
  // Its picture is not among the files that drawProductPictures makes.
  const probe = () =>
    product(originOf(), {
      ...products.probe,
      pictures: ['missing.png'],
      variants: [{ id: 42189400000031, options: ['Default Title'], price: '5.0', stock: 9 }],
      descriptionHtml: probeDescription,
    });
  // With reads at 0 the charcoal cap has stock 1 and is for sale; any other value builds it with
  // 0, so it turns unavailable. The natural cap keeps its 12 either way.
  return [tote, (reads) => cap(reads === 0 ? 1 : 0), weekender, apron, probe];
}

/** The test shop on 127.0.0.1, with its pictures. */
export async function startTestShop(): Promise<StorefrontPeer> {
  // The arrow function passed below captures this variable, not its present value, so the later
  // assignment reaches the catalogue.
  let origin = '';
  const peer = await startStorefrontPeer(
    catalogue(() => origin),
    {
      accessToken: storefrontToken,
      files: drawProductPictures(),
      recommendations: {
        [products.tote.id]: [products.cap.id, products.weekender.id, products.apron.id],
        [products.cap.id]: [products.tote.id],
      },
    },
  );
  // Has to run before any product is built, or the picture URLs would not carry the peer's real
  // address.
  origin = peer.origin;
  return peer;
}
