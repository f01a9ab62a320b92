import { deferred, whenLoaded } from './deferred';

abstract class Greeter {
  abstract greet(name: string): Promise<string>;
}

class LoudGreeter extends Greeter {
  greet = async (name: string) => `HELLO ${name}`;
}

it('loads the service once, on the first call, and passes every call through', async () => {
  const load = jest.fn(async () => new LoudGreeter());
  const greeter: Greeter = deferred(load);
  expect(load).not.toHaveBeenCalled();
  await expect(Promise.all([greeter.greet('ann'), greeter.greet('bo')])).resolves.toEqual([
    'HELLO ann',
    'HELLO bo',
  ]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(await whenLoaded(greeter)).toBeInstanceOf(LoudGreeter);
});

it('fails the call whose load failed, and loads again on the next one', async () => {
  const load = jest
    .fn<Promise<Greeter>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(new LoudGreeter());
  const greeter = deferred(load);
  await expect(greeter.greet('ann')).rejects.toThrow('offline');
  await expect(greeter.greet('ann')).resolves.toBe('HELLO ann');
});

it('answers a call whose load failed with the given failure, and leaves the loaded service’s own failures alone', async () => {
  const load = jest
    .fn<Promise<Greeter>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ greet: async () => Promise.reject(new Error('hoarse')) });
  const greeter = deferred(load, (error) => `no greeting: ${(error as Error).message}`);
  await expect(greeter.greet('ann')).resolves.toBe('no greeting: offline');
  await expect(greeter.greet('ann')).rejects.toThrow('hoarse');
});

it('is not mistaken for a promise when awaited, and leaves other services as they are', async () => {
  const greeter = deferred(async () => new LoudGreeter());
  expect(await Promise.resolve(greeter)).toBe(greeter);
  const plain = new LoudGreeter();
  expect(await whenLoaded(plain)).toBe(plain);
});
