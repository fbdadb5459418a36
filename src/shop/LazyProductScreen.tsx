import type { ProductActivityConfig } from '../config/activities';
import { LazyModule, useLazyModule } from '../platform/lazyModule';
import { CenteredProgress } from '../platform/progress';
import { ActivityScaffold } from '../shell/ActivityScaffold';
import { LazyModuleFallback } from '../shell/LazyModuleFallback';

const productPageView = new LazyModule(() => import('./ProductPage'));

/** The product page's body: a chunk of its own, with the storefront client, loaded on first use. */
function LazyProductPage({ activity }: { activity: ProductActivityConfig }) {
  const page = useLazyModule(productPageView);
  if (!page.loaded) return <LazyModuleFallback state={page} loading={<CenteredProgress />} />;
  return <page.loaded.ProductPage productId={activity.productId} activity={activity} />;
}

/** The screen of a shop product, framed like every activity; pushed as a page, never by name. */
export function LazyProductScreen({ activity }: { activity: ProductActivityConfig }) {
  return <ActivityScaffold activity={activity} body={<LazyProductPage activity={activity} />} />;
}
