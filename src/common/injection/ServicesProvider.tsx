import { createContext, type ReactNode } from 'react';

import type { ServiceLocator } from './ServiceLocator';

/** The locator the screens below look their services up in; none without a provider. */
export const ServicesContext = createContext<ServiceLocator | null>(null);
ServicesContext.displayName = 'Services';

/** Hands the screens below the locator their services are registered in (the app's, or a test's own). */
export function ServicesProvider({ locator, children }: { locator: ServiceLocator; children?: ReactNode }) {
  return <ServicesContext.Provider value={locator}>{children}</ServicesContext.Provider>;
}
