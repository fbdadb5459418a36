/*
 * Runs the real start-up in a test page and checks what it leaves behind: the launcher's
 * interceptors, the developer log, the first ping, the route, the shop provider and the silenced
 * debug output. startApp replaces the outer edges (settings, preferences, HTTP), calls main and
 * waits until the late steps are done. It hands back objects of the module graph it started, and
 * the cases must compare with those, since the same class from another graph is a different one.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeveloperLogEntry } from '../platform/log';

/**
 * The settings firebaseOptions insists on: it answers null as soon as one is left out, while the
 * sender id may be missing.
 */
const firebaseSettings = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_PROJECT_ID'];

/** Runs the whole start-up in a fresh module graph, as a fresh process would. */
async function startApp(env: Record<string, string>) {
  // Module-level state, such as the single server client and the cached preferences store, starts
  // anew with the next import. That is why the app's modules are imported dynamically below; a
  // static import at the top would bring in instances of an older graph.
  vi.resetModules();
  // No reports leave the test.
  vi.stubEnv('VITE_SENTRY_DSN', '');
  // Done before the first import, so that a setting read while its module loads already has the
  // case's value.
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const log = await import('../platform/log');
  const developerLog: DeveloperLogEntry[] = [];
  log.captureDeveloperLog((entry) => developerLog.push(entry));
  const preferences = await import('../platform/preferences');
  preferences.setPreferencesBackend(preferences.memoryPreferencesBackend());
  // The builder server answers nothing; its client only prints.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const pings: string[] = [];
  // Must be in place before main runs, because the server client pings from its constructor. The
  // reply is an object without keys, so applyReply changes no setting.
  (await import('../platform/http')).setHttpTransport(async (input) => {
    pings.push(String(input));
    return new Response('{}');
  });
  const { main } = await import('./startup');
  const { appParts } = await import('../app');
  const { ActivityLauncher } = await import('./activityLauncher');
  const { AnalyticsInterceptor } = await import('./analytics');
  const { InterstitialAdManager } = await import('../ads/interstitialAdManager');
  const { BannerAdRegistry } = await import('../ads/bannerAdRegistry');
  const container = document.createElement('div');
  document.body.append(container);
  main(appParts, container);
  await screen.findByRole('heading', { name: 'Roshni Ki Kitab' });
  // The start goes on after the first frame: the cards below the screen, the error-report
  // client. Each case waits for it, so that nothing of it runs after the test.
  const reports = await import('../platform/errorReports');
  await waitFor(() => expect(document.querySelectorAll('[data-card]')).toHaveLength(18), { timeout: 10_000 });
  // The error-report client may wait up to 5 seconds for the first frame before it loads, so the
  // limit here has to be longer than that.
  await waitFor(() => expect(reports.errorReportClientReady()).toBe(true), { timeout: 10_000 });
  return {
    developerLog,
    log,
    pings,
    launcher: ActivityLauncher.instance,
    AnalyticsInterceptor,
    InterstitialAdManager,
    BannerAdRegistry,
  };
}

afterEach(() => {
  vi.unstubAllEnvs();
  // Takes away the container startApp appended, so the next case finds only its own heading and
  // cards.
  document.body.replaceChildren();
});

// Each case imports the whole app afresh, which takes seconds on a busy machine.
describe('start-up', { timeout: 20_000 }, () => {
  it('opens the main dashboard and, once Firebase has started, adds the analytics interceptor last', async () => {
    const started = await startApp({});
    const { launcher, AnalyticsInterceptor, InterstitialAdManager, BannerAdRegistry } = started;
    // The third interceptor comes late: Firebase starts after the first paint and registers it
    // when its promise resolves. The order matters, as the parts are then told apart by position.
    await waitFor(() => expect(launcher.interceptors).toHaveLength(3));
    const [interstitials, banners, analytics] = launcher.interceptors;
    expect(interstitials).toBeInstanceOf(InterstitialAdManager);
    expect(banners).toBe(BannerAdRegistry.instance);
    expect(analytics).toBe(AnalyticsInterceptor.instance);
    // The browser's test ads report their adapter; then the dashboard's banner is seen.
    await waitFor(() =>
      expect(started.developerLog.map((entry) => entry.message)).toEqual([
        ':::Admob adapters:::',
        'TestAdsAdapter::Test ads drawn by the app',
        'Admob banner imp BannerAd loaded: TestAdsAdapter',
      ]),
    );
    // One ping exactly, with l=1 as the first of the process and f=0 as no pause came before it. A
    // second start-up in the same graph would not send l=1 again.
    expect(started.pings).toEqual([
      expect.stringMatching(/^https:\/\/builder\.example\.com\/v3\/ping\/\?_v=3&a=.*&l=1&f=0&_cb=\d+$/),
    ]);
    expect(window.location.hash).toBe('#/dashboard_1638611659_1163fbb241');
  });

  it('logs two developer entries and goes on without analytics when Firebase has no options', async () => {
    const { developerLog, launcher, AnalyticsInterceptor } = await startApp(
      Object.fromEntries(firebaseSettings.map((name) => [name, ''])),
    );
    // Besides the ads SDK's lines.
    const firebaseLog = () =>
      developerLog.filter((entry) => !/^(:::Admob|TestAdsAdapter::|Admob banner imp)/.test(entry.message));
    // The failure is logged from a rejected promise after the first paint, so the entries are
    // waited for. Once they are there, the count of two interceptors below shows that the ads' own
    // were kept and none was added.
    await waitFor(() => expect(firebaseLog()).toHaveLength(2));
    expect(firebaseLog()[0]).toEqual({ message: 'Firebase init(analytics) failed', level: 0, name: '' });
    expect(firebaseLog()[1]?.message).toMatch(/no-options/);
    expect(launcher.interceptors).toHaveLength(2);
    expect(launcher.interceptors).not.toContain(AnalyticsInterceptor.instance);
  });

  it('assigns the shop service provider, whose service fails for an app without a shop', async () => {
    await startApp({});
    const { createStore } = await import('../platform/providerContainer');
    const shop = await import('../shop/shopServiceProvider');
    // The matcher calls the function, and waitFor repeats that until it no longer throws; only
    // then can the next line read the provider.
    await waitFor(() => expect(shop.shopServiceProvider).not.toThrow());
    await expect(createStore().get(shop.shopServiceProvider())).rejects.toThrow('This app has no shop');
  });

  it('silences debug messages while console prints still show', async () => {
    const { log } = await startApp({});
    // Spied on after the start, when startInGuardedZone has already put an empty function in place
    // of the debug printer. The message therefore never reaches console.debug, while print still
    // goes to console.log.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const info = vi.spyOn(console, 'log').mockImplementation(() => {});
    log.debugPrint('Error, unknown PdfCubit state.');
    log.print('Ping url -> https://example.com');
    expect(debug).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('Ping url -> https://example.com');
  });
});
