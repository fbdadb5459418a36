/**
 * Queues values until a listener arrives, then hands each one over directly; adding after `close`
 * throws this error.
 */
export class StreamClosedError extends Error {
  constructor() {
    super('Cannot add a value to a closed stream');
    this.name = 'StreamClosedError';
  }
}

/** A stream with at most one listener; values added before anyone listens wait for it. */
export class SingleListenerStream<T> {
  private readonly waiting: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private closed = false;

  add(value: T): void {
    if (this.closed) throw new StreamClosedError();
    if (this.listener) this.listener(value);
    else this.waiting.push(value);
  }

  listen(listener: (value: T) => void): void {
    if (this.listener) throw new Error('The stream already has its listener');
    this.listener = listener;
    // `splice(0)` empties the queue as it hands it over, so no value is delivered twice. Values
    // queued before `close` still reach a later listener.
    for (const value of this.waiting.splice(0)) listener(value);
  }

  close(): void {
    this.closed = true;
  }
}
