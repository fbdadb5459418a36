/*
 * Checks that failures, breadcrumbs and background stays from before the client exists are handled
 * once it does. Both SDK packages are mocked, and the mocked `init` only stores the step that
 * would make the client. A test therefore loads a fresh adapter, calls `initErrorReportClient`,
 * acts while the client is missing, then calls `startNativeLayer` and awaits the start. The calls
 * recorded by the mocks are the evidence, so they are emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from './navigation';

// The SDK as it behaves: `init` returns at once and makes its client later, once its native
// layer has started, by calling the sibling SDK's init. Here the test says when that happens.
const sdk = vi.hoisted(() => ({ makeClient: null as (() => void) | null }));

// Vitest moves `vi.mock` above the imports, which is why the `sdk` object its factory uses has to
// come from `vi.hoisted`.
vi.mock('@sentry/capacitor', () => ({
  init: vi.fn((options: unknown, siblingInit: (options: unknown) => void) => {
    // Storing the call instead of making it holds the adapter in its starting state for as long as
    // a test wants.
    sdk.makeClient = () => siblingInit(options);
  }),
  captureException: vi.fn(),
  getGlobalScope: vi.fn(() => 'the global scope'),
  addBreadcrumb: vi.fn(),
}));

vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  browserSessionIntegration: () => ({ name: 'BrowserSession', setupOnce: () => {} }),
  startSession: vi.fn(),
  captureSession: vi.fn(),
}));

/**
 * The same mock functions the adapter gets: resetting modules clears the module cache, not the
 * registry of mocks.
 */
const Capacitor = await import('@sentry/capacitor');
const React = await import('@sentry/react');

/** The adapter as a fresh process has it: no client yet. */
async function freshAdapter() {
  // The client state, the queue and its counters are module variables, so without a reset a client
  // started in one test would still be there in the next.
  vi.resetModules();
  return import('./errorReports');
}

/** A start whose first frame has been drawn already. */
const drawn = () => ({ loadAfter: Promise.resolve(), configureScope: vi.fn() });

