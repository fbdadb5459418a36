/*
 * Puts launches to the interstitial manager, with an SDK whose loads stay pending until a test
 * fills or fails them and a `Date` that stands still until it is moved. Each launch brings a mock
 * continuation: the manager's answer tells whether it holds the launch, and the mock's calls tell
 * when it lets go. A test ends an ad by calling the callbacks set on the fake ad, as the SDK
 * would. The fakes are global, so they are installed before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfReaderActivityConfig } from '../config/activities';
import { AdMobInterstitialAdUnit } from '../config/adUnits';
import { BuilderServerConfig } from '../config/appDefinition';
import { reader1 } from '../config/generated/activities';
import { BuilderServiceClient } from '../core/builderServiceClient';
import { AdError, type InterstitialAd, type MobileAds, setMobileAds } from '../platform/ads';
import { testAds } from '../platform/ads/testAds';
import { setAppLifecycleSource } from '../platform/appLifecycle';
import { setHttpTransport } from '../platform/http';
import { captureDeveloperLog, type DeveloperLogEntry } from '../platform/log';
import { InterstitialAdManager } from './interstitialAdManager';

/**
 * An ad that does nothing by itself: `show` counts the call but reports nothing back, so the ad
 * stays on screen until a test calls one of its callbacks.
 */
class FakeAd implements InterstitialAd {
  readonly responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  fullScreenContentCallback: InterstitialAd['fullScreenContentCallback'] = null;
  shows = 0;
  disposed = false;
  show(): void {
    this.shows++;
  }
  dispose(): void {
    this.disposed = true;
  }
  /**
   * This text ends up in the impression's log line, which the last test compares word for word.
   */
  toString(): string {
    return 'InterstitialAd';
  }
}

/**
 * A load the SDK was asked for and has not answered. The helpers take an entry out of `loads` as
 * they settle it, so what is left in the list is still pending.
 */
interface PendingLoad {
  readonly unitId: string;
  fill(): FakeAd;
  fail(): void;
}

const T0 = Date.UTC(2024, 1, 2, 8, 0, 0);
/**
 * Waits for one turn of the event loop, by which time the promise reactions queued by a settled
 * load have run. `setImmediate` is real here, as only `Date` is faked.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let restore: Array<() => void> = [];
let loads: PendingLoad[];
let serverRequests: URL[];
let log: DeveloperLogEntry[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: T0 });
  loads = [];
  serverRequests = [];
  log = [];
  const sdk: MobileAds = {
    // The browser's banners and native ads, which interstitials never ask for.
    ...testAds,
    initialize: async () => new Map(),
    requestTrackingAuthorization: async () => {},
    loadInterstitial: (unitId) =>
      new Promise<InterstitialAd>((resolve, reject) => {
        // A promise's executor runs at once, so the load is listed as soon as the SDK is asked,
        // with no flush needed.
        loads.push({
          unitId,
          fill: () => {
            const ad = new FakeAd();
            resolve(ad);
            return ad;
          },
          fail: () => reject(new AdError(3, 'No fill')),
        });
      }),
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Each setter returns the function that undoes it; they are run in reverse, the last one
  // installed first.
  restore = [
    setMobileAds(sdk),
    setHttpTransport(async (input) => {
      serverRequests.push(new URL(String(input)));
      return new Response('{}');
    }),
    setAppLifecycleSource(() => () => {}),
    captureDeveloperLog((entry) => log.push(entry)),
  ];
  // Built for its effect, not its value: it becomes `BuilderServiceClient.instance`. A new one for
  // each test keeps a test that switches ads off from affecting the next. Its interval setter does
  // nothing, so no server answer can change the interval a test has set.
  new BuilderServiceClient(
    { setMinimumInterval: () => {} },
    new BuilderServerConfig({
      baseUrl: 'https://builder.example.com',
      appUuid: 'uuid',
      signingKey: '9f3a6c1e',
      enabled: true,
    }),
  );
});

afterEach(() => {
  for (const undo of restore.reverse()) undo();
  vi.useRealTimers();
});

const reader = reader1();
const withNetworks = (networks: string[]) => new PdfReaderActivityConfig({ ...reader, interstitialNetworks: networks });

/** A started manager of units named `names`, the interval 120,000 ms. */
function managerOf(...names: string[]) {
  // The units go in before `start`, so that on return each has a load pending for `fill` or
  // `failLoad` to settle.
  const manager = new InterstitialAdManager();
  const units = names.map((name) => new AdMobInterstitialAdUnit(name));
  manager.units.push(...units);
  manager.setMinimumInterval(120_000);
  manager.start();
  return { manager, units };
}

