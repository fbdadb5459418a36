import Box from '@mui/material/Box';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import type { NativeAdUnit } from '../config/adUnits';
import { CenteredProgress } from '../platform/progress';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';

export type NativeAdViewBuilder = (onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void) => ReactNode;

const layer = { position: 'absolute', inset: 0 } as const;

/**
 * A native-ad card's content: a progress indicator while the ad loads, the ad once loaded, and
 * "Ad failed to load" after a failure, which the card hears of too, unless an ad had loaded.
 */
export function NativeAdContainer({
  viewBuilder,
  onFailed,
}: {
  viewBuilder: NativeAdViewBuilder;
  onFailed: () => void;
}) {
  const [state, setState] = useState({ loaded: false, failed: false });
  // The callbacks outlive the render that made them: they read the state as it is now.
  const current = useRef({ loaded: false, onFailed });
  current.current.onFailed = onFailed;
  const view = useMemo(
    () =>
      viewBuilder(
        () => {
          setState((state) => ({ ...state, failed: true }));
          if (!current.current.loaded) current.current.onFailed();
        },
        () => {
          current.current.loaded = true;
          setState((state) => ({ ...state, loaded: true }));
        },
      ),
    [viewBuilder],
  );
  const { loaded, failed } = state;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {view && <Box sx={layer}>{view}</Box>}
      {failed && !loaded && (
        <Box sx={layer}>
          <AdFailedPlaceholder />
        </Box>
      )}
      {!loaded && !failed && (
        <Box sx={layer}>
          <CenteredProgress />
        </Box>
      )}
    </Box>
  );
}
