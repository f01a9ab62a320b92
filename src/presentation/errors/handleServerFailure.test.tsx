/*
 * Checks how a failed server call is shown: as a flash message, as the credits shop, as a pop-up
 * or not at all. A recording context takes the place of the navigator and the link router, so a
 * test can compare what was pushed or acted on with the text on the screen. The last group enters
 * through presentFailure instead and checks that the installed presenter ends in the same handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handleServerFailure, installFailurePresenter, type FailureContext } from './handleServerFailure';
import { aNotificationData, aPopup, anErrorResponse } from '../../../test/factories/envelope';
import { renderOverlay, setUpOverlayTests } from '../../../test/screens/testHolders';
import { presentFailure, setFailurePresenter } from '../widget/failure/presentFailure';
import { overlay } from '../widget/overlay/overlayStore';
import type { RouteNavigator } from '@/common/routing/RouteNavigator';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { CreditsType } from '@/data/model/CreditsType';

setUpOverlayTests();

/**
 * Gives each caller its own empty logs, so nothing carries over between tests.
 */
function recordingContext() {
  const pushed: unknown[][] = [];
  const actions: [string | undefined, string][] = [];
  const navigator: RouteNavigator = {
    push: (...call) => pushed.push(call),
    replaceAll: () => undefined,
    popWhileTop: () => undefined,
  };
  const context: FailureContext = {
    navigator,
    handleActionType: (id, type) => actions.push([id, type]),
  };
  return { context, pushed, actions };
}

/**
 * The body names missing coins and also brings a pop-up, so the two ways of showing the failure
 * compete.
 */
const popupBody = anErrorResponse({
  reason: 'ACTION_NOT_ENOUGH_COINS',
  popup: aPopup({ data: aNotificationData({ buttonText: 'Get coins', buttonLink: 'coins' }) }),
});

describe('handleServerFailure', () => {
  // Each row gives a failure and the text expected for it. For a message error the first device_id
  // error comes first, then the message, then the generic text, and an empty string counts as
  // missing: with one empty device_id error and the message Invalid, Invalid is shown. Reasons are
  // compared exactly, so the lower-case one opens no shop.
  it.each<[string, ServerFailure, string]>([
    ['unknown', ServerFailure.unknown(), 'Something went wrong. Please try again.'],
    [
      'network',
      ServerFailure.network(),
      'No internet connection. Please check your connection and try again.',
    ],
    [
      'a device_id field error over the message',
      ServerFailure.messageError({ message: 'Invalid', errors: { device_id: ['Device blocked'] } }),
      'Device blocked',
    ],
    [
      'the message when device_id lists nothing',
      ServerFailure.messageError({ message: 'Invalid', errors: { device_id: [] } }),
      'Invalid',
    ],
    [
      'the message when the device_id error is empty',
      ServerFailure.messageError({ message: 'Invalid', errors: { device_id: [''] } }),
      'Invalid',
    ],
    [
      'the message when only other fields have errors',
      ServerFailure.messageError({ message: 'Invalid', errors: { email: ['Taken'] } }),
      'Invalid',
    ],
    [
      'the generic text for an empty message',
      ServerFailure.messageError({ message: '' }),
      'Something went wrong on our side. Please try again later.',
    ],
    [
      'the generic text with no message at all',
      ServerFailure.messageError(),
      'Something went wrong on our side. Please try again later.',
    ],
    [
      'the message for a reason that is not one of the special ones',
      ServerFailure.messageError({ message: 'No matches left', reason: 'ACTION_NOT_ENOUGH_MATCHES' }),
      'No matches left',
    ],
    [
      'the message for a reason that differs only in case',
      ServerFailure.messageError({ message: 'Short of coins', reason: 'action_not_enough_coins' }),
      'Short of coins',
    ],
  ])('flashes %s', (_, failure, text) => {
    renderOverlay();
    const { context, pushed } = recordingContext();
    act(() => handleServerFailure(context, failure));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // No row may lead to the shop, not even the two that carry a reason.
    expect(pushed).toEqual([]);
  });

  it.each<[string, CreditsType]>([
    ['ACTION_NOT_ENOUGH_COINS', CreditsType.coins],
    ['ACTION_NOT_ENOUGH_JOKERS', CreditsType.jokers],
  ])('opens the shop for %s and shows no message', (reason, type) => {
    renderOverlay();
    const { context, pushed } = recordingContext();
    // The failure has a message too, which must give way to the shop.
    act(() => handleServerFailure(context, ServerFailure.messageError({ message: 'Not enough', reason })));
    expect(pushed).toEqual([['credits', type]]);
    expect(screen.queryByText('Not enough')).not.toBeOnTheScreen();
    expect(overlay.topDialogId()).toBeUndefined();
  });

  it('shows nothing for a forced update: the server client has switched screens already', () => {
    renderOverlay();
    const { context, pushed } = recordingContext();
    // The handler returns before the flash message, so even a filled message stays unseen.
    act(() =>
      handleServerFailure(
        context,
        ServerFailure.messageError({ message: 'Update', reason: 'API_APP_VERSION' }),
      ),
    );
    expect(screen.queryByText('Update')).not.toBeOnTheScreen();
    expect(pushed).toEqual([]);
  });

  it("shows the body's pop-up instead of the shop, and its button acts in the caller's context", async () => {
    renderOverlay();
    const { context, pushed, actions } = recordingContext();
    // The failure carries the coins reason itself as well, so without its pop-up it would open the
    // shop.
    const failure = ServerFailure.messageError({
      message: 'Not enough coins',
      reason: 'ACTION_NOT_ENOUGH_COINS',
      errorResponse: popupBody,
    });
    act(() => handleServerFailure(context, failure));
    expect(pushed).toEqual([]);
    expect(screen.queryByText('Not enough coins')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Get coins'));
    // The button's link arrives as the action type, with no id beside it.
    expect(actions).toEqual([[undefined, 'coins']]);
    // The pop-up's picture, whose code arrives a moment later.
    await act(async () => {});
  });
});

describe('installFailurePresenter', () => {
  // The presenter outlives a test, so it is replaced with one that does nothing; otherwise later
  // failures would still reach this test's context.
  afterEach(() => setFailurePresenter(() => undefined));

  it('routes every presented failure through the root context', () => {
    renderOverlay();
    const { context, pushed } = recordingContext();
    installFailurePresenter(context);
    // The caller passes no context: the push shows up in the one given at installation.
    act(() => presentFailure(ServerFailure.messageError({ reason: 'ACTION_NOT_ENOUGH_JOKERS' })));
    expect(pushed).toEqual([['credits', CreditsType.jokers]]);
  });
});
