/*
 * Shows the state of a product's reviews, or takes no room when the shop has no review source. The
 * outer component settles the source first, and only then mounts the inner one, which gets the
 * notifier for the product and follows its changes. The notifier's state picks an indicator, a
 * centred message or the heading with its reload button. That button works on the same notifier,
 * so its result comes back through the same path.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { IconGlyph, materialIcon } from '../platform/icons';
import { CircularProgressIndicator } from '../platform/progress';
import { loadable, useAtomValue, useStore } from '../platform/providerContainer';
import { useChangeNotifier } from '../platform/state/hooks';
import { StateLoadingProductsReviews } from './productReviews';
import { productReviewSourceProvider, productReviewsProvider, unknownReviewSource } from './providers';
import { useShopTheme } from './shopTheme';

/** The product's reviews; nothing at all for a shop that names no review source. */
export function ProductReviewsSection({ productId }: { productId: string }) {
  const source = useAtomValue(loadable(productReviewSourceProvider));
  // A source still being read, or one that failed to read, also shows nothing, so no indicator
  // flashes up in a shop without reviews.
  if (source.state !== 'hasData' || source.data === unknownReviewSource) return null;
  // A component of its own because hooks can't be called conditionally: its mounting is what asks
  // for the notifier, so a shop without a source never creates one.
  return <ProductReviews productId={productId} />;
}

function ProductReviews({ productId }: { productId: string }) {
  const theme = useShopTheme();
  const reviews = useAtomValue(productReviewsProvider(productId));
  // The provider hands out the notifier object, whose contents change while the object stays the
  // same. This subscription is what renders the section again after such a change.
  useChangeNotifier(reviews);
  const centred = (text: string) => (
    <Typography sx={{ ...theme.text('bodyMedium'), textAlign: 'center', px: '32px' }}>{text}</Typography>
  );
  switch (reviews.state) {
    case StateLoadingProductsReviews.loading:
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgressIndicator />
        </Box>
      );
    case StateLoadingProductsReviews.none:
      return centred('No product reviews');
    case StateLoadingProductsReviews.fail:
      return centred('There was an error while trying to load product reviews');
    // Every state other than loading, none and fail ends here and shows the heading with the
    // count.
    default:
      return <ProductReviewsList productId={productId} />;
  }
}

/** "Reviews (N)" with a button that loads them again from the first page. */
export function ProductReviewsList({ productId }: { productId: string }) {
  const theme = useShopTheme();
  // Reads the notifier without subscribing to it. The count stays current because ProductReviews,
  // which does subscribe, renders this again; placed elsewhere, it needs a parent that does the
  // same.
  const reviews = useStore().get(productReviewsProvider(productId));
  const header = theme.text('titleMedium');
  // The icon is drawn as large as the heading's letters, or at 16 if the theme gives that style no
  // font size.
  const headerSize = useTheme().app.textTheme.style('titleMedium')?.fontSize ?? 16;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '32px' }}>
      <Typography component="h3" sx={header}>{`Reviews (${reviews.reviews.length})`}</Typography>
      <IconButton aria-label="Refresh reviews" onClick={() => void reviews.reload()} sx={{ m: '8px' }}>
        <IconGlyph icon={materialIcon(0xe514)} size={headerSize} />
      </IconButton>
    </Box>
  );
}
