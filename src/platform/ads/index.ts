import { Capacitor } from '@capacitor/core';
import { Replaceable } from '../replaceable';
import { admobPluginAds } from './admobPlugin';
import { testAds } from './testAds';
import type { MobileAds } from './types';

export { setTestAdsBehaviour, type TestAdsBehaviour } from './testAds';
export * from './types';

const ads = new Replaceable<MobileAds>(() => (Capacitor.isNativePlatform() ? admobPluginAds : testAds));

/** The ads SDK of this platform, chosen on first use: AdMob on a phone, test ads in a browser. */
export function mobileAds(): MobileAds {
  return ads.get();
}

/** Replaces the ads SDK (a test's stand-in) until the returned restore is called. */
export function setMobileAds(replacement: MobileAds): () => void {
  return ads.replace(replacement);
}
