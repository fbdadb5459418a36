import type { ReactNode } from 'react';
import { type LazyModuleState, reloadApp } from '../platform/lazyModule';
import { ErrorRetryView } from './ErrorRetryView';

const LOAD_FAILED = 'This page could not be loaded. Check your connection and try again.';

/**
 * What a page shows in place of a module that is not there: `loading`, or a way to try again,
 * which starts the app afresh.
 */
export function LazyModuleFallback({ state, loading }: { state: LazyModuleState<unknown>; loading: ReactNode }) {
  if (state.failed) return <ErrorRetryView title="Error" message={LOAD_FAILED} onRetry={reloadApp} />;
  return loading;
}
