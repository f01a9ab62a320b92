/*
 * Renders the conversation page on top of faked chat calls and checks what a member sees and what
 * is asked of the chat service. The tests go through open, which wires the fakes, lets the test
 * prepare their answers, signs in a member and renders the page. They then compare the fake's call
 * log and the rows on the screen, so that both the requests and their effect on the list are
 * covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConversationPage } from './ConversationPage';
import { aMessage, aRoom, anInviteMessage } from '../../../test/factories/chat';
import { aUser } from '../../../test/factories/member';
import { LENA, ME, wireConversation, type ConversationWorld } from '../../../test/screens/conversationHarness';
import { FakeSession, renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { AuthState } from '../../application/auth/AuthState';
import { ChatStatus } from '../../application/chat/ChatStatus';
import { locator } from '../../common/injection/ServiceLocator';
import { initLocalization } from '../../common/localization/localization';
import { DateTime } from '../../data/model/DateTime';
import { ServerFailure } from '../../data/failure/ServerFailure';
import type { Room } from '../../data/model/Room';
import { ServerResult } from '../../data/ServerResult';
import { ConfirmActionsPersist } from '../../data/storage/ConfirmActionsPersist';
import { createMemoryPreferencesBackend, openPreferences } from '../../platform/preferences';
import { ConversationArguments } from '../web/linkRouteArguments';
import { ConfirmAction } from '../widget/unlock/ConfirmAction';

setUpAuthScreenTests();
beforeAll(() => initLocalization('en'));
afterEach(() => locator.reset());

/**
 * Set anew by open, so a test must read it after that call.
 */
let world: ConversationWorld;

/**
 * Runs the timers waiting at this moment but not those they start in turn, so a repeating timer
 * can't loop for ever; act lets React apply the updates that follow.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

async function open(
  args = ConversationArguments(77, LENA),
  prepare: (w: ConversationWorld) => void = () => {},
  priceList?: Parameters<typeof wireConversation>[1],
) {
  // The preferences live in memory and are created per call, so nothing stored in one test is
  // found in the next.
  const confirm = new ConfirmAction(
    new ConfirmActionsPersist(await openPreferences(createMemoryPreferencesBackend())),
  );
  const wired = wireConversation(confirm, priceList);
  world = wired.world;
  // The answers must be in place before rendering, as the page starts loading at once.
  prepare(world);
  const session = new FakeSession();
  session.set(AuthState.authenticated(aUser({ id: ME }), 'token'));
  renderAuthScreen(ConversationPage, {
    route: 'conversation',
    argument: args,
    below: ['/home'],
    targets: ['violation', '/profile', '/gallery', 'credits'],
    session,
    providers: wired.providers,
  });
  // The second round runs timers that were set during the first.
  await settle();
  await settle();
}

it('shows the partner and the messages, own ones apart from hers', async () => {
  await open(undefined, (w) => {
    w.chat.pages = [
      [
        aMessage({ id: 2, content: 'Fine, and you?', userId: ME, receiverId: LENA }),
        aMessage({ id: 1, content: 'How are you?', userId: LENA, receiverId: ME }),
      ],
    ];
  });
  // The first page is asked for without a message id, logged as a dash.
  expect(world.chat.calls.slice(0, 2)).toEqual(['room 77', 'messages 77 -']);
  expect(screen.getByText('Lena')).toBeTruthy();
  expect(screen.getByText('Online')).toBeTruthy();
  expect(screen.getAllByTestId('sender-message')).toHaveLength(1);
  expect(screen.getAllByTestId('receiver-message')).toHaveLength(1);
});

it('asks for the next older page at each stop at the top, and never lists a message twice', async () => {
  const older = aMessage({ id: 1, content: 'First words', userId: LENA, receiverId: ME });
  await open(undefined, (w) => {
    // The third answer repeats the second, so message 1 arrives twice and must still be listed
    // once.
    w.chat.pages = [[aMessage({ id: 2, content: 'Newest', userId: LENA, receiverId: ME })], [older], [older]];
  });
  const list = screen.getByTestId('conversation-list');
  const stopAtTop = { nativeEvent: { contentOffset: { x: 0, y: 0 } } };
  await act(async () => {
    fireEvent(list, 'momentumScrollEnd', stopAtTop);
  });
  await settle();
  await act(async () => {
    fireEvent(list, 'momentumScrollEnd', stopAtTop);
  });
  await settle();
  // Each request names the oldest message held so far: none at first, then 2, then 1. Neither the
  // order nor further calls are checked here.
  expect(world.chat.calls.filter((c) => c.startsWith('messages'))).toEqual(
    expect.arrayContaining(['messages 77 -', 'messages 77 2', 'messages 77 1']),
  );
  expect(screen.getAllByText('First words')).toHaveLength(1);
  expect(screen.getByText('Newest')).toBeTruthy();
});
