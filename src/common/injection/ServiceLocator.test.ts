import { ServiceLocator, token } from './ServiceLocator';

abstract class Repository {
  abstract fetch(): string;
}
class RemoteRepository extends Repository {
  fetch() {
    return 'remote';
  }
}
class Holder {
  constructor(readonly flag = false) {}
}
const Clock = token<{ now(): number }>('Clock');

describe('ServiceLocator', () => {
  const locator = new ServiceLocator();
  afterEach(() => locator.reset());

  it('answers a shared object under its abstract type', () => {
    const repository = new RemoteRepository();
    locator.registerSingleton(Repository, repository);
    expect(locator.get(Repository)).toBe(repository);
    expect(locator.get(Repository).fetch()).toBe('remote');
  });

  it.each<[string, boolean, (l: ServiceLocator, create: () => Holder) => void]>([
    ['lazy shared', true, (l, create) => l.registerLazySingleton(Holder, create)],
    ['factory', false, (l, create) => l.registerFactory(Holder, create)],
  ])('%s: two lookups give the same object: %s', (_kind, same, register) => {
    const create = jest.fn(() => new Holder());
    register(locator, create);
    expect(create).not.toHaveBeenCalled();
    const first = locator.get(Holder);
    expect(first === locator.get(Holder)).toBe(same);
    expect(create).toHaveBeenCalledTimes(same ? 1 : 2);
  });

  it('builds a new object from the parameter of each lookup', () => {
    locator.registerFactoryParam(Holder, (flag: boolean) => new Holder(flag));
    const a = locator.get(Holder, true);
    const b = locator.get(Holder, true);
    expect(a.flag).toBe(true);
    expect(locator.get(Holder, false).flag).toBe(false);
    expect(a).not.toBe(b);
    expect(() => locator.get(Holder)).toThrow('Holder needs a parameter');
  });

  it('keys by token', () => {
    const clock = { now: () => 5 };
    locator.registerSingleton(Clock, clock);
    expect(locator.get(Clock).now()).toBe(5);
  });

  it.each<[string, (l: ServiceLocator) => unknown, string]>([
    ['an unregistered key', (l) => l.get(Holder), 'ServiceLocator: Holder is not registered'],
    [
      'a key registered twice',
      (l) => {
        l.registerFactory(Holder, () => new Holder());
        l.registerSingleton(Holder, new Holder());
      },
      'ServiceLocator: Holder is already registered',
    ],
    [
      'a parameter for a kind without one',
      (l) => {
        l.registerFactory(Holder, () => new Holder());
        return l.get(Holder, true);
      },
      'Holder takes no parameter',
    ],
    [
      'a lazy object that needs itself',
      (l) => {
        l.registerLazySingleton(Holder, () => l.get(Holder));
        return l.get(Holder);
      },
      'Holder depends on itself',
    ],
  ])('throws for %s', (_name, act, message) => {
    expect(() => act(locator)).toThrow(message);
  });

  it('waits in allReady for an async singleton and refuses lookups before', async () => {
    let finish!: (clock: { now(): number }) => void;
    locator.registerSingletonAsync(Clock, () => new Promise((resolve) => (finish = resolve)));
    locator.registerSingleton(Holder, new Holder());
    expect(locator.isReady(Clock)).toBe(false);
    expect(locator.isReady(Holder)).toBe(true);
    expect(() => locator.get(Clock)).toThrow('Clock is not ready yet');

    let ready = false;
    const waiting = locator.allReady().then(() => (ready = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(ready).toBe(false);

    finish({ now: () => 1 });
    await waiting;
    expect(locator.isReady(Clock)).toBe(true);
    expect(locator.get(Clock).now()).toBe(1);
  });

  it('resolves allReady at once without async singletons and rejects when one fails', async () => {
    await expect(locator.allReady()).resolves.toBeUndefined();
    locator.registerSingletonAsync(Clock, async () => {
      throw new Error('no clock');
    });
    await expect(locator.allReady()).rejects.toThrow('no clock');
    expect(() => locator.get(Clock)).toThrow('Clock failed to build: Error: no clock');
  });

  it('checks types of registrations', () => {
    // @ts-expect-error the object must be of the key's type
    locator.registerSingleton(Repository, new Holder());
    // @ts-expect-error a factory must build the key's type
    locator.registerFactory(Clock, () => new Holder());
    expect(true).toBe(true);
  });
});
