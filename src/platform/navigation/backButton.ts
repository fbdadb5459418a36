import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';

/**
 * The Android back button pops the navigator; on the first route it leaves the app, as
 * Android users expect. Browsers have their own back button, which the history sync follows.
 */
export function followAndroidBackButton(navigator: Navigator): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = App.addListener('backButton', () => {
    if (!navigator.pop()) void App.exitApp();
  });
  return () => {
    void handle.then((listener) => listener.remove());
  };
}
