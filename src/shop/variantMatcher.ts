import type { OptionPayload } from './optionPayload';
import type { Product, ProductVariant } from './product';

/** The title of a product's only variant when it has no options of its own. */
export const DEFAULT_VARIANT_TITLE = 'Default Title';

/** The chosen values in selection order, joined like a variant's title ("Red / M"). */
export function selectionText(selection: readonly OptionPayload[]): string {
  return selection.map((payload) => payload.value).join(' / ');
}

/**
 * The selection with `payload` chosen: it takes the place of the value chosen before for the
 * same option, and the list stays sorted by option position, whatever the order of the taps.
 */
export function chooseOption(selection: readonly OptionPayload[], payload: OptionPayload): OptionPayload[] {
  const chosen = [...selection];
  const position = chosen.findIndex((existing) => existing.id === payload.id);
  if (position === -1) chosen.push(payload);
  else chosen[position] = payload;
  return chosen.sort((a, b) => a.index - b.index);
}

/** The last variant whose title is exactly `title`, or none. */
export function lastVariantTitled(product: Product, title: string): ProductVariant | undefined {
  return product.variants.findLast((variant) => variant.title === title);
}

/**
 * Which variant the chosen values name. A variant matches when its title is the selection
 * text, or when it is the default variant, which stands for every selection; of several, the
 * last one in the product's order decides.
 */
export class VariantMatcher {
  /** The deciding variant, or none. */
  readonly match: ProductVariant | null;

  constructor(selectionText: string, product: Product) {
    this.match =
      product.variants.findLast(
        (variant) => variant.title === selectionText || variant.title === DEFAULT_VARIANT_TITLE,
      ) ?? null;
  }

  get hasMatch(): boolean {
    return this.match !== null;
  }

  /** A variant whose stock the store does not report counts as out of stock. */
  get isInStock(): boolean {
    return (this.match?.quantityAvailable ?? 0) >= 1;
  }

  /** "" when nothing matches. */
  get matchedVariantId(): string {
    return this.match?.id ?? '';
  }

  get canAddToCart(): boolean {
    return this.hasMatch && this.isInStock;
  }
}
