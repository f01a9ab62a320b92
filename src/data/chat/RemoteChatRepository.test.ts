/** @jest-environment node */
import type { Area } from '../../../devserver/context';
import { json } from '../../../devserver/reply';
import { defaultSeed } from '../../../devserver/seed';
import { valueOf } from '../../../test/results';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { ServerFailure } from '../failure/ServerFailure';
import type { ServerResult } from '../ServerResult';
import { RemoteChatRepository } from './RemoteChatRepository';

// Replies of the wrong shape, on a path the real chat area does not serve (the caller picks the version).
const oddReplies: Area = {
  name: 'odd-chat',
  // This route answers with a list under "data" where the repository reads one room. Its entry
  // does have an id, so what the last test sees comes from the shape and not from a missing id.
  // Router paths carry the "/api" prefix, while the recorded calls start at the version.
  register(router) {
    router.publicRoute('GET', '/api/v9/chat/rooms/:id', () => json(200, { data: [{ id: 1 }] }));
  },
};

/**
 * The expected ids in the table belong to member 1 and to the seeded conversations. Every test
 * relies on starting from that state: one row deletes room 101, and a later test still finds it in
 * the list.
 */
const harness = setupServiceHarness({ extraAreas: [oddReplies], signedInAs: 1 });
let repository: RemoteChatRepository;
/** The path and body of every call the repository makes, in order. */
let calls: unknown[][];
// Recording starts afresh for each test, so `calls` holds the requests of one test only and can be
// compared as a whole. The client is read from the harness here, not once when the module loads.
beforeEach(() => {
  repository = new RemoteChatRepository(harness.client);
  calls = recordCalls(harness.client);
});

/**
 * Keeps the order of the records, so a comparison checks the sorting as well as the content. A
 * record without an id shows up as undefined instead of being dropped.
 */
const ids = (records: readonly { id?: unknown }[]) => records.map((r) => r.id);

describe('RemoteChatRepository against the stand-in (signed in as Anna)', () => {
  // A row holds its title, the call, the one request expected, a function that reduces the value
  // to the parts worth comparing, and the expected outcome. For example, `rooms(1, 'jonas')` must
  // send one GET ending in "&name=jonas", and the ids of its page must be [102].
  it.each<
    [
      string,
      (r: RemoteChatRepository) => Promise<ServerResult<unknown>>,
      unknown[],
      (v: any) => unknown,
      unknown,
    ]
  >([
    [
      'rooms: the conversations, newest first',
      (r) => r.rooms(1),
      ['GET', '/v2/chat/rooms/paginate?list=messages&page=1&per_page=20'],
      (v) => [ids(v.data), v.links.next],
      [[101, 105, 102], undefined],
    ],
    [
      'rooms: a later page',
      (r) => r.rooms(3),
      ['GET', '/v2/chat/rooms/paginate?list=messages&page=3&per_page=20'],
      (v) => [ids(v.data), v.links.prev !== undefined],
      [[], true],
    ],
    [
      'rooms: searched by name',
      (r) => r.rooms(1, 'jonas'),
      ['GET', '/v2/chat/rooms/paginate?list=messages&page=1&per_page=20&name=jonas'],
      (v) => ids(v.data),
      [102],
    ],
    [
      'rooms: an empty name is no search',
      (r) => r.rooms(1, ''),
      ['GET', '/v2/chat/rooms/paginate?list=messages&page=1&per_page=20'],
      (v) => ids(v.data),
      [101, 105, 102],
    ],
    [
      'matched: the matches',
      (r) => r.matched(1),
      ['GET', '/v2/chat/rooms/matched?page=1&per_page=20'],
      (v) => ids(v.data),
      [101, 103],
    ],
    [
      'matched: part of a name',
      (r) => r.matched(1, 'phieB'),
      ['GET', '/v2/chat/rooms/matched?page=1&per_page=20&name=phieB'],
      (v) => ids(v.data),
      [103],
    ],
    [
      'matched: "&" and "=" stay inside the name',
      (r) => r.matched(1, 'Max&name='),
      ['GET', '/v2/chat/rooms/matched?page=1&per_page=20&name=Max%26name%3D'],
      (v) => ids(v.data),
      [],
    ],
    [
      'room',
      (r) => r.room(101),
      ['GET', '/v2/chat/rooms/101'],
      (v) => [v.id, v.profile.name, v.pills.type, v.message.id],
      [101, 'MaxKeller', 'new-message', 1003],
    ],
    [
      'room under version 1, by the partner named in a new-room event',
      (r) => r.room(2, 1),
      ['GET', '/v1/chat/rooms/2'],
      (v) => [v.id, v.messageId],
      [101, 1003],
    ],
    [
      'roomByProfile',
      (r) => r.roomByProfile(5),
      ['GET', '/v2/chat/profiles/5/rooms'],
      (v) => [v.id, v.isMatched, v.hasMessage, v.pills.type],
      [103, true, false, 'your-move'],
    ],
    [
      'roomByProfile: no room yet',
      (r) => r.roomByProfile(6),
      ['GET', '/v2/chat/profiles/6/rooms'],
      (v) => [v.id, v.profileId, v.profile.name],
      [undefined, 6, 'PaulRichter'],
    ],
    [
      'messages: the newest page',
      (r) => r.messages(101),
      ['GET', '/v2/chat/rooms/101/messages/?last_message_id'],
      ids,
      [1003, 1002, 1001],
    ],
    [
      'messages: older than the last one held',
      (r) => r.messages(101, 1002),
      ['GET', '/v2/chat/rooms/101/messages/?last_message_id=1002'],
      ids,
      [1001],
    ],
    [
      'message: a photo message',
      (r) => r.message(1007),
      ['GET', '/v2/chat/messages/1007'],
      (v) => [v.media.id, v.media.isBlurred, v.user.name],
      [12, false, 'AnnaBerger'],
    ],
    [
      'sendMessage',
      (r) => r.sendMessage('Saturday works!', 101, 20),
      ['POST', '/v2/chat/rooms/101/messages/price', { data: { content: 'Saturday works!', price: 20 } }],
      (v) => [v.content, v.roomId, v.userId, v.receiverId, v.seen],
      ['Saturday works!', 101, 1, 2, false],
    ],
    [
      'sendMessageByProfile: opens the room',
      (r) => r.sendMessageByProfile('Hi Paul', 6, 20),
      ['POST', '/v2/chat/profiles/6/messages', { data: { content: 'Hi Paul', price: 20 } }],
      (v) => [v.content, typeof v.roomId, v.receiverId],
      ['Hi Paul', 'number', 6],
    ],
    [
      'sendGift',
      (r) => r.sendGift(2, 101),
      ['POST', '/v2/chat/rooms/101/gifts', { data: { gift_id: 2 } }],
      (v) => [v.gift.name, v.gift.price, v.content],
      ['Chocolate', 25, undefined],
    ],
    [
      'sendMedia',
      (r) => r.sendMedia(11, 105),
      ['POST', '/v2/chat/rooms/105/images', { data: { media_id: 11 } }],
      (v) => [v.media.id, v.content],
      [11, undefined],
    ],
    ['destroy', (r) => r.destroy(101), ['DELETE', '/v2/chat/messages/101/destroy'], (v) => v, undefined],
    [
      'gifts',
      (r) => r.gifts(),
      ['GET', '/v2/chat/gifts'],
      (v) => v.map((g: { name: string }) => g.name),
      ['Rose', 'Chocolate', 'Teddy bear', 'Diamond ring'],
    ],
    [
      'onlineUsers',
      (r) => r.onlineUsers(),
      ['GET', '/v1/chat/online'],
      (v) => v.map((u: { name: string }) => u.name),
      // Then the generated members who are online.
      [
        'LenaVogel',
        'SophieBrandt',
        ...defaultSeed()
          .members.filter((m) => m.crowd && m.online)
          .map((m) => m.name),
      ],
    ],
    [
      'inviteMessages',
      (r) => r.inviteMessages(),
      ['GET', '/v1/chat/invitation-messages?limit=3&random=true'],
      ids,
      [1, 2, 3],
    ],
  ])('%s', async (_name, call, request, pick, expected) => {
    // A row covers successful calls only, so the result is unwrapped first, and `pick` works on
    // the value itself.
    const value = valueOf(await call(repository));
    // Comparing the whole list proves that the method made this request and no second one, such as
    // a reload after sending.
    expect(calls).toEqual([request]);
    // For `destroy` both sides are undefined, because a successful delete carries no value.
    expect(pick(value)).toEqual(expected);
  });

  // Deletes through one method and looks through another: the first page goes from [101, 105, 102]
  // to [101, 102], with the order of the rest unchanged.
  it('no longer lists a deleted conversation', async () => {
    valueOf(await repository.destroy(105));
    expect(ids(valueOf(await repository.rooms(1)).data)).toEqual([101, 102]);
  });
});

