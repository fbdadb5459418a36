import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';

/** How an image fills its box: cut to cover it, or as high as the box and centred. */
export type ImageFit = 'cover' | 'fitHeight' | 'contain';

export interface NetworkImageProps {
  /** "" stands for no image: the error view shows at once and nothing is requested. */
  readonly url: string;
  readonly fit: ImageFit;
  readonly alt?: string;
  /** Shown while the image loads. */
  readonly placeholder?: ReactNode;
  /** Shown in place of an image that fails to load. */
  readonly error?: ReactNode;
  /** Loads only when it comes near the screen (thumbnails, cards). */
  readonly lazy?: boolean;
  /** Names the image for a shared-element transition between two pages. */
  readonly transitionName?: string;
}

const FADE_MS = 250;

const fitStyles = {
  cover: { width: '100%', height: '100%', objectFit: 'cover' },
  contain: { width: '100%', height: '100%', objectFit: 'contain' },
  // As high as the box and as wide as that makes it; the box cuts what is wider, centred.
  fitHeight: { height: '100%', width: 'auto', maxWidth: 'none', flexShrink: 0 },
} as const;

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * An image from the network: its placeholder while it loads, then the image fading in, or
 * the error view. The WebView's HTTP cache keeps what was loaded.
 */
export function NetworkImage({ url, fit, alt = '', placeholder, error, lazy, transitionName }: NetworkImageProps) {
  const [load, setLoad] = useState<{ url: string; state: LoadState }>({ url, state: 'loading' });
  // A new address starts loading again.
  const state: LoadState = url === '' ? 'failed' : load.url === url ? load.state : 'loading';
  const settle = (next: LoadState) => setLoad({ url, state: next });
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state !== 'failed' && (
        <Box
          component="img"
          key={url}
          src={url}
          alt={alt}
          loading={lazy ? 'lazy' : 'eager'}
          decoding="async"
          draggable={false}
          // A cached image may have loaded before React listens for it.
          ref={(image: HTMLImageElement | null) => {
            if (image?.complete && image.naturalWidth > 0 && state === 'loading') settle('loaded');
          }}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          sx={{
            ...fitStyles[fit],
            display: 'block',
            opacity: state === 'loaded' ? 1 : 0,
            transition: `opacity ${FADE_MS}ms ease-out`,
            viewTransitionName: transitionName,
          }}
        />
      )}
      {state === 'loading' && placeholder && <Box sx={{ position: 'absolute', inset: 0 }}>{placeholder}</Box>}
      {state === 'failed' && error}
    </Box>
  );
}
