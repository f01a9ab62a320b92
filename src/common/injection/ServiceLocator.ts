/** A key for what has no class of its own (an interface, a value): `const Clock = token<Clock>('Clock')`. */
export type Token<T> = { readonly name: string; readonly __type?: T };

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

/** What registrations are keyed by: a class (abstract classes for repositories) or a token. */
export type Key<T> = (abstract new (...args: never[]) => T) | Token<T>;

export function keyName(key: Key<unknown>): string {
  return key.name || '(unnamed)';
}

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; create: () => unknown; built?: { instance: unknown }; building: boolean }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'factoryParam'; create: (param: never) => unknown }
  | { kind: 'async'; done: Promise<void>; outcome?: { instance: unknown } | { error: unknown } };

/**
 * The registry every service, repository and state holder is looked up in, by key.
 * Registrations are never replaced: registering a key twice is a wiring mistake and throws.
 */
export class ServiceLocator {
  private readonly _registrations = new Map<Key<unknown>, Registration>();

  /** Shared: every lookup answers this instance. */
  registerSingleton<T>(key: Key<T>, instance: NoInfer<T>): void {
    this._add(key, { kind: 'singleton', instance });
  }

  /** Lazy shared: built by the first lookup, then kept. */
  registerLazySingleton<T>(key: Key<T>, create: () => NoInfer<T>): void {
    this._add(key, { kind: 'lazy', create, building: false });
  }

  /** Factory: every lookup builds a new object. */
  registerFactory<T>(key: Key<T>, create: () => NoInfer<T>): void {
    this._add(key, { kind: 'factory', create });
  }

  /** Factory with a parameter: every lookup builds a new object from the value it passes. */
  registerFactoryParam<T, P>(key: Key<T>, create: (param: P) => NoInfer<T>): void {
    this._add(key, { kind: 'factoryParam', create: create as (param: never) => unknown });
  }

  /** Shared, built asynchronously starting now; lookups before it is ready throw. */
  registerSingletonAsync<T>(key: Key<T>, create: () => Promise<NoInfer<T>>): void {
    this._assertFree(key);
    const registration: Registration & { kind: 'async' } = {
      kind: 'async',
      done: new Promise<unknown>((resolve) => resolve(create())).then(
        (instance) => {
          registration.outcome = { instance };
        },
        (error: unknown) => {
          registration.outcome = { error };
        },
      ),
    };
    this._add(key, registration);
  }

  /** The object registered under `key`; a factory with a parameter needs the parameter. */
  get<T>(key: Key<T>, ...param: [] | [param: unknown]): T {
    const registration = this._registrations.get(key);
    const name = keyName(key);
    if (!registration) throw new Error(`ServiceLocator: ${name} is not registered`);
    if (registration.kind === 'factoryParam') {
      if (param.length === 0) throw new Error(`ServiceLocator: ${name} needs a parameter`);
      return registration.create(param[0] as never) as T;
    }
    if (param.length > 0) throw new Error(`ServiceLocator: ${name} takes no parameter`);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.create() as T;
      case 'lazy':
        if (!registration.built) {
          if (registration.building) throw new Error(`ServiceLocator: ${name} depends on itself`);
          registration.building = true;
          try {
            registration.built = { instance: registration.create() };
          } finally {
            registration.building = false;
          }
        }
        return registration.built.instance as T;
      case 'async': {
        const outcome = registration.outcome;
        if (!outcome) throw new Error(`ServiceLocator: ${name} is not ready yet; await allReady() first`);
        if ('error' in outcome)
          throw new Error(`ServiceLocator: ${name} failed to build: ${String(outcome.error)}`);
        return outcome.instance as T;
      }
    }
  }

  isRegistered(key: Key<unknown>): boolean {
    return this._registrations.has(key);
  }

  /** Whether a lookup of `key` would answer now: false only for an async singleton still being built. */
  isReady(key: Key<unknown>): boolean {
    const registration = this._registrations.get(key);
    if (!registration) throw new Error(`ServiceLocator: ${keyName(key)} is not registered`);
    return registration.kind !== 'async' || registration.outcome !== undefined;
  }

  /** Resolves once every async singleton registered so far is built; rejects with the first that failed. */
  async allReady(): Promise<void> {
    const pending = [...this._registrations.values()].flatMap((r) => (r.kind === 'async' ? [r] : []));
    await Promise.all(pending.map((r) => r.done));
    for (const r of pending) {
      if (r.outcome && 'error' in r.outcome) throw r.outcome.error;
    }
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this._registrations.clear();
  }

  private _add(key: Key<unknown>, registration: Registration): void {
    this._assertFree(key);
    this._registrations.set(key, registration);
  }

  private _assertFree(key: Key<unknown>): void {
    if (this._registrations.has(key))
      throw new Error(`ServiceLocator: ${keyName(key)} is already registered`);
  }
}

/** The one locator of the app. */
export const locator = new ServiceLocator();
