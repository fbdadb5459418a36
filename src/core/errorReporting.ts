import type { AppDefinition } from '../config/appDefinition';
import {
  captureException,
  type ErrorReportOptions,
  type ReportEvent,
  type ReportScope,
} from '../platform/errorReports';

/** Package id, "+", version name, "+", version code, "@", builder version. */
export function releaseName(app: AppDefinition): string {
  return `${app.packageId}+${app.versionName}+${app.versionCode}@${app.builderVersion}`;
}

/**
 * The one capture function of the app: sends a caught failure, with its stack trace, to the
 * error-report service. `activityName` becomes the event's "activity" tag.
 */
export async function reportError(error: unknown, activityName?: string): Promise<string> {
  return captureException(error, activityName);
}

/** Handler of what escapes the error-report client's own handlers during start-up. */
export async function reportUncaughtZoneError(error: unknown): Promise<void> {
  console.error(error);
  await reportError(error);
}

/** The before-send hook: an activity name handed with a capture becomes the "activity" tag. */
export function addActivityTag(event: ReportEvent, hint: unknown): ReportEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags) {
    event.tags.activity = hint;
    return event;
  }
  return { ...event, tags: { activity: hint } };
}

export function configureErrorReportOptions(app: AppDefinition, options: ErrorReportOptions): void {
  options.dsn = app.errorReport.dsn;
  options.release = releaseName(app);
  options.beforeSend = addActivityTag;
  // The client keeps an event when a uniform draw in [0, 1) is at most this rate.
  options.sampleRate = 0.1;
}

export function configureErrorReportScope(app: AppDefinition, scope: ReportScope): void {
  scope.setUser({ id: app.errorReport.projectId });
  scope.setTag('builderVersion', app.builderVersion);
  scope.setTag('appId', app.packageId);
  scope.setTag('appVersion', app.versionName);
  scope.setTag('versionCode', String(app.versionCode));
}
