import { atom, atomFamily, atomWithRefresh, type PrimitiveAtom } from '../platform/providerContainer';
import { CartNotifier } from './cart';
import type { OptionPayload } from './optionPayload';
import type { Product } from './product';
import { ProductReviewsNotifier } from './productReviews';
import { shopServiceProvider } from './shopServiceProvider';

// The shop's shared state. Every entry lives in the app's root store from its first read on.

/** A product by its global id; writing it (with no value) fetches it again. */
export const productByIdProvider = atomFamily((productId: string) =>
  atomWithRefresh(async (get): Promise<Product> => {
    const [product] = await (await get(shopServiceProvider())).fetchProducts([productId]);
    if (!product) throw new Error(`No product came back for ${productId}`);
    return product;
  }),
);

export const productRecommendationsProvider = atomFamily((productId: string) =>
  atom(async (get) => (await get(shopServiceProvider())).fetchRecommendations(productId)),
);

/** The review source of a shop that names none. */
export const unknownReviewSource = 'Unknown';

/** The name of the shop's review source, "Unknown" when it names none. */
export const productReviewSourceProvider = atom(
  async (get) => (await get(shopServiceProvider())).settings.reviewSource ?? unknownReviewSource,
);

export const cartProvider = atom((get) => new CartNotifier(get(shopServiceProvider())));

export const productReviewsProvider = atomFamily((productId: string) =>
  atom((get) => new ProductReviewsNotifier(get(shopServiceProvider()), productId)),
);

/** The option values chosen on each product's page, by product id. */
export const productOptionSelections = new Map<string, PrimitiveAtom<readonly OptionPayload[]>>();

/** Every opening of a product page starts with nothing chosen. */
export function startOptionSelection(productId: string): PrimitiveAtom<readonly OptionPayload[]> {
  const selection = atom<readonly OptionPayload[]>([]);
  productOptionSelections.set(productId, selection);
  return selection;
}

export function optionSelectionOf(productId: string): PrimitiveAtom<readonly OptionPayload[]> {
  const selection = productOptionSelections.get(productId);
  if (!selection) throw new Error(`No option selection for ${productId}`);
  return selection;
}
