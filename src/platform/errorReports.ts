import type { Breadcrumb, Event, Scope } from '@sentry/capacitor';
import type * as SentryReactModule from '@sentry/react';
import { onAppLifecycleChange } from './appLifecycle';
import type { NavigatorObserver, Route } from './navigation';

export type ReportEvent = Event;
export type ReportScope = Scope;
type Integration = Extract<SentryReactModule.BrowserOptions['integrations'], readonly unknown[]>[number];

/** The options the app sets; everything else keeps the client's defaults. */
export interface ErrorReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: ReportEvent, hint: unknown) => ReportEvent | null;
}

interface CaptureContext {
  readonly event_id: string;
  readonly data?: unknown;
  readonly mechanism?: { readonly type: string; readonly handled: boolean };
}

/** What the app calls of the SDK: a chunk of its own, nothing of which loads before the first frame. */
interface Sdk {
  readonly init: typeof import('@sentry/capacitor').init;
  readonly captureException: typeof import('@sentry/capacitor').captureException;
  readonly addBreadcrumb: typeof import('@sentry/capacitor').addBreadcrumb;
  readonly getGlobalScope: typeof import('@sentry/capacitor').getGlobalScope;
  readonly initBrowser: typeof SentryReactModule.init;
  readonly browserSessionIntegration: typeof SentryReactModule.browserSessionIntegration;
  readonly startSession: typeof SentryReactModule.startSession;
  readonly captureSession: typeof SentryReactModule.captureSession;
}

// Each module taken apart where it is imported, so that the chunk holds only what is called.
function loadSdk(): Promise<Sdk> {
  return Promise.all([
    import('@sentry/capacitor').then(({ init, captureException, addBreadcrumb, getGlobalScope }) => ({
      init,
      captureException,
      addBreadcrumb,
      getGlobalScope,
    })),
    import('@sentry/react').then(({ init, browserSessionIntegration, startSession, captureSession }) => ({
      initBrowser: init,
      browserSessionIntegration,
      startSession,
      captureSession,
    })),
  ]).then(([capacitor, browser]) => ({ ...capacitor, ...browser }));
}

// Until the SDK has made its client (its code loads after the first frame, and the client comes
// a moment after `init`, once the SDK's native layer has started), captures and navigation
// breadcrumbs wait here, in their order, and go to the client as soon as it exists. A start
// that fails over and over must not hold memory: only the first ones wait.
const earlyCaptureLimit = 50;
// As many as the SDK itself keeps.
const earlyBreadcrumbLimit = 100;
let clientState: 'starting' | 'started' | 'failed' = 'starting';
let sdk: Sdk | null = null;
let waiting: Array<(client: Sdk) => void> = [];
let earlyCaptures = 0;
let earlyBreadcrumbs = 0;

function capture(error: unknown, context: CaptureContext): void {
  if (clientState !== 'starting') sdk?.captureException(error, context);
  else if (earlyCaptures < earlyCaptureLimit) {
    earlyCaptures++;
    waiting.push((client) => client.captureException(error, context));
  }
}

function addBreadcrumb(breadcrumb: Breadcrumb): void {
  if (clientState !== 'starting') sdk?.addBreadcrumb(breadcrumb);
  else if (earlyBreadcrumbs < earlyBreadcrumbLimit) {
    earlyBreadcrumbs++;
    // When it happened, not when the client came.
    const stamped = { ...breadcrumb, timestamp: Date.now() / 1000 };
    waiting.push((client) => client.addBreadcrumb(stamped));
  }
}

function clientStarted(outcome: 'started' | 'failed'): void {
  clientState = outcome;
  const queued = waiting;
  waiting = [];
  if (outcome === 'started' && sdk) for (const send of queued) send(sdk);
}

// As Sentry's phone SDKs count it: a return after this long in the background is a new session.
const backgroundSessionTimeoutMs = 30_000;
let longStayEnded = () => {};

/**
 * Follows the app's stays in the background from the start, also those that begin before the
 * client exists; the end of a long one starts a new session once the client counts them.
 */
function followBackgroundStays(): void {
  let pausedSince: number | null = null;
  onAppLifecycleChange((state) => {
    if (state === 'paused') {
      pausedSince ??= Date.now();
      return;
    }
    const away = pausedSince === null ? 0 : Date.now() - pausedSince;
    pausedSince = null;
    if (away >= backgroundSessionTimeoutMs) longStayEnded();
  });
}

/**
 * Sessions as a phone app counts them: one per launch and one per return from a long stay in
 * the background. The browser SDK's own default starts one on every history change, that is
 * on every screen. On a phone the native SDK counts sessions and this is not installed.
 */
function launchSessions(sdk: Sdk): Integration {
  const perPage = sdk.browserSessionIntegration({ lifecycle: 'page' });
  return {
    ...perPage,
    setupOnce() {
      perPage.setupOnce?.();
      longStayEnded = () => {
        sdk.startSession({ ignoreDuration: true });
        sdk.captureSession();
      };
    },
  };
}

const withLaunchSessions = (sdk: Sdk) => (defaults: Integration[]) =>
  defaults.map((integration) => (integration.name === 'BrowserSession' ? launchSessions(sdk) : integration));

/** When the client starts, and what it does first. */
export interface ErrorReportClientStart {
  /** The SDK's code loads once this has settled (the first frame drawn), so that it holds up no part of it. */
  readonly loadAfter: Promise<unknown>;
  /** Sets the report scope, before anything that waited for the client is sent. */
  readonly configureScope: (scope: ReportScope) => void;
}

/** Makes the SDK's client with `options`; completes once it exists. */
function startClient(sdk: Sdk, options: ErrorReportOptions): Promise<void> {
  const { beforeSend } = options;
  return new Promise<void>((resolve, reject) => {
    sdk.init(
      {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        // The app hands its own hint (an activity name) as the capture's data.
        beforeSend: beforeSend ? (event, hint) => beforeSend(event, hint.data) as typeof event | null : undefined,
        integrations: withLaunchSessions(sdk),
      },
      (browserOptions) => {
        try {
          sdk.initBrowser(browserOptions);
        } catch (error) {
          reject(error);
          return;
        }
        resolve();
      },
    );
  });
}

/**
 * Starts the error-report client: `configure` fills its options, then `runApp` runs at once.
 * The SDK's code loads when `start.loadAfter` has settled; once its client exists, the scope is
 * set and whatever was captured meanwhile, a failure thrown by `runApp` included, is sent, with
 * the release, the user and the tags of every report. Completes then, or with the client's own
 * failure if it could not start: the app runs all the same.
 */
export async function initErrorReportClient(
  configure: (options: ErrorReportOptions) => void,
  runApp: () => void,
  start: ErrorReportClientStart,
): Promise<void> {
  const options: ErrorReportOptions = {};
  configure(options);
  followBackgroundStays();
  try {
    runApp();
  } catch (error) {
    capture(error, { event_id: newEventId(), mechanism: { type: 'onerror', handled: false } });
  }
  try {
    await start.loadAfter;
    sdk = await loadSdk();
    await startClient(sdk, options);
    start.configureScope(sdk.getGlobalScope());
  } catch (error) {
    clientStarted('failed');
    throw error;
  }
  clientStarted('started');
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

const routeName = (route: Route | null) => route?.name ?? (route ? 'unnamed route' : null);

/** Records route changes as navigation breadcrumbs of later reports. */
export function errorReportNavigatorObserver(): NavigatorObserver {
  const record = (action: string, to: Route | null, from: Route | null) =>
    addBreadcrumb({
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
