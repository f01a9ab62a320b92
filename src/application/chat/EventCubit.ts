/*
 * Turns the live events of one member's channel into states for listeners. `listenForEvents` reads
 * the token, connects, subscribes and binds a handler to each event name. A handler that needs
 * data checks it field by field, then emits a pulse; if nothing usable is left, it emits nothing.
 * Two guards cover the waits: the generation number drops a token read overtaken by a later
 * listen, disconnect or close, and the session guard drops a room lookup whose member has left.
 * `disconnect` is for a pause, `endSession` for a sign-out.
 */
import { EventState } from './EventState';
import type { LiveChannel, Pusher } from './Pusher';
import { SessionGuard } from '../common/SessionGuard';
import { Cubit } from '@/common/bloc';
import type { ChatRepository } from '@/data/chat/ChatRepository';
import { Message } from '@/data/model/Message';
import { PusherNotification } from '@/data/model/PusherNotification';
import { User } from '@/data/model/User';
import type { TokenSource } from '@/data/storage/TokenSource';
import type { UserRepository } from '@/data/user/UserRepository';

/**
 * The names must match the delivered ones exactly; `\\` in the source is a single backslash. A new
 * event takes the same place here and in `_bind`, as the test compares the two orders.
 */
export const LiveEventName = {
  newRoom: 'App\\Events\\NewRoomEvent',
  newMessage: 'App\\Events\\NewMessageEvent',
  messagesRead: 'App\\Events\\MessagesReadEvent',
  inAppsRestore: 'App\\Events\\InAppsRestore',
  broadcastNotification: 'Illuminate\\Notifications\\Events\\BroadcastNotificationCreated',
  userUpdate: 'App\\Events\\UserUpdate',
  avatarVerified: 'App\\Events\\ProfileAvatarVerified',
  webShopBanner: 'App\\Events\\InAppWebShopBannerEvent',
} as const;

const PROFILE_VISITED = 'App\\Notifications\\ProfileVisitedNotification';
const RESET_FREE_COINS = 'App\\Notifications\\ResetFreeCoinsNotification';

type Json = Record<string, unknown>;

/** The client hands over parsed JSON, or the text itself when it did not parse. */
function objectOf(data: unknown): Json | null {
  // Nested fields such as `user` and `popup` pass through here as well, so they too may arrive as
  // JSON text. A list, a number or the text `null` gives null.
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
}

/**
 * Ids and counts are not converted or rounded: `'3'` and 1.5 both give null.
 */
const integerOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const filledText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The sender as a live event names it: the id, the name and the avatar address only. */
function senderOf(data: Json): User | null {
  const user = objectOf(data.user);
  const id = integerOf(user?.id);
  // Without an id there is no sender, whereas a missing or wrongly typed name or address just
  // stays undefined.
  if (user === null || id === null) return null;
  return new User({ id, name: textOf(user.name), avatarUrl: textOf(user.avatar_url) });
}

export type EventReports = { trackFreeCoinsSpend(): void };

/**
 * The signed-in member's live events: each channel event becomes a short pulse of states ending in
 * `initial`, so that listeners see every event even when the same state comes twice.
 */
export class EventCubit extends Cubit<EventState> {
  private _memberId: number | string | null = null;
  // A `disconnect` while the token is read wins over the connect that read it.
  private _generation = 0;
  // A room lookup answered after its member signed out is dropped; a trip to the background is no new session.
  private readonly _session = new SessionGuard();

  constructor(
    private readonly _tokens: TokenSource,
    private readonly _pusher: Pick<Pusher, 'connect' | 'subscribe' | 'unsubscribeAll' | 'disconnect'>,
    private readonly _chat: ChatRepository,
    private readonly _users: UserRepository,
    private readonly _reports: EventReports,
  ) {
    super(EventState.initial());
  }

  async listenForEvents(userId: number | string): Promise<void> {
    const generation = ++this._generation;
    // A store that fails to answer counts as no token: signed out, there is no channel to open.
    const token = await this._tokens.accessToken().catch(() => null);
    // A second `listenForEvents` raises the number too, so of two overlapping calls only the later
    // one connects.
    if (!token || generation !== this._generation || this.isClosed) return;
    // Compared as text, so 7 and `'7'` are the same member and a reconnect keeps a pending lookup.
    // This has to run before the new id is stored.
    if (this._memberId !== null && String(this._memberId) !== String(userId)) this._session.end();
    this._memberId = userId;
    this._pusher.connect(token);
    const channel = this._pusher.subscribe(`private-user.${String(userId)}`);
    if (channel !== null) this._bind(channel);
  }

  async disconnect(): Promise<void> {
    this._generation += 1;
    // Started but not waited for, so the disconnect follows in the same turn.
    void this._pusher.unsubscribeAll();
    this._pusher.disconnect();
  }

