import { App } from '@capacitor/app';

/** The app goes to the background (paused) or comes back to the foreground (resumed). */
export type AppLifecycleState = 'paused' | 'resumed';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells `listener` of every change until the returned function is called. */
export type AppLifecycleSource = (listener: AppLifecycleListener) => () => void;

// On a phone these are the app's own pause and resume; in a browser the plugin follows the
// page's visibility (a hidden tab is paused).
const capacitorLifecycle: AppLifecycleSource = (listener) => {
  const handles = [
    App.addListener('pause', () => listener('paused')),
    App.addListener('resume', () => listener('resumed')),
  ];
  return () => {
    for (const handle of handles) void handle.then((registered) => registered.remove());
  };
};

let source: AppLifecycleSource = capacitorLifecycle;

export function onAppLifecycleChange(listener: AppLifecycleListener): () => void {
  return source(listener);
}

/** Puts another source in place, for a test; returns the function that puts the previous one back. */
export function setAppLifecycleSource(replacement: AppLifecycleSource): () => void {
  const previous = source;
  source = replacement;
  return () => {
    source = previous;
  };
}
