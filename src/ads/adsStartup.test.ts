/*
 * Runs the ads start-up against a fake SDK, device, transport and log, and checks the order of the
 * calls, what gets registered and that the builder client pings. The start-up fills singletons, so
 * a helper resets the modules and imports them anew for each case; app modules are imported at the
 * top for their types only. Registries and classes to compare with must come from the helper's
 * result, as a copy from another module graph would be a different object. The helper hands back
 * the start-up's promise unawaited, so a case can watch it pending or see it reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDefinition } from '../config/appDefinition';
import type { DevicePlatform } from '../platform/device';
import type { DeveloperLogEntry } from '../platform/log';

/**
 * What a case changes of the defaults: platform `web`, SDK level 30, an SDK that answers at once
 * with `adapters`, a tracking prompt that settles at once, and the generated app as it is.
 */
interface Options {
  readonly platform?: DevicePlatform;
  readonly sdkLevel?: () => Promise<number>;
  /** The SDK's start: its answer, or a promise that never settles. */
  readonly initialize?: () => Promise<Map<string, { state: 'ready' | 'notReady'; description: string }>>;
  readonly tracking?: () => Promise<void>;
  /** Changes the generated app before the start-up runs. */
  readonly app?: (app: AppDefinition) => AppDefinition;
}

/**
 * One adapter is ready and one is not, to show that both are logged, each by its description and
 * not its state.
 */
const adapters = new Map([
  ['com.google.android.gms.ads.MobileAds', { state: 'ready' as const, description: 'Ready' }],
  ['MediationPartner', { state: 'notReady' as const, description: 'Timed out' }],
]);

/** Runs the ads start-up in a fresh module graph, as a fresh process would, with a fake SDK and device. */
async function startAds(options: Options = {}) {
  // Has to precede the imports below, which would otherwise return modules whose registries the
  // case before has filled.
  vi.resetModules();
  const calls: string[] = [];
  const pings: string[] = [];
  const loaded: string[] = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { setHttpTransport } = await import('../platform/http');
  setHttpTransport(async (input) => {
    pings.push(String(input));
    return new Response('{}');
  });
  // A source that ignores its listener, so no lifecycle event reaches the code during a case.
  (await import('../platform/appLifecycle')).setAppLifecycleSource(() => () => {});
  const log: DeveloperLogEntry[] = [];
  (await import('../platform/log')).captureDeveloperLog((entry) => log.push(entry));
  (await import('../platform/device')).setDeviceQuery({
    platform: () => options.platform ?? 'web',
    androidSdkLevel: async () => {
      // Noted before the answer is awaited, so a query that fails is still listed.
      calls.push('sdkLevel');
      return (options.sdkLevel ?? (async () => 30))();
    },
  });
  // The browser's banners and native ads, which the start-up never asks for.
  const { testAds } = await import('../platform/ads/testAds');
  (await import('../platform/ads')).setMobileAds({
    ...testAds,
    initialize: async () => {
      calls.push('initialize');
      return (options.initialize ?? (async () => adapters))();
    },
    requestTrackingAuthorization: async () => {
      calls.push('tracking');
      await options.tracking?.();
    },
    loadInterstitial: (unitId) => {
      calls.push('load');
      loaded.push(unitId);
      // Stays pending, so no interstitial becomes ready or fails during a case, and `calls` gets
      // one `load` for each interstitial unit.
      return new Promise(() => {});
    },
  });
  const { buildAppDefinition } = await import('../core/startup');
  const app = (options.app ?? ((generated) => generated))(buildAppDefinition());
  const { initializeAds } = await import('./adsStartup');
  const done = initializeAds(app);
  return {
    app,
    done,
    calls,
    loaded,
    pings,
    log,
    launcher: (await import('../core/activityLauncher')).ActivityLauncher.instance,
    client: (await import('../core/builderServiceClient')).BuilderServiceClient,
    nativeRegistry: (await import('./nativeAdRegistry')).NativeAdRegistry.instance,
    bannerRegistry: (await import('./bannerAdRegistry')).BannerAdRegistry.instance,
    InterstitialAdManager: (await import('./interstitialAdManager')).InterstitialAdManager,
  };
}

/**
 * The class is imported before `startAds` resets the modules, so the definition built here is no
 * instance of the fresh graph's class. That does no harm, as the start-up reads only its fields.
 */
async function withoutAdUnits(): Promise<(app: AppDefinition) => AppDefinition> {
  const { AppDefinition } = await import('../config/appDefinition');
  return (app) => new AppDefinition({ ...app, nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] });
}

afterEach(() => {
  vi.useRealTimers();
});

