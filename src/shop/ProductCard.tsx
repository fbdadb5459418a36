/*
 * Draws a product as one tappable card: the picture on top, then a title of at most two lines,
 * then a price line. It keeps no state of its own and leaves what a tap does to the caller's
 * onTap. The text parts take the height they need and the picture gets the rest, so a longer title
 * makes the picture smaller. Missing data never removes a part: without a picture an empty address
 * goes to the image, and without a variant the price box stays but is empty.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { lineClamp } from '../platform/lineClamp';
import { NetworkImage } from '../platform/networkImage';
import { CenteredProgress } from '../platform/progress';
import { ImageNotAvailable } from './ImageNotAvailable';
import { PriceLine } from './PriceLine';
import { currencySymbolOrCode } from './prices';
import type { Product } from './product';
import { useShopTheme } from './shopTheme';

/** A product's first picture, title and first variant's price, as a card to tap. */
export function ProductCard({ product, onTap }: { product: Product; onTap: () => void }) {
  const theme = useShopTheme();
  // The card ignores any chosen options: it always shows the first variant.
  const variant = product.variants[0];
  // The height leaves out the 10px margins above and below, which lie outside the card: in a cell
  // of 300px the card is 280px tall and the whole fits exactly. minHeight 0 on the picture's box
  // lets it shrink below the picture's own size instead of pushing the text out of the card.
  return (
    <Card sx={{ m: '10px', height: 'calc(100% - 20px)', overflow: 'hidden' }}>
      <CardActionArea
        onClick={onTap}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <NetworkImage
            url={product.images[0]?.url ?? ''}
            fit="cover"
            lazy
            placeholder={<CenteredProgress />}
            error={<ImageNotAvailable />}
          />
        </Box>
        <Box sx={{ height: 8 }} />
        <Typography
          sx={{
            ...theme.text('bodyMedium'),
            color: theme.colors.onSurface,
            px: '16px',
            ...lineClamp(2),
          }}
        >
          {product.title}
        </Typography>
        <Box sx={{ height: 8 }} />
        <Box sx={{ px: '16px', minHeight: 24 }}>
          {variant && (
            <PriceLine
              symbol={currencySymbolOrCode(variant.priceV2.currencyCode)}
              price={variant.priceV2.amount}
              compareAt={variant.compareAtPriceV2?.amount ?? null}
              // Two steps of the nine weights above the theme's.
              style={{ ...theme.text('bodyLarge'), fontWeight: 500, color: theme.colors.primary }}
              struckColor={theme.baseText(0.3)}
            />
          )}
        </Box>
        <Box sx={{ height: 12 }} />
      </CardActionArea>
    </Card>
  );
}
