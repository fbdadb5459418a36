/*
 * Draws the button that puts the chosen variant of a product into the cart. The selected options
 * are matched against the product on every render, and the match decides both the label and
 * whether the button can be pressed. A tap waits for the cart and then shows a notice if the cart
 * reports success.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useStore } from '../platform/providerContainer';
import type { Notice } from '../shell/NoticeBar';
import { StateButtonCheckout } from './cart';
import { useOptionSelection } from './optionSelection';
import type { Product } from './product';
import { cartProvider } from './providers';
import { useShopTheme } from './shopTheme';
import { selectionText, VariantMatcher } from './variantMatcher';

const ADDED: Notice = { message: 'Added to cart', durationMs: 4000 };

/** The add-to-cart button of the variant the chosen options name. */
export function AddToCartArea({ product, showNotice }: { product: Product; showNotice: (notice: Notice) => void }) {
  const theme = useShopTheme();
  const store = useStore();
  const matcher = new VariantMatcher(selectionText(useOptionSelection()), product);
  // A missing match is asked about first, so an incomplete choice reads as one to finish, not as
  // out of stock.
  const label = !matcher.hasMatch ? 'SELECT PRODUCT OPTION' : matcher.isInStock ? 'ADD TO CART' : 'NOT IN STOCK';

  const add = async () => {
    // `||` also passes over an empty id, so the first variant steps in; a product without variants
    // gives an empty id.
    const variantId = matcher.matchedVariantId || (product.variants[0]?.id ?? '');
    const cart = store.get(cartProvider);
    await cart.add(product.id, variantId);
    // Read after the await, so it reflects the state once the add has finished. If the add throws,
    // this line is not reached.
    if (cart.checkoutState === StateButtonCheckout.success) showNotice(ADDED);
  };

  return (
    <Box sx={{ width: '100%', px: '32px' }}>
      <Button
        variant="contained"
        // The theme's accent: its secondary colour.
        color="secondary"
        disabled={!matcher.canAddToCart}
        // Not awaited: a failed add shows nothing here and goes to the handler of uncaught failures.
        onClick={() => void add()}
        sx={{
          width: '100%',
          maxWidth: 500,
          height: 60,
          fontSize: 20,
          textTransform: 'none',
          '&:not(.Mui-disabled)': { color: theme.onAccent },
        }}
      >
        {label}
      </Button>
    </Box>
  );
}