/** Fills the pending load of each unit named, and lets the unit see it. */
async function fill(...names: string[]): Promise<FakeAd[]> {
  const ads = names.map((name) => {
    const index = loads.findIndex((load) => load.unitId === name);
    const [load] = loads.splice(index, 1);
    if (!load) throw new Error(`No load pending for ${name}`);
    return load.fill();
  });
  // One flush after all the loads are filled, so that the units named become ready together.
  await flush();
  return ads;
}

/** Fails the pending load of the unit named, and lets the unit see it. */
async function failLoad(name: string): Promise<void> {
  const index = loads.findIndex((load) => load.unitId === name);
  loads.splice(index, 1)[0]?.fail();
  await flush();
}

/**
 * Asks the manager as the launcher would. When `takenOver` is false the caller goes on by itself,
 * so the manager must leave the continuation alone.
 */
function launch(manager: InterstitialAdManager, target = reader) {
  const continuation = vi.fn();
  return { takenOver: manager.interceptLaunch(target, continuation), continuation };
}

describe('the interstitial decision', () => {
  it('takes no launch over without units', () => {
    const manager = new InterstitialAdManager();
    expect(launch(manager).takenOver).toBe(false);
  });

  // The outer list holds the rows and each row its arguments; the single argument is itself a
  // list, hence the third pair of brackets.
  it.each([[[]], [['adMobBanner']]])(
    'shows no ad before an activity whose interstitial networks are %j',
    async (networks) => {
      const { manager } = managerOf('A');
      const [ad] = await fill('A');
      expect(launch(manager, withNetworks(networks)).takenOver).toBe(false);
      expect(ad?.shows).toBe(0);
    },
  );

  it('shows the first ready ad at once, and lets the launch proceed only when it is dismissed', async () => {
    const { manager, units } = managerOf('A');
    const [ad] = await fill('A');
    const { takenOver, continuation } = launch(manager);
    // The time and the unit are recorded when the ad is shown, not when it is dismissed, so the
    // interval includes the time the ad is on screen.
    expect([takenOver, ad?.shows, manager.lastShownAtMs, manager.lastShownUnit]).toEqual([true, 1, T0, units[0]]);
    expect(continuation).not.toHaveBeenCalled();

    ad?.fullScreenContentCallback?.onAdDismissedFullScreenContent();
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(manager.pendingContinuation).toBeNull();
    // The ad is done with, and the next one loads.
    expect(ad?.disposed).toBe(true);
    expect(loads.map((load) => load.unitId)).toEqual(['A']);
    expect(units[0]?.loading).toBe(true);
  });

  // The interval is inclusive: shown at T0, the next ad is refused after 119,999 ms and allowed
  // after 120,000. The second ad is ready in both rows, so the clock alone decides.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('%i ms after the last show, shows an ad: %s', async (elapsed, shown) => {
    const { manager } = managerOf('A');
    const [first] = await fill('A');
    launch(manager);
    first?.fullScreenContentCallback?.onAdDismissedFullScreenContent();
    const [second] = await fill('A');
    vi.setSystemTime(T0 + elapsed);
    expect(launch(manager).takenOver).toBe(shown);
    expect(second?.shows).toBe(shown ? 1 : 0);
  });

  it('starts no load within the interval', async () => {
    const { manager, units } = managerOf('A', 'B');
    const [ad] = await fill('A');
    launch(manager);
    await failLoad('B');
    ad?.fullScreenContentCallback?.onAdDismissedFullScreenContent();
    // This was the reload that followed the dismissal. With B's load failed as well, both units
    // are idle, and a launch that visited them would start new loads. At 60,000 of 120,000 ms it
    // must not get that far.
    await failLoad('A');
    vi.setSystemTime(T0 + 60_000);
    expect(launch(manager).takenOver).toBe(false);
    expect(units.map((unit) => unit.idle)).toEqual([true, true]);
    expect(loads).toEqual([]);
  });

  it('prefers a ready unit other than the one shown last', async () => {
    const { manager, units } = managerOf('A', 'B');
    const [a1] = await fill('A');
    launch(manager);
    a1?.fullScreenContentCallback?.onAdDismissedFullScreenContent();
    // Both units are ready, and A comes first in the list, so showing B proves that the last shown
    // unit is passed over and not just that the order is followed.
    const [a2, b1] = await fill('A', 'B');
    vi.setSystemTime(T0 + 120_000);
    expect(launch(manager).takenOver).toBe(true);
    expect([a2?.shows, b1?.shows, manager.lastShownUnit]).toEqual([0, 1, units[1]]);
  });

  it('shows the unit shown last again when it is the only one ready, and leaves it the last shown', async () => {
    const { manager, units } = managerOf('A', 'B');
    const [a1] = await fill('A');
    launch(manager);
    a1?.fullScreenContentCallback?.onAdDismissedFullScreenContent();
    // B's first load is left pending, so A is the only candidate although it was shown last. The
    // time of the last show still moves on to the new show.
    const [a2] = await fill('A');
    vi.setSystemTime(T0 + 120_000);
    expect(launch(manager).takenOver).toBe(true);
    expect([a2?.shows, manager.lastShownUnit, manager.lastShownAtMs]).toEqual([1, units[0], T0 + 120_000]);
  });

  it('does not visit the units after the one it shows', async () => {
    const { manager, units } = managerOf('A', 'B');
    await fill('A');
    await failLoad('B');
    // Visiting an idle unit would start its load, so B being idle after the launch tells that the
    // search stopped at A.
    expect(units[1]?.idle).toBe(true);
    launch(manager);
    expect(units[1]?.idle).toBe(true);
  });

  it('shows nothing while the server has switched ads off, but still loads the idle units', async () => {
    const { manager, units } = managerOf('A', 'B');
    const [a] = await fill('A');
    await failLoad('B');
    // Switched off only once A is ready, so the switch and not a lack of ads is what stops the
    // show. Unlike after a show, the visit goes on to B and starts its load.
    BuilderServiceClient.instance.adsEnabled = false;
    const { takenOver, continuation } = launch(manager);
    expect([takenOver, a?.shows]).toEqual([false, 0]);
    expect(continuation).not.toHaveBeenCalled();
    expect(units[1]?.loading).toBe(true);
  });

  it('lets the launch go on at once after a failed load, and loads again at the next launch', async () => {
    const { manager, units } = managerOf('A');
    await failLoad('A');
    expect(units[0]?.idle).toBe(true);
    // This launch starts the load but is not held for it; the ad serves the launch after it.
    expect(launch(manager).takenOver).toBe(false);
    expect(loads.map((load) => load.unitId)).toEqual(['A']);
    const [ad] = await fill('A');
    expect(launch(manager).takenOver).toBe(true);
    expect(ad?.shows).toBe(1);
  });

  it('lets the held launch proceed when the ad fails to show, then loads again', async () => {
    const { manager, units } = managerOf('A');
    const [ad] = await fill('A');
    const { takenOver, continuation } = launch(manager);
    expect(takenOver).toBe(true);
    // A failure to show ends the ad as a dismissal does: the launch goes on, the ad is disposed
    // and the unit loads again. Otherwise the held launch would be stuck.
    ad?.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(new AdError(0, 'failed to show'));
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(ad?.disposed).toBe(true);
    expect(units[0]?.loading).toBe(true);
  });

  it('holds a second launch made while the ad is on screen, and proceeds once, after the ad', async () => {
    const { manager } = managerOf('A', 'B');
    const [a, b] = await fill('A', 'B');
    // With an interval of 0 the clock would allow a second ad, and B is ready, so it is the ad on
    // screen that keeps B from being shown.
    manager.setMinimumInterval(0);
    const first = launch(manager);
    const second = launch(manager);
    expect([first.takenOver, second.takenOver]).toEqual([true, true]);
    expect([a?.shows, b?.shows]).toEqual([1, 0]);
    a?.fullScreenContentCallback?.onAdDismissedFullScreenContent();
    // The manager keeps one pending continuation: the second launch replaces the first, whose
    // continuation is not called.
    expect(first.continuation).not.toHaveBeenCalled();
    expect(second.continuation).toHaveBeenCalledTimes(1);
  });
});

describe('an impression', () => {
  it('is reported to the builder server and logged with its adapter', async () => {
    const { manager } = managerOf('A');
    const [ad] = await fill('A');
    launch(manager);
    ad?.fullScreenContentCallback?.onAdImpression();
    // The report goes out asynchronously, so the check is repeated until it arrives. It looks for
    // one path among the requests, as the client's ping uses the same transport.
    await vi.waitFor(() => expect(serverRequests.map((url) => url.pathname)).toContain('/v3/event/'));
    expect(log.map((entry) => entry.message)).toEqual(['Admob interstitial imp InterstitialAd loaded: FakeAdapter']);
  });
});
