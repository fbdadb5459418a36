import type { Navigator } from './navigator';

/**
 * A step back that belongs to the current page, such as an open search bar: the back button
 * takes it away, and calls `onBack`, before it would pop the page. Calling the returned function
 * takes the step away without calling `onBack` (the page closed what it had opened).
 */
export function addLocalHistoryEntry(navigator: Navigator, onBack: () => void): () => void {
  let removed = false;
  // A route of its own, drawn as nothing, keeps the browser history and the back button in step.
  const popped = navigator.push(() => null, { opaque: false, exitMs: 0 });
  const entry = navigator.currentRoute;
  void popped.then(() => {
    if (removed) return;
    removed = true;
    onBack();
  });
  return () => {
    if (removed) return;
    removed = true;
    if (navigator.currentRoute === entry) navigator.pop();
  };
}
