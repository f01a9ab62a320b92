/*
 * Drives the whole conversation page through its rendered screen, against fake services that log
 * what they are asked. Each test goes through open(), which wires the fakes, lets the test set
 * their answers, renders the page for a signed-in member and waits for the first loads. After that
 * a test taps or types, calls settle() to let timers and promises run, and checks both the screen
 * and the logs in `world`. Answers may be swapped in the middle of a test, but this has to happen
 * before the tap that triggers the next load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, TextInput, type AppStateStatus } from 'react-native';

import { ConversationPage } from './ConversationPage';
import { aGift, aMessage, aRoom, anInviteMessage } from '../../../../test/factories/chat';
import { aUser } from '../../../../test/factories/member';
import {
  LENA,
  ME,
  wireConversation,
  type ConversationWorld,
} from '../../../../test/screens/conversationHarness';
import {
  FakeSession,
  renderAuthScreen,
  setUpAuthScreenTests,
} from '../../../../test/screens/renderAuthScreen';
import { AuthState } from '@/application/auth/AuthState';
import { ChatStatus } from '@/application/chat/ChatStatus';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { initLocalization } from '@/common/localization/localization';
import { popWithResult } from '@/common/routing/results';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { DateTime } from '@/data/model/DateTime';
import { Media } from '@/data/model/Media';
import type { Message } from '@/data/model/Message';
import type { Room } from '@/data/model/Room';
import { ServerResult } from '@/data/ServerResult';
import { ConfirmActionsPersist } from '@/data/storage/ConfirmActionsPersist';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';
import { ConversationArguments } from '@/presentation/web/linkRouteArguments';
import { ConfirmAction } from '@/presentation/widget/unlock/ConfirmAction';

setUpAuthScreenTests();
// The tests find buttons and menu entries by their English labels, so the language has to be fixed
// before the first render.
beforeAll(() => initLocalization('en'));

/**
 * Both are set anew by each open() and are stale or undefined before it, so a test may read them
 * only afterwards.
 */
let world: ConversationWorld;
let services: ServiceLocator;

/**
 * Runs the timers pending now, but not those that they start in turn, and lets promises resolve in
 * between. A step that sets off a second round of work therefore needs a second settle().
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

/**
 * Passing undefined as the first argument selects the default, room 77 with Lena, so a test can
 * give `prepare` alone. A price list of null is passed on as null, which is not the same as
 * leaving it out.
 */
async function open(
  args = ConversationArguments(77, LENA),
  prepare: (w: ConversationWorld) => void = () => {},
  priceList?: Parameters<typeof wireConversation>[1],
) {
  // The confirmations are kept in a memory backend created for this call, so a choice remembered
  // in one test cannot change the dialogs of the next.
  const confirm = new ConfirmAction(
    new ConfirmActionsPersist(await openPreferences(createMemoryPreferencesBackend())),
  );
  const wired = wireConversation(confirm, priceList);
  world = wired.world;
  services = wired.services;
  // Must run before the render: the page asks for its room as soon as it is mounted, and answers
  // set later would miss that first request.
  prepare(world);
  const session = new FakeSession();
  // The signed-in member is ME, which is what makes a message with userId ME an own one in the
  // tests below.
  session.set(AuthState.authenticated(aUser({ id: ME }), 'token'));
  // The targets stand in for the pages that can be opened from here; a test recognises one by its
  // text, such as "route /profile".
  renderAuthScreen(ConversationPage, {
    route: 'conversation',
    argument: args,
    below: ['/home'],
    targets: ['violation', '/profile', '/gallery', 'credits'],
    session,
    providers: wired.providers,
    services,
  });
  // The first round brings the room. Only then is the room view mounted, and its own loads, such
  // as the messages, need the second round.
  await settle();
  await settle();
}

