// A conversation screen under an in-memory chat service, for the conversation's screen tests.
import { FakeHolder, RecordingHolder, prices, provideFake } from './testHolders';
import { aMessage, aRoom } from '../factories/chat';
import { ActivityTracker } from '@/application/activity/ActivityTracker';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { AdvertsState } from '@/application/adverts/AdvertsState';
import { Events } from '@/application/analytics/Events';
import { wireChatScreens } from '@/application/chat/chatScreensWiring';
import { wireChat } from '@/application/chat/chatWiring';
import { EventCubit } from '@/application/chat/EventCubit';
import { EventState } from '@/application/chat/EventState';
import { UnlockMediaBloc } from '@/application/media/unlock/UnlockMediaBloc';
import { FirebasePushCubit } from '@/application/push/firebase/FirebasePushCubit';
import { FirebasePushState } from '@/application/push/firebase/FirebasePushState';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { UnlockBloc } from '@/application/unlock/UnlockBloc';
import { UnlockState } from '@/application/unlock/UnlockState';
import { UserBloc } from '@/application/user/UserBloc';
import type { UserEvent } from '@/application/user/UserEvent';
import { UserState } from '@/application/user/UserState';
import { wireViolation } from '@/application/violation/violationWiring';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ChatRepository } from '@/data/chat/ChatRepository';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { MediaRepository } from '@/data/media/MediaRepository';
import { type Gift } from '@/data/model/Gift';
import type { InviteMessage } from '@/data/model/InviteMessage';
import { Media } from '@/data/model/Media';
import type { Message } from '@/data/model/Message';
import type { Room } from '@/data/model/Room';
import type { SettingType } from '@/data/model/SettingType';
import { ServerResult } from '@/data/ServerResult';
import { ViolationRepository } from '@/data/violation/ViolationRepository';
import { ConfirmAction } from '@/presentation/widget/unlock/ConfirmAction';

export const ME = 12;
export const LENA = 40;

type Result<T> = ServerResult<T> | Promise<ServerResult<T>>;
const refused = (message: string) => ServerResult.failure(ServerFailure.messageError({ message }));

/** The chat service as the screen meets it: rooms, pages of messages and sends, each answer set by the test. */
export class FakeChat extends ChatRepository {
  calls: string[] = [];
  rooms$: Room | (() => Result<Room>) = aRoom();
  pages: (readonly Message[])[] = [];
  invites: readonly InviteMessage[] = [];
  destroyAnswer: () => Result<void> = () => ServerResult.ok(undefined);
  sendAnswer: ((content: string) => Result<Message>) | null = null;
  live = new Map<number, Message>();
  private _nextId = 900;

  private _room(): Result<Room> {
    return typeof this.rooms$ === 'function' ? this.rooms$() : ServerResult.ok(this.rooms$);
  }

  rooms = jest.fn();
  matched = jest.fn();
  onlineUsers = jest.fn();
  gifts = async () => ServerResult.ok([] as readonly Gift[]);
  async room(id: number) {
    this.calls.push(`room ${id}`);
    return this._room();
  }
  async roomByProfile(profileId: number) {
    this.calls.push(`roomByProfile ${profileId}`);
    return this._room();
  }
  async messages(roomId: number, lastMessageId?: number | null) {
    this.calls.push(`messages ${roomId} ${lastMessageId ?? '-'}`);
    return ServerResult.ok(this.pages.shift() ?? []);
  }
  async message(id: number) {
    this.calls.push(`message ${id}`);
    const found = this.live.get(id);
    return found ? ServerResult.ok(found) : refused('gone');
  }
  private _sent(content: string, roomId: number | undefined, price: number) {
    this.calls.push(`send ${JSON.stringify(content)} ${price}`);
    if (this.sendAnswer) return this.sendAnswer(content);
    return ServerResult.ok(
      aMessage({ id: this._nextId++, content, userId: ME, receiverId: LENA, roomId: roomId ?? 78 }),
    );
  }
  async sendMessage(content: string, roomId: number, price: number) {
    this.calls.push(`into ${roomId}`);
    return this._sent(content, roomId, price);
  }
  async sendMessageByProfile(content: string, profileId: number, price: number) {
    this.calls.push(`byProfile ${profileId}`);
    return this._sent(content, undefined, price);
  }
  /** The answer to a gift or a photo sent from its panel; refused unless set. */
  panelAnswer: (() => Result<Message>) | null = null;
  async sendGift(giftId: number, roomId: number): Promise<ServerResult<Message>> {
    this.calls.push(`gift ${giftId} ${roomId}`);
    return this.panelAnswer ? this.panelAnswer() : refused('no gifts here');
  }
  async sendMedia(mediaId: number, roomId: number): Promise<ServerResult<Message>> {
    this.calls.push(`media ${mediaId} ${roomId}`);
    return this.panelAnswer ? this.panelAnswer() : refused('no photos here');
  }
  async destroy(roomId: number) {
    this.calls.push(`destroy ${roomId}`);
    return this.destroyAnswer();
  }
  async inviteMessages() {
    this.calls.push('invites');
    return ServerResult.ok(this.invites);
  }
}

