import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { union, type UnionOf } from '../value';
import { Cubit } from './Cubit';
import {
  BlocProvider,
  MultiBlocProvider,
  provide,
  provideValue,
  useBloc,
  useBlocListener,
  useBlocState,
} from './react';

const FlashState = union('FlashState', { initial: () => ({}), shown: (message: string) => ({ message }) });
type FlashState = UnionOf<typeof FlashState>;

/** Emits a one-shot state: `shown`, then at once `initial` again. */
class FlashCubit extends Cubit<FlashState> {
  constructor() {
    super(FlashState.initial());
  }
  flash(message: string) {
    this.emit(FlashState.shown(message));
    this.emit(FlashState.initial());
  }
}

class UnusedCubit extends Cubit<number> {}

type Profile = { name: string; visits: number };

class ProfileCubit extends Cubit<Profile> {
  constructor() {
    super({ name: 'Ann', visits: 0 });
  }
  set(profile: Profile) {
    this.emit(profile);
  }
}

describe('useBlocListener', () => {
  it.each<[string, ((p: FlashState, c: FlashState) => boolean) | undefined, FlashState[]]>([
    ['every state', undefined, [FlashState.shown('hi'), FlashState.initial()]],
    ['the states `when` lets through', (_p, c) => c.type === 'shown', [FlashState.shown('hi')]],
  ])('hears a one-shot state emitted after rendering: %s', (_name, when, expected) => {
    const cubit = new FlashCubit();
    const heard = jest.fn();
    function Screen() {
      useBlocListener(cubit, heard, when);
      return <Text>{useBlocState(cubit).type}</Text>;
    }
    render(<Screen />);
    act(() => cubit.flash('hi'));
    expect(heard.mock.calls).toEqual(expected.map((state) => [state]));
    expect(screen.getByText('initial')).toBeTruthy();
  });

  it('passes the previous state to `when` and calls the latest `fn`', () => {
    const cubit = new ProfileCubit();
    const pairs: [number, number][] = [];
    function Screen({ tag }: { tag: string }) {
      useBlocListener(
        cubit,
        () => pairs.push([Number(tag), cubit.state.visits]),
        (previous, current) => previous.visits < current.visits,
      );
      return null;
    }
    const { rerender } = render(<Screen tag="1" />);
    act(() => cubit.set({ name: 'Ann', visits: 3 }));
    rerender(<Screen tag="2" />);
    act(() => cubit.set({ name: 'Ann', visits: 1 }));
    act(() => cubit.set({ name: 'Ann', visits: 2 }));
    expect(pairs).toEqual([
      [1, 3],
      [2, 2],
    ]);
  });
});

describe('useBlocState', () => {
  it('re-renders on a change, and with a selector only when the selection changes by value', () => {
    const cubit = new ProfileCubit();
    const renders = jest.fn();
    function Name() {
      const { name } = useBlocState(cubit, (s) => ({ name: s.name }));
      renders();
      return <Text>{name}</Text>;
    }
    function Visits() {
      return <Text>visits {useBlocState(cubit).visits}</Text>;
    }
    render(
      <>
        <Name />
        <Visits />
      </>,
    );
    expect(renders).toHaveBeenCalledTimes(1);

    act(() => cubit.set({ name: 'Ann', visits: 1 }));
    expect(screen.getByText('visits 1')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(1);

    act(() => cubit.set({ name: 'Bea', visits: 1 }));
    expect(screen.getByText('Bea')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

describe('BlocProvider', () => {
  function Shows() {
    const profile = useBloc(ProfileCubit);
    const flash = useBloc(FlashCubit);
    return (
      <Text>
        {useBlocState(profile).name} {useBlocState(flash).type}
      </Text>
    );
  }

  it('builds a holder at its first lookup, once, and closes it when the provider goes', async () => {
    const profile = new ProfileCubit();
    const create = jest.fn(() => profile);
    const flash = new FlashCubit();
    const unused = jest.fn(() => new UnusedCubit(0));
    const view = render(
      <MultiBlocProvider providers={[provide(ProfileCubit, create), provideValue(FlashCubit, flash)]}>
        <BlocProvider type={UnusedCubit} create={unused}>
          <Shows />
          <Shows />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    expect(screen.getAllByText('Ann initial')).toHaveLength(2);
    expect(create).toHaveBeenCalledTimes(1);
    expect(unused).not.toHaveBeenCalled();

    view.unmount();
    await act(() => Promise.resolve());
    expect(profile.isClosed).toBe(true);
    expect(flash.isClosed).toBe(false);
  });

  it('names the missing type when nothing provides it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Shows />)).toThrow('useBloc: no provider of ProfileCubit above this component');
    jest.restoreAllMocks();
  });
});