it('shows the partner and the messages, own ones apart from hers', async () => {
  await open(undefined, (w) => {
    // Each inner array answers one fetch, and within it the newest message comes first.
    w.chat.pages = [
      [
        aMessage({ id: 2, content: 'Fine, and you?', userId: ME, receiverId: LENA }),
        aMessage({ id: 1, content: 'How are you?', userId: LENA, receiverId: ME }),
      ],
    ];
  });
  // The order matters: messages are requested after the room has arrived. The dash stands where a
  // request for an older page carries a message id.
  expect(world.chat.calls.slice(0, 2)).toEqual(['room 77', 'messages 77 -']);
  expect(screen.getByText('Lena')).toBeTruthy();
  expect(screen.getByText('Online')).toBeTruthy();
  expect(screen.getAllByTestId('sender-message')).toHaveLength(1);
  expect(screen.getAllByTestId('receiver-message')).toHaveLength(1);
});

it('asks for the next older page at each stop at the top, and never lists a message twice', async () => {
  const older = aMessage({ id: 1, content: 'First words', userId: LENA, receiverId: ME });
  await open(undefined, (w) => {
    // The third page repeats the second on purpose. A list that simply appended what it received
    // would show "First words" twice.
    w.chat.pages = [[aMessage({ id: 2, content: 'Newest', userId: LENA, receiverId: ME })], [older], [older]];
  });
  const list = screen.getByTestId('conversation-list');
  // An offset of 0 is the top edge of the list, where the oldest loaded message is.
  const stopAtTop = { nativeEvent: { contentOffset: { x: 0, y: 0 } } };
  await act(async () => {
    fireEvent(list, 'momentumScrollEnd', stopAtTop);
  });
  await settle();
  await act(async () => {
    fireEvent(list, 'momentumScrollEnd', stopAtTop);
  });
  await settle();
  // Each request names the oldest message known so far: none at first, then 2 from the first page,
  // then 1 from the second. arrayContaining ignores order and extra calls, so this checks only
  // that each cursor was used.
  expect(world.chat.calls.filter((c) => c.startsWith('messages'))).toEqual(
    expect.arrayContaining(['messages 77 -', 'messages 77 2', 'messages 77 1']),
  );
  expect(screen.getAllByText('First words')).toHaveLength(1);
  expect(screen.getByText('Newest')).toBeTruthy();
});

const refused = (message: string) => ServerResult.failure(ServerFailure.messageError({ message }));
const lenaSays = (id: number, content: string) => aMessage({ id, content, userId: LENA, receiverId: ME });

describe('the room', () => {
  it('shows a spinner while it loads, the no-signal view when it failed, and loads again on retry', async () => {
    // The promise hands its resolve function to `answer`, so the test decides when the room
    // arrives and can look at the spinner before that.
    let answer: (room: ServerResult<Room>) => void = () => {};
    await open(undefined, (w) => {
      w.chat.rooms$ = () => new Promise((resolve) => (answer = resolve));
    });
    expect(screen.getByTestId('content-spinner')).toBeTruthy();
    await act(async () => answer(refused('down')));
    await settle();
    expect(screen.getByText('Connection lost')).toBeTruthy();

    // Replaced before the retry is pressed, because the pending answer has already been used up by
    // the failure.
    world.chat.rooms$ = aRoom();
    fireEvent.press(screen.getByText('Tap to retry'));
    await settle();
    await settle();
    // The two room requests stand side by side: the failed load asked for no messages, and the
    // retry used the same room id again.
    expect(world.chat.calls.slice(0, 3)).toEqual(['room 77', 'room 77', 'messages 77 -']);
    expect(screen.getByTestId('chat-app-bar')).toHaveTextContent(/Lena/);
  });

  it('is loaded by the partner when the argument has no room', async () => {
    await open(ConversationArguments(null, LENA), (w) => {
      w.chat.rooms$ = aRoom({ id: undefined });
    });
    // Without a room id there is nothing to page, and the first message starts the room.
    expect(world.chat.calls).toEqual(['roomByProfile 40', 'invites']);
    // The page knows the partner but no room id yet, so there is no open room to mark.
    expect(services.get(ChatStatus).openRoomId).toBeNull();
  });
});

