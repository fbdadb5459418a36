import Box from '@mui/material/Box';
import { useOptionSelection } from './optionSelection';
import { PriceLine } from './PriceLine';
import { priceRowCurrencySymbol } from './prices';
import type { Product } from './product';
import { useShopTheme } from './shopTheme';
import { selectionText, VariantMatcher } from './variantMatcher';

/** The price of the variant the chosen options name, or of the first variant until they name one. */
export function ProductPriceRow({ product }: { product: Product }) {
  const theme = useShopTheme();
  const selection = useOptionSelection();
  const first = product.variants[0];
  if (!first) return null;
  const variant = new VariantMatcher(selectionText(selection), product).match ?? first;
  return (
    <Box sx={{ width: '100%', px: '32px' }}>
      <PriceLine
        // Every variant of a product is priced in one currency: the first one's.
        symbol={priceRowCurrencySymbol(first.priceV2.currencyCode)}
        price={variant.priceV2.amount}
        compareAt={variant.compareAtPriceV2?.amount ?? null}
        style={{ ...theme.text('headlineSmall'), color: theme.colors.primary }}
        struckColor={theme.baseText(0.3)}
      />
    </Box>
  );
}
