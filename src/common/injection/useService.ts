import { useCallback, useContext, useState } from 'react';

import { type Key, type ServiceLocator } from './ServiceLocator';
import { ServicesContext } from './ServicesProvider';

function useServices(): ServiceLocator {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useService: no ServicesProvider above this component');
  return services;
}

/** The service registered under `key`, looked up once when the component mounts (a factory builds one). */
export function useService<T>(key: Key<T>, ...param: [] | [param: unknown]): T {
  const services = useServices();
  const [service] = useState(() => services.get(key, ...param));
  return service;
}

/** A stable function that looks `key` up when called: for a holder built at its first use, not at mount. */
export function useServiceFactory<T>(key: Key<T>): (...param: [] | [param: unknown]) => T {
  const services = useServices();
  return useCallback((...param: [] | [param: unknown]) => services.get(key, ...param), [services, key]);
}
