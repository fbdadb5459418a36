import { App } from '@capacitor/app';
import { Replaceable } from './replaceable';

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

const source = new Replaceable<AppLifecycleSource>(() => capacitorLifecycle);

export function onAppLifecycleChange(listener: AppLifecycleListener): () => void {
  return source.get()(listener);
}

/** Replaces the lifecycle source (a test's stand-in) until the returned restore is called. */
export function setAppLifecycleSource(replacement: AppLifecycleSource): () => void {
  return source.replace(replacement);
}
