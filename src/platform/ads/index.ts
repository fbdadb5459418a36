import { Capacitor } from '@capacitor/core';
import { admobPluginAds } from './admobPlugin';
import { testAds } from './testAds';
import type { MobileAds } from './types';

export { setTestAdsBehaviour, type TestAdsBehaviour } from './testAds';
export * from './types';

let ads: MobileAds | null = null;

/** The ads SDK of this platform, chosen on first use: AdMob on a phone, test ads in a browser. */
export function mobileAds(): MobileAds {
  ads ??= Capacitor.isNativePlatform() ? admobPluginAds : testAds;
  return ads;
}

/** Puts another SDK in place, for a test; returns the function that puts the previous one back. */
export function setMobileAds(replacement: MobileAds): () => void {
  const previous = ads;
  ads = replacement;
  return () => {
    ads = previous;
  };
}
