/*
 * Tests that a photo row stays true to its message when a list reuses the row for another one.
 * ReusedRow stands in for the list: it shows the message at the index held in shownAt, so changing
 * that index hands the same mounted item a different message. Each test calls showRow first, which
 * wires the services, fills the cubit and renders; the helpers after it press through the
 * unlocking or open the gallery. Row changes, unlock answers and the opened photo are then checked
 * through what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConversationItem } from './ConversationItem';
import { aMessage } from '../../../../test/factories/chat';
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
import { FakeHolder } from '../../../../test/screens/testHolders';
import { AuthState } from '@/application/auth/AuthState';
import { MessagesCubit } from '@/application/chat/MessagesCubit';
import { provide, useBloc, useBlocState } from '@/common/bloc';
import { initLocalization } from '@/common/localization/localization';
import { Media } from '@/data/model/Media';
import type { Message } from '@/data/model/Message';
import { ServerResult } from '@/data/ServerResult';
import { ConfirmActionsPersist } from '@/data/storage/ConfirmActionsPersist';
import { createMemoryPreferencesBackend, openPreferences } from '@/platform/preferences';
import { ConfirmAction } from '@/presentation/widget/unlock/ConfirmAction';

setUpAuthScreenTests();
beforeAll(() => initLocalization('en'));

/**
 * Runs the timers pending at this moment and lets promises resolve, all inside act. Timers that
 * these start in turn wait for the next call, so a longer chain needs more than one.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

const photo = (id: number, price: number, isBlurred = true) =>
  new Media({ id, url: `https://api.example.test/m/${id}.jpg`, price, isBlurred });
/**
 * Sent by LENA to ME and without text, so the row has a received photo as its only content.
 */
const photoMessage = (id: number, media: Media) =>
  aMessage({ id, content: undefined, userId: LENA, receiverId: ME, media });

let world: ConversationWorld;
/** Which held message the one row shows: the list hands a row to another message as it scrolls. */
let shownAt: FakeHolder<number>;

/** One row of the list, as the list reuses it: the same row, given the message at `shownAt`. */
function ReusedRow() {
  const messages = useBlocState(useBloc(MessagesCubit), (state) => state.messages);
  const at = useBlocState(shownAt);
  const message = messages[at];
  // No key is given, so React keeps the item's state when the index changes. A key by message id
  // would mount a new item and the tests would no longer cover reuse.
  return message ? <ConversationItem message={message} isOwn={false} showDate={false} /> : null;
}

async function showRow(messages: readonly Message[]) {
  const confirm = new ConfirmAction(
    new ConfirmActionsPersist(await openPreferences(createMemoryPreferencesBackend())),
  );
  const wired = wireConversation(confirm);
  world = wired.world;
  // The default answer to an unlock: the same media id with an "-open" address, which lets a test
  // tell the unlocked photo from the one first sent. A test that needs another answer must replace
  // it after showRow.
  world.unlockMedia = (id) =>
    ServerResult.ok(new Media({ id, url: `https://api.example.test/m/${id}-open.jpg` }));
  shownAt = new FakeHolder(0);
  // This very cubit is filled here and provided to the screen below, so the row reads the messages
  // added by the test.
  const held = wired.services.get(MessagesCubit);
  // Added from last to first so that the first message given ends up at index 0: for messages 2
  // and 1, index 0 shows 2 and index 1 shows 1.
  [...messages].reverse().forEach((message) => held.addMessage(message));
  const session = new FakeSession();
  session.set(AuthState.authenticated(aUser({ id: ME }), 'token'));
  renderAuthScreen(ReusedRow, {
    route: 'conversation',
    targets: ['/gallery', 'credits'],
    session,
    providers: [...wired.providers, provide(MessagesCubit, () => held)],
    services: wired.services,
  });
  await settle();
}

const reuseFor = async (index: number) => {
  act(() => shownAt.set(index));
  await settle();
};
/**
 * Unlocking takes two presses, one on the locked photo and one on the confirmation that follows.
 */
const unlockShown = async () => {
  fireEvent.press(screen.getByText('Tap to view'));
  await settle();
  fireEvent.press(screen.getByText('Unlock'));
  await settle();
  await settle();
};
const openedInGallery = async () => {
  fireEvent.press(screen.getByTestId('media-body-photo'));
  await settle();
  // Reads the text of the gallery's target screen that starts with "argument", which shows what
  // the route was opened with.
  return screen.getByText(/^argument/).props.children as string;
};

describe('a photo row handed to another message', () => {
  it('shows that message locked, and its own again unlocked', async () => {
    await showRow([photoMessage(2, photo(20, 20)), photoMessage(1, photo(10, 30))]);
    await unlockShown();
    expect(screen.queryByText('Tap to view')).toBeNull();

    // Deliberately not followed by settle: the checks below look at the first render after the
    // change, before a timer could finish a fade.
    act(() => shownAt.set(1));
    // Not even a fade shows the other message's photo.
    expect(screen.queryByTestId('media-body-photo')).toBeNull();
    expect(screen.getByText('Tap to view')).toBeTruthy();
    // The price belongs to photo 10 in message 1, so the row has taken over the new message's
    // media and not just hidden the old one.
    expect(screen.getByText('30')).toBeTruthy();

    await reuseFor(0);
    expect(screen.queryByText('Tap to view')).toBeNull();
    // Back at index 0 the photo is still unlocked and opens with the address from the answer, so
    // the result outlived the row's time on the other message.
    expect(await openedInGallery()).toMatch(/m\/20-open\.jpg/);
  });

  it("opens its own message's photo", async () => {
    await showRow([photoMessage(2, photo(20, 0, false)), photoMessage(1, photo(10, 0, false))]);
    await reuseFor(1);
    expect(await openedInGallery()).toMatch(/m\/10\.jpg/);
  });

  it('unlocks the message that asked, when the answer comes after the row moved on', async () => {
    let answer: (media: ServerResult<Media>) => void = () => {};
    await showRow([photoMessage(2, photo(20, 20)), photoMessage(1, photo(10, 30))]);
    // Keeps the request open until the test calls answer, which makes room to move the row in
    // between.
    world.unlockMedia = () => new Promise((resolve) => (answer = resolve));
    await unlockShown();
    await reuseFor(1);
    await act(async () =>
      answer(ServerResult.ok(new Media({ id: 20, url: 'https://api.example.test/m/20-open.jpg' }))),
    );
    await settle();
    // The answer was for media 20, so the row now showing message 1 must stay locked; going back
    // to index 0 then finds message 2 unlocked.
    expect(screen.getByText('Tap to view')).toBeTruthy();

    await reuseFor(0);
    expect(screen.queryByText('Tap to view')).toBeNull();
  });

  it('loads the member again once the photo was paid for', async () => {
    await showRow([photoMessage(2, photo(20, 20))]);
    await unlockShown();
    // Compares the whole list of events, so a second refresh or any other event would fail the
    // test too.
    expect(world.user.events.map((e) => e.type)).toEqual(['refreshCurrentUser']);
  });
});
