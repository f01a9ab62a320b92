/*
 * Mounts the whole chat page over fake services and checks what a member sees and what the service
 * is asked. Each page test goes through setUp, which queues the first answers, registers the
 * fakes, renders and waits for the first load. The test then queues further answers, presses or
 * scrolls, and lets the views catch up with settle. Order matters: an answer has to be queued
 * before the action that asks for it. Delays are crossed by moving Jest's timers by hand, so waits
 * such as the 500 ms of a search are exact. The pill table at the end calls roomStatusOf directly,
 * without a page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatPage } from './ChatPage';
import { roomStatusOf } from './RoomStatus';
import { aMessage, aPills, aRoom } from '../../../test/factories/chat';
import { aUser } from '../../../test/factories/member';
import { registerChatHolders, roomsPage } from '../../../test/screens/chatHolders';
import {
  FakeHolder,
  RecordingHolder,
  provideFake,
  setUpOverlayTests,
} from '../../../test/screens/testHolders';
import { OverlayHost } from '../widget/overlay/OverlayHost';
import { ConfirmAction } from '../widget/unlock/ConfirmAction';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthState } from '@/application/auth/AuthState';
import { EventCubit } from '@/application/chat/EventCubit';
import { EventState } from '@/application/chat/EventState';
import { BottomNavigationBloc } from '@/application/navigation/BottomNavigationBloc';
import { BottomNavigationState } from '@/application/navigation/BottomNavigationState';
import { UnlockBloc } from '@/application/unlock/UnlockBloc';
import { UnlockState } from '@/application/unlock/UnlockState';
import { UserBloc } from '@/application/user/UserBloc';
import type { UserEvent } from '@/application/user/UserEvent';
import { UserState } from '@/application/user/UserState';
import { MultiBlocProvider, provideValue } from '@/common/bloc';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ServicesProvider } from '@/common/injection/ServicesProvider';
import { untypedNavigator } from '@/common/routing/globalNavigator';
import { argb } from '@/common/style';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { Message } from '@/data/model/Message';
import type { Room } from '@/data/model/Room';
import type { User } from '@/data/model/User';
import { ServerResult } from '@/data/ServerResult';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

setUpOverlayTests();
afterEach(() => services.reset());

/**
 * The numbers follow from the id, so a test can tell a room from its partner: room(2) has room id
 * 2, profile id 102 and the preview "Hello from Partner 2". Partners are offline, which leaves the
 * online dots to the strip alone. The extra fields are spread last and replace a default of the
 * same name.
 */
const room = (id: number, name = `Partner ${id}`, extra: Parameters<typeof aRoom>[0] = {}) =>
  aRoom({
    id,
    roomId: id,
    profileId: 100 + id,
    profile: aUser({ id: 100 + id, name, isOnline: false }),
    message: aMessage({ roomId: id, userId: 100 + id, content: `Hello from ${name}` }),
    ...extra,
  });
const page = roomsPage;
/**
 * Typed never for its value, so the one failure can answer a room search as well as a deletion.
 */
const failed = ServerResult.failure<never>(ServerFailure.unknown());

/**
 * Everything the page looks up is registered and the first answers are queued before render,
 * because the holders fetch as soon as they are created. The returned fakes let a test queue more
 * answers, send events or read the recorded calls.
 */