  /** At sign-out: leaves the channel, and what is still on its way for this member is dropped. */
  async endSession(): Promise<void> {
    this._session.end();
    // With no id stored, `_userUpdate` drops whatever record still arrives.
    this._memberId = null;
    await this.disconnect();
  }

  /**
   * The reverse of `_pulse`: `initial` comes first and the room state stays current. Without that
   * first step, a second report of the same room would equal the current state and reach nobody.
   */
  triggetRoomUpdate(roomId: number): void {
    this.emit(EventState.initial());
    this.emit(EventState.roomUpdate(roomId));
  }

  triggetRoomDelete(roomId: number): void {
    this.emit(EventState.initial());
    this.emit(EventState.roomDelete(roomId));
  }

  async markAsRead(id: string): Promise<void> {
    await this._users.markNotificationAsRead(id);
  }

  override async close(): Promise<void> {
    this._generation += 1;
    this._pusher.disconnect();
    await super.close();
  }

  private _pulse(...states: EventState[]): void {
    if (states.length === 0) return;
    states.forEach((state) => this.emit(state));
    this.emit(EventState.initial());
  }

  private _bind(channel: LiveChannel): void {
    // Drops an event whose data is not an object before its handler runs, so the handlers can read
    // fields without checking for null.
    const on = (name: string, handle: (data: Json) => void | Promise<void>) =>
      channel.bind(name, (data: unknown) => {
        const json = objectOf(data);
        if (json !== null) void handle(json);
      });
    on(LiveEventName.newRoom, (data) => this._newRoom(data));
    on(LiveEventName.newMessage, (data) => this._newMessage(data));
    on(LiveEventName.messagesRead, (data) => {
      const count = integerOf(data.unread_messages_count);
      if (count !== null) this._pulse(EventState.unreadCount(count));
    });
    // Bound without `on`, which would swallow this event when it comes with null or plain text.
    channel.bind(LiveEventName.inAppsRestore, () => this._pulse(EventState.restoreInApps()));
    on(LiveEventName.broadcastNotification, (data) => this._notification(data));
    on(LiveEventName.userUpdate, (data) => this._userUpdate(data));
    channel.bind(LiveEventName.avatarVerified, () => this._pulse(EventState.avatarVerified()));
    on(LiveEventName.webShopBanner, (data) => {
      const popup = objectOf(data.popup);
      const content = popup === null ? null : objectOf(popup.data);
      const type = filledText(content?.banner_type);
      const link = filledText(content?.button_web_link);
      if (type !== null && link !== null) this._pulse(EventState.showWebBanner(type, link));
    });
  }

  private async _newRoom(data: Json): Promise<void> {
    const sender = senderOf(data);
    if (sender === null) return;
    // Taken before the wait; asked for afterwards, it would describe whoever is signed in by then.
    const stillSignedIn = this._session.current();
    const result = await this._chat.room(sender.id as number, 1);
    if (!result.ok || !stillSignedIn()) return;
    const room = result.value;
    this._pulse(
      EventState.newMessage(
        new Message({ id: room.messageId, roomId: room.id, userId: sender.id as number, user: sender }),
      ),
    );
  }

  private _newMessage(data: Json): void {
    const states: EventState[] = [];
    const count = integerOf(data.unread_messages_count);
    // The count and the message are judged separately: a payload with a count of 3 but no usable
    // sender still emits `unreadCount(3)` and `initial`.
    if (count !== null) states.push(EventState.unreadCount(count));
    const sender = senderOf(data);
    const id = integerOf(data.message_id);
    const roomId = integerOf(data.room_id);
    if (sender !== null && id !== null && roomId !== null) {
      states.push(
        EventState.newMessage(new Message({ id, roomId, userId: sender.id as number, user: sender })),
      );
    }
    this._pulse(...states);
  }

  private _notification(data: Json): void {
    const read = PusherNotification.fromJson(data);
    if (!read.ok) return;
    const notification = read.value;
    if (notification.requireRead === true && notification.id !== undefined) {
      // Not waited for, so the states below do not depend on the receipt.
      void this.markAsRead(notification.id);
    }
    const states: EventState[] = [];
    if (notification.type === PROFILE_VISITED && notification.unseenVisitorCount !== undefined) {
      states.push(EventState.unseenUpdate(notification.unseenVisitorCount));
    }
    if (notification.type === RESET_FREE_COINS) this._reports.trackFreeCoinsSpend();
    states.push(EventState.broadcastNotification(notification));
    this._pulse(...states);
  }

  private _userUpdate(data: Json): void {
    const read = User.fromJson(data.user);
    if (!read.ok) return;
    const user = read.value;
    // Only the member's own record may replace the member's.
    if (this._memberId === null || String(user.id) !== String(this._memberId)) return;
    // A record without a visitor count resets the count to 0, unlike a visit notification, which
    // then leaves it alone.
    this._pulse(EventState.unseenUpdate(user.unseenVisitorCount ?? 0), EventState.updateUser(user));
  }
}
