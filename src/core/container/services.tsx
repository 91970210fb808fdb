import { createContext, useContext, type ReactNode } from 'react';

/**
 * The shared services of the running app, given by the composition root. Core knows no feature:
 * each feature declares the services it needs as an interface and reads them with `useServices`.
 */
const ServicesContext = createContext<object | null>(null);

export function ServicesProvider({ services, children }: { services: object; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The services above this component, seen through the interface the caller declares. */
export function useServices<T extends object>(): T {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices needs a ServicesProvider above it.');
  return services as T;
}
