import type { RouteCall, RouteName } from './RouteArguments';

/**
 * Navigation by route name, as shared controls use it. Route names are the app's own strings
 * ("/home", "credits"); a route takes at most one argument, of the type its name has in `RouteArguments`.
 */
export interface RouteNavigator {
  /**
   * Puts the route on top of the current screens. A route already on top is not stacked again: with an
   * equal argument nothing happens, with another one it takes the top's place.
   */
  push(...route: RouteCall): void;
  /** Removes every route, then pushes this one: it becomes the only screen. */
  replaceAll(...route: RouteCall): void;
  /** Removes the routes of this name from the top of the stack, stopping at the first other route. */
  popWhileTop(routeName: RouteName): void;
}

/**
 * The same by any name, for what only knows its route at run time (a link's path, a push's type word).
 * A name the route table lacks opens the home screen. Nothing else uses it.
 */
export interface UntypedRouteNavigator {
  push(routeName: string, argument?: unknown): void;
  replaceAll(routeName: string, argument?: unknown): void;
}
