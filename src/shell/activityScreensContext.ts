import { createContext, useContext } from 'react';
import type { ActivityScreens } from './routes';

const ActivityScreensContext = createContext<ActivityScreens | null>(null);

export const ActivityScreensProvider = ActivityScreensContext.Provider;

/** The screens handed to the root, for views that push a page of a kind above the shell. */
export function useActivityScreens(): ActivityScreens {
  const screens = useContext(ActivityScreensContext);
  if (!screens) throw new Error('No ActivityScreens found above this view');
  return screens;
}
