import type { Event, Scope } from '@sentry/capacitor';
import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { NavigatorObserver, Route } from './navigation';

export type ReportEvent = Event;
export type ReportScope = Scope;

/** The options the app sets; everything else keeps the client's defaults. */
export interface ErrorReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: ReportEvent, hint: unknown) => ReportEvent | null;
}

let initialised = false;

/**
 * Starts the error-report client: `configure` fills its options, then `runApp` runs. A failure
 * thrown while the app starts is captured like any uncaught failure. Completes after `runApp`
 * has returned, with the client's own failure if it could not start: the app runs all the same.
 */
export async function initErrorReportClient(
  configure: (options: ErrorReportOptions) => void,
  runApp: () => void,
): Promise<void> {
  const options: ErrorReportOptions = {};
  configure(options);
  const { beforeSend } = options;
  let clientFailure: unknown = null;
  try {
    SentryCapacitor.init(
      {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        // The app hands its own hint (an activity name) as the capture's data.
        beforeSend: beforeSend ? (event, hint) => beforeSend(event, hint.data) as typeof event | null : undefined,
      },
      SentryReact.init,
    );
    initialised = true;
  } catch (error) {
    clientFailure = error;
  }
  try {
    runApp();
  } catch (error) {
    SentryCapacitor.captureException(error, { mechanism: { type: 'onerror', handled: false } });
  }
  if (clientFailure !== null) throw clientFailure;
}

/** Whether the client's own handlers now catch uncaught failures. */
export function errorReportClientReady(): boolean {
  return initialised;
}

/** Captures an exception; `hint` reaches the before-send hook unchanged. */
export function captureException(error: unknown, hint?: unknown): string {
  return SentryCapacitor.captureException(error, hint === undefined ? undefined : { data: hint });
}

/** The scope whose user and tags every later event carries. */
export function globalReportScope(): ReportScope {
  return SentryCapacitor.getGlobalScope();
}

const routeName = (route: Route | null) => route?.name ?? (route ? 'unnamed route' : null);

/** Records route changes as navigation breadcrumbs of later reports. */
export function errorReportNavigatorObserver(): NavigatorObserver {
  const record = (action: string, to: Route | null, from: Route | null) =>
    SentryCapacitor.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { state: action, from: routeName(from), to: routeName(to) },
    });
  return {
    didPush: (route, previous) => record('didPush', route, previous),
    didPop: (route, previous) => record('didPop', previous, route),
    didReplace: (route, old) => record('didReplace', route, old),
  };
}
