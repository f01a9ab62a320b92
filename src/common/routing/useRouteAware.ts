import { useNavigation, useRoute, type NavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** What a screen learns about its own route. */
export interface RouteAware {
  /** Once, when the screen subscribes: its route is showing. */
  didPush?(): void;
  /** Another route was pushed over this one. */
  didPushNext?(): void;
  /** The route above this one went away: this one shows again. */
  didPopNext?(): void;
}

function isCovered(state: Pick<NavigationState, 'routes'> | undefined, key: string): boolean {
  const routes = state?.routes ?? [];
  const at = routes.findIndex((route) => route.key === key);
  return at >= 0 && at < routes.length - 1;
}

/**
 * Tells the calling screen when a route of its own stack covers it or uncovers it, until it unmounts.
 * Tab switches inside a screen do not count: only routes stacked over the screen's own route.
 */
export function useRouteAware(aware: RouteAware): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });

  useEffect(() => {
    let covered = isCovered(navigation.getState(), key);
    latest.current.didPush?.();
    return navigation.addListener('state', (event) => {
      const now = isCovered(event.data.state, key);
      if (now === covered) return;
      covered = now;
      if (now) latest.current.didPushNext?.();
      else latest.current.didPopNext?.();
    });
  }, [navigation, key]);
}
