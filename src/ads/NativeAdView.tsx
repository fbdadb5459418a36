import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { NativeAdUnit } from '../config/adUnits';
import { mobileAds, type NativeAd } from '../platform/ads';
import { nativeAdStyles } from './nativeAdStyles';

/** The host app's factory that lays native ads out. */
export const NATIVE_AD_FACTORY_ID = 'quelmarNativeAd';

interface NativeAdViewProps {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
  readonly adUnitId: string;
  readonly unit: NativeAdUnit;
}

/**
 * One native ad of `unit`, requested once, after the view's first frame, and disposed with the
 * view; empty until it has loaded, then drawn centred by the host's factory.
 */
export function NativeAdView({ onFailed, onLoaded, adUnitId, unit }: NativeAdViewProps) {
  const theme = useTheme();
  const [ad, setAd] = useState<NativeAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  // What the request reads when it starts; a later change of them asks for no second ad.
  const start = useRef({ theme, onFailed, onLoaded, unit });
  start.current = { theme, onFailed, onLoaded, unit };
  useEffect(() => {
    const { theme, onFailed, onLoaded, unit } = start.current;
    const native = mobileAds().createNativeAd({
      adUnitId,
      factoryId: NATIVE_AD_FACTORY_ID,
      customOptions: nativeAdStyles(theme),
      listener: {
        onAdLoaded: () => {
          onLoaded(unit);
          setLoaded(true);
        },
        onAdFailedToLoad: () => onFailed(),
      },
    });
    setAd(native);
    native.load();
    return () => {
      native.dispose();
      setLoaded(false);
    };
  }, [adUnitId]);
  const { AdWidget } = mobileAds();
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loaded && ad && <AdWidget ad={ad} />}
    </Box>
  );
}
