// The three output channels of the app, kept apart on purpose:
// - debugPrint: the toolkit's replaceable debug hook; start-up swaps it for a no-op.
// - print: console output that always shows ("Ping url -> ...").
// - developerLog: diagnostics at level 0 ("nextPage response: ...").

export type DebugPrintCallback = (message: string | null, wrapWidth?: number) => void;

const defaultDebugPrint: DebugPrintCallback = (message) => {
  console.debug(message ?? '');
};

let debugPrintHook: DebugPrintCallback = defaultDebugPrint;

export function debugPrint(message: string | null, wrapWidth?: number): void {
  debugPrintHook(message, wrapWidth);
}

export function setDebugPrint(hook: DebugPrintCallback): () => void {
  const previous = debugPrintHook;
  debugPrintHook = hook;
  return () => {
    debugPrintHook = previous;
  };
}

export function print(message: unknown): void {
  console.log(typeof message === 'string' ? message : String(message));
}

export interface DeveloperLogEntry {
  readonly message: string;
  readonly level: number;
  readonly name: string;
}

type DeveloperLogSink = (entry: DeveloperLogEntry) => void;

const consoleSink: DeveloperLogSink = (entry) => {
  console.info(entry.name ? `[${entry.name}] ${entry.message}` : entry.message);
};

let developerLogSink: DeveloperLogSink = consoleSink;

export function developerLog(message: string, options: { level?: number; name?: string } = {}): void {
  developerLogSink({ message, level: options.level ?? 0, name: options.name ?? '' });
}

/** Lets a test watch the developer log; returns the function that restores the previous sink. */
export function captureDeveloperLog(sink: DeveloperLogSink): () => void {
  const previous = developerLogSink;
  developerLogSink = sink;
  return () => {
    developerLogSink = previous;
  };
}
