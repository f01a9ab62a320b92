import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PusherContext } from './PusherContext';
import { showPusherNotification } from './showPusherNotification';
import { aNotificationData } from '../../../../test/factories/envelope';
import { aPusherNotification } from '../../../../test/factories/notification';
import { renderOverlay, setUpOverlayTests } from '../../../../test/screens/testHolders';
import { overlay } from '../overlay/overlayStore';
import type { RouteNavigator } from '@/common/routing/RouteNavigator';

jest.mock('@/platform/vibration', () => jest.requireActual('@/platform/vibration/index.ts'));

type Route = { name: string; argument?: unknown };

/** A screen stack that behaves like the app's navigator. */
class StackNavigator implements RouteNavigator {
  stack: Route[];

  constructor(...names: string[]) {
    this.stack = names.map((name) => ({ name }));
  }

  push(name: string, argument?: unknown): void {
    this.stack.push({ name, argument });
  }

  replaceAll(name: string, argument?: unknown): void {
    this.stack = [{ name, argument }];
  }

  popWhileTop(name: string): void {
    while (this.stack.length > 1 && this.stack.at(-1)?.name === name) this.stack.pop();
  }

  get plain(): Route[] {
    return this.stack.map(({ name, argument }) =>
      argument === undefined ? { name } : { name, argument: { ...(argument as object) } },
    );
  }
}

function contextOn(navigator: StackNavigator): PusherContext & { actions: string[] } {
  const actions: string[] = [];
  return { navigator, actions, handleActionType: (id, type) => actions.push(`${type} ${id}`) };
}

setUpOverlayTests();

const settle = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

async function show(
  notification: ReturnType<typeof aPusherNotification>,
  navigator = new StackNavigator('/home'),
) {
  renderOverlay();
  const context = contextOn(navigator);
  await act(async () => showPusherNotification(context, notification));
  return context;
}

describe('a pop-up notification', () => {
  it('with a message opens the administrators’ pop-up', async () => {
    await show(
      aPusherNotification({ displayAs: 'modal', data: aNotificationData({ message: 'Please be kind.' }) }),
    );
    expect(screen.getByText('Message from the Quelt team')).toBeOnTheScreen();
    expect(screen.getByText('Please be kind.')).toBeOnTheScreen();
    expect(screen.queryByTestId('flash-bar')).not.toBeOnTheScreen();
  });

  it('with an empty message opens the action pop-up, whose button acts in the caller’s context', async () => {
    const data = aNotificationData({
      message: '',
      header: 'Weekend offer',
      buttonText: 'Go',
      buttonLink: 'profile/42',
    });
    const context = await show(aPusherNotification({ displayAs: 'modal', data }));
    expect(screen.queryByText('Message from the Quelt team')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go'));
    expect(context.actions).toEqual(['profile 42']);
  });

  it('without content is a flash message', async () => {
    await show(aPusherNotification({ displayAs: 'modal', data: undefined, text: 'Hi there!' }));
    expect(overlay.topDialogId()).toBeUndefined();
    expect(screen.getByText('Hi there!')).toBeOnTheScreen();
  });
});

it.each([
  ['empty', ''],
  ['absent', undefined],
])('a notification with %s title and text shows nothing', async (_, blank) => {
  await show(aPusherNotification({ title: blank, text: blank }));
  expect(screen.queryByTestId('flash-bar')).not.toBeOnTheScreen();
  expect(overlay.topDialogId()).toBeUndefined();
});

describe('tapping a flash message', () => {
  it('of a new message replaces an open conversation with the sender’s', async () => {
    const navigator = new StackNavigator('/home', 'conversation', 'conversation');
    await show(aPusherNotification({ profileId: 12 }), navigator);
    fireEvent.press(screen.getByText('Hi there!'));
    settle();
    expect(screen.queryByText('Hi there!')).not.toBeOnTheScreen();
    expect(navigator.plain).toEqual([
      { name: '/home' },
      { name: 'conversation', argument: { id: null, profileId: 12 } },
    ]);
  });

  it.each([
    ['a new message without a profile id', { profileId: undefined }],
    ['another type', { type: 'App\\Notifications\\NewVisitorNotification' }],
  ])('of %s only dismisses it', async (_, overrides) => {
    const navigator = new StackNavigator('/home', 'conversation');
    await show(aPusherNotification(overrides), navigator);
    fireEvent.press(screen.getByText('Hi there!'));
    settle();
    expect(screen.queryByText('Hi there!')).not.toBeOnTheScreen();
    expect(navigator.plain).toEqual([{ name: '/home' }, { name: 'conversation' }]);
  });
});
