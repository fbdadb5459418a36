import { afterEach, expect, it, vi } from 'vitest';

vi.mock('@sentry/capacitor', () => ({
  init: vi.fn(),
  captureException: vi.fn(() => 'event-id'),
  getGlobalScope: vi.fn(),
  addBreadcrumb: vi.fn(),
}));

const Sentry = await import('@sentry/capacitor');
const { initErrorReportClient, errorReportClientReady } = await import('./errorReports');

afterEach(() => vi.mocked(Sentry.init).mockReset());

it('hands the options it was given to the client and runs the app', async () => {
  const runApp = vi.fn();
  const hook = vi.fn((event) => event);
  await initErrorReportClient((options) => {
    options.dsn = 'https://key@example.com/1';
    options.sampleRate = 0.1;
    options.beforeSend = hook;
  }, runApp);
  const given = vi.mocked(Sentry.init).mock.calls[0]?.[0];
  expect(given).toMatchObject({ dsn: 'https://key@example.com/1', sampleRate: 0.1 });
  // The client's hint object carries the app's own hint as its data.
  given?.beforeSend?.({ type: undefined }, { data: 'pdf_activity' });
  expect(hook).toHaveBeenCalledWith({ type: undefined }, 'pdf_activity');
  expect(runApp).toHaveBeenCalledTimes(1);
  expect(errorReportClientReady()).toBe(true);
});

it('runs the app even when the client cannot start, and then fails with the client’s failure', async () => {
  vi.mocked(Sentry.init).mockImplementation(() => {
    throw new Error('client broke');
  });
  const runApp = vi.fn();
  await expect(initErrorReportClient(() => {}, runApp)).rejects.toThrow('client broke');
  expect(runApp).toHaveBeenCalledTimes(1);
});

it('captures a failure of the app runner as an uncaught one', async () => {
  await initErrorReportClient(
    () => {},
    () => {
      throw new Error('runner broke');
    },
  );
  expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'runner broke' }), {
    mechanism: { type: 'onerror', handled: false },
  });
});

it('hands an activity name to the before-send hook as the capture’s data', async () => {
  const { captureException } = await import('./errorReports');
  captureException(new Error('x'), 'pdf_activity');
  expect(Sentry.captureException).toHaveBeenLastCalledWith(expect.any(Error), { data: 'pdf_activity' });
  captureException(new Error('y'));
  expect(Sentry.captureException).toHaveBeenLastCalledWith(expect.any(Error), undefined);
});
