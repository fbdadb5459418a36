import type { AppDefinition } from '../config/appDefinition';
import { ActivityLauncher } from '../core/activityLauncher';
import { BuilderServiceClient } from '../core/builderServiceClient';
import { mobileAds } from '../platform/ads';
import { device } from '../platform/device';
import { BannerAdRegistry } from './bannerAdRegistry';
import { InterstitialAdManager } from './interstitialAdManager';
import { initializeMobileAds } from './mobileAdsInitializer';
import { NativeAdRegistry } from './nativeAdRegistry';

/** The ads SDK does not run on older Android systems. */
const MIN_ANDROID_SDK_FOR_ADS = 20;

/**
 * Starts the ads SDK and registers the configured ad units before the first screen. The
 * builder-server client starts here too, and pings even when the app shows no ads.
 */
export async function initializeAds(app: AppDefinition): Promise<void> {
  const manager = new InterstitialAdManager();
  new BuilderServiceClient(manager, app.builderServer);

  const platform = device().platform();
  if (platform === 'android' && (await device().androidSdkLevel()) < MIN_ANDROID_SDK_FOR_ADS) return;
  const { nativeAdUnits, bannerAdUnits, interstitialAdUnits } = app;
  const units = [...nativeAdUnits, ...bannerAdUnits, ...interstitialAdUnits];
  if (platform === 'ios' && units.length > 0) await mobileAds().requestTrackingAuthorization();
  // Every kind of unit starts the same SDK, once, whichever unit comes first.
  if (units.length > 0) await initializeMobileAds();

  NativeAdRegistry.instance.units.push(...nativeAdUnits);
  if (interstitialAdUnits.length > 0) {
    manager.units.push(...interstitialAdUnits);
    ActivityLauncher.instance.interceptors.push(manager);
    manager.setMinimumInterval(app.interstitialIntervalMs);
    manager.start();
  }
  if (bannerAdUnits.length > 0) {
    const registry = BannerAdRegistry.instance;
    registry.units.push(...bannerAdUnits);
    ActivityLauncher.instance.interceptors.push(registry);
    for (const unit of registry.units) unit.manager = registry;
  }
}
