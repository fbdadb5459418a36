import { Capacitor } from '@capacitor/core';
import { type OrientationLockType, ScreenOrientation } from '@capacitor/screen-orientation';
import { Replaceable } from './replaceable';

export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

/** Which ways the screen may turn. */
export interface ScreenOrientationService {
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

const isPortrait = (orientation: DeviceOrientation) => orientation.startsWith('portrait');

/** The plugin locks to one kind of orientation, so a set of them becomes the lock that covers it. */
function lockTypeOf(orientations: readonly DeviceOrientation[]): OrientationLockType {
  const portrait = orientations.some(isPortrait);
  const landscape = orientations.some((orientation) => !isPortrait(orientation));
  if (portrait && landscape) return 'any';
  // On Android the plugin's portrait lock holds the phone upright; it has none for either way up.
  return landscape ? 'landscape' : 'portrait';
}

export const phoneScreenOrientation = {
  async setAllowedOrientations(orientations) {
    await ScreenOrientation.lock({ orientation: lockTypeOf(orientations) });
  },
} satisfies ScreenOrientationService;

export const browserScreenOrientation = {
  // A browser lets a page hold the screen's orientation only in full screen, which the app
  // never asks for: the page turns with the device.
  async setAllowedOrientations() {},
} satisfies ScreenOrientationService;

const service = new Replaceable<ScreenOrientationService>(() =>
  Capacitor.isNativePlatform() ? phoneScreenOrientation : browserScreenOrientation,
);

export function screenOrientation(): ScreenOrientationService {
  return service.get();
}

/** Replaces the orientation service (a test's stand-in) until the returned restore is called. */
export function setScreenOrientation(replacement: ScreenOrientationService): () => void {
  return service.replace(replacement);
}
