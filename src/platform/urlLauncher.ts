import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Replaceable } from './replaceable';

/** Opens addresses outside the app: the system browser, the mail app, the dialler, the store. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

// Anything else (javascript:, data:, file:, intent:, …) could run code or reach into the
// device, and addresses come from the configuration, so they are refused outright.
const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:', 'itms-apps:', 'itms-appss:']);

function hasLaunchableScheme(url: string): boolean {
  try {
    return launchableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const phoneUrlLauncher = {
  async canLaunch(url) {
    return hasLaunchableScheme(url) && (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    if (!hasLaunchableScheme(url)) throw new Error(`Refused to launch ${url}`);
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No application opened ${url}`);
  },
} satisfies UrlLauncher;

export const browserUrlLauncher = {
  async canLaunch(url) {
    return hasLaunchableScheme(url);
  },
  async launch(url) {
    if (!hasLaunchableScheme(url)) throw new Error(`Refused to launch ${url}`);
    // A new tab that cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncher;

const launcher = new Replaceable(() => (Capacitor.isNativePlatform() ? phoneUrlLauncher : browserUrlLauncher));

export function urlLauncher(): UrlLauncher {
  return launcher.get();
}

/** Replaces the URL launcher (a test's stand-in) until the returned restore is called. */
export function setUrlLauncher(replacement: UrlLauncher): () => void {
  return launcher.replace(replacement);
}