describe('RemoteChatRepository failures', () => {
  // Gift 99 is not one of the gifts offered, so the service refuses it with 422. The failure has
  // to come through the reading of the message and the id check unchanged, field errors included.
  it('passes a refused send on with its field errors', async () => {
    const result = await repository.sendGift(99, 101);
    expect(result.ok).toBe(false);
    const failure = result.ok ? undefined : result.failure;
    // The expression gives the status only for a `messageError`. With any other failure, or with a
    // success, it is false and cannot equal 422.
    expect(failure?.type === 'messageError' && failure.httpCode).toBe(422);
    expect(failure?.firstError('gift_id')).toBe('The selected gift id is invalid.');
  });

  it('passes the reason of a member without coins on', async () => {
    // Replaces member 1, whom the harness signed in, so the send is made and charged as member 4.
    await harness.signInAs(4);
    const result = await repository.sendMessageByProfile('Hi Paul', 6, 10);
    // `reason` can be read without checking the case first, since every failure has it and it is
    // null where it does not apply.
    expect(result.ok ? undefined : result.failure.reason).toBe('ACTION_NOT_ENOUGH_COINS');
  });

  it('answers 401 as a failure without a token', async () => {
    // Removes the token that the sign-in stored, so the next request goes out without one.
    await harness.tokens.clear();
    const result = await repository.rooms(1);
    // Only the case and the status are compared; the message and the other fields may be anything.
    expect(result.ok ? undefined : result.failure).toEqual(
      expect.objectContaining({ type: 'messageError', httpCode: 401 }),
    );
  });

  // Half an emoji, as a text field cut at the wrong place leaves it.
  it.each<[string, (r: RemoteChatRepository) => Promise<ServerResult<unknown>>]>([
    ['rooms', (r) => r.rooms(1, 'Anna \uD83D')],
    ['matched rooms', (r) => r.matched(1, '\uDE00')],
  ])('answers unknown for %s filtered by a name that cannot be encoded', async (_case, call) => {
    // Percent-encoding throws on a lone surrogate, and each of these names holds one half of a
    // pair. The call still has to resolve with a failure: a rejected promise would end the test at
    // this await.
    expect(await call(repository)).toEqual(expect.objectContaining({ failure: ServerFailure.unknown() }));
  });

  // Version 9 leads to the odd route above, so the request itself succeeds and only reading the
  // reply can fail.
  it('answers unknown for a reply of the wrong shape', async () => {
    expect(await repository.room(7, 9)).toEqual(
      expect.objectContaining({ failure: ServerFailure.unknown() }),
    );
  });
});
