import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Replaceable } from './replaceable';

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

const query = new Replaceable<DeviceQuery>(() => capacitorDevice);

export function device(): DeviceQuery {
  return query.get();
}

/** Replaces the device query (a test's stand-in) until the returned restore is called. */
export function setDeviceQuery(replacement: DeviceQuery): () => void {
  return query.replace(replacement);
}
