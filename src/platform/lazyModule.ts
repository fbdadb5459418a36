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

/** Where a lazily loaded module stands for the view that needs it. */
export interface LazyModuleState<M> {
  /** The module, or null while it loads or after it could not. */
  readonly loaded: M | null;
  /** The load failed: its chunk was out of reach, say. */
  readonly failed: boolean;
}

/**
 * Starts the app afresh: a browser keeps a chunk that failed to load failed for as long as the
 * document lives, so only a new start can load it.
 */
export function reloadApp(): void {
  window.location.reload();
}

/** Starts a load whose failure the caller reads later, so that it never counts as unhandled. */
function loadHandled<M>(module: LazyModule<M>): Promise<M> {
  const loading = module.load();
  loading.catch(() => {});
  return loading;
}

/**
 * The module as it loads: asks for it in the first render already and renders again once it
 * is there or has failed. Not through Suspense, which holds content back for up to 300 ms after
 * its fallback has shown.
 */
export function useLazyModule<M>(module: LazyModule<M>): LazyModuleState<M> {
  const [loaded, setLoaded] = useState(() => module.loaded);
  const [failed, setFailed] = useState(false);
  const [loading] = useState(() => (module.loaded ? null : loadHandled(module)));
  useEffect(() => {
    let mounted = true;
    loading?.then(
      (value) => mounted && setLoaded(value),
      () => mounted && setFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, [loading]);
  return { loaded, failed };
}

/** Preloads `module` once the calling view's first frame is drawn and the browser is idle. */
export function usePreloadWhenIdle(module: LazyModule<unknown>): void {
  useEffect(() => module.preloadWhenIdle(), [module]);
}
