import { CommonActions, StackActions } from '@react-navigation/native';

import { openForResult } from './results';
import type { RouteArgs, RouteName } from './RouteArguments';
import { overlay } from '@/presentation/widget/overlay/overlayStore';

/**
 * Makes the named route the only one on the stack, whatever was there. Answers the value the route is
 * later closed with (`popWithResult`), or undefined; callers that go on with other work don't wait for it.
 */
export function pushNamedAndRemoveAll<T, N extends RouteName = RouteName>(
  routeName: N,
  ...[argument]: RouteArgs<N>
): Promise<T | undefined> {
  return openForResult<T>(routeName, argument, (name, params) => {
    // As with every reset of the stack: no dialog stays above the screens that go.
    overlay.closeAllDialogs();
    return CommonActions.reset({ index: 0, routes: [{ name, params }] });
  });
}

/** Puts the named route in the place of the top one; whoever awaited the top one is answered with nothing. */
export function replaceRoute<N extends RouteName>(routeName: N, ...[argument]: RouteArgs<N>): void {
  void openForResult(routeName, argument, (name, params) => StackActions.replace(name, params));
}

export const NavigatorExtensions = Object.freeze({ pushNamedAndRemoveAll, replaceRoute });
