/*
 * Shows the products recommended for one product as a sideways scrolling strip under a heading.
 * The recommendations come from a provider looked up by product id, and `loadable` turns waiting
 * and failure into states that the view draws itself, as a progress circle or an error text in
 * place of the cards. A tap on a card passes that card's own id to `openProduct`, so navigation is
 * left to the caller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CircularProgressIndicator } from '../platform/progress';
import { loadable, useAtomValue } from '../platform/providerContainer';
import { ProductCard } from './ProductCard';
import type { Product } from './product';
import { productRecommendationsProvider } from './providers';
import { useShopTheme } from './shopTheme';

export interface RecommendedProductsProps {
  readonly product: Product;
  /** Opens the product page of another product in the same activity frame. */
  readonly openProduct: (productId: string) => void;
}

/** "RECOMMENDED" and a strip of cards of the products the store recommends for this one. */
export function RecommendedProducts({ product, openProduct }: RecommendedProductsProps) {
  const theme = useShopTheme();
  // The three blocks below test for one state each, so at most one of them is drawn. An empty
  // answer counts as `hasData`: the heading then stands above an empty strip 300 px high.
  const recommendations = useAtomValue(loadable(productRecommendationsProvider(product.id)));
  return (
    <Box component="section" aria-label="Recommended" sx={{ width: '100%' }}>
      <Typography component="h3" sx={{ ...theme.text('titleMedium'), fontWeight: 500, pl: '32px', mb: '24px' }}>
        RECOMMENDED
      </Typography>
      {recommendations.state === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgressIndicator />
        </Box>
      )}
      {recommendations.state === 'hasError' && (
        <Typography
          sx={{ ...theme.text('bodyMedium'), px: '32px' }}
        >{`Error: ${String(recommendations.error)}`}</Typography>
      )}
      {recommendations.state === 'hasData' && (
        <Box
          sx={{
            width: '100%',
            height: 300,
            boxShadow: '0 10px 50px rgba(0, 0, 0, 0.15)',
            display: 'flex',
            overflowX: 'auto',
            scrollbarWidth: 'none',
            px: '24px',
          }}
        >
          {recommendations.data.map((recommended, index) => (
            <RecommendedProductCell
              // biome-ignore lint/suspicious/noArrayIndexKey: the store may recommend a product twice
              key={index}
              product={recommended}
              onTap={() => openProduct(recommended.id)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * The flex basis of `0 0 45vw` keeps a cell from shrinking; otherwise the cards would be squeezed
 * into the strip and leave nothing to scroll. On a viewport 400 px wide a cell takes 180 px plus
 * its 4 px margin.
 */
function RecommendedProductCell({ product, onTap }: { product: Product; onTap: () => void }) {
  return (
    <Box sx={{ flex: '0 0 45vw', width: '45vw', height: '100%', ml: '4px' }}>
      <ProductCard product={product} onTap={onTap} />
    </Box>
  );
}