// Each case imports the ads and their views afresh, which takes seconds on a busy machine.
describe('initializeAds', { timeout: 20_000 }, () => {
  it('starts the SDK once, logs its adapters and registers every unit, the interstitials first', async () => {
    const started = await startAds();
    await started.done;
    const { app, launcher, nativeRegistry, bannerRegistry, InterstitialAdManager } = started;
    // On the web neither the SDK level nor the tracking prompt is asked for.
    expect(started.calls).toEqual(['initialize', 'load']);
    expect(started.loaded).toEqual(app.interstitialAdUnits.map((unit) => unit.unitId));
    expect(started.log.map((entry) => entry.message)).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'MediationPartner::Timed out',
    ]);
    // The rest element catches a third interceptor, which two names alone would let through
    // unnoticed.
    const [manager, registry, ...others] = launcher.interceptors;
    expect(manager).toBeInstanceOf(InterstitialAdManager);
    expect(registry).toBe(bannerRegistry);
    expect(others).toEqual([]);
    const interstitials = manager as InstanceType<typeof InterstitialAdManager>;
    expect(interstitials.units).toEqual(app.interstitialAdUnits);
    expect(interstitials.minimumIntervalMs).toBe(120_000);
    expect(app.interstitialAdUnits.map((unit) => unit.manager)).toEqual([manager]);
    expect(bannerRegistry.units).toEqual(app.bannerAdUnits);
    expect(app.bannerAdUnits.map((unit) => unit.manager)).toEqual([bannerRegistry]);
    expect(nativeRegistry.units).toEqual(app.nativeAdUnits);
    expect(started.pings).toHaveLength(1);
    expect(started.client.instance.allowsAds('admob')).toBe(true);
  });

  it('without ad units asks no prompt, starts no SDK and adds no interceptor, but still pings', async () => {
    // iOS is the platform with a prompt to skip, so the empty call list covers the prompt as well
    // as the SDK.
    const started = await startAds({ platform: 'ios', app: await withoutAdUnits() });
    await started.done;
    expect(started.calls).toEqual([]);
    expect(started.launcher.interceptors).toEqual([]);
    expect(started.pings).toHaveLength(1);
  });

  // The limit is 20 and the comparison is strict: 19 < 20 returns before the SDK starts and before
  // anything is registered, while 20 goes on and adds the interstitial manager and the banner
  // registry. The ping is sent either way, because the client is built before the level is read.
  it.each([
    [19, ['sdkLevel'], 0],
    [20, ['sdkLevel', 'initialize', 'load'], 2],
  ])('on Android at SDK level %i calls %j and adds %i interceptors', async (level, calls, interceptors) => {
    const started = await startAds({ platform: 'android', sdkLevel: async () => level });
    await started.done;
    expect(started.calls).toEqual(calls);
    expect(started.launcher.interceptors).toHaveLength(interceptors);
    expect(started.nativeRegistry.units).toHaveLength(interceptors > 0 ? 1 : 0);
    expect(started.pings).toHaveLength(1);
  });

  it('on iOS asks the tracking prompt before the SDK starts', async () => {
    const started = await startAds({ platform: 'ios' });
    await started.done;
    expect(started.calls.slice(0, 2)).toEqual(['tracking', 'initialize']);
    expect(started.launcher.interceptors).toHaveLength(2);
  });

  it('goes on at 3 s when the SDK does not answer, and registers the units all the same', async () => {
    // Only the timeouts are faked, and before the start-up sets its own, so the 3 s pass when the
    // test advances them: 2999 ms is still too early, 1 ms more is enough.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const started = await startAds({ initialize: () => new Promise(() => {}) });
    let done = false;
    // A flag instead of an `await`, which would hang here: the clock moves only in the lines
    // below.
    void started.done.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(started.log.map((entry) => entry.message)).toEqual([':::Admob initialize timeout:::']);
    expect(started.launcher.interceptors).toHaveLength(2);
  });

  it('logs a failed SDK start like a late one, and goes on at once', async () => {
    const started = await startAds({ initialize: () => Promise.reject(new Error('SDK broke')) });
    await started.done;
    expect(started.log.map((entry) => entry.message)).toEqual([':::Admob initialize timeout:::']);
    expect(started.launcher.interceptors).toHaveLength(2);
  });

  it('starts the SDK through the interstitial unit when it is the only one', async () => {
    const { AppDefinition } = await import('../config/appDefinition');
    const started = await startAds({
      app: (app) => new AppDefinition({ ...app, nativeAdUnits: [], bannerAdUnits: [] }),
    });
    await started.done;
    expect(started.calls.filter((call) => call === 'initialize')).toHaveLength(1);
    expect(started.launcher.interceptors).toHaveLength(1);
  });

  // The start-up awaits both answers without a catch, so a rejection reaches its caller. Both come
  // before the first unit is registered but after the client is built, hence the empty registries
  // and the one ping.
  it.each([
    ['the device query', { platform: 'android' as const, sdkLevel: () => Promise.reject(new Error('no device')) }],
    ['the tracking prompt', { platform: 'ios' as const, tracking: () => Promise.reject(new Error('no device')) }],
  ])('fails when %s fails, registering nothing, while the client still pings', async (_, options) => {
    const started = await startAds(options);
    await expect(started.done).rejects.toThrow('no device');
    expect(started.launcher.interceptors).toEqual([]);
    expect(started.nativeRegistry.units).toEqual([]);
    expect(started.pings).toHaveLength(1);
  });
});
