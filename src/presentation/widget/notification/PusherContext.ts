import type { RouteNavigator } from '@/common/routing/RouteNavigator';

/** Where a live-event notification was asked for: the navigator and the link router's actions there. */
export interface PusherContext {
  /** Where a tapped notification opens its screen. */
  readonly navigator: RouteNavigator;
  /** Performs a pop-up button's action (`WebUtil.handleActionType`) in the caller's place. */
  handleActionType(id: string | undefined, type: string): void;
}

/** The link router as notifications use it: its `handleActionType` with a context of its own kind. */
export interface ActionTypeRouter<C> {
  handleActionType(context: C, id: string | undefined, type: string): void;
}

/** The notification context of a caller that has the link router and its action context at hand. */
export function pusherContext<C extends { readonly navigator: RouteNavigator }>(
  router: ActionTypeRouter<C>,
  context: C,
): PusherContext {
  return {
    navigator: context.navigator,
    handleActionType: (id, type) => router.handleActionType(context, id, type),
  };
}
