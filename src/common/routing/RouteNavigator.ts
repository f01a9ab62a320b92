/**
 * Navigation by route name, as shared controls use it. Route names are the app's own strings
 * ("/home", "credits"); a route takes at most one argument.
 */
export interface RouteNavigator {
  /**
   * Puts the route on top of the current screens. A route already on top is not stacked again: with an
   * equal argument nothing happens, with another one it takes the top's place.
   */
  push(routeName: string, argument?: unknown): void;
  /** Removes every route, then pushes this one: it becomes the only screen. */
  replaceAll(routeName: string, argument?: unknown): void;
  /** Removes the routes of this name from the top of the stack, stopping at the first other route. */
  popWhileTop(routeName: string): void;
}
