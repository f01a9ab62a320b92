import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { paramsOf } from '@/common/routing/globalNavigator';
import type { RouteArgs, RouteName } from '@/common/routing/RouteArguments';

/** Puts the named route in place of the current screen, which closes. */
export function replaceRoute<N extends RouteName>(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  routeName: N,
  ...[argument]: RouteArgs<N>
): void {
  navigation.dispatch(StackActions.replace(routeName, paramsOf(argument)));
}
