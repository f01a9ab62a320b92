import { Bloc } from './Bloc';

type Step = { name: string; wait?: Promise<void>; fail?: 'throw' | 'reject' };

/** Logs the start and end of each handler and emits the handled event's name. */
class StepsBloc extends Bloc<Step, string> {
  readonly log: string[] = [];
  readonly failures: unknown[] = [];
  constructor() {
    super('initial');
  }
  protected onEvent(step: Step): Promise<void> | void {
    this.log.push(`${step.name} start`);
    if (step.fail === 'throw') throw new Error(step.name);
    if (!step.wait && !step.fail) {
      this.emit(step.name);
      this.log.push(`${step.name} end`);
      return;
    }
    return (async () => {
      await step.wait;
      await Promise.resolve();
      if (step.fail === 'reject') throw new Error(step.name);
      this.emit(step.name);
      this.log.push(`${step.name} end`);
    })();
  }
  protected override onError(error: unknown): void {
    this.failures.push(error);
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Bloc', () => {
  it('starts the next handler only after every await of the current one', async () => {
    const bloc = new StepsBloc();
    const gate = deferred();
    bloc.add({ name: 'A', wait: gate.promise });
    bloc.add({ name: 'B' });
    await settle();
    expect(bloc.log).toEqual(['A start']);
    gate.resolve();
    await settle();
    expect(bloc.log).toEqual(['A start', 'A end', 'B start', 'B end']);
    expect(bloc.state).toBe('B');
  });

  it('runs synchronous handlers at once, queuing an event added from inside a handler', () => {
    const bloc = new StepsBloc();
    bloc.listen((state) => {
      if (state === 'A') bloc.add({ name: 'C' });
    });
    bloc.add({ name: 'A' });
    expect(bloc.log).toEqual(['A start', 'A end', 'C start', 'C end']);
  });

  it.each(['throw', 'reject'] as const)('a handler that fails (%s) ends only that handler', async (fail) => {
    const bloc = new StepsBloc();
    bloc.add({ name: 'A', fail });
    bloc.add({ name: 'B' });
    await settle();
    expect(bloc.failures).toEqual([new Error('A')]);
    expect(bloc.log).toEqual(['A start', 'B start', 'B end']);
    expect(bloc.state).toBe('B');
  });

  it('logs a failed handler by default', async () => {
    class Failing extends Bloc<string, string> {
      protected onEvent(): void {
        throw new Error('boom');
      }
    }
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    new Failing('initial').add('x');
    expect(errors).toHaveBeenCalledWith('Failing:', new Error('boom'));
    errors.mockRestore();
  });

  it('after close, ignores new and queued events and drops the emits of a running handler', async () => {
    const bloc = new StepsBloc();
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s));
    const gate = deferred();
    bloc.add({ name: 'A', wait: gate.promise });
    bloc.add({ name: 'B' });
    await bloc.close();
    bloc.add({ name: 'C' });
    gate.resolve();
    await settle();
    expect(bloc.log).toEqual(['A start', 'A end']);
    expect(bloc.state).toBe('initial');
    expect(seen).toEqual([]);
  });

  describe('idle', () => {
    it('resolves once the queue has run dry, including events added while waiting', async () => {
      const bloc = new StepsBloc();
      const gate = deferred();
      bloc.add({ name: 'A', wait: gate.promise });
      bloc.add({ name: 'B', wait: Promise.resolve() });
      let done = false;
      const idle = bloc.idle().then(() => (done = true));
      await settle();
      expect(done).toBe(false);
      bloc.add({ name: 'C', wait: Promise.resolve() });
      gate.resolve();
      await idle;
      expect(bloc.log).toEqual(['A start', 'A end', 'B start', 'B end', 'C start', 'C end']);
    });

    it.each<[string, (bloc: StepsBloc) => void]>([
      ['nothing was added', () => {}],
      ['only synchronous handlers ran', (bloc) => bloc.add({ name: 'A' })],
      ['a handler failed', (bloc) => bloc.add({ name: 'A', fail: 'reject' })],
      [
        'the bloc closed mid-handler',
        (bloc) => {
          bloc.add({ name: 'A', wait: new Promise(() => {}) });
          void bloc.close();
        },
      ],
    ])('resolves when %s', async (_name, act) => {
      const bloc = new StepsBloc();
      act(bloc);
      await expect(bloc.idle()).resolves.toBeUndefined();
    });
  });
});