describe('the options menu', () => {
  // Opens the menu, taps an entry by its visible label and waits until the page or dialog behind
  // it is there.
  const choose = async (label: string) => {
    fireEvent.press(screen.getByTestId('chat-options'));
    fireEvent.press(screen.getByText(label));
    await settle();
  };

  it('offers only clearing in a conversation with the service', async () => {
    await open(undefined, (w) => {
      // The isAdmin flag on the partner's profile is what turns this into a conversation with the
      // service; the name plays no part in the check.
      w.chat.rooms$ = aRoom({ profile: aUser({ id: LENA, name: 'Quelt Team', isAdmin: true }) });
    });
    fireEvent.press(screen.getByTestId('chat-options'));
    expect(screen.queryByText('View profile')).toBeNull();
    expect(screen.queryByText('Block or report')).toBeNull();
    expect(screen.getByText('Clear chat')).toBeTruthy();
    // Read-only: no input bar.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  it("opens the partner's profile", async () => {
    await open();
    await choose('View profile');
    expect(screen.getByText('route /profile')).toBeTruthy();
    expect(screen.getByText(/id: 40/)).toBeTruthy();
  });

  // The columns are the title, the result the report page closes with, the room requests expected
  // after it, and the first event expected after it. An undefined result stands for leaving the
  // page without a report.
  it.each([
    ['reloads the room and tells the lists after a report', true, ['room 77'], ['update 77']],
    ['changes nothing when the report page closed without one', undefined, [], []],
  ])('block: %s', async (_, result, reloads, sent) => {
    await open();
    await choose('Block or report');
    expect(screen.getByText('route violation')).toBeTruthy();
    expect(screen.getByText(/id: 40/)).toBeTruthy();
    // Opening the page has already filled both logs, so their lengths are noted here and only
    // later entries are compared.
    const before = { calls: world.chat.calls.length, sent: world.events.sent.length };
    // Closes the report page with a result, which resolves the promise that the options menu is
    // waiting on.
    await act(async () => popWithResult(result));
    await settle();
    // The prefix also matches "roomByProfile", so the expected list shows as well that the reload
    // went by room id and not by partner.
    expect(world.chat.calls.slice(before.calls).filter((c) => c.startsWith('room'))).toEqual(reloads);
    // The new room view pages and tells the lists again on its own; the first update is the report's.
    expect(world.events.sent.slice(before.sent, before.sent + 1)).toEqual(sent);
  });

  it('keeps what the member typed through a block and the unblock', async () => {
    await open(undefined, (w) => (w.chat.pages = [[lenaSays(1, 'Hello there')]]));
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Half a thought');
    // Set before the report, so that the reload it causes brings back a blocked room, whose view
    // has the unblock button in place of the input bar.
    world.chat.rooms$ = aRoom({ isBlocked: true });
    await choose('Block or report');
    await act(async () => popWithResult(true));
    await settle();
    expect(screen.getByText('Unblock member')).toBeTruthy();
    world.chat.rooms$ = aRoom({ isBlocked: false });
    fireEvent.press(screen.getByText('Unblock member'));
    await settle();
    await settle();
    // The input bar of the room shown before fades out.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The query throws when it finds more than one field, so it works only after the old bar has
    // gone. The value shows that the draft belongs to the page and not to the room view, which was
    // replaced twice.
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('Half a thought');
  });

  it('clears only after the confirmation, and the room leaves the lists once it is deleted', async () => {
    await open(undefined, (w) => (w.chat.pages = [[lenaSays(1, 'Hello there')]]));
    await choose('Clear chat');
    expect(screen.getByText('Do you really want to delete this conversation?')).toBeTruthy();
    // Declining must leave the service untouched. The same menu entry is then chosen again, which
    // also shows that the dialog can be opened a second time.
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(world.chat.calls).not.toContain('destroy 77');

    await choose('Clear chat');
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(world.chat.calls).toContain('destroy 77');
    // The event is what takes the room out of the lists; the missing text below shows that the
    // open conversation was emptied too.
    expect(world.events.sent).toContain('delete 77');
    expect(screen.queryByText('Hello there')).toBeNull();
  });

  it('shows a failed clear and keeps the room and its messages', async () => {
    await open(undefined, (w) => {
      w.chat.pages = [[lenaSays(1, 'Hello there')]];
      // The service refuses, so the room must not leave the lists and the loaded message has to
      // stay on the screen.
      w.chat.destroyAnswer = () => refused('Could not delete the conversation.');
    });
    await choose('Clear chat');
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(screen.getByText('Could not delete the conversation.')).toBeTruthy();
    expect(world.events.sent).not.toContain('delete 77');
    expect(screen.getByText('Hello there')).toBeTruthy();
  });
});

