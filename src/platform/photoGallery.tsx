import Box from '@mui/material/Box';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { type ReactZoomPanPinchContentRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Carousel } from './carousel';
import { useScreenSize } from './screenSize';

/** A zoom given relative to the screen: the photo contained in it, or covering it, times a factor. */
export interface RelativeScale {
  readonly of: 'contained' | 'covered';
  readonly times: number;
}

export interface PhotoGalleryProps {
  readonly urls: readonly string[];
  readonly startIndex: number;
  readonly minScale: RelativeScale;
  readonly maxScale: RelativeScale;
  /** Names the photo on screen for a shared-element transition with the page that opened it. */
  readonly transitionName?: (url: string) => string;
  /** A single tap on a photo (a second tap soon after zooms instead). */
  readonly onTap: () => void;
  readonly loading: ReactNode;
  readonly error: ReactNode;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size of a photo already in the image cache, known without waiting for an event. */
function cachedSize(url: string): Size | null {
  const probe = new Image();
  probe.src = url;
  return probe.complete && probe.naturalWidth > 0 ? { width: probe.naturalWidth, height: probe.naturalHeight } : null;
}

// A second tap within this time is a double tap, which zooms; a single tap waits this long.
const DOUBLE_TAP_MS = 250;
// A pointer that moved further than this panned or swiped; it did not tap.
const TAP_SLOP = 10;

/** Tells single taps from swipes, pinches and double taps. */
function useSingleTap(onTap: () => void) {
  const gesture = useRef<{ x: number; y: number; pointers: number; tap: boolean } | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onTap);
  latest.current = onTap;
  const cancel = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };
  // A tap still waiting when the gallery goes is dropped.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  return {
    onPointerDown(event: PointerEvent) {
      cancel();
      const current = gesture.current;
      if (current) {
        current.pointers++;
        current.tap = false;
      } else {
        gesture.current = { x: event.clientX, y: event.clientY, pointers: 1, tap: true };
      }
    },
    onPointerMove(event: PointerEvent) {
      const current = gesture.current;
      if (current && Math.hypot(event.clientX - current.x, event.clientY - current.y) > TAP_SLOP) current.tap = false;
    },
    onPointerUp() {
      const current = gesture.current;
      if (!current) return;
      current.pointers--;
      if (current.pointers > 0) return;
      gesture.current = null;
      if (current.tap) pending.current = setTimeout(() => latest.current(), DOUBLE_TAP_MS);
    },
    onPointerCancel() {
      gesture.current = null;
    },
  };
}

interface PhotoPageProps extends Pick<PhotoGalleryProps, 'minScale' | 'maxScale' | 'loading' | 'error'> {
  readonly url: string;
  readonly active: boolean;
  readonly transitionName: string | undefined;
  readonly onScale: (scale: number) => void;
}

function PhotoPage({ url, active, minScale, maxScale, loading, error, transitionName, onScale }: PhotoPageProps) {
  const screen = useScreenSize();
  const [natural, setNatural] = useState<Size | null | 'failed'>(() => cachedSize(url));
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  useEffect(() => {
    // A page swiped away starts again contained when it comes back.
    if (!active) zoom.current?.resetTransform(0);
  }, [active]);

  if (natural === 'failed') return <>{error}</>;
  if (natural === null) {
    return (
      <>
        {loading}
        <img
          src={url}
          alt=""
          style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }}
          onLoad={(event) =>
            setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
          }
          onError={() => setNatural('failed')}
        />
      </>
    );
  }
  const contained = Math.min(screen.width / natural.width, screen.height / natural.height);
  const covered = Math.max(screen.width / natural.width, screen.height / natural.height);
  // Scale 1 is the photo contained in the screen.
  const scaleOf = (scale: RelativeScale) => (scale.of === 'covered' ? covered / contained : 1) * scale.times;
  return (
    <TransformWrapper
      ref={zoom}
      initialScale={1}
      minScale={scaleOf(minScale)}
      maxScale={scaleOf(maxScale)}
      centerOnInit
      centerZoomedOut
      limitToBounds
      panning={{ releaseAtBounds: true }}
      doubleClick={{ mode: 'toggle' }}
      onTransform={(_, state) => onScale(state.scale)}
    >
      <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
        <img
          src={url}
          alt=""
          draggable={false}
          width={natural.width * contained}
          height={natural.height * contained}
          style={{ display: 'block', viewTransitionName: transitionName }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/**
 * Full-screen photos, one page each, swiped horizontally; each zooms between its smallest and
 * largest scale with two fingers (or a double tap) and pans while zoomed in.
 */
export function PhotoGallery({ urls, startIndex, transitionName, onTap, ...pageProps }: PhotoGalleryProps) {
  const [current, setCurrent] = useState(startIndex);
  const currentScale = useRef(1);
  const tap = useSingleTap(onTap);
  const pages = urls.map((url, index) => (
    <Box key={url} {...tap} sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <PhotoPage
        url={url}
        active={index === current}
        transitionName={index === current ? transitionName?.(url) : undefined}
        onScale={(scale) => {
          if (index === current) currentScale.current = scale;
        }}
        {...pageProps}
      />
    </Box>
  ));
  return (
    <Carousel
      pages={pages}
      label="Photos"
      initialPage={startIndex}
      onPageChanged={(index) => {
        setCurrent(index);
        currentScale.current = 1;
      }}
      // A zoomed-in photo pans under the finger; only a contained one swipes to the next.
      canDrag={() => currentScale.current <= 1.01}
      sx={{ height: '100%' }}
    />
  );
}
