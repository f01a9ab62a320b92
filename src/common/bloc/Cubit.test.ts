import { Cubit } from './Cubit';
import { expectConsole } from '../../../test/console';

type Counter = { count: number; tags: string[] };

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(next: Counter) {
    this.emit(next);
  }
}

function recording(cubit: CounterCubit) {
  const seen: number[] = [];
  const stop = cubit.listen((s) => seen.push(s.count));
  return { seen, stop };
}

describe('Cubit', () => {
  it.each<[string, Counter, boolean]>([
    ['an equal state in a new object', { count: 0, tags: [] }, false],
    ['a state differing deep inside', { count: 0, tags: ['a'] }, true],
    ['a different state', { count: 1, tags: [] }, true],
  ])('emitting %s notifies: %s', (_name, next, notifies) => {
    const cubit = new CounterCubit();
    const before = cubit.state;
    const { seen } = recording(cubit);
    cubit.set(next);
    expect(seen).toHaveLength(notifies ? 1 : 0);
    expect(cubit.state === before).toBe(!notifies);
  });

  it('tells listeners synchronously of later states only, until they unsubscribe', () => {
    const cubit = new CounterCubit();
    cubit.set({ count: 1, tags: [] });
    const { seen, stop } = recording(cubit);
    expect(seen).toEqual([]);
    cubit.set({ count: 2, tags: [] });
    expect(seen).toEqual([2]);
    stop();
    cubit.set({ count: 3, tags: [] });
    expect(seen).toEqual([2]);
  });

  it('keeps telling the other listeners when one throws', () => {
    expectConsole('error', /^CounterCubit: a listener failed Error: boom/);
    const cubit = new CounterCubit();
    cubit.listen(() => {
      throw new Error('boom');
    });
    const { seen } = recording(cubit);
    cubit.set({ count: 1, tags: [] });
    expect(seen).toEqual([1]);
  });

  it('delivers in order to everyone when a listener emits again', () => {
    const cubit = new CounterCubit();
    cubit.listen((s) => {
      if (s.count === 1) cubit.set({ count: 2, tags: [] });
    });
    const { seen } = recording(cubit);
    cubit.set({ count: 1, tags: [] });
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.count).toBe(2);
  });

  it('emits nothing after close', async () => {
    const cubit = new CounterCubit();
    const { seen } = recording(cubit);
    await cubit.close();
    cubit.set({ count: 1, tags: [] });
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.count).toBe(0);
    expect(seen).toEqual([]);
  });
});
