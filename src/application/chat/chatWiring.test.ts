/*
 * Checks what the two wiring functions put into a locator that all tests here share. Looking up a
 * screen holder twice must give two objects, each in its first state, while the conversation
 * marker must be one and the same object each time.
 */
import { wireChatScreens } from './chatScreensWiring';
import { ChatStatus } from './ChatStatus';
import { wireChat } from './chatWiring';
import { GiftsCubit } from './GiftsCubit';
import { InviteMessagesCubit } from './InviteMessagesCubit';
import { MediaCubit } from './MediaCubit';
import { MessageCubit } from './MessageCubit';
import { MessagesCubit } from './MessagesCubit';
import { OnlineCubit } from './OnlineCubit';
import { RoomCubit } from './RoomCubit';
import { RoomsCubit } from './RoomsCubit';
import { Events } from '../analytics/Events';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ChatRepository } from '@/data/chat/ChatRepository';
import { MediaRepository } from '@/data/media/MediaRepository';

const locator = new ServiceLocator();
// Empty objects are enough, as the holders are only made and never loaded. A constructor that
// called a repository method would throw here.
locator.registerSingleton(ChatRepository, {} as ChatRepository);
locator.registerSingleton(MediaRepository, {} as MediaRepository);
locator.registerSingleton(Events, new Events([]));
wireChat(locator);
wireChatScreens(locator);

it.each([
  [RoomsCubit, 'RoomsState.initial(info: PaginationInfo(currentPage: 0, hasMoreData: true))'],
  [OnlineCubit, 'OnlineState.initial()'],
  [RoomCubit, 'RoomState.initial()'],
  [MessagesCubit, 'MessagesState(isLoading: true, failure: null, messages: [])'],
  [MessageCubit, 'MessageState.initial()'],
  [GiftsCubit, 'GiftsState.initial()'],
  [MediaCubit, 'MediaState.initial()'],
  [InviteMessagesCubit, 'InviteMessagesState.initial()'],
] as const)('%p: a new holder in its first state for every lookup', (type, first) => {
  // The cast lets one call serve all rows; the test only compares identity and the text of the
  // state.
  const one = locator.get(type as typeof RoomsCubit);
  expect(one).not.toBe(locator.get(type as typeof RoomsCubit));
  expect(String(one.state)).toBe(first);
});

it('one conversation marker for the whole run, none open at first', () => {
  // toBe compares identity, so two equal markers would not pass.
  expect(locator.get(ChatStatus)).toBe(locator.get(ChatStatus));
  expect([locator.get(ChatStatus).openRoomId, locator.get(ChatStatus).profileId]).toEqual([null, null]);
});
