import Box from '@mui/material/Box';
import { type ReactNode, useMemo } from 'react';
import type { ActivityConfig } from '../config/activities';
import { BannerAdRegistry } from './bannerAdRegistry';

const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

/**
 * The banner's strip at the bottom of a page: a thin black line on top, 16 above the banner and
 * 8 below it, clear of the screen's insets, the banner centred.
 */
export function BannerBarFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      component="aside"
      aria-label="Advertisement"
      data-banner-bar=""
      sx={{
        flexShrink: 0,
        borderTop: '0.5px solid',
        borderColor: 'common.black',
        pt: '16px',
        pb: `calc(8px + ${BOTTOM_INSET})`,
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The bottom of a page frame: the banner of the activity in its strip when the activity shows
 * one and a unit is registered; otherwise nothing but the screen's bottom inset, which the
 * page's content keeps clear of either way.
 */
export function BannerBar({ activity }: { activity: ActivityConfig }) {
  // One banner for as long as the page shows this activity: a request per render would load
  // ads that nobody sees, with every key typed in the search bar.
  const banner = useMemo(() => BannerAdRegistry.instance.buildBannerView(activity), [activity]);
  return banner ? <BannerBarFrame>{banner}</BannerBarFrame> : <Box sx={{ flexShrink: 0, pb: BOTTOM_INSET }} />;
}
