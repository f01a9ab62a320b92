import {
  usePreventRemove,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

type Navigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;

/** A pop that a leave guard lets through: the screen is closed whatever it would answer. */
export function closeAction(): NavigationAction {
  return { type: 'POP', payload: { count: 1, force: true } };
}

export function isClosing(action: NavigationAction): boolean {
  const payload = action.payload as { force?: unknown } | undefined;
  return action.type === 'POP' && payload?.force === true;
}

// Only the member's way back is asked; the app's own navigation (a reset of the stack when the session
// changes, a replacement) always goes through.
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

function isBack(action: NavigationAction): boolean {
  return backActions.has(action.type);
}

/** Closes the current screen, even one that guards leaving (the back button of the text and chat bars). */
export function closeScreen(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.dispatch(closeAction());
}

/**
 * Asks the current screen to close (the back button of the logo bar, like the system's back): a screen that
 * guards leaving with `useLeaveGuard` may refuse.
 */
export function requestClose(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/**
 * Lets a screen refuse to be left by the system's back, the back gesture and the logo bar's back button:
 * `mayLeave` answers, possibly after asking the member, whether the screen may go. `closeScreen` is always let
 * through, and so is every navigation that is not a way back. While `enabled` is false nothing is guarded.
 */
export function useLeaveGuard(mayLeave: () => boolean | Promise<boolean>, enabled = true): void {
  const navigation = useNavigation();
  const asking = useRef(false);
  usePreventRemove(enabled, ({ data }) => {
    // The held action remembers the screens already asked, so dispatching it again does not ask twice.
    if (isClosing(data.action) || !isBack(data.action)) {
      navigation.dispatch(data.action);
      return;
    }
    if (asking.current) return;
    asking.current = true;
    Promise.resolve()
      .then(mayLeave)
      .then(
        (leave) => {
          asking.current = false;
          if (leave) navigation.dispatch(data.action);
        },
        () => {
          asking.current = false;
        },
      );
  });
}
