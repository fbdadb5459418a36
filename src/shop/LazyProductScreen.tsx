import { useEffect, useState } from 'react';
import type { ProductActivityConfig } from '../config/activities';
import { CenteredProgress } from '../platform/progress';
import { ActivityScaffold } from '../shell/ActivityScaffold';

type PageModule = typeof import('./ProductPage');

let pageModule: Promise<PageModule> | null = null;
const loadPage = () => {
  pageModule ??= import('./ProductPage').catch((error: unknown) => {
    // Out of reach this time (a browser offline, say): the next opening asks again.
    pageModule = null;
    throw error;
  });
  return pageModule;
};

/** The product page's body: a chunk of its own, with the storefront client, loaded on first use. */
function LazyProductPage({ activity }: { activity: ProductActivityConfig }) {
  const [loading] = useState(loadPage);
  const [page, setPage] = useState<PageModule | null>(null);
  useEffect(() => {
    let mounted = true;
    void loading.then((module) => mounted && setPage(module));
    return () => {
      mounted = false;
    };
  }, [loading]);
  if (!page) return <CenteredProgress />;
  return <page.ProductPage productId={activity.productId} activity={activity} />;
}

/** The screen of a shop product, framed like every activity; pushed as a page, never by name. */
export function LazyProductScreen({ activity }: { activity: ProductActivityConfig }) {
  return <ActivityScaffold activity={activity} body={<LazyProductPage activity={activity} />} />;
}
