/**
 * Keeps the browser history (and so the browser's back button and the URL) in step with a
 * navigator stack. Each stack entry owns one history entry whose state records its depth.
 *
 * `history.go` is asynchronous: a push made right after a pop (opening an activity from the
 * drawer) would otherwise land before the browser has moved back. So every change waits in
 * a queue until the traversal before it has arrived.
 */
export interface HistorySync {
  start(url: string | null): void;
  pushed(depth: number, url: string | null): void;
  replaced(depth: number, url: string | null): void;
  /** The navigator has popped routes on its own; the browser must follow to `depth`. */
  popped(depth: number, url: string | null): void;
  dispose(): void;
}

interface EntryState {
  readonly navigatorId: string;
  readonly depth: number;
}

function readState(state: unknown): EntryState | null {
  const entry = (state as { navigator?: EntryState } | null)?.navigator;
  return entry && typeof entry.navigatorId === 'string' && typeof entry.depth === 'number' ? entry : null;
}

/** What the navigator looks like after it has handled a move back through the history. */
export interface BrowserBackResult {
  readonly depth: number;
  readonly url: string | null;
}

// A traversal that never reports back (the history had no such entry) must not stall the queue.
const TRAVERSAL_TIMEOUT_MS = 400;

/**
 * `onBrowserBack(depth)` is called when the user moves back through the history; `depth` is
 * the entry's depth in this navigator, or null for an entry of an earlier page load.
 */
export function browserHistorySync(
  navigatorId: string,
  onBrowserBack: (depth: number | null) => BrowserBackResult,
): HistorySync {
  let depthInBrowser = 0;
  const queue: Array<() => boolean> = [];
  let traversing: ReturnType<typeof setTimeout> | null = null;

  const state = (depth: number) => ({ navigator: { navigatorId, depth } });
  const hash = (url: string | null) => (url === null ? undefined : `#${url}`);

  const drain = () => {
    while (traversing === null && queue.length > 0) {
      const startsTraversal = queue.shift()?.() ?? false;
      if (startsTraversal) traversing = setTimeout(traversalDone, TRAVERSAL_TIMEOUT_MS);
    }
  };
  const traversalDone = () => {
    if (traversing !== null) clearTimeout(traversing);
    traversing = null;
    drain();
  };
  const enqueue = (operation: () => boolean) => {
    queue.push(operation);
    drain();
  };

  const onPopState = (event: PopStateEvent) => {
    if (traversing !== null) {
      traversalDone();
      return;
    }
    const entry = readState(event.state);
    const depth = entry?.navigatorId === navigatorId ? entry.depth : null;
    if (depth !== null && depth > depthInBrowser) {
      // Forward to a page that has been popped: it no longer exists, so go back to where we are.
      enqueue(() => {
        window.history.go(depthInBrowser - depth);
        return true;
      });
      return;
    }
    const after = onBrowserBack(depth);
    depthInBrowser = after.depth;
    if (depth !== after.depth) {
      // An entry of an earlier page load, or one that the navigator could not pop to: adopt it.
      window.history.replaceState(state(after.depth), '', hash(after.url));
    }
  };
  window.addEventListener('popstate', onPopState);

  return {
    start(url) {
      enqueue(() => {
        depthInBrowser = 0;
        window.history.replaceState(state(0), '', hash(url));
        return false;
      });
    },
    pushed(depth, url) {
      enqueue(() => {
        depthInBrowser = depth;
        window.history.pushState(state(depth), '', hash(url));
        return false;
      });
    },
    replaced(depth, url) {
      enqueue(() => {
        depthInBrowser = depth;
        window.history.replaceState(state(depth), '', hash(url));
        return false;
      });
    },
    popped(depth, url) {
      enqueue(() => {
        const steps = depthInBrowser - depth;
        depthInBrowser = depth;
        if (steps <= 0) {
          window.history.replaceState(state(depth), '', hash(url));
          return false;
        }
        window.history.go(-steps);
        return true;
      });
    },
    dispose() {
      window.removeEventListener('popstate', onPopState);
      if (traversing !== null) clearTimeout(traversing);
    },
  };
}