describe('a conversation without messages', () => {
  const suggestion = anInviteMessage({ id: 5, message: 'What made you smile today?' });

  // Prices come as strings, while the last column is the number the send has to carry. A missing
  // list and a limit of '0' both lead to a price of 0 and not to a blocked send.
  it.each([
    ['at the message price', { paymentChatMessage: '10', paymentChatLimit: '20' }, 20],
    ['for nothing while the price list is missing', null, 0],
    [
      'for nothing when the chat limit is not above zero',
      { paymentChatMessage: '10', paymentChatLimit: '0' },
      0,
    ],
  ])('sends a suggestion %s', async (_, priceList, price) => {
    await open(undefined, (w) => (w.chat.invites = [suggestion]), priceList);
    expect(screen.getByTestId('first-message')).toHaveTextContent(/Lena/);
    // The button shows the partner's name in front of the suggestion, but the text that reaches
    // the service is the bare suggestion, as the check on the log shows.
    fireEvent.press(screen.getByText('Lena, What made you smile today?'));
    await settle();
    expect(world.chat.calls).toContain(`send "What made you smile today?" ${price}`);
    // The sent message replaces the suggestions.
    expect(screen.getByTestId('sender-message')).toHaveTextContent('What made you smile today?');
  });

  it('greys the suggestions out for a blocked member and offers the unblock', async () => {
    await open(undefined, (w) => {
      w.chat.invites = [suggestion];
      w.chat.rooms$ = aRoom({ isBlocked: true });
    });
    // The suggestion is still drawn and can be found, but pressing it must have no effect: the log
    // may hold no send at all.
    fireEvent.press(screen.getByText('Lena, What made you smile today?'));
    await settle();
    expect(world.chat.calls.filter((c) => c.startsWith('send'))).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    expect(screen.getByText('Unblock member')).toBeTruthy();
  });

  // The last column says whether the unblock succeeds and picks the branch of checks at the end of
  // the test.
  it.each([
    ['loads the room again by the partner after an unblock', () => ServerResult.ok(undefined), true],
    ['shows a failed unblock and keeps the button', () => refused('Unblocking failed.'), false],
  ])('%s', async (_, answer, unblocked) => {
    await open(undefined, (w) => {
      w.chat.rooms$ = aRoom({ isBlocked: true });
      w.violations.unblock = answer;
    });
    // The room answer is already unblocked in both cases. In the refused case the button therefore
    // stays only if the page does not load the room again after a failure.
    world.chat.rooms$ = aRoom({ isBlocked: false });
    fireEvent.press(screen.getByText('Unblock member'));
    await settle();
    await settle();
    if (unblocked) {
      expect(world.chat.calls).toContain('roomByProfile 40');
      expect(world.events.sent).toContain('update 40');
      expect(screen.queryByText('Unblock member')).toBeNull();
    } else {
      expect(screen.getByText('Unblocking failed.')).toBeTruthy();
      expect(screen.getByText('Unblock member')).toBeTruthy();
    }
  });
});

