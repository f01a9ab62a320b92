import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';

import { keyName, type Key } from '../injection/ServiceLocator';
import { valueEquals } from '../value';
import type { StateHolder } from './Cubit';

type Closable = { close(): unknown };
type Cell = { get(): unknown };

// One context per provided type, so that a lookup names the type it wants: `useBloc(AuthBloc)`.
const contexts = new WeakMap<object, Context<Cell | null>>();

function contextOf(type: Key<unknown>): Context<Cell | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<Cell | null>(null);
    context.displayName = keyName(type);
    contexts.set(type, context);
  }
  return context;
}

/** A holder the provider created itself: built at the first lookup, closed when the provider goes. */
class OwnedCell implements Cell {
  private _built?: { holder: Closable };
  private _mounts = 0;

  constructor(private readonly _create: () => Closable) {}

  get(): Closable {
    this._built ??= { holder: this._create() };
    return this._built.holder;
  }

  retain(): void {
    this._mounts++;
  }

  release(): void {
    this._mounts--;
    // Strict mode unmounts and at once remounts effects; close only if no remount followed.
    void Promise.resolve().then(() => {
      if (this._mounts === 0) void this._built?.holder.close();
    });
  }
}

export type BlocProviderProps<T extends Closable> = { type: Key<T>; children?: ReactNode } & (
  { create: () => T; value?: never } | { value: T; create?: never }
);

/**
 * Provides one holder under its type. With `create`, the holder is built at its first lookup and closed
 * when the provider goes away; with `value`, an existing holder is passed down and never closed here.
 */
export function BlocProvider<T extends Closable>(props: BlocProviderProps<T>) {
  const { type, create, value, children } = props;
  const Provided = contextOf(type);
  const [owned] = useState(() => (create ? new OwnedCell(create) : null));
  const cell = useMemo<Cell>(() => owned ?? { get: () => value }, [owned, value]);
  useEffect(() => {
    if (!owned) return;
    owned.retain();
    return () => owned.release();
  }, [owned]);
  return <Provided.Provider value={cell}>{children}</Provided.Provider>;
}

export type ProviderEntry =
  | { type: Key<Closable>; create: () => Closable; value?: never }
  | { type: Key<Closable>; value: Closable; create?: never };

/** An entry of `MultiBlocProvider` that builds its holder at the first lookup. */
export function provide<T extends Closable>(type: Key<T>, create: () => T): ProviderEntry {
  return { type, create };
}

/** An entry of `MultiBlocProvider` that passes down an existing holder. */
export function provideValue<T extends Closable>(type: Key<T>, value: T): ProviderEntry {
  return { type, value };
}

/** Nests one provider per entry, the first outermost; the list must keep its length and order. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ProviderEntry[];
  children?: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (child, entry) => <BlocProvider {...entry}>{child}</BlocProvider>,
    children,
  );
}

/** The holder provided under `type` above this component. */
export function useBloc<T>(type: Key<T>): T {
  const holder = useOptionalBloc(type);
  if (holder === null) throw new Error(`useBloc: no provider of ${keyName(type)} above this component`);
  return holder;
}

/** The holder provided under `type` above this component, or null for a screen that may stand alone. */
export function useOptionalBloc<T>(type: Key<T>): T | null {
  const cell = useContext(contextOf(type));
  return cell ? (cell.get() as T) : null;
}

const whole = <S,>(state: S) => state;

/** The last selection, kept while the state and the selector stay, or while the result is equal by value. */
class Selection<S, R> {
  private _last?: { state: S; select: (state: S) => R; value: R };

  of(state: S, select: (state: S) => R): R {
    const last = this._last;
    if (last && Object.is(last.state, state) && last.select === select) return last.value;
    const next = select(state);
    const value = last && valueEquals(last.value, next) ? last.value : next;
    this._last = { state, select, value };
    return value;
  }
}

/**
 * The holder's state, or a part of it, re-rendering when it changes. A selection equal by value to the
 * previous one keeps the previous object, so it causes no re-render.
 */
export function useBlocState<S>(bloc: StateHolder<S>): S;
export function useBlocState<S, R>(bloc: StateHolder<S>, select: (state: S) => R): R;
export function useBlocState<S, R>(bloc: StateHolder<S>, select?: (state: S) => R): R | S {
  const pick: (state: S) => R | S = select ?? whole;
  const [selection] = useState(() => new Selection<S, R | S>());
  const subscribe = useCallback((onChange: () => void) => bloc.listen(() => onChange()), [bloc]);
  const getSnapshot = useCallback(() => selection.of(bloc.state, pick), [selection, bloc, pick]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `fn` for every state the holder emits from now on (filtered by `when(previous, current)`),
 * subscribing to the holder itself rather than through rendering: a one-shot state, emitted and at once
 * replaced by the initial state, still reaches `fn`.
 */
export function useBlocListener<S>(
  bloc: StateHolder<S>,
  fn: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ fn, when });
  useLayoutEffect(() => {
    latest.current = { fn, when };
  });
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.listen((current) => {
      const before = previous;
      previous = current;
      const { fn, when } = latest.current;
      if (!when || when(before, current)) fn(current);
    });
  }, [bloc]);
}
