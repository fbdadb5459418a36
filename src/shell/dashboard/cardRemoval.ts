import { createContext, useContext } from 'react';
import type { CardConfig } from '../../config/cards';

/** Sent up from a card that must go (a native ad that failed); the grid drops the card. */
export class CardRemovalNotification {
  constructor(readonly card: CardConfig) {}
}

export const CardRemovalContext = createContext<((notification: CardRemovalNotification) => void) | null>(null);

/** Sends a notification to the grid the card sits in. */
export function useCardRemoval(): (notification: CardRemovalNotification) => void {
  const dispatch = useContext(CardRemovalContext);
  if (!dispatch) throw new Error('No dashboard grid found above this card');
  return dispatch;
}
