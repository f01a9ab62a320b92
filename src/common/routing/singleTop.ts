import { StackActions, type NavigationAction } from '@react-navigation/native';

import { navigatorRef } from './navigator';
import { valueEquals } from '../value/valueEquals';

/**
 * The action that opens the route `name` with `params` without stacking a second copy of the screen on
 * top: none when the top screen is that route with an equal argument (`keepEqual`), a replacement of the
 * top when it is that route otherwise (back still leads to what lay below), else a plain push.
 */
export function singleTopAction(
  name: string,
  params: { readonly argument?: unknown } | undefined,
  { keepEqual }: { keepEqual: boolean },
): NavigationAction | null {
  const state = navigatorRef.getRootState();
  const top = state?.routes[state.index];
  if (top?.name !== name) return StackActions.push(name, params);
  const shown = (top.params as { argument?: unknown } | undefined)?.argument;
  if (keepEqual && valueEquals(shown ?? null, params?.argument ?? null)) return null;
  return StackActions.replace(name, params);
}