/** The live channel: the page's room events are recorded, live messages are pushed by the test. */
export class FakeEvents extends FakeHolder<EventState> {
  readonly sent: string[] = [];

  constructor() {
    super(EventState.initial());
  }
  triggetRoomUpdate(roomId: number): void {
    this.sent.push(`update ${roomId}`);
    this.set(EventState.initial());
    this.set(EventState.roomUpdate(roomId));
  }
  triggetRoomDelete(roomId: number): void {
    this.sent.push(`delete ${roomId}`);
    this.set(EventState.initial());
    this.set(EventState.roomDelete(roomId));
  }
  deliver(message: Message): void {
    this.set(EventState.newMessage(message));
    this.set(EventState.initial());
  }
}

export class FakePush extends FakeHolder<FirebasePushState> {
  checks = 0;
  constructor() {
    super(FirebasePushState.initial());
  }
  async checkPermissions(): Promise<void> {
    this.checks++;
  }
}

export type ConversationWorld = {
  chat: FakeChat;
  events: FakeEvents;
  push: FakePush;
  unlock: FakeHolder<UnlockState>;
  /** The signed-in member's holder: what the conversation asks of it. */
  user: RecordingHolder<UserEvent, UserState>;
  violations: { unblock: () => Result<void> };
  unlockMedia: (mediaId: number) => Result<Media>;
  /** The member's own photos, for the photo panel. */
  ownMedia: readonly Media[];
};

/**
 * Wires the conversation's holders over the fakes in a locator of its own; answers them, that locator and the
 * providers of the app-wide ones.
 */
export function wireConversation(
  confirm: ConfirmAction,
  priceList: Partial<Record<SettingType, string>> | null = {
    paymentChatMessage: '10',
    paymentChatLimit: '100',
  },
) {
  const chat = new FakeChat();
  const events = new FakeEvents();
  const push = new FakePush();
  const unlock = new FakeHolder<UnlockState>(UnlockState.initial());
  const world: ConversationWorld = {
    chat,
    events,
    push,
    unlock,
    user: new RecordingHolder<UserEvent, UserState>(UserState.initial()),
    violations: { unblock: () => ServerResult.ok(undefined) },
    unlockMedia: (id) => ServerResult.ok(new Media({ id, url: 'https://api.example.test/m/open.jpg' })),
    ownMedia: [],
  };
  const reports = new Events([], () => {});
  const locator = new ServiceLocator();
  locator.registerSingleton(ChatRepository, chat);
  locator.registerSingleton(MediaRepository, {
    allUserMedia: async () => ServerResult.ok(world.ownMedia),
    unlockMedia: async (id: number) => world.unlockMedia(id),
  } as unknown as MediaRepository);
  locator.registerSingleton(ViolationRepository, {
    deleteProfileReport: async () => world.violations.unblock(),
  } as unknown as ViolationRepository);
  locator.registerSingleton(Events, reports);
  locator.registerSingleton(ActivityTracker, {
    shouldShowNotificationReminder: () => true,
  } as unknown as ActivityTracker);
  locator.registerSingleton(ConfirmAction, confirm);
  locator.registerFactory(UnlockMediaBloc, () => new UnlockMediaBloc(locator.get(MediaRepository), reports));
  wireChat(locator);
  wireChatScreens(locator);
  wireViolation(locator);
  const providers = [
    provideFake(EventCubit, events),
    provideFake(UnlockBloc, unlock),
    provideFake(UserBloc, world.user),
    provideFake(FirebasePushCubit, push),
    provideFake(AdvertsCubit, new FakeHolder(AdvertsState.initial())),
    provideFake(SettingsCubit, new FakeHolder(prices(priceList))),
  ];
  return { world, providers, services: locator };
}
