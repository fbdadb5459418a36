import type { Event, Scope } from '@sentry/capacitor';
import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import { onAppLifecycleChange } from './appLifecycle';
import type { NavigatorObserver, Route } from './navigation';

export type ReportEvent = Event;
export type ReportScope = Scope;
type Integration = Extract<SentryReact.BrowserOptions['integrations'], readonly unknown[]>[number];

/** The options the app sets; everything else keeps the client's defaults. */
export interface ErrorReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: ReportEvent, hint: unknown) => ReportEvent | null;
}

interface EarlyCapture {
  readonly error: unknown;
  readonly context: CaptureContext;
}

interface CaptureContext {
  readonly event_id: string;
  readonly data?: unknown;
  readonly mechanism?: { readonly type: string; readonly handled: boolean };
}

// The SDK makes its client only after its native layer has started, a moment after `init`.
// Captures of that moment wait here, in their order, and go to the client as soon as it
// exists. A start that fails over and over must not hold memory: only the first ones wait.
const earlyCaptureLimit = 50;
let clientState: 'starting' | 'started' | 'failed' = 'starting';
let earlyCaptures: EarlyCapture[] = [];

function capture(error: unknown, context: CaptureContext): void {
  if (clientState !== 'starting') SentryCapacitor.captureException(error, context);
  else if (earlyCaptures.length < earlyCaptureLimit) earlyCaptures.push({ error, context });
}

function clientStarted(outcome: 'started' | 'failed'): void {
  clientState = outcome;
  const waiting = earlyCaptures;
  earlyCaptures = [];
  if (outcome === 'started') for (const { error, context } of waiting) capture(error, context);
}

// As Sentry's phone SDKs count it: a return after this long in the background is a new session.
const backgroundSessionTimeoutMs = 30_000;

/**
 * Sessions as a phone app counts them: one per launch and one per return from a long stay in
 * the background. The browser SDK's own default starts one on every history change, that is
 * on every screen. On a phone the native SDK counts sessions and this is not installed.
 */
function launchSessions(): Integration {
  const perPage = SentryReact.browserSessionIntegration({ lifecycle: 'page' });
  return {
    ...perPage,
    setupOnce() {
      perPage.setupOnce?.();
      let pausedSince: number | null = null;
      onAppLifecycleChange((state) => {
        if (state === 'paused') {
          pausedSince ??= Date.now();
          return;
        }
        const away = pausedSince === null ? 0 : Date.now() - pausedSince;
        pausedSince = null;
        if (away < backgroundSessionTimeoutMs) return;
        SentryReact.startSession({ ignoreDuration: true });
        SentryReact.captureSession();
      });
    },
  };
}

const withLaunchSessions = (defaults: Integration[]) =>
  defaults.map((integration) => (integration.name === 'BrowserSession' ? launchSessions() : integration));

/**
 * Starts the error-report client: `configure` fills its options, then `runApp` runs at once,
 * while the client is still starting. Whatever is captured before the client exists, a failure
 * thrown by `runApp` included, is sent when it does. Completes when the client has started,
 * with the client's own failure if it could not: the app runs all the same.
 */
export async function initErrorReportClient(
  configure: (options: ErrorReportOptions) => void,
  runApp: () => void,
): Promise<void> {
  const options: ErrorReportOptions = {};
  configure(options);
  const { beforeSend } = options;
  const started = new Promise<void>((resolve, reject) => {
    const fail = (error: unknown) => {
      clientStarted('failed');
      reject(error);
    };
    try {
      SentryCapacitor.init(
        {
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          // The app hands its own hint (an activity name) as the capture's data.
          beforeSend: beforeSend ? (event, hint) => beforeSend(event, hint.data) as typeof event | null : undefined,
          integrations: withLaunchSessions,
        },
        (browserOptions) => {
          try {
            SentryReact.init(browserOptions);
          } catch (error) {
            fail(error);
            return;
          }
          clientStarted('started');
          resolve();
        },
      );
    } catch (error) {
      fail(error);
    }
  });
  try {
    runApp();
  } catch (error) {
    capture(error, { event_id: newEventId(), mechanism: { type: 'onerror', handled: false } });
  }
  await started;
}

/** Whether the client's own handlers now catch uncaught failures. */
export function errorReportClientReady(): boolean {
  return clientState === 'started';
}

/**
 * An event's id, known at once also for a capture that waits for the client: 32 hex digits, as
 * the SDK makes them (`crypto.randomUUID` is missing outside secure contexts).
 */
function newEventId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Captures an exception; `hint` reaches the before-send hook unchanged. */
export function captureException(error: unknown, hint?: unknown): string {
  const context = { event_id: newEventId(), ...(hint === undefined ? {} : { data: hint }) };
  capture(error, context);
  return context.event_id;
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
