/** The methods of `T` that answer a promise: the only ones a deferred service can stand in for. */
export type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

const targets = new WeakMap<object, () => Promise<object>>();

/**
 * `load` run at most once while it succeeds: every call shares its promise; after a failure the next call
 * loads again (a lost connection while fetching a bundle is not final).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/**
 * A service whose code is fetched on its first call (a bundle of its own on the web), so the first screen
 * does not wait for it: every method call waits for `load` once, then goes to the loaded service. Only for
 * services whose methods all answer promises (the repositories); a failed load is tried again on the next call.
 * A call whose load failed rejects, or answers `failedLoad`'s value when it is given.
 */
export function deferred<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  failedLoad?: (error: unknown) => unknown,
): T {
  const target = loadOnce(load);
  const methods = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  const service = new Proxy({} as object, {
    get(_, name) {
      // Not a thenable: awaiting the service itself must not call through.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      let method = methods.get(name);
      if (!method) {
        method = (...args) =>
          target().then(
            (loaded) => (loaded[name as keyof T] as (...a: unknown[]) => Promise<unknown>)(...args),
            failedLoad,
          );
        methods.set(name, method);
      }
      return method;
    },
  });
  targets.set(service, target as () => Promise<object>);
  return service as T;
}

/** The loaded service behind a deferred one (fetching it if need be); any other service as it is. */
export function whenLoaded<T>(service: T): Promise<T> {
  const target = typeof service === 'object' && service !== null ? targets.get(service) : undefined;
  return target ? (target() as Promise<T>) : Promise.resolve(service);
}
