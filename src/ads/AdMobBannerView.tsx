import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { BannerAdUnit } from '../config/adUnits';
import { BANNER_AD_SIZE, type BannerAd, type BannerAdListener, mobileAds } from '../platform/ads';
import { developerLog } from '../platform/log';

const listener: BannerAdListener = {
  onAdImpression: (ad) =>
    developerLog(`Admob banner imp ${ad} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`),
};

/**
 * A banner of `unit` in its 320 × 50 box, loaded once when the box is first drawn and disposed
 * with it. A banner that fails leaves the box empty: the SDK tells nothing of it.
 */
export function AdMobBannerView({ unit }: { unit: BannerAdUnit }) {
  const [banner, setBanner] = useState<BannerAd | null>(null);
  useEffect(() => {
    const ad = mobileAds().createBannerAd(unit.unitId, listener);
    ad.load();
    setBanner(ad);
    return () => ad.dispose();
  }, [unit]);
  const { AdWidget } = mobileAds();
  return (
    <Box
      data-banner-ad=""
      sx={{ ...BANNER_AD_SIZE, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {banner && <AdWidget ad={banner} />}
    </Box>
  );
}
