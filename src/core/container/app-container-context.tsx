/*
 * Hands the app's container to the components below the provider through React context, so they
 * need no prop for it.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { AppContainer } from './app-container';

/**
 * Null means no provider above, which the hook turns into an error.
 */
const AppContainerContext = createContext<AppContainer | null>(null);

export function AppContainerProvider({ container, children }: { container: AppContainer; children: ReactNode }) {
  return <AppContainerContext.Provider value={container}>{children}</AppContainerContext.Provider>;
}

export function useAppContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  if (container === null) throw new Error('useAppContainer needs an AppContainerProvider above it.');
  return container;
}
