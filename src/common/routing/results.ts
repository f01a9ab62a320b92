import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

import { paramsOf } from './globalNavigator';
import { navigatorRef } from './navigator';
import type { RouteArgs, RouteName } from './RouteArguments';
import { resolveRoute } from './routes';
import { singleTopAction } from './singleTop';

/** The params of a route whose opener awaits a result: its argument and the id of the waiting opener. */
type ResultParams = { readonly argument?: unknown; readonly resultId?: string };

type AnyState = NavigationState | PartialState<NavigationState>;

const waiting = new Map<string, (value: unknown) => void>();
let nextId = 0;
// The container the removal watch is attached to; a remounted container needs its own.
let watched: object | null = null;
let unwatch: (() => void) | null = null;

/**
 * Pushes a route and answers the value it is closed with through `popWithResult`; undefined when it goes
 * any other way (a plain back, a reset of the stack) or when no navigator is mounted.
 */
export function pushForResult<T, N extends RouteName = RouteName>(
  routeName: N,
  ...[argument]: RouteArgs<N>
): Promise<T | undefined> {
  // A waiting opener of the same route on top is answered with nothing when its screen is replaced.
  return openForResult<T>(
    routeName,
    argument,
    (name, params) => singleTopAction(name, params, { keepEqual: false }) ?? StackActions.push(name, params),
  );
}

/**
 * Opens a route of the route table by the action `actionFor` builds from its name and params, and answers
 * the value it is closed with as `pushForResult` does.
 */
export function openForResult<T>(
  routeName: RouteName,
  argument: unknown,
  actionFor: (name: string, params: object) => NavigationAction,
): Promise<T | undefined> {
  if (!navigatorRef.isReady()) return Promise.resolve(undefined);
  watchRemovals();
  const route = resolveRoute(routeName, argument);
  const resultId = `result-${++nextId}`;
  const params: ResultParams = { ...paramsOf(route.argument), resultId };
  const answer = new Promise<T | undefined>((resolve) => {
    waiting.set(resultId, (value) => resolve(value as T | undefined));
  });
  navigatorRef.dispatch(actionFor(route.name, params));
  return answer;
}

/**
 * Closes the top route and hands the value to whoever pushed it with `pushForResult`; a route pushed
 * without one is simply closed.
 */
export function popWithResult(value: unknown): void {
  if (!navigatorRef.isReady()) return;
  const state = navigatorRef.getRootState();
  const top = state?.routes[state.index];
  const resultId = resultIdOf(top?.params);
  if (resultId !== undefined) settle(resultId, value);
  if (navigatorRef.canGoBack()) navigatorRef.dispatch(StackActions.pop());
}

function settle(resultId: string, value: unknown): void {
  const resolve = waiting.get(resultId);
  if (!resolve) return;
  waiting.delete(resultId);
  resolve(value);
}

// A route that leaves the stack without `popWithResult` answers its opener with nothing.
function watchRemovals(): void {
  if (watched === navigatorRef.current) return;
  unwatch?.();
  watched = navigatorRef.current;
  unwatch = navigatorRef.addListener('state', () => {
    if (waiting.size === 0) return;
    const present = new Set<string>();
    collectResultIds(navigatorRef.getRootState(), present);
    for (const resultId of [...waiting.keys()]) {
      if (!present.has(resultId)) settle(resultId, undefined);
    }
  });
}

function collectResultIds(state: AnyState | undefined, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    const resultId = resultIdOf(route.params);
    if (resultId !== undefined) into.add(resultId);
    collectResultIds(route.state, into);
  }
}

function resultIdOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const resultId = (params as ResultParams).resultId;
  return typeof resultId === 'string' ? resultId : undefined;
}
