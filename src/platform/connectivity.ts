import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Replaceable } from './replaceable';

/** The kind of connection the device has after a change. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'other';

export interface ConnectivitySubscription {
  cancel(): void;
}

export type ConnectivityWatch = (listener: (result: ConnectivityResult) => void) => ConnectivitySubscription;

const results = { wifi: 'wifi', cellular: 'mobile', none: 'none', unknown: 'other' } as const;

// The phone's own monitor, through the plugin.
const networkPluginWatch: ConnectivityWatch = (listener) => {
  let cancelled = false;
  const handle = Network.addListener('networkStatusChange', (status) => {
    if (!cancelled) listener(results[status.connectionType] ?? 'other');
  });
  return {
    cancel() {
      cancelled = true;
      void handle.then((registered) => registered.remove());
    },
  };
};

/** What a browser that is online again says of its connection; a computer's network when it says nothing. */
function browserConnection(): ConnectivityResult {
  const connection = (navigator as { connection?: { type?: string } }).connection;
  return connection?.type === 'cellular' ? 'mobile' : 'wifi';
}

// The browser's online and offline events. Not the plugin's browser code: it is a chunk loaded on
// first use, which fails when the browser is already offline then, and the return would go unseen.
const browserWatch: ConnectivityWatch = (listener) => {
  const listening = new AbortController();
  const { signal } = listening;
  window.addEventListener('online', () => listener(browserConnection()), { signal });
  window.addEventListener('offline', () => listener('none'), { signal });
  return { cancel: () => listening.abort() };
};

const watch = new Replaceable(() => (Capacitor.isNativePlatform() ? networkPluginWatch : browserWatch));

/** Calls `listener` with every change of the device's connectivity until cancelled. */
export function onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
  return watch.get()(listener);
}

/** Replaces the connectivity watch (a test's stand-in) until the returned restore is called. */
export function setConnectivityWatch(replacement: ConnectivityWatch): () => void {
  return watch.replace(replacement);
}
