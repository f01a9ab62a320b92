import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { paramsOf } from '../../../common/routing/globalNavigator';

/** Puts the named route in place of the current screen, which closes. */
export function replaceRoute(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  routeName: string,
  argument?: unknown,
): void {
  navigation.dispatch(StackActions.replace(routeName, paramsOf(argument)));
}
