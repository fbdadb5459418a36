import { useEffect, useState } from 'react';
import { whenIdleAfterNextPaint } from './scheduling';

/**
 * A chunk of code that the first screen does without: loaded when first needed, or ahead of
 * need once the browser is idle, then kept.
 */
export class LazyModule<M> {
  private loading: Promise<M> | null = null;
  /** The module, once it has loaded. */
  loaded: M | null = null;

  constructor(private readonly importModule: () => Promise<M>) {}

  load(): Promise<M> {
    this.loading ??= this.importModule().then(
      (module) => {
        this.loaded = module;
        return module;
      },
      (error: unknown) => {
        // Out of reach this time (a browser offline, say): the next call asks again.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Loads the module once the next frame is drawn and the browser is idle; returns the cancel. */
  preloadWhenIdle(): () => void {
    return whenIdleAfterNextPaint(() => void this.load().catch(() => {}));
  }
}

/**
 * The module, or null while it loads; asks for it in the first render already and renders
 * again once it is there. Not through Suspense, which holds content back for up to 300 ms after
 * its fallback has shown.
 */
export function useLazyModule<M>(module: LazyModule<M>): M | null {
  const [loaded, setLoaded] = useState(() => module.loaded);
  const [loading] = useState(() => (module.loaded ? null : module.load()));
  useEffect(() => {
    let mounted = true;
    void loading?.then((value) => mounted && setLoaded(value));
    return () => {
      mounted = false;
    };
  }, [loading]);
  return loaded;
}

/** Preloads `module` once the calling view's first frame is drawn and the browser is idle. */
export function usePreloadWhenIdle(module: LazyModule<unknown>): void {
  useEffect(() => module.preloadWhenIdle(), [module]);
}
