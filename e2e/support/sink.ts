import type { Envelope } from '../peers/errorReportSink';

export interface ReportedEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Record<string, string>;
  /** The page the event came from. */
  readonly request?: { readonly url?: string };
  readonly exception?: { readonly values?: ReadonlyArray<{ readonly type?: string; readonly value?: string }> };
}

/** The error events the sink has received so far. */
export async function reportedEvents(sinkUrl: string): Promise<ReportedEvent[]> {
  const response = await fetch(`${sinkUrl}/__sink/envelopes`);
  const envelopes = (await response.json()) as Envelope[];
  return envelopes.flatMap((envelope) =>
    envelope.items.filter((item) => item.header.type === 'event').map((item) => item.payload as ReportedEvent),
  );
}

export async function eventsWithMessage(sinkUrl: string, message: string): Promise<ReportedEvent[]> {
  return (await reportedEvents(sinkUrl)).filter((event) =>
    event.exception?.values?.some((value) => value.value?.includes(message)),
  );
}