async function setUp({
  rooms = [room(1), room(2)] as readonly Room[],
  online = [] as readonly User[],
  initialTab = 0,
} = {}) {
  const { chat, answers } = registerChatHolders(services);
  answers.rooms.push(page(rooms));
  chat.onlineUsers.mockResolvedValue(ServerResult.ok(online));
  chat.room.mockImplementation(async (id) => ServerResult.ok(room(id)));
  // Keeps the unlock holders in the order they are made, so a test can finish the unlock of one
  // particular member of the strip.
  const unlocks: FakeHolder<UnlockState>[] = [];
  services.registerFactory(UnlockBloc, () => {
    unlocks.push(new FakeHolder<UnlockState>(UnlockState.initial()));
    return unlocks.at(-1) as unknown as UnlockBloc;
  });
  // Only records that a confirmation was asked for. Nothing is unlocked by it, so a test has to
  // set the success state itself.
  const confirm = { showConfirmationIfNeeded: jest.fn() };
  services.registerSingleton(ConfirmAction, confirm as unknown as ConfirmAction);
  const events = new FakeHolder<EventState>(EventState.initial());
  const user = new RecordingHolder<UserEvent, UserState>(UserState.initial());
  // Navigation is recorded and not carried out, so the chat page stays mounted after a row or an
  // avatar is pressed.
  const push = jest.spyOn(untypedNavigator, 'push').mockImplementation(async () => undefined);
  render(
    <ServicesProvider locator={services}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <MultiBlocProvider
          providers={[
            provideFake(AuthBloc, new FakeHolder(AuthState.authenticated(aUser(), 'token'))),
            provideFake(EventCubit, events),
            provideFake(UserBloc, user),
            provideValue(BottomNavigationBloc, new BottomNavigationBloc(BottomNavigationState({ index: 2 }))),
          ]}
        >
          <ChatPage initialTab={initialTab} />
          <OverlayHost />
        </MultiBlocProvider>
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // The first load answers through promises; without this wait a test would start on a page that
  // has no rooms yet.
  await settle();
  return { chat, answers, events, push, confirm, user, unlocks };
}

/** Lets the fake service answer and the views follow. */
const settle = () => act(async () => {});

/**
 * Leaves 1600 - 700 - 820 = 80 px below the view, inside the 100 px at which the list asks for its
 * next page.
 */
const scrollNearEnd = (list = 'messages') =>
  fireEvent.scroll(screen.getByTestId(`rooms-scroll-${list}`), {
    nativeEvent: {
      contentOffset: { x: 0, y: 820 },
      contentSize: { width: 390, height: 1600 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });

describe('ChatPage', () => {
  it('loads the members online and the first page of the list shown, and draws its rooms', async () => {
    const { chat } = await setUp();
    expect(chat.onlineUsers).toHaveBeenCalledTimes(1);
    expect(chat.rooms.mock.calls).toEqual([[1, null]]);
    // The matches page is built lazily and its holder fetches on creation, so an unopened tab must
    // cost no request.
    expect(chat.matched).not.toHaveBeenCalled();
    expect(screen.getByText('Currently online')).toBeOnTheScreen();
    expect(screen.getByText('Partner 1')).toBeOnTheScreen();
    expect(screen.getByText('Hello from Partner 2')).toBeOnTheScreen();
  });

  it('opens the matches list on its tab, with its own first page', async () => {
    const { chat, answers } = await setUp();
    // Queued before the press, since opening the tab builds the page and sends its request at
    // once.
    answers.matched.push(page([room(9, 'Matched Mia')]));
    fireEvent.press(screen.getByTestId('chat-tab-matches'));
    await settle();
    expect(chat.matched.mock.calls).toEqual([[1, null]]);
    expect(screen.getByText('Matched Mia')).toBeOnTheScreen();
  });

  it('draws its two lists as tabs of one tab list, the selected one following the list shown', async () => {
    await setUp();
    const bar = screen.getByTestId('chat-tab-bar');
    expect(bar).toHaveProp('accessibilityRole', 'tablist');
    // A function, so the bar is queried again after the press and not compared with an earlier
    // result.
    const selected = () => within(bar).getAllByRole('tab', { selected: true });
    expect(selected()).toEqual([screen.getByTestId('chat-tab-messages')]);
    fireEvent.press(screen.getByTestId('chat-tab-matches'));
    await settle();
    expect(selected()).toEqual([screen.getByTestId('chat-tab-matches')]);
  });

  it('opens the conversation of a tapped row by its room and partner', async () => {
    const { push } = await setUp();
    fireEvent.press(screen.getByText('Partner 2'));
    // Room 2 belongs to profile 102, so mixing up the two ids would fail here.
    expect(push).toHaveBeenCalledWith('conversation', expect.objectContaining({ id: 2, profileId: 102 }));
  });

  it('searches once, 500 ms after the last letter, with the whole name', async () => {
    const { chat, answers } = await setUp();
    answers.rooms.push(page([room(5, 'Ben')]));
    const field = screen.getByTestId('rooms-search-messages');
    fireEvent.changeText(field, 'B');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(field, 'Be');
    // Now 500 ms have passed since "B" but only 300 since "Be". A wait that did not start over
    // with each letter would already have searched for "B".
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(field, 'Ben');
    act(() => jest.advanceTimersByTime(499));
    // The one call is the first load; at 499 ms after "Ben" the search is still waiting, and the
    // next millisecond sends it.
    expect(chat.rooms).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(chat.rooms.mock.calls).toEqual([
      [1, null],
      [1, 'Ben'],
    ]);
    expect(screen.queryByText('Partner 1')).toBeNull();
    expect(screen.getByText('Ben')).toBeOnTheScreen();
  });

  it('pages near the end at most once per 500 ms, never while a page loads, and stops at an empty page', async () => {
    const { chat } = await setUp();
    let answer!: (value: ReturnType<typeof page>) => void;
    // Holds page 2 open until the test calls answer, which keeps the list in its loading state
    // across the following scrolls.
    chat.rooms.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    scrollNearEnd();
    scrollNearEnd();
    // Longer than the 500 ms paging interval, so the next scroll can only be stopped by the load
    // still running, not by the throttle.
    act(() => jest.advanceTimersByTime(600));
    scrollNearEnd(); // still loading
    expect(chat.rooms.mock.calls).toEqual([
      [1, null],
      [2, null],
    ]);
    await act(async () => answer(page([room(3)])));
    expect(screen.getByText('Partner 3')).toBeOnTheScreen();
    scrollNearEnd();
    // Page 3 has no queued answer and comes back empty, which ends the paging: the last scroll,
    // after another 600 ms, must not ask for page 4.
    await settle(); // an empty page: nothing more to load
    act(() => jest.advanceTimersByTime(600));
    scrollNearEnd();
    expect(chat.rooms.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
  });

  it('shows a failed search with a retry that repeats it from its first page, and an empty list with its own view', async () => {
    const { chat, answers } = await setUp({ rooms: [] });
    expect(screen.getByText('No messages to show')).toBeOnTheScreen();
    answers.rooms.push(failed);
    fireEvent.changeText(screen.getByTestId('rooms-search-messages'), 'x');
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(screen.getByText('Connection lost')).toBeOnTheScreen();
    answers.rooms.push(page([room(4)]));
    fireEvent.press(screen.getByText('Tap to retry'));
    await settle();
    // The retry sends the failed search's name again and starts over at page 1, although the list
    // had already loaded its first page before the search.
    expect(chat.rooms.mock.calls.at(-1)).toEqual([1, 'x']);
    expect(screen.getByText('Partner 4')).toBeOnTheScreen();
  });

  // Columns after the title: the button pressed, the service's answer, the expected number of
  // destroy calls, whether the room stays, and the message shown, if one is. In the "No" row the
  // service's answer is never asked for.
  it.each([
    ['"No" keeps the room', 'No', ServerResult.ok<void>(undefined), 0, true, null],
    ['"Yes" deletes it once the service agrees', 'Yes', ServerResult.ok<void>(undefined), 1, false, null],
    [
      'a failed deletion keeps it and says so',
      'Yes',
      failed,
      1,
      true,
      'Something went wrong. Please try again.',
    ],
  ])('%s', async (_, answerText, result, destroys, stays, message) => {
    const { chat } = await setUp();
    chat.destroy.mockResolvedValue(result);
    fireEvent.press(screen.getByTestId('room-cell-1-action'));
    expect(screen.getByText('Do you really want to delete this conversation?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(answerText));
    await settle();
    act(() => jest.advanceTimersByTime(200));
    expect(chat.destroy).toHaveBeenCalledTimes(destroys);
    // The deletion goes by the room's id, 1, not by its partner's profile id, 101.
    if (destroys) expect(chat.destroy).toHaveBeenCalledWith(1);
    expect(screen.queryByText('Partner 1') !== null).toBe(stays);
    expect(screen.getByText('Partner 2')).toBeOnTheScreen();
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('asks nothing more for a room whose deletion is running', async () => {
    const { chat } = await setUp();
    let answer!: (value: ServerResult<void>) => void;
    // Leaves the deletion unanswered, so the row is still there to be pressed a second time.
    chat.destroy.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('room-cell-1-action'));
    fireEvent.press(screen.getByText('Yes'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('room-cell-1-action'));
    // The room's id is still in the list's set of running deletions, so the second press returns
    // before it opens a dialog.
    expect(screen.queryByText('Do you really want to delete this conversation?')).toBeNull();
    await act(async () => answer(ServerResult.ok(undefined)));
    expect(chat.destroy).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Partner 1')).toBeNull();
  });

  it('follows live events: a deleted room leaves without a call, a message for an unknown room reloads', async () => {
    const { chat, events, answers } = await setUp();
    // The event reports a deletion that has already happened, so the row goes without the service
    // being asked to destroy the room again.
    await act(async () => events.set(EventState.roomDelete(1)));
    expect(screen.queryByText('Partner 1')).toBeNull();
    expect(chat.destroy).not.toHaveBeenCalled();
    answers.rooms.push(page([room(8, 'Newcomer')]));
    // Room 8 is not among the loaded rooms 1 and 2, and the message carries only its id. The name
    // "Newcomer" can therefore come only from the reloaded first page.
    await act(async () => events.set(EventState.newMessage(new Message({ id: 9, roomId: 8 }))));
    expect(chat.rooms.mock.calls.at(-1)).toEqual([1, null]);
    expect(screen.getByText('Newcomer')).toBeOnTheScreen();
  });

  it('opens an open member of the strip, asks to unlock a locked one and opens it once unlocked', async () => {
    const { push, confirm, unlocks, user } = await setUp({
      online: [aUser({ id: 31, isOnline: true }), aUser({ id: 32, isBlurredAvatar: true, isOnline: true })],
    });
    // Both dots belong to the strip, and the locked member has one too: being locked hides the
    // face, not the online state.
    expect(screen.getAllByTestId('avatar-online-dot')).toHaveLength(2);
    fireEvent.press(within(screen.getByTestId('online-31')).getByTestId('avatar-status'));
    expect(push).toHaveBeenCalledWith('/profile', expect.objectContaining({ id: 31 }));
    push.mockClear();
    fireEvent.press(within(screen.getByTestId('online-32')).getByTestId('avatar-status'));
    expect(push).not.toHaveBeenCalled();
    expect(confirm.showConfirmationIfNeeded).toHaveBeenCalledTimes(1);
    // Index 1 is the holder of the second member, 32. The success state carries that member
    // without the blur, which the strip then shows as open.
    act(() => unlocks[1]!.set(UnlockState.success(aUser({ id: 32, isOnline: true }))));
    // The unlock asks for one reload of the signed-in member, whose coins it has changed.
    expect(user.events.map(String)).toEqual(['UserEvent.refreshCurrentUser()']);
    act(() => jest.advanceTimersByTime(300)); // the cross-fade to the unlocked face
    fireEvent.press(within(screen.getByTestId('online-32')).getByTestId('avatar-status'));
    expect(push).toHaveBeenCalledWith('/profile', expect.objectContaining({ id: 32 }));
  });
});

describe('RoomItem', () => {
  // Only a new message gets a filled pill with white text; the other types colour the text and
  // have no background. The "seen" row stands for a type without a style of its own.
  it.each([
    ['a new message', 'new-message', '#FFFFFF', argb(0xffc63e7c), '400'],
    ['your move', 'your-move', argb(0xffc63e7c), undefined, '500'],
    ['another type', 'seen', argb(0xffacacac), undefined, '400'],
  ])('draws the pill of %s', (_, type, textColor, backgroundColor, fontWeight) => {
    expect(roomStatusOf(aPills({ text: 'T', type }))).toEqual({
      text: 'T',
      textColor,
      backgroundColor,
      fontWeight,
      ...(backgroundColor === undefined ? { backgroundColor: undefined } : {}),
    });
  });

  // The last two columns are the number of pills and the width of the ring around the photo, where
  // 0 means no ring.
  it.each([
    ['without pills: no pill, no ring', { pills: undefined }, 0, 0],
    ['with a new message: a pill and a ring', { pills: aPills({ type: 'new-message' }) }, 1, 2],
    ['with an empty last message: no preview', { message: new Message({ id: 1 }), pills: undefined }, 0, 0],
  ])('a room %s', async (_, extra, pills, ring) => {
    await setUp({ rooms: [room(1, 'Lena', extra)] });
    expect(screen.queryAllByTestId('room-status')).toHaveLength(pills);
    // The room list comes last on the page, so with a single room the last photo is that room's.
    const photo = screen.getAllByTestId('avatar-photo').at(-1)!;
    expect(photo).toHaveStyle({ borderWidth: ring });
    // Only the last row brings its own message, one without content, so it alone expects no
    // preview.
    expect(screen.queryByText(/Hello from/) !== null).toBe(!('message' in extra));
  });
});
