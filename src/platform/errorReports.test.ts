import { afterEach, describe, expect, it, vi } from 'vitest';

// The SDK as it behaves: `init` returns at once and makes its client later, once its native
// layer has started, by calling the sibling SDK's init. Here the test says when that happens.
const sdk = vi.hoisted(() => ({ startNativeLayer: async () => {} }));

vi.mock('@sentry/capacitor', () => ({
  init: vi.fn((options: unknown, siblingInit: (options: unknown) => void) => {
    const nativeLayer = new Promise<void>((started) => {
      sdk.startNativeLayer = async () => {
        started();
        await nativeLayer;
      };
    });
    void nativeLayer.then(() => siblingInit(options));
  }),
  captureException: vi.fn(),
  getGlobalScope: vi.fn(),
  addBreadcrumb: vi.fn(),
}));

vi.mock('@sentry/react', () => ({ init: vi.fn() }));

const Capacitor = await import('@sentry/capacitor');
const React = await import('@sentry/react');

/** The adapter as a fresh process has it: no client yet. */
async function freshAdapter() {
  vi.resetModules();
  return import('./errorReports');
}

const sent = () => vi.mocked(Capacitor.captureException).mock.calls;

afterEach(() => {
  vi.mocked(Capacitor.captureException).mockClear();
  vi.mocked(React.init).mockReset();
});

describe('initErrorReportClient', () => {
  it('hands the options it was given to the client, runs the app at once and completes once the client exists', async () => {
    const reports = await freshAdapter();
    const runApp = vi.fn();
    const hook = vi.fn((event) => event);
    let completed = false;
    const init = reports
      .initErrorReportClient((options) => {
        options.dsn = 'https://key@example.com/1';
        options.sampleRate = 0.1;
        options.beforeSend = hook;
      }, runApp)
      .then(() => {
        completed = true;
      });
    expect(runApp).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect([completed, reports.errorReportClientReady()]).toEqual([false, false]);

    await sdk.startNativeLayer();
    await init;
    expect(reports.errorReportClientReady()).toBe(true);
    const given = vi.mocked(React.init).mock.calls[0]?.[0];
    expect(given).toMatchObject({ dsn: 'https://key@example.com/1', sampleRate: 0.1 });
    // The client's hint object carries the app's own hint as its data.
    given?.beforeSend?.({ type: undefined }, { data: 'pdf_activity' });
    expect(hook).toHaveBeenCalledWith({ type: undefined }, 'pdf_activity');
  });

  it('sends what was captured before the client existed, in order and with the ids it gave, once it exists', async () => {
    const reports = await freshAdapter();
    const first = reports.captureException(new Error('first'), 'pdf_activity');
    const init = reports.initErrorReportClient(
      () => {},
      () => {
        throw new Error('runner broke');
      },
    );
    const third = reports.captureException(new Error('third'));
    expect(sent()).toEqual([]);

    await sdk.startNativeLayer();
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
    for (let i = 0; i < 60; i++) reports.captureException(new Error(`failure ${i}`));
    const init = reports.initErrorReportClient(
      () => {},
      () => {},
    );
    await sdk.startNativeLayer();
    await init;
    expect(sent().map(([error]) => (error as Error).message)).toEqual(
      Array.from({ length: 50 }, (_, i) => `failure ${i}`),
    );
  });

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
    const init = reports.initErrorReportClient(() => {}, runApp);
    void sdk.startNativeLayer();
    await expect(init).rejects.toThrow('client broke');
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(reports.errorReportClientReady()).toBe(false);
    // Nothing waits for a client that will never be: captures go to the SDK, which drops them.
    expect(sent()).toEqual([]);
    reports.captureException(new Error('after'));
    expect(sent()).toHaveLength(1);
  });
});
