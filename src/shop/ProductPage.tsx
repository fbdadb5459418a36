/*
 * Puts the product page together from its sections and decides between loading, failure and
 * content. The page reads the product through a provider chosen by its id, and hands the loaded
 * product down to ProductContent. The chosen options don't travel as props: the page creates the
 * selection and provides it through OptionSelectionScope, and the sections that need it read or
 * change it there. Notices and the opening of another product go the other way, as callbacks from
 * the sections to the page.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import type { ProductActivityConfig } from '../config/activities';
import { useNavigator } from '../platform/navigation';
import { CircularProgressIndicator } from '../platform/progress';
import { loadable, useAtomValue, useSetAtom } from '../platform/providerContainer';
import { ActivityScaffold } from '../shell/ActivityScaffold';
import { BuildErrorBoundary } from '../shell/BuildErrorBoundary';
import { ErrorRetryView } from '../shell/ErrorRetryView';
import { type Notice, useNoticeBar } from '../shell/NoticeBar';
import { AddToCartArea } from './AddToCartArea';
import { OptionSelectionScope } from './optionSelection';
import { ProductDescription } from './ProductDescription';
import { ProductGallery } from './ProductGallery';
import { ProductAvailabilityLabel, ProductHeader } from './ProductHeader';
import { ProductOptionsSection } from './ProductOptionsSection';
import { ProductPriceRow } from './ProductPriceRow';
import { ProductReviewsSection } from './ProductReviewsSection';
import type { Product } from './product';
import { productByIdProvider, startOptionSelection } from './providers';
import { RecommendedProducts } from './RecommendedProducts';

const LOAD_FAILED_TITLE = 'There was an error while trying to load product';

/** The title of a failed read: the storefront client's JSON {title, message}, or a fixed one. */
export function productErrorTitle(error: unknown): string {
  try {
    // String() gives the text of whatever was thrown. A plain Error becomes "Error: ...", which is
    // not JSON, so the parse throws and the fixed title is returned.
    const decoded: unknown = JSON.parse(String(error));
    // typeof also says 'object' for null and for arrays, so both are ruled out before the title is
    // read.
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      const { title } = decoded as { title?: unknown };
      if (typeof title === 'string') return title;
    }
  } catch {
    // Not the client's JSON: a read error of a malformed product, say.
  }
  return LOAD_FAILED_TITLE;
}

/**
 * Without flexShrink 0 the column could squeeze the gaps when its height is limited.
 */
const gap = (height: number) => <Box sx={{ height, flexShrink: 0 }} />;

interface ContentProps {
  readonly product: Product;
  readonly showNotice: (notice: Notice) => void;
  readonly openProduct: (productId: string) => void;
}

function ProductContent({ product, showNotice, openProduct }: ContentProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <ProductGallery product={product} />
      {gap(24)}
      <ProductHeader product={product} />
      <Box sx={{ p: '8px 32px 0 32px' }}>
        <ProductAvailabilityLabel product={product} />
      </Box>
      {gap(16)}
      <ProductOptionsSection product={product} />
      {gap(32)}
      <ProductPriceRow product={product} />
      {gap(24)}
      <AddToCartArea product={product} showNotice={showNotice} />
      {gap(24)}
      <ProductDescription html={product.descriptionHtml} />
      {gap(24)}
      <ProductReviewsSection productId={product.id} />
      {gap(24)}
      <RecommendedProducts product={product} openProduct={openProduct} />
      {gap(24)}
    </Box>
  );
}

/** The page of one shop product: loading, the error panel with "Try again", or the product. */
export function ProductPage({ productId, activity }: { productId: string; activity: ProductActivityConfig }) {
  const navigator = useNavigator();
  // Every opening starts with nothing chosen.
  const [selection] = useState(() => startOptionSelection(productId));
  const provider = productByIdProvider(productId);
  // The loadable form reports loading and failure as values, so the page can draw each itself
  // within its own frame.
  const state = useAtomValue(loadable(provider));
  // Calling the provider's setter without arguments reads the product again; "Try again" relies on
  // it.
  const refresh = useSetAtom(provider);
  const notices = useNoticeBar();
  // Another product opens in the same frame: the same activity, so the same title and theme.
  const openProduct = (id: string) =>
    void navigator.push(() => (
      <ActivityScaffold activity={activity} body={<ProductPage productId={id} activity={activity} />} />
    ));

  // Exactly one branch fills this. Only the loaded product goes inside the error boundary; the
  // indicator and the error panel stand outside it.
  let content: ReactNode;
  if (state.state === 'loading') {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgressIndicator />
      </Box>
    );
  } else if (state.state === 'hasError') {
    content = <ErrorRetryView title={productErrorTitle(state.error)} onRetry={() => refresh()} />;
  } else {
    content = (
      <BuildErrorBoundary>
        <ProductContent product={state.data} showNotice={notices.show} openProduct={openProduct} />
      </BuildErrorBoundary>
    );
  }
  // The selection's provider surrounds every state of the page and its value is kept in the page's
  // state, so switching between loading and content doesn't reset the choice. The automatic
  // margins centre short content but become zero for content taller than the screen, which keeps
  // its top reachable by scrolling. The notice bar is a sibling of the scrolling box and so
  // doesn't scroll away with the content.
  return (
    <OptionSelectionScope.Provider value={selection}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        {/* Scrolls the page; what is shorter than the screen (loading, the error) stands in its middle. */}
        <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ my: 'auto', width: '100%' }}>{content}</Box>
        </Box>
        {notices.bar}
      </Box>
    </OptionSelectionScope.Provider>
  );
}