describe('bubbles', () => {
  // The same content is shown in two ways: senders 7 and 99 get "Welcome" without its tags, while
  // sender 100 and a missing sender id get the tags as literal text. 99 and 100 pin the edge
  // between the two.
  it.each([
    ['a system sender', 7, 'Welcome'],
    ['sender 99', 99, 'Welcome'],
    ['an ordinary member', 100, '<b>Welcome</b>'],
    ['an unknown sender', undefined, '<b>Welcome</b>'],
  ])('draws markup only for %s', async (_, userId, shown) => {
    await open(undefined, (w) => {
      w.chat.pages = [[aMessage({ id: 3, content: '<b>Welcome</b>', userId, receiverId: ME })]];
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The gap counts in whole minutes. 10 minutes 59 seconds are 659,000 ms and still count as ten,
  // so no line is added; 660,000 ms are eleven, which is past ten and adds the second line.
  it.each([
    ['10 minutes 59 seconds', 10 * 60_000 + 59_000, 1],
    ['exactly 11 minutes', 11 * 60_000, 2],
  ])('puts a date line between messages %s apart only past ten minutes', async (_, gap, lines) => {
    const first = DateTime.utc(2023, 2, 1, 10);
    const later = DateTime.fromDate(new Date(first.toDate().getTime() + gap), { isUtc: true });
    await open(undefined, (w) => {
      w.chat.pages = [
        [
          aMessage({ id: 2, content: 'later', userId: LENA, receiverId: ME, createdAt: later }),
          aMessage({ id: 1, content: 'first', userId: LENA, receiverId: ME, createdAt: first }),
        ],
      ];
    });
    expect(screen.getAllByTestId('message-date')).toHaveLength(lines);
  });

  // The first message has both a gift and a photo and is drawn as a sticker. The second has a
  // photo but no message id, so its text is drawn. Neither may produce a photo body.
  it('shows a gift before a photo, and the text of a photo without an id', async () => {
    await open(undefined, (w) => {
      w.chat.pages = [
        [
          aMessage({ id: 4, content: 'both', gift: aGift(), media: new Media({ id: 8, url: 'u' }) }),
          aMessage({ id: undefined, content: 'no id', media: new Media({ id: 9, url: 'u' }) }),
        ],
      ];
    });
    expect(screen.getAllByTestId('sticker-body')).toHaveLength(1);
    expect(screen.queryByTestId('media-body')).toBeNull();
    expect(screen.getByText('no id')).toBeTruthy();
  });

  it('keeps a paid photo blurred until it is unlocked, then opens it in the gallery', async () => {
    // Price and blur belong together here: the veil shows the price, and the tap asks for the
    // unlock instead of opening the gallery.
    const paid = new Media({ id: 8, url: 'https://api.example.test/m/blur.jpg', price: 20, isBlurred: true });
    await open(undefined, (w) => {
      w.chat.pages = [[aMessage({ id: 4, content: undefined, userId: LENA, receiverId: ME, media: paid })]];
    });
    expect(screen.getByText('Tap to view')).toBeTruthy();
    // The light grey price stands on the veil itself: a white chip behind it would hide it.
    expect(screen.getByTestId('credits-coins')).toHaveStyle({ backgroundColor: 'transparent' });
    fireEvent.press(screen.getByText('Tap to view'));
    await settle();
    expect(screen.getByText('Unlock photo')).toBeTruthy();
    fireEvent.press(screen.getByText('Unlock'));
    // Two rounds, because the unlock has to be answered first and the screen then has to catch up
    // with it.
    await settle();
    await settle();
    expect(screen.queryByText('Tap to view')).toBeNull();
    fireEvent.press(screen.getByTestId('media-body-photo'));
    await settle();
    expect(screen.getByText('route /gallery')).toBeTruthy();
  });
});

describe('the open conversation', () => {
  // Puts the real AppState.addEventListener back, so that the spy set by lifecycle() does not
  // reach the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  /** The app's trips to the background, driven by the test. */
  const lifecycle = () => {
    // Collects the listeners registered while the spy is in place. The returned function calls
    // them in turn with a state. Their remove() does nothing, so a listener stays in the list even
    // after its owner has unsubscribed.
    const changes: ((state: AppStateStatus) => void)[] = [];
    const listen = jest.spyOn(AppState, 'addEventListener');
    listen.mockImplementation((_, fn) => {
      changes.push(fn as (state: AppStateStatus) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    return (state: AppStateStatus) => act(() => changes.forEach((fn) => fn(state)));
  };
  // Reads the room and the partner together, since they have to be set and cleared as a pair.
  const marked = () => {
    const status = services.get(ChatStatus);
    return { room: status.openRoomId, partner: status.profileId };
  };

  it('marks the room and the partner while shown, through trips to the background, and clears on close', async () => {
    // Has to come before open(): listeners added during the render would otherwise go to the real
    // AppState and could not be driven from here.
    const change = lifecycle();
    await open();
    expect(marked()).toEqual({ room: 77, partner: LENA });
    // 'inactive' is only a passing state, such as a system sheet over the app, and keeps the mark;
    // 'background' is what clears it.
    change('inactive');
    expect(marked()).toEqual({ room: 77, partner: LENA });
    change('background');
    expect(marked()).toEqual({ room: null, partner: null });
    change('active');
    expect(marked()).toEqual({ room: 77, partner: LENA });

    screen.unmount();
    // Gives work queued by the unmount a turn before the mark is read.
    await act(() => Promise.resolve());
    expect(marked()).toEqual({ room: null, partner: null });
  });

  it('marks a room that came with its first message once the app returns', async () => {
    const change = lifecycle();
    await open(ConversationArguments(null, LENA), (w) => (w.chat.rooms$ = aRoom({ id: undefined })));
    // The partner is known from the argument, yet is not marked either while there is no room id.
    expect(marked()).toEqual({ room: null, partner: null });
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Hello Lena');
    fireEvent.press(screen.getByText(/^send$/i));
    await settle();
    change('background');
    change('active');
    // The fake service gives the new room the id 78 with the first message. The trip through the
    // background makes the page mark itself again, now with that id.
    expect(marked()).toEqual({ room: 78, partner: LENA });
    change('background');
    expect(marked()).toEqual({ room: null, partner: null });
  });

  it.each([
    ['from this partner is fetched and added at the newest end', LENA, true],
    ['from another member leaves the conversation alone', 41, false],
  ])('a live message %s', async (_, sender, added) => {
    await open(undefined, (w) => (w.chat.pages = [[lenaSays(1, 'Earlier')]]));
    // The full message waits under its id, while the delivered one has no content. The text can
    // reach the screen only if the page fetches message 950 itself.
    world.chat.live.set(
      950,
      aMessage({ id: 950, content: 'Are you there?', userId: sender, receiverId: ME }),
    );
    act(() => world.events.deliver(aMessage({ id: 950, userId: sender, content: undefined })));
    await settle();
    // One pair of checks serves both rows: the fetch and the text must both be present for Lena
    // and both be absent for member 41.
    expect(world.chat.calls.includes('message 950')).toBe(added);
    expect(screen.queryByText('Are you there?') !== null).toBe(added);
    // A partner's message is no reason for the notification reminder, and costs the member nothing.
    expect(world.push.checks).toBe(0);
    expect(world.user.events).toEqual([]);
  });
});

describe('sending', () => {
  // The pattern is anchored at both ends, so it finds the button whatever its letter case but not
  // a longer text that contains the word.
  const typeAndSend = async (text: string) => {
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), text);
    fireEvent.press(screen.getByText(/^send$/i));
    await settle();
  };

  it('empties the field once the service took the text, and asks about notifications', async () => {
    await open(undefined, (w) => (w.chat.pages = [[lenaSays(1, 'Hi!')]]));
    await typeAndSend('Hello Lena');
    expect(screen.getByTestId('sender-message')).toHaveTextContent('Hello Lena');
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('');
    expect(world.events.sent.at(-1)).toBe('update 77');
    // Runs what the sending has left on timers, so that the notification check is counted after it
    // had its chance to run.
    act(() => jest.runOnlyPendingTimers());
    expect(world.push.checks).toBe(1);
    // The text was paid for: the balance is loaded again.
    expect(world.user.events.map((e) => e.type)).toEqual(['refreshCurrentUser']);
  });

  it('sends the first text to the partner, and the next one into the room it started', async () => {
    await open(ConversationArguments(null, LENA), (w) => (w.chat.rooms$ = aRoom({ id: undefined })));
    await typeAndSend('Hello Lena');
    await typeAndSend('Still there?');
    // The pattern keeps only the two log entries that tell where a text went: first to partner 40,
    // then into room 78, the id that came back with the first answer.
    expect(world.chat.calls.filter((c) => /^(byProfile|into)/.test(c))).toEqual(['byProfile 40', 'into 78']);
    expect(screen.getAllByTestId('sender-message')).toHaveLength(2);
  });

  // Each `prepare` brings the screen to the point just before sending and returns the tap itself,
  // so that the test can repeat the tap without typing again.
  it.each([
    [
      'the send button',
      async () => {
        fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Hello Lena');
        return () => fireEvent.press(screen.getByText(/^send$/i));
      },
    ],
    ['a suggested first message', async () => () => fireEvent.press(screen.getByText('Lena, Hello Lena'))],
  ])('sends a text once while it is on its way, however often %s is tapped', async (_, prepare) => {
    let answer: (message: ServerResult<Message>) => void = () => {};
    await open(undefined, (w) => {
      w.chat.invites = [anInviteMessage({ id: 5, message: 'Hello Lena' })];
      // The send stays unanswered until the test resolves it, which keeps the text "on its way"
      // during both taps.
      w.chat.sendAnswer = () => new Promise((resolve) => (answer = resolve));
    });
    const tap = await prepare();
    tap();
    tap();
    await settle();
    expect(world.chat.calls.filter((c) => c.startsWith('send'))).toEqual(['send "Hello Lena" 10']);
    // Answering ends the wait. A single bubble must follow, and the next send of the same words
    // must go through, so the guard covers only the time in flight and not the text as such.
    await act(async () =>
      answer(ServerResult.ok(aMessage({ id: 930, content: 'Hello Lena', userId: ME, receiverId: LENA }))),
    );
    await settle();
    expect(screen.getAllByTestId('sender-message')).toHaveLength(1);
    // Once the answer is in, the member may send the same words again.
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Hello Lena');
    fireEvent.press(screen.getByText(/^send$/i));
    await settle();
    expect(world.chat.calls.filter((c) => c.startsWith('send'))).toHaveLength(2);
  });

  // The last column is the log entry of a single send: the kind, the id of the gift or photo, and
  // room 77.
  it.each([
    ['gift', 'gift-3', 'gift 3 77'],
    ['photo', 'media-11', 'media 11 77'],
  ])('sends a %s once while it is on its way, however often it is tapped', async (panel, tile, call) => {
    let answer: (message: ServerResult<Message>) => void = () => {};
    await open(undefined, (w) => {
      w.chat.pages = [[lenaSays(1, 'Hi!')]];
      w.chat.gifts = async () => ServerResult.ok([aGift({ id: 3 })]);
      w.chat.panelAnswer = () => new Promise((resolve) => (answer = resolve));
      w.ownMedia = [
        new Media({ id: 11, url: 'https://api.example.test/m/11.jpg', verifiedAt: DateTime.utc(2023, 1, 1) }),
      ];
    });
    // The photo panel's button is named "media" and not "photo", hence the mapping.
    fireEvent.press(screen.getByTestId(`conversation-media-${panel === 'gift' ? 'gift' : 'media'}`));
    await settle();
    fireEvent.press(screen.getByTestId(tile));
    fireEvent.press(screen.getByTestId(tile));
    await settle();
    expect(world.chat.calls.filter((c) => c === call)).toHaveLength(1);
    await act(async () => answer(ServerResult.ok(aMessage({ id: 931, userId: ME, receiverId: LENA }))));
    await settle();
    // The first send has been answered, so this tap is a new one and brings the count from one to
    // two.
    fireEvent.press(screen.getByTestId(tile));
    await settle();
    expect(world.chat.calls.filter((c) => c === call)).toHaveLength(2);
  });

  // A refusal may cost nothing and lose nothing: the text stays in the field, no bubble appears
  // and the balance is not loaded again.
  it('keeps the text when the send was refused, and shows why', async () => {
    await open(undefined, (w) => {
      w.chat.pages = [[lenaSays(1, 'Hi!')]];
      w.chat.sendAnswer = () => refused('Not enough coins.');
    });
    await typeAndSend('Hello Lena');
    expect(screen.getByText('Not enough coins.')).toBeTruthy();
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('Hello Lena');
    expect(screen.queryByTestId('sender-message')).toBeNull();
    expect(world.user.events).toEqual([]);
  });
});
