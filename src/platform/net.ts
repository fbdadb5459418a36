// The two kinds of network failure. Callers tell them apart from every other failure: they
// get their own texts and a retry path, and are not reported.

/** An awaited operation ran past its time limit. */
export class TimeoutError extends Error {
  constructor(
    message: string,
    readonly durationMs: number | null = null,
  ) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** The operating system's own code and text of a network failure, when it gave one. */
export interface OsError {
  readonly errorCode: number;
  readonly message: string;
}

/** A failure of the network layer: no connection, a refused or reset one, a failed host look-up. */
export class SocketError extends Error {
  constructor(
    message: string,
    readonly osError: OsError | null = null,
    readonly address: string | null = null,
    readonly port: number | null = null,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'SocketError';
  }
}

export function isNetworkFailure(error: unknown): error is TimeoutError | SocketError {
  return error instanceof TimeoutError || error instanceof SocketError;
}
