import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Carousel, type CarouselController } from '../platform/carousel';
import { useNavigator, useRoute } from '../platform/navigation';
import { NetworkImage } from '../platform/networkImage';
import { CenteredProgress } from '../platform/progress';
import { withViewTransition } from '../platform/viewTransition';
import { FullScreenImageGallery, heroTag } from './FullScreenImageGallery';
import { ImageNotAvailable } from './ImageNotAvailable';
import { useOptionSelection } from './optionSelection';
import type { Product } from './product';
import { lastVariantTitled, selectionText } from './variantMatcher';

/**
 * The product's images in a carousel, with thumbnails under it when there are several; when
 * the chosen options name a variant, the carousel shows that variant's image.
 */
export function ProductGallery({ product }: { product: Product }) {
  const carousel = useRef<CarouselController>(null);
  const urls = product.images.map((image) => image.url);
  const [selectedUrl, setSelectedUrl] = useState('');
  // Only a variant titled exactly like the selection moves the carousel; otherwise it stays
  // where the user put it.
  const named = lastVariantTitled(product, selectionText(useOptionSelection()));
  const namedUrl = named && (named.image?.url ?? '');
  if (namedUrl !== undefined && namedUrl !== selectedUrl) setSelectedUrl(namedUrl);
  return (
    <Box sx={{ width: '100%' }}>
      <ProductImageCarousel controller={carousel} urls={urls} selectedUrl={selectedUrl} />
      {urls.length > 1 && (
        <>
          <Box sx={{ height: 16 }} />
          <ThumbnailStrip urls={urls} onTap={(index) => carousel.current?.jumpToPage(index)} />
        </>
      )}
    </Box>
  );
}

interface CarouselProps {
  readonly controller: RefObject<CarouselController | null>;
  readonly urls: readonly string[];
  readonly selectedUrl: string;
}

function ProductImageCarousel({ controller, urls, selectedUrl }: CarouselProps) {
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  const [current, setCurrent] = useState(0);
  const shownUrl = useRef(selectedUrl);
  useEffect(() => {
    if (selectedUrl === shownUrl.current) return;
    shownUrl.current = selectedUrl;
    // A variant without an image of the product's own leaves the carousel where it is.
    const index = urls.indexOf(selectedUrl);
    if (index === -1) return;
    setCurrent(index);
    controller.current?.jumpToPage(index);
  }, [selectedUrl, urls, controller]);

  if (urls.length === 0) {
    return (
      <Box sx={{ height: 400 }}>
        <ImageNotAvailable />
      </Box>
    );
  }
  const open = (index: number) =>
    withViewTransition(() => void navigator.push(() => <FullScreenImageGallery urls={urls} startIndex={index} />));
  const slides = urls.map((url, index) => (
    <ProductImageSlide
      key={url}
      url={url}
      // Only the picture in view flies to the full-screen page, and only from the page on top.
      heroName={index === current && isCurrent ? heroTag(url) : undefined}
      onTap={() => open(current)}
    />
  ));
  return (
    <Carousel
      pages={slides}
      label="Product images"
      loop
      autoplayIntervalMs={4000}
      onPageChanged={setCurrent}
      controller={controller}
      sx={{ height: 400 }}
    />
  );
}

interface SlideProps {
  readonly url: string;
  readonly heroName: string | undefined;
  readonly onTap: () => void;
}

function ProductImageSlide({ url, heroName, onTap }: SlideProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label="Show the picture full screen"
      disableRipple
      sx={{ width: '100%', height: '100%', px: '5px', display: 'block' }}
    >
      <NetworkImage
        url={url}
        fit="fitHeight"
        transitionName={heroName}
        placeholder={<CenteredProgress />}
        error={<ImageNotAvailable />}
      />
    </ButtonBase>
  );
}

function ThumbnailStrip({ urls, onTap }: { urls: readonly string[]; onTap: (index: number) => void }) {
  return (
    <Box sx={{ height: 72, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', px: '24px' }}>
      {urls.map((url, index) => (
        <ButtonBase
          // biome-ignore lint/suspicious/noArrayIndexKey: a product may show one picture twice
          key={index}
          onClick={() => onTap(index)}
          aria-label={`Picture ${index + 1}`}
          sx={{ flex: '0 0 72px', height: 72, mx: '8px', borderRadius: '5px', overflow: 'hidden' }}
        >
          <NetworkImage url={url} fit="cover" lazy error={<ImageNotAvailable size={28} />} />
        </ButtonBase>
      ))}
    </Box>
  );
}
