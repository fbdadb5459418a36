import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the app asks of the device it runs on. */
export interface DeviceQuery {
  platform(): DevicePlatform;
  /** The Android system's SDK level; asked only on Android. */
  androidSdkLevel(): Promise<number>;
}

const capacitorDevice: DeviceQuery = {
  platform: () => Capacitor.getPlatform() as DevicePlatform,
  async androidSdkLevel() {
    const { androidSDKVersion } = await Device.getInfo();
    if (androidSDKVersion === undefined) throw new Error('The device did not tell its Android SDK level');
    return androidSDKVersion;
  },
};

let query: DeviceQuery = capacitorDevice;

export function device(): DeviceQuery {
  return query;
}

/** Puts another device in place, for a test; returns the function that puts the previous one back. */
export function setDeviceQuery(replacement: DeviceQuery): () => void {
  const previous = query;
  query = replacement;
  return () => {
    query = previous;
  };
}
