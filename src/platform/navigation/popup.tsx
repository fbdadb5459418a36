import type { ReactNode } from 'react';
import { useNavigator, useRoute } from './NavigatorView';
import type { Navigator } from './navigator';

export interface PopupControls<T> {
  /** False once the popup's route has been popped: play the closing transition. */
  readonly open: boolean;
  readonly close: (result?: T) => void;
}

function PopupHost<T>({ render }: { render: (controls: PopupControls<T>) => ReactNode }) {
  const navigator = useNavigator();
  const { isActive, isCurrent } = useRoute();
  const close = (result?: T) => {
    if (isActive && isCurrent) navigator.pop(result);
  };
  return render({ open: isActive, close });
}

/**
 * Shows a drawer, dialog or menu as a route of its own, drawn over the page, so that the back
 * button closes it. Completes with the result it was closed with.
 */
export function pushPopup<T>(
  navigator: Navigator,
  render: (controls: PopupControls<T>) => ReactNode,
  exitMs = 250,
): Promise<T | undefined> {
  return navigator.push<T>(() => <PopupHost render={render} />, { opaque: false, exitMs });
}
