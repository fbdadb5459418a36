import { ChangeNotifier } from '../platform/state/changeNotifier';
import type { ShopService } from './shopService';

export class StateLoadingProductsReviews {
  static readonly loading = new StateLoadingProductsReviews('loading');
  static readonly none = new StateLoadingProductsReviews('none');
  static readonly fail = new StateLoadingProductsReviews('fail');
  static readonly onGoing = new StateLoadingProductsReviews('onGoing');

  private constructor(readonly name: string) {}

  toString(): string {
    return `StateLoadingProductsReviews.${this.name}`;
  }
}

/** The reviews of one product, loaded page by page from the shop's review source. */
export class ProductReviewsNotifier extends ChangeNotifier {
  state = StateLoadingProductsReviews.loading;
  /** The page to load next. */
  page = 1;
  private loaded: readonly unknown[] | null = null;

  constructor(
    private readonly shopService: Promise<ShopService>,
    readonly productId: string,
  ) {
    super();
    // Not awaited: a failure goes to the app's handler of uncaught errors.
    void this.load();
  }

  get reviews(): readonly unknown[] {
    if (!this.loaded) throw new Error(`The reviews of ${this.productId} are not loaded`);
    return this.loaded;
  }

  async load(): Promise<void> {
    this.state = this.page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    await this.shopService;
    // Fetching the page comes with the first review source; with "Unknown" nothing is loaded.
  }

  async reload(): Promise<void> {
    this.page = 1;
    this.state = StateLoadingProductsReviews.loading;
    await this.load();
  }
}
