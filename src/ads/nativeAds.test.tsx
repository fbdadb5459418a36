/*
 * Exercises native ads from the registry's choice of a unit, through the container drawn on the
 * page, to the dashboard card that holds it. A fake ads SDK records the requests, and the tests
 * then fill or fail them by hand to drive the container's states. The units live in a registry
 * shared by the whole module, so a test registers its own and they are taken out again when it
 * ends. The fake and any fixed random draw are put in place before a container is built.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { DashboardActivityConfig, NativeAdSettings } from '../config/activities';
import { AdMobNativeAdUnit } from '../config/adUnits';
import type { CardConfig } from '../config/cards';
import { mainDashboard } from '../config/generated/activities';
import { appTheme } from '../config/generated/theme';
import { buildAppDefinition } from '../core/startup';
import { DashboardCardGrid } from '../shell/dashboard/DashboardCardGrid';
import { dashboardCards } from '../shell/dashboard/dashboardCards';
import { installFakeAds } from '../testing/fakeAds';
import { renderWithNavigator } from '../testing/renderWithNavigator';
import { NativeAdRegistry } from './nativeAdRegistry';
import { nativeAdStyles } from './nativeAdStyles';

/**
 * The registry is a single instance and its list is readonly only as a reference. Emptying it in
 * place when the test finishes, even a failed one, keeps these units out of the next test's draw.
 */
function registerNativeUnits(...ids: string[]): void {
  const registry = NativeAdRegistry.instance;
  registry.units.push(...ids.map((id) => new AdMobNativeAdUnit(id)));
  onTestFinished(() => void registry.units.splice(0));
}

const dashboard = (settings: NativeAdSettings | null) =>
  new DashboardActivityConfig({ ...mainDashboard(), nativeAdSettings: settings });

/** A native-ad container of the main dashboard, as a card shows it; `failed` counts what the card heard. */
function showContainer() {
  const failed = vi.fn();
  // The unit is drawn here, not at rendering, so units and a mocked Math.random must be in place
  // before this helper is called.
  const container = NativeAdRegistry.instance.buildContainerFor(mainDashboard(), failed);
  const themed = <ThemeProvider theme={appTheme()}>{container}</ThemeProvider>;
  const view = render(themed);
  return { failed, view, drawAgain: () => view.rerender(themed) };
}

const progress = () => screen.queryByRole('progressbar');
const placeholder = () => screen.queryByText('Ad failed to load');

describe('NativeAdRegistry.buildContainerFor', () => {
  // Each row breaks one condition and keeps the others: the first two register a unit, so the null
  // must come from the settings, and the third has the main dashboard's settings but nothing to
  // draw from.
  it.each([
    ['the dashboard has no native-ad settings', dashboard(null), ['ca-app-pub-1/1']],
    ['its settings lack "adMobNative"', dashboard(new NativeAdSettings(['otherNetwork'])), ['ca-app-pub-1/1']],
    ['no native unit is registered', mainDashboard(), []],
  ])('gives no container when %s', (_, activity, ids) => {
    registerNativeUnits(...ids);
    expect(NativeAdRegistry.instance.buildContainerFor(activity, () => {})).toBeNull();
  });

  // With two units the index is the draw times 2, rounded down: 0 gives index 0, and 0.5 gives 1,
  // the lowest draw that reaches the second unit.
  it.each([
    [0, 'ca-app-pub-1/1'],
    [0.5, 'ca-app-pub-1/2'],
  ])('picks among the units at random (a draw of %d gives %s)', (draw, id) => {
    const { natives } = installFakeAds();
    registerNativeUnits('ca-app-pub-1/1', 'ca-app-pub-1/2');
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    showContainer();
    expect(natives.map((native) => native.request.adUnitId)).toEqual([id]);
  });
});

