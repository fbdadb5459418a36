import { flushSync } from 'react-dom';

/**
 * Runs a change of pages as a shared-element transition where the WebView has them: an
 * element named alike on both pages (see `viewTransitionName`) flies from one to the other.
 * Elsewhere, or when the user asks for less motion, the change simply happens.
 */
export function withViewTransition(change: () => void): void {
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (typeof document.startViewTransition !== 'function' || reduced) {
    change();
    return;
  }
  // The new page must be in the document when the transition takes its picture of it.
  document.startViewTransition(() => flushSync(change));
}
