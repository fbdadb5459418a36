import { Network } from '@capacitor/network';

/** The kind of connection the device has after a change. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'other';

export interface ConnectivitySubscription {
  cancel(): void;
}

export type ConnectivityWatch = (listener: (result: ConnectivityResult) => void) => ConnectivitySubscription;

const results = { wifi: 'wifi', cellular: 'mobile', none: 'none', unknown: 'other' } as const;

// The plugin itself picks the phone's monitor or, in a browser, the online and offline events
// with the Network Information API.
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

let watch: ConnectivityWatch = networkPluginWatch;

/** Calls `listener` with every change of the device's connectivity until cancelled. */
export function onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
  return watch(listener);
}

/** Replaces the connectivity watch (a test's stand-in) until the returned restore is called. */
export function setConnectivityWatch(replacement: ConnectivityWatch): () => void {
  const previous = watch;
  watch = replacement;
  return () => {
    watch = previous;
  };
}
