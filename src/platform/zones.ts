import { errorReportClientReady } from './errorReports';

function reasonOf(event: ErrorEvent | PromiseRejectionEvent): unknown {
  return 'reason' in event ? event.reason : (event.error ?? event.message);
}

/**
 * The outer guarded zone: uncaught failures go to `handler` until the error-report client's
 * own handlers have taken over the window's error channels.
 */
export function runGuarded(body: () => Promise<void>, handler: (error: unknown) => unknown): void {
  const onFailure = (event: ErrorEvent | PromiseRejectionEvent) => {
    if (!errorReportClientReady()) void handler(reasonOf(event));
  };
  window.addEventListener('error', onFailure);
  window.addEventListener('unhandledrejection', onFailure);
  body().catch(handler);
}
