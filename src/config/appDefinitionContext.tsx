import { createContext, type ReactNode, useContext } from 'react';
import type { AppDefinition } from './appDefinition';

const AppDefinitionContext = createContext<AppDefinition | null>(null);

/** Places the one `AppDefinition` (the same object, never a copy) at the root of the views. */
export function AppDefinitionProvider({ value, children }: { value: AppDefinition; children: ReactNode }) {
  return <AppDefinitionContext.Provider value={value}>{children}</AppDefinitionContext.Provider>;
}

export function useAppDefinition(): AppDefinition {
  const app = useContext(AppDefinitionContext);
  if (!app) throw new Error('No AppDefinition found above this view');
  return app;
}