/** Lets the SDK's native layer start, once the adapter has loaded the SDK and called its init. */
async function startNativeLayer() {
  // The adapter reaches `init` only after its dynamic imports, which take an unknown number of
  // turns. The limit of 50 ends the wait when `init` never stores a step.
  for (let turn = 0; turn < 50 && !sdk.makeClient; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  const makeClient = sdk.makeClient;
  // Cleared before the call, so one `init` makes one client at most.
  sdk.makeClient = null;
  makeClient?.();
}

/**
 * One entry per call, each the list of its arguments: the error, then the context.
 */
const sent = () => vi.mocked(Capacitor.captureException).mock.calls;

beforeEach(() => {
  sdk.makeClient = null;
});

afterEach(() => {
  vi.mocked(Capacitor.captureException).mockClear();
  vi.mocked(Capacitor.addBreadcrumb).mockClear();
  // Clearing forgets the calls but keeps the implementation, which later tests need to get their
  // `makeClient`.
  vi.mocked(Capacitor.init).mockClear();
  // Reset rather than cleared, because the session test gives this mock a lasting implementation
  // of its own.
  vi.mocked(React.init).mockReset();
  vi.mocked(React.startSession).mockClear();
  vi.mocked(React.captureSession).mockClear();
});

describe('initErrorReportClient', () => {
  it('hands the options it was given to the client, runs the app at once and completes once the client exists', async () => {
    const reports = await freshAdapter();
    const runApp = vi.fn();
    const hook = vi.fn((event) => event);
    let completed = false;
    const init = reports
      .initErrorReportClient(
        (options) => {
          options.dsn = 'https://key@example.com/1';
          options.sampleRate = 0.1;
          options.beforeSend = hook;
        },
        runApp,
        drawn(),
      )
      .then(() => {
        completed = true;
      });
    // No await has happened yet: the adapter runs the app before it first waits for anything.
    expect(runApp).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect([completed, reports.errorReportClientReady()]).toEqual([false, false]);

    await startNativeLayer();
    await init;
    expect(reports.errorReportClientReady()).toBe(true);
    // The mocked `init` passes its options on unchanged, so what arrives here is what the adapter
    // built, its wrapper around `beforeSend` included.
    const given = vi.mocked(React.init).mock.calls[0]?.[0];
    expect(given).toMatchObject({ dsn: 'https://key@example.com/1', sampleRate: 0.1 });
    // The client's hint object carries the app's own hint as its data.
    given?.beforeSend?.({ type: undefined }, { data: 'pdf_activity' });
    expect(hook).toHaveBeenCalledWith({ type: undefined }, 'pdf_activity');
  });

  it('sends what was captured before the client existed, in order and with the ids it gave, once it exists', async () => {
    const reports = await freshAdapter();
    // Captured even before the start is called; the id must come back at once although nothing can
    // be sent yet.
    const first = reports.captureException(new Error('first'), 'pdf_activity');
    const init = reports.initErrorReportClient(
      () => {},
      () => {
        throw new Error('runner broke');
      },
      drawn(),
    );
    // The start has already run the app and queued its failure by the time it returns its promise,
    // so this capture is third in line.
    const third = reports.captureException(new Error('third'));
    expect(sent()).toEqual([]);

    await startNativeLayer();
    await init;
    expect(sent()).toEqual([
      [expect.objectContaining({ message: 'first' }), { event_id: first, data: 'pdf_activity' }],
      [
        expect.objectContaining({ message: 'runner broke' }),
        { event_id: expect.stringMatching(/^[0-9a-f]{32}$/), mechanism: { type: 'onerror', handled: false } },
      ],
      [expect.objectContaining({ message: 'third' }), { event_id: third }],
    ]);
    // From now on a capture goes to the client at once.
    reports.captureException(new Error('later'));
    expect(sent()).toHaveLength(4);
  });

  it('keeps only the first 50 captures of a start', async () => {
    const reports = await freshAdapter();
    // Numbers 0 to 49 fill the queue; 50 to 59 are dropped, so the earliest failures survive.
    for (let i = 0; i < 60; i++) reports.captureException(new Error(`failure ${i}`));
    const init = reports.initErrorReportClient(
      () => {},
      () => {},
      drawn(),
    );
    await startNativeLayer();
    await init;
    expect(sent().map(([error]) => (error as Error).message)).toEqual(
      Array.from({ length: 50 }, (_, i) => `failure ${i}`),
    );
  });

  // Two ways to fail: a throw from `init` itself rejects the promise it is called in, while a
  // throw in the sibling's `init` comes later, in a callback, and is passed on by the adapter's
  // own catch.
  it.each([
    [
      'its init throws',
      () =>
        vi.mocked(Capacitor.init).mockImplementationOnce(() => {
          throw new Error('client broke');
        }),
    ],
    [
      'the sibling SDK cannot make its client',
      () =>
        vi.mocked(React.init).mockImplementationOnce(() => {
          throw new Error('client broke');
        }),
    ],
  ])('runs the app and fails with the client’s failure when %s', async (_, breakClient) => {
    const reports = await freshAdapter();
    breakClient();
    reports.captureException(new Error('waiting'));
    const runApp = vi.fn();
    const init = reports.initErrorReportClient(() => {}, runApp, drawn());
    // Not awaited, so that the next line handles the rejection of `init` before it can go
    // unhandled. When `init` throws there is no client step to run, and the helper just runs out
    // of turns.
    void startNativeLayer();
    await expect(init).rejects.toThrow('client broke');
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(reports.errorReportClientReady()).toBe(false);
    // Nothing waits for a client that will never be: captures go to the SDK, which drops them.
    expect(sent()).toEqual([]);
    // The failed start discarded its queue, so this one call is all the SDK sees, without the one
    // that was waiting.
    reports.captureException(new Error('after'));
    expect(sent()).toHaveLength(1);
  });

  it('loads and starts the SDK only once the first frame has been drawn', async () => {
    const reports = await freshAdapter();
    let frameDrawn = () => {};
    const loadAfter = new Promise<void>((resolve) => {
      frameDrawn = resolve;
    });
    const runApp = vi.fn();
    const init = reports.initErrorReportClient(() => {}, runApp, { loadAfter, configureScope: () => {} });
    reports.captureException(new Error('before the frame'));
    // Time enough for the imports to finish if the adapter did not hold them back until the frame.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(Capacitor.init).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);

    frameDrawn();
    await startNativeLayer();
    await init;
    expect(Capacitor.init).toHaveBeenCalledTimes(1);
    expect(sent().map(([error]) => (error as Error).message)).toEqual(['before the frame']);
  });

  it('sets the scope before it sends what waited, breadcrumbs in their place and with their own time', async () => {
    const reports = await freshAdapter();
    const order: string[] = [];
    vi.mocked(Capacitor.captureException).mockImplementation((error) => {
      order.push((error as Error).message);
      return '';
    });
    vi.mocked(Capacitor.addBreadcrumb).mockImplementation((breadcrumb) => void order.push(breadcrumb.data?.to));
    const observer = reports.errorReportNavigatorObserver();
    const route = (name: string) => ({ name }) as Route;
    reports.captureException(new Error('first'));
    const pushedAt = Date.now() / 1000;
    observer.didPush?.(route('/about'), route('/dashboard'));
    reports.captureException(new Error('second'));
    const configureScope = vi.fn(() => void order.push('scope'));
    const init = reports.initErrorReportClient(
      () => {},
      () => {},
      { loadAfter: Promise.resolve(), configureScope },
    );
    // The client comes at least about 20 ms after the push, so a breadcrumb stamped on sending
    // would miss the 0.015 s tolerance below. Timestamps are in seconds.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await startNativeLayer();
    await init;

    expect(configureScope).toHaveBeenCalledWith('the global scope');
    expect(order).toEqual(['scope', 'first', '/about', 'second']);
    const [[breadcrumb]] = vi.mocked(Capacitor.addBreadcrumb).mock.calls as [[{ timestamp: number }]];
    expect(breadcrumb.timestamp).toBeGreaterThanOrEqual(pushedAt);
    expect(breadcrumb.timestamp).toBeLessThan(pushedAt + 0.015);
    // From now on a breadcrumb goes to the client at once.
    observer.didPop?.(route('/about'), route('/dashboard'));
    // A pop leads back to the uncovered route, the second argument of `didPop`.
    expect(order.at(-1)).toBe('/dashboard');
  });

  // The limit is 30,000 ms: a stay of 600,000 ms passes it and one of 29,000 ms does not.
  it.each([
    ['starts a new session after', 10 * 60_000, 1],
    ['counts no new session after', 29_000, 0],
  ])('%s a stay in the background of %i ms that began before the client existed', async (_, stayMs, sessions) => {
    const reports = await freshAdapter();
    let lifecycle: (state: 'paused' | 'resumed') => void = () => {};
    // Imported after the reset, so this is the same module instance that the adapter listens to.
    (await import('./appLifecycle')).setAppLifecycleSource((listener) => {
      lifecycle = listener;
      return () => {};
    });
    // The client sets up the integrations it is given, as the SDK does.
    vi.mocked(React.init).mockImplementation((options) => {
      // The adapter gives a function from the default integrations to the ones to use; running
      // `setupOnce` on its result is what makes the end of a long stay start a session.
      const integrations = options.integrations as (defaults: unknown[]) => Array<{ setupOnce?: () => void }>;
      for (const integration of integrations([{ name: 'BrowserSession' }])) integration.setupOnce?.();
      return undefined;
    });
    // With the clock held, the pause is recorded at exactly 1,000,000 and the stay lasts exactly
    // `stayMs`.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const init = reports.initErrorReportClient(
      () => {},
      () => {},
      drawn(),
    );
    // Paused while no client exists: the adapter must remember the time itself for the return to
    // count.
    lifecycle('paused');
    await startNativeLayer();
    await init;
    now.mockReturnValue(1_000_000 + stayMs);
    lifecycle('resumed');
    expect(vi.mocked(React.startSession).mock.calls).toHaveLength(sessions);
    expect(vi.mocked(React.captureSession).mock.calls).toHaveLength(sessions);
  });
});
