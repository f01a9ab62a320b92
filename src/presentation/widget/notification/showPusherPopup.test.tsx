import { act, fireEvent, screen } from '@testing-library/react-native';

import { pusherContext } from './PusherContext';
import { showAdminPusherPopup, showPusherPopup } from './showPusherPopup';
import { aNotificationData } from '../../../../test/factories/envelope';
import { aUser } from '../../../../test/factories/member';
import { renderOverlay, setUpOverlayTests } from '../../../../test/screens/testHolders';
import { overlay } from '../overlay/overlayStore';
import { AuthState } from '@/application/auth/AuthState';
import type { RouteNavigator } from '@/common/routing/RouteNavigator';
import { CreditsType } from '@/data/model/CreditsType';
import { WebUtil } from '@/presentation/web/WebUtil';

setUpOverlayTests();

describe('showPusherPopup', () => {
  it.each([
    ['coins', [[undefined, 'coins']]],
    ['profile/42', [['42', 'profile']]],
    ['profile/42/photos', [['42', 'profile']]],
    [undefined, []],
  ])('a button link %p closes the pop-up, then performs %j', async (buttonLink, performed) => {
    renderOverlay();
    const calls: [string | undefined, string][] = [];
    const openWhenCalled: boolean[] = [];
    const context = {
      handleActionType: (id: string | undefined, type: string) => {
        calls.push([id, type]);
        openWhenCalled.push(overlay.topDialogId() !== undefined);
      },
    };
    let closed!: Promise<void>;
    act(() => {
      closed = showPusherPopup(context, aNotificationData({ buttonText: 'Go', buttonLink }));
    });
    fireEvent.press(screen.getByText('Go'));
    await act(() => closed);
    expect(calls).toEqual(performed);
    expect(openWhenCalled.every((open) => !open)).toBe(true);
  });

  it("performs the action through the link router in the caller's context", async () => {
    renderOverlay();
    const pushed: unknown[][] = [];
    const navigator: RouteNavigator = {
      push: (...call) => pushed.push(call),
      replaceAll: () => undefined,
      popWhileTop: () => undefined,
    };
    const webUtil = new WebUtil({
      analytics: { trackDeeplink: () => undefined },
      openNestedBrowser: () => undefined,
      webUrl: 'https://quelt.example',
    });
    const context = pusherContext(webUtil, {
      navigator,
      session: { state: AuthState.authenticated(aUser(), 'token') },
      dailyRewards: { acceptDailyRewars: async () => undefined },
    });
    act(() => {
      void showPusherPopup(context, aNotificationData({ buttonText: 'Buy coins', buttonLink: 'coins' }));
    });
    fireEvent.press(screen.getByText('Buy coins'));
    expect(pushed).toEqual([['credits', CreditsType.coins]]);
  });
});

it('showAdminPusherPopup shows the message of the service', async () => {
  renderOverlay();
  await act(async () => {
    void showAdminPusherPopup(aNotificationData({ category: 'warning', message: 'Please be kind.' }));
  });
  expect(screen.getByTestId('assets/images/admin_warning.png')).toBeOnTheScreen();
  expect(screen.getByText('Please be kind.')).toBeOnTheScreen();
});
