import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { useEffect, useRef } from 'react';
import { useRoute } from '../navigation';
import type { BannerAd, BannerAdListener, NativeAd } from './types';

// The AdMob plugin keeps a single banner: a native view laid over the WebView, at the bottom of
// the screen. So only the page on top shows its banner, over the empty box that its banner bar
// keeps for it; the banner of a page that goes under waits hidden, and comes back when that page
// is on top again (as it was, or loaded anew when another banner took its place meanwhile).

let onTop: { readonly banner: PluginBanner; readonly margin: number } | null = null;
/** The banner that the plugin holds, shown or hidden. */
let inPlugin: PluginBanner | null = null;
let hidden = false;
let steps: Promise<void> = Promise.resolve();
let listening: Promise<unknown> | null = null;

function listenToBannerEvents(): Promise<unknown> {
  listening ??= Promise.all([
    AdMob.addListener(BannerAdPluginEvents.AdImpression, () => inPlugin?.impression()),
    // The plugin drops a banner that failed to load; its box stays empty, as on every platform.
    AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => {
      if (inPlugin) inPlugin.failed = true;
      inPlugin = null;
    }),
  ]);
  return listening;
}

/** Brings the plugin in line with the page on top. The plugin's calls run one after another. */
function sync(): void {
  steps = steps.then(step).catch(() => {
    // The plugin refused: that banner stays empty.
    if (inPlugin) inPlugin.failed = true;
    inPlugin = null;
  });
}

async function step(): Promise<void> {
  await listenToBannerEvents();
  const wanted = onTop?.banner.wanted ? onTop : null;
  if (inPlugin === wanted?.banner) {
    if (wanted && hidden) await AdMob.resumeBanner();
    hidden = false;
    return;
  }
  if (!wanted && inPlugin && !inPlugin.disposed) {
    if (!hidden) await AdMob.hideBanner();
    hidden = true;
    return;
  }
  if (inPlugin) await AdMob.removeBanner();
  inPlugin = null;
  hidden = false;
  if (!wanted) return;
  inPlugin = wanted.banner;
  await AdMob.showBanner({
    adId: wanted.banner.adUnitId,
    adSize: BannerAdSize.BANNER,
    position: BannerAdPosition.BOTTOM_CENTER,
    margin: wanted.margin,
  });
}

export class PluginBanner implements BannerAd {
  // The plugin tells nothing of the ad's response.
  readonly responseInfo = null;
  failed = false;
  disposed = false;
  private requested = false;

  constructor(
    readonly adUnitId: string,
    private readonly listener: BannerAdListener,
  ) {}

  /** Asked for, and neither failed nor done with. */
  get wanted(): boolean {
    return this.requested && !this.failed && !this.disposed;
  }

  // The plugin loads a banner as it shows it, which waits for the banner's page to be on top.
  load(): void {
    this.requested = true;
    sync();
  }

  dispose(): void {
    this.disposed = true;
    if (onTop?.banner === this) onTop = null;
    sync();
  }

  impression(): void {
    if (!this.disposed) this.listener.onAdImpression(this);
  }

  toString(): string {
    return 'BannerAd';
  }
}

/** How far above the bottom of the safe area `element` ends, as laid out (page transitions aside). */
function marginBelow(element: HTMLElement): number {
  let bottom = element.offsetHeight;
  for (let node: HTMLElement | null = element; node; node = node.offsetParent as HTMLElement | null) {
    bottom += node.offsetTop;
  }
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom,0px);visibility:hidden';
  document.body.append(probe);
  const inset = probe.offsetHeight;
  probe.remove();
  return Math.max(Math.round(document.documentElement.clientHeight - inset - bottom), 0);
}

/** The banner's box in the page: empty, for the plugin's banner lies over it while the page is on top. */
function PluginBannerWidget({ ad }: { ad: PluginBanner }) {
  const { isCurrent } = useRoute();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!isCurrent || !element) return;
    onTop = { banner: ad, margin: marginBelow(element) };
    sync();
    return () => {
      if (onTop?.banner === ad) onTop = null;
      sync();
    };
  }, [ad, isCurrent]);
  return <div ref={box} style={{ width: '100%', height: '100%' }} />;
}

/** The plugin's view of an ad: a banner's box; native ads never load here, so they have none. */
export function PluginAdWidget({ ad }: { ad: BannerAd | NativeAd }) {
  return ad instanceof PluginBanner ? <PluginBannerWidget ad={ad} /> : null;
}