describe('a native-ad container', () => {
  it('asks the host’s factory for one ad styled by the theme, with a progress indicator until it loads', () => {
    const { natives } = installFakeAds();
    registerNativeUnits('ca-app-pub-1/1');
    const { failed, drawAgain } = showContainer();
    const [native] = natives;
    // A partial match: the request may carry further fields without failing the test.
    expect(native?.request).toMatchObject({
      adUnitId: 'ca-app-pub-1/1',
      factoryId: 'quelmarNativeAd',
      customOptions: nativeAdStyles(appTheme()),
    });
    expect(native?.loads).toBe(1);
    expect(progress()).toBeInTheDocument();
    expect(screen.queryByTestId('ad-widget')).toBeNull();

    // The fake's callback changes React state from outside an event, so act flushes the redraw
    // before the page is read.
    act(() => native?.fill());
    expect(screen.getByTestId('ad-widget')).toHaveTextContent('native ca-app-pub-1/1');
    expect(progress()).toBeNull();
    // Drawn again, the container keeps its ad and asks for no other.
    drawAgain();
    // The list's length counts as well: one entry means no second ad was created, and false means
    // the first is still in use.
    expect(natives.map((ad) => [ad.loads, ad.disposed])).toEqual([[1, false]]);
    expect(screen.getByTestId('ad-widget')).toBeInTheDocument();
    expect(failed).not.toHaveBeenCalled();
  });

  it('shows "Ad failed to load" and tells the card once, when the ad fails', () => {
    const { natives } = installFakeAds();
    registerNativeUnits('ca-app-pub-1/1');
    const { failed } = showContainer();
    act(() => natives[0]?.fail());
    expect(placeholder()).toBeInTheDocument();
    expect(progress()).toBeNull();
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('keeps an ad that loaded when a failure follows, and does not tell the card', () => {
    const { natives } = installFakeAds();
    registerNativeUnits('ca-app-pub-1/1');
    const { failed } = showContainer();
    act(() => natives[0]?.fill());
    // The late failure must reach neither the page nor the card, since onFailed is only for an ad
    // that fails before one has loaded.
    act(() => natives[0]?.fail());
    expect(screen.getByTestId('ad-widget')).toBeInTheDocument();
    expect(placeholder()).toBeNull();
    expect(failed).not.toHaveBeenCalled();
  });

  it('disposes its ad when it leaves the page', () => {
    const { natives } = installFakeAds();
    registerNativeUnits('ca-app-pub-1/1');
    const { view } = showContainer();
    act(() => natives[0]?.fill());
    view.unmount();
    // An ad holds resources outside React, so unmounting has to release it; the single entry also
    // shows that no replacement was requested on the way out.
    expect(natives.map((native) => native.disposed)).toEqual([true]);
  });
});

describe('native-ad cards on the dashboard', () => {
  // The new record starts with an empty cardCache, whatever the generated dashboard's own record
  // holds.
  const cards = dashboardCards(new DashboardActivityConfig(mainDashboard()), buildAppDefinition());
  // Card keys in document order, so the assertions check which cards remain and their sequence.
  const shown = () => [...document.querySelectorAll('[data-card]')].map((tile) => tile.getAttribute('data-card'));
  // Positions in the main dashboard's card list: 2 and 11 must be native-ad cards, 0 and 3
  // ordinary ones. Reordering the configured cards means changing these indexes.
  const [volume1, wideAd, volume3, narrowAd] = [cards[0], cards[2], cards[3], cards[11]] as CardConfig[];

  it('leave the grid when their ad fails, each after one request however often the grid draws them', () => {
    const { natives } = installFakeAds();
    registerNativeUnits('ca-app-pub-1/1', 'ca-app-pub-1/2');
    // Each pick would draw another unit than the one before.
    let draws = 0;
    // The draws run 0, 0.99, 0, and so on. Over two units that gives index 0, then 1 (1.98 rounded
    // down), then 0 again, so a card that drew anew on a redraw would ask for a different unit and
    // show up in the recorded requests.
    vi.spyOn(Math, 'random').mockImplementation(() => (draws++ % 2) * 0.99);
    const grid = [volume1, wideAd, volume3, narrowAd] as CardConfig[];
    renderWithNavigator(() => (
      <ThemeProvider theme={appTheme()}>
        <DashboardCardGrid cards={grid} />
      </ThemeProvider>
    ));
    expect(natives).toHaveLength(2);
    // The grid draws the other cards again without the first ad's card.
    act(() => natives[0]?.fail());
    expect(shown()).toEqual([volume1?.key, volume3?.key, narrowAd?.key]);
    // The second ad is filled only after the first card has gone, which shows that its request
    // survived the grid's redraw.
    act(() => natives[1]?.fill());
    expect(natives.map((ad) => [ad.request.adUnitId, ad.loads])).toEqual([
      ['ca-app-pub-1/1', 1],
      ['ca-app-pub-1/2', 1],
    ]);
    // This ad has already loaded, so its failure must leave the card in the grid.
    act(() => natives[1]?.fail());
    expect(shown()).toEqual([volume1?.key, volume3?.key, narrowAd?.key]);
  });
});
