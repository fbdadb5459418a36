import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useNavigator, useRoute } from '../platform/navigation';
import { PhotoGallery } from '../platform/photoGallery';
import { CenteredProgress } from '../platform/progress';
import { withViewTransition } from '../platform/viewTransition';
import { ImageNotAvailable } from './ImageNotAvailable';

/**
 * The name under which a picture flies between the product page and the full-screen gallery:
 * its address in UTF-8 and then base64url, which gives every address its own CSS name.
 */
export function heroTag(url: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(url)) binary += String.fromCharCode(byte);
  return `hero-${btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '')}`;
}

/** The product's pictures on black, one a page, zoomable; a tap (or the back button) closes it. */
export function FullScreenImageGallery({ urls, startIndex }: { urls: readonly string[]; startIndex: number }) {
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  const close = () => {
    if (isCurrent) withViewTransition(() => navigator.pop());
  };
  useEffect(() => {
    if (!isCurrent) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  });
  return (
    <Box sx={{ position: 'absolute', inset: 0, backgroundColor: '#000' }}>
      <PhotoGallery
        urls={urls}
        startIndex={startIndex}
        minScale={{ of: 'contained', times: 0.9 }}
        maxScale={{ of: 'covered', times: 2 }}
        transitionName={isCurrent ? heroTag : undefined}
        onTap={close}
        loading={<CenteredProgress />}
        error={<ImageNotAvailable />}
      />
    </Box>
  );
}
