/*
 * Shows the top texts of the product page: a fixed header with collection and title, and a label
 * that follows the chosen options. The header depends on the product alone. The label reads the
 * selection shared through the option scope, turns it into text and lets a VariantMatcher compare
 * that with the product's variants, so it changes with each tap on a chip.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lineClamp } from '../platform/lineClamp';
import { useOptionSelection } from './optionSelection';
import type { Product } from './product';
import { useShopTheme } from './shopTheme';
import { selectionText, VariantMatcher } from './variantMatcher';

/** The product's first collection over its title. */
export function ProductHeader({ product }: { product: Product }) {
  const theme = useShopTheme();
  // Undefined for an empty list, which drops the line and also the 16px gap under it.
  const collection = product.collections[0];
  return (
    <Box sx={{ width: '100%', px: '32px' }}>
      {/* A product in no collection has no line to show there. */}
      {collection && (
        <>
          <Typography sx={{ ...theme.text('titleSmall'), color: theme.baseText(90 / 255) }}>
            {collection.title}
          </Typography>
          <Box sx={{ height: 16 }} />
        </>
      )}
      <Typography
        component="h2"
        sx={{
          ...theme.text('headlineSmall'),
          ...lineClamp(2),
        }}
      >
        {product.title}
      </Typography>
    </Box>
  );
}

/**
 * Fixed colours rather than theme ones, so the label looks the same under any theme.
 */
const RED = '#f44336';
const GREEN = '#4caf50';

/** Whether the chosen options name a variant, and whether the store has it. */
export function ProductAvailabilityLabel({ product }: { product: Product }) {
  const theme = useShopTheme();
  const matcher = new VariantMatcher(selectionText(useOptionSelection()), product);
  // The match is asked first, so an unfinished choice reads as a request and not as sold out. With
  // a fixture of Color and Size, M alone asks for an option, Red with M is in stock, and Blue with
  // M is not.
  const [label, color] = !matcher.hasMatch
    ? ['Select product option', RED]
    : matcher.isInStock
      ? ['In Stock', GREEN]
      : ['Not In Stock', RED];
  // The status role is a polite live region: screen readers announce the new text after a chip is
  // tapped, without moving the focus.
  return (
    <Typography role="status" sx={{ ...theme.text('bodyMedium'), fontWeight: 500, color }}>
      {label}
    </Typography>
  );
}
