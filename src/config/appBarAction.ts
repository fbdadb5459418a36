import type { ReactNode } from 'react';
import type { Navigator } from '../platform/navigation';

/** What a popup-menu entry's operation can reach: the services of the app bar it sits in. */
export interface AppBarActionContext {
  readonly navigator: Navigator;
  readonly openSearchBar: () => void;
}

export interface PopupEntry {
  readonly label: string;
  readonly value: (context: AppBarActionContext) => void;
  readonly enabled: boolean;
  readonly height: number;
}

/** An app-bar action in its two forms: an inline button and an entry of the overflow menu. */
export class AppBarAction {
  constructor(
    readonly inline: ReactNode,
    readonly popupEntry: PopupEntry,
  ) {}
}

export function popupEntry(label: string, value: (context: AppBarActionContext) => void): PopupEntry {
  return { label, value, enabled: true, height: 48 };
}
