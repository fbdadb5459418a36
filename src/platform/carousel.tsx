import Box from '@mui/material/Box';
import type { CSSObject } from '@mui/material/styles';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo, useRef } from 'react';

/** What a view may ask of a carousel it shows. */
export interface CarouselController {
  /** Shows page `index` at once, without the page animation. */
  jumpToPage(index: number): void;
}

export interface CarouselProps {
  readonly pages: readonly ReactNode[];
  /** What a screen reader calls the carousel ("Product images"). */
  readonly label: string;
  readonly initialPage?: number;
  /** After the last page comes the first again. */
  readonly loop?: boolean;
  /** Moves on by itself every so often until the user takes it over; none: never. */
  readonly autoplayIntervalMs?: number | null;
  readonly onPageChanged?: (index: number) => void;
  /** Asked as a drag starts; false leaves the gesture to the page (a zoomed photo pans). */
  readonly canDrag?: () => boolean;
  readonly controller?: Ref<CarouselController | null>;
  /** The carousel's box: its height, mostly. Each page fills it. */
  readonly sx?: CSSObject;
}

// Embla's duration is the stiffness of its scroll spring, not a time: 28 settles a move of one
// page in about 800 ms, like the standard ease (0.4, 0.0, 0.2, 1.0) of that length.
const PAGE_ANIMATION = 28;

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Pages side by side, one whole page in view at a time, swiped horizontally. */
export function Carousel(props: CarouselProps) {
  const { pages, label, initialPage = 0, loop = false, autoplayIntervalMs = null, controller, sx } = props;
  const latest = useRef(props);
  latest.current = props;
  const plugins = useMemo(
    () =>
      autoplayIntervalMs === null || reducedMotion()
        ? []
        : [Autoplay({ delay: autoplayIntervalMs, stopOnInteraction: true })],
    [autoplayIntervalMs],
  );
  const [viewport, embla] = useEmblaCarousel(
    {
      loop,
      startIndex: initialPage,
      duration: PAGE_ANIMATION,
      watchDrag: () => latest.current.canDrag?.() ?? true,
    },
    plugins,
  );

  useEffect(() => {
    if (!embla) return;
    const selected = () => latest.current.onPageChanged?.(embla.selectedScrollSnap());
    embla.on('select', selected);
    return () => {
      embla.off('select', selected);
    };
  }, [embla]);

  useImperativeHandle(
    controller,
    () => ({
      jumpToPage(index) {
        // A page the user asked for stays: the automatic moves end here.
        embla?.plugins().autoplay?.stop();
        embla?.scrollTo(index, true);
      },
    }),
    [embla],
  );

  return (
    <Box
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      sx={{ overflow: 'hidden', width: '100%', ...sx }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {pages.map((page, index) => (
          <Box
            // Pages are positions: the same picture may stand twice.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${pages.length}`}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {page}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
