import { ChangeNotifier } from '../platform/state/changeNotifier';
import type { ShopService } from './shopService';

/** One variant in the cart. */
export class CartLine {
  constructor(
    readonly quantity: number,
    readonly variantId: string,
    /** The variant's price when the line was last updated. */
    readonly price: number,
    /** The stock the store reported when the line was last updated; 0 when it reported none. */
    readonly quantityAvailable: number,
  ) {}
}

export class StateButtonCheckout {
  static readonly none = new StateButtonCheckout('none');
  static readonly success = new StateButtonCheckout('success');

  private constructor(readonly name: string) {}

  toString(): string {
    return `StateButtonCheckout.${this.name}`;
  }
}

function quantityFailure(desired: number, max: number): Error {
  return new Error(`The desired quantity ${desired} is not available. Max is ${max}`);
}

/** The shop's cart: kept in memory only, one line per variant, limited by the store's stock. */
export class CartNotifier extends ChangeNotifier {
  private currentLines: readonly CartLine[] = [];
  private state = StateButtonCheckout.none;

  constructor(private readonly shopService: Promise<Pick<ShopService, 'fetchProducts'>>) {
    super();
  }

  /** In the order in which they were added. */
  get lines(): readonly CartLine[] {
    return this.currentLines;
  }

  /** `success` from the first add that leaves a line in the cart on. */
  get checkoutState(): StateButtonCheckout {
    return this.state;
  }

  /** Adds one unit of the variant, with the price and stock the store has now. */
  async add(productId: string, variantId: string): Promise<void> {
    if (this.lineOf(variantId)) this.notifyListeners();
    try {
      const [product] = await (await this.shopService).fetchProducts([productId]);
      const variant = product?.variants.find((candidate) => candidate.id === variantId);
      // A variant gone from the store since its page was shown: nothing to add, and the user must know.
      if (!variant) throw new Error(`The product has no variant ${variantId}`);
      const max = variant.quantityAvailable ?? 0;
      // Looked up after the read, so that two overlapping adds of a new variant make one line.
      const existing = this.lineOf(variantId);
      const quantity = (existing?.quantity ?? 0) + 1;
      if (max < quantity) throw quantityFailure(quantity, max);
      const line = new CartLine(quantity, variantId, variant.priceV2.amount, max);
      this.currentLines = Object.freeze(
        existing ? this.currentLines.map((old) => (old === existing ? line : old)) : [...this.currentLines, line],
      );
    } catch (error) {
      throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
    }
    if (this.state === StateButtonCheckout.none && this.currentLines.length > 0) {
      this.state = StateButtonCheckout.success;
    }
    this.notifyListeners();
  }

  private lineOf(variantId: string): CartLine | undefined {
    return this.currentLines.find((line) => line.variantId === variantId);
  }
}
