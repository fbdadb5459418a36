/*
 * Follows a page's banner from the choice of a unit to its load, its impression log and its
 * disposal, by rendering the bar against a fake ads SDK that lists the banners created. The units
 * go into the same registry singleton that the bar reads, so they must be taken out again after
 * each test. Where the choice of unit matters, `Math.random` is replaced to fix the draw.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { PdfReaderActivityConfig } from '../config/activities';
import { AdMobBannerAdUnit } from '../config/adUnits';
import { about, reader1 } from '../config/generated/activities';
import { captureDeveloperLog, type DeveloperLogEntry } from '../platform/log';
import { installFakeAds } from '../testing/fakeAds';
import { BannerBar } from './BannerBar';
import { BannerAdRegistry } from './bannerAdRegistry';

function registerBanners(...ids: string[]): AdMobBannerAdUnit[] {
  const units = ids.map((id) => new AdMobBannerAdUnit(id));
  const registry = BannerAdRegistry.instance;
  registry.units.push(...units);
  // `splice(0)` empties the array in place, as `units` cannot be reassigned. Units left behind
  // would join the next test's draw.
  onTestFinished(() => void registry.units.splice(0));
  return units;
}

const reader = (changes: Partial<ConstructorParameters<typeof PdfReaderActivityConfig>[0]>) =>
  new PdfReaderActivityConfig({ ...reader1(), ...changes });

describe('BannerAdRegistry.buildBannerView', () => {
  it.each([
    ['banners are off', reader({ bannerEnabled: false }), ['ca-app-pub-1/1']],
    ['banners are off (About)', about(), ['ca-app-pub-1/1']],
    ['"adMobBanner" is not among its networks', reader({ bannerNetworks: ['otherNetwork'] }), ['ca-app-pub-1/1']],
    ['no banner unit is registered', reader1(), []],
  ])('builds nothing when %s', (_, activity, ids) => {
    const { banners } = installFakeAds();
    registerBanners(...ids);
    expect(BannerAdRegistry.instance.buildBannerView(activity)).toBeNull();
    render(<BannerBar activity={activity} />);
    // No line, no box: only the screen's bottom inset, which takes no room here.
    expect(document.querySelector('[data-banner-bar], [data-banner-ad]')).toBeNull();
    expect(banners).toEqual([]);
  });

  // Two units split the draws at 0.5: 0.49 × 2 = 0.98 still falls to the first, 0.5 × 2 = 1 to the
  // second, and 0.99 × 2 = 1.98 does not run past it.
  it.each([
    [0, 'ca-app-pub-1/1'],
    [0.49, 'ca-app-pub-1/1'],
    [0.5, 'ca-app-pub-1/2'],
    [0.99, 'ca-app-pub-1/2'],
  ])('picks among the units at random (a draw of %d gives %s)', (draw, id) => {
    const { banners } = installFakeAds();
    registerBanners('ca-app-pub-1/1', 'ca-app-pub-1/2');
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    render(<BannerBar activity={reader1()} />);
    expect(banners.map((banner) => banner.adUnitId)).toEqual([id]);
  });
});

describe('BannerBar', () => {
  it('loads one banner of a unit in a 320 × 50 box, under a black line, and drops it with the page', () => {
    const { banners } = installFakeAds();
    registerBanners('ca-app-pub-1/1', 'ca-app-pub-1/2');
    // Each pick would draw another unit than the one before.
    let draws = 0;
    // Gives 0, 0.99, 0 and so on: the first pick is unit 1, and a second pick would be unit 2 and
    // show up as another entry in `banners`.
    vi.spyOn(Math, 'random').mockImplementation(() => (draws++ % 2) * 0.99);
    const view = render(<BannerBar activity={reader1()} />);
    expect(screen.getByTestId('ad-widget')).toHaveTextContent('banner ca-app-pub-1/1');
    const box = document.querySelector('[data-banner-ad]');
    expect(box).toHaveStyle({ width: '320px', height: '50px' });
    expect(box?.parentElement).toHaveAttribute('data-banner-bar');
    expect(box?.parentElement).toHaveStyle({ paddingTop: '16px', borderTopStyle: 'solid', borderTopWidth: '0.5px' });
    expect(banners.map((banner) => banner.loads)).toEqual([1]);

    // Drawn again for the same activity, the page keeps its banner rather than load another.
    view.rerender(<BannerBar activity={reader1()} />);
    // The bar memoizes its banner on the identity of `activity`, so this holds only while
    // `reader1()` returns the same object on both calls.
    expect(banners.map((banner) => [banner.loads, banner.disposed])).toEqual([[1, false]]);
    view.unmount();
    expect(banners.map((banner) => banner.disposed)).toEqual([true]);
  });

  it('logs each impression with the ad and its adapter', () => {
    const { banners } = installFakeAds();
    registerBanners('ca-app-pub-1/1');
    const log: DeveloperLogEntry[] = [];
    onTestFinished(captureDeveloperLog((entry) => log.push(entry)));
    render(<BannerBar activity={reader1()} />);
    const [banner] = banners;
    // Plays the SDK's part by calling the listener that the view passed in. Had no banner been
    // created, nothing would be logged and the next check would fail.
    act(() => banner?.listener.onAdImpression(banner));
    expect(log.map((entry) => entry.message)).toEqual(['Admob banner imp BannerAd loaded: FakeAdapter']);
  });
});
