/*
 * Reads back over HTTP what browsers have sent to the error-report sink, so that tests can assert
 * on it. An envelope holds items of several types; itemsOfType flattens them into the payloads of
 * one type, which the exported functions cast without checking and then filter. Every call fetches
 * the full list again and returns a snapshot, so callers poll.
 */
import type { Envelope } from '../peers/errorReportSink';

export interface ReportedEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Record<string, string>;
  /** The page the event came from. */
  readonly request?: { readonly url?: string };
  readonly exception?: { readonly values?: ReadonlyArray<{ readonly type?: string; readonly value?: string }> };
}

async function itemsOfType(sinkUrl: string, type: string): Promise<unknown[]> {
  const response = await fetch(`${sinkUrl}/__sink/envelopes`);
  const envelopes = (await response.json()) as Envelope[];
  return envelopes.flatMap((envelope) =>
    envelope.items.filter((item) => item.header.type === type).map((item) => item.payload),
  );
}

export interface ReportedSession {
  readonly sid: string;
  readonly init?: boolean;
  readonly status?: string;
  readonly errors?: number;
  readonly attrs?: { readonly user_agent?: string };
}

/** The session updates sent by browsers whose user agent holds `agentTag`. */
export async function sessionsOf(sinkUrl: string, agentTag: string): Promise<ReportedSession[]> {
  const sessions = (await itemsOfType(sinkUrl, 'session')) as ReportedSession[];
  // Matches by substring, so no tag may be contained in another; sessions without a user agent are
  // left out.
  return sessions.filter((session) => session.attrs?.user_agent?.includes(agentTag));
}

/** The error events the sink has received so far. */
export async function reportedEvents(sinkUrl: string): Promise<ReportedEvent[]> {
  return (await itemsOfType(sinkUrl, 'event')) as ReportedEvent[];
}

/**
 * Finds the text anywhere in any of an event's exception values; events without exceptions never
 * match.
 */
export async function eventsWithMessage(sinkUrl: string, message: string): Promise<ReportedEvent[]> {
  return (await reportedEvents(sinkUrl)).filter((event) =>
    event.exception?.values?.some((value) => value.value?.includes(message)),
  );
}
