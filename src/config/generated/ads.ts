/*
 * Builds the banner, interstitial and native ad unit lists from the build settings, one unit each;
 * the lists are shared after the first read and frozen against change.
 */
import { lazy } from '../../platform/lazy';
import { AdMobBannerAdUnit, AdMobInterstitialAdUnit, AdMobNativeAdUnit } from '../adUnits';
import { buildSettings } from '../buildSettings';

export const bannerAdUnits = lazy(() => Object.freeze([new AdMobBannerAdUnit(buildSettings.bannerUnitId)]));
export const interstitialAdUnits = lazy(() =>
  Object.freeze([new AdMobInterstitialAdUnit(buildSettings.interstitialUnitId)]),
);
export const nativeAdUnits = lazy(() => Object.freeze([new AdMobNativeAdUnit(buildSettings.nativeUnitId)]));
