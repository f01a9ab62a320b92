import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorRef } from './navigator';
import type { RouteNavigator, UntypedRouteNavigator } from './RouteNavigator';
import { resolveRoute } from './routes';
import { singleTopAction } from './singleTop';
import { overlay } from '@/presentation/widget/overlay/overlayStore';

/**
 * What a route's params hold. The argument is wrapped because it may be a plain value (a flag, a
 * `CreditsType`) and React Navigation's params must be an object.
 */
export type RouteArgumentParams = { readonly argument?: unknown };

/** The params that carry `argument` (none for a route without one). */
export function paramsOf(argument: unknown): RouteArgumentParams | undefined {
  return argument === undefined ? undefined : { argument };
}

/** The argument a route was opened with; undefined when it got none. */
export function argumentOf(params: unknown): unknown {
  return typeof params === 'object' && params !== null ? (params as RouteArgumentParams).argument : undefined;
}

/**
 * The global navigator by any name, for link and push handling only: a name the route table lacks opens
 * the home screen. Before the navigation container is mounted, calls do nothing.
 */
export const untypedNavigator: UntypedRouteNavigator = {
  push(routeName, argument) {
    if (!navigatorRef.isReady()) return;
    const route = resolveRoute(routeName, argument);
    const action = singleTopAction(route.name, paramsOf(route.argument), { keepEqual: true });
    if (action) navigatorRef.dispatch(action);
  },

  replaceAll(routeName, argument) {
    if (!navigatorRef.isReady()) return;
    const route = resolveRoute(routeName, argument);
    // The dialogs belong to the screens that go (a signed-out member's pop-ups, a reward to collect).
    overlay.closeAllDialogs();
    navigatorRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: route.name, params: paramsOf(route.argument) }] }),
    );
  },
};

/** The global navigator by route name. Before the navigation container is mounted, calls do nothing. */
export const globalNavigator: RouteNavigator = {
  push: (routeName, ...[argument]) => untypedNavigator.push(routeName, argument),
  replaceAll: (routeName, ...[argument]) => untypedNavigator.replaceAll(routeName, argument),

  popWhileTop(routeName) {
    if (!navigatorRef.isReady()) return;
    const routes = navigatorRef.getRootState()?.routes ?? [];
    let count = 0;
    // The bottom route stays: a stack cannot be popped empty.
    for (let i = routes.length - 1; i > 0 && routes[i]?.name === routeName; i--) count++;
    if (count > 0) navigatorRef.dispatch(StackActions.pop(count));
  },
};
