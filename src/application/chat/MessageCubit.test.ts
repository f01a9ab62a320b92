/** @jest-environment node */
import { MessageCubit } from './MessageCubit';
import { messagePrice, sentPrice } from './messagePrice';
import { MessageState } from './MessageState';
import { aGift } from '../../../test/factories/chat';
import { recordStates } from '../../../test/recordStates';
import { refusal } from '../../../test/results';
import { setupServiceHarness } from '../../../test/serviceHarness';
import { SettingsCubit } from '../settings/SettingsCubit';
import { RemoteChatRepository } from '@/data/chat/RemoteChatRepository';
import { Media } from '@/data/model/Media';
import { RemoteSettingsRepository } from '@/data/settings/RemoteSettingsRepository';

/**
 * The harness signs this member in; every balance below is hers.
 */
const ANNA = 1;
const harness = setupServiceHarness({ signedInAs: ANNA });
/**
 * Read from the server on each call, since a send changes the balance; a value kept from before
 * would hide the charge.
 */
const coins = () => harness.server.state.member(ANNA)?.coins;

/**
 * A fresh cubit over the harness's client. `sent` gains one entry per reported send, and `states`
 * gathers what the cubit emits from here on.
 */
function setUp() {
  const sent: string[] = [];
  const cubit = new MessageCubit(new RemoteChatRepository(harness.client), {
    trackMessageSent: () => void sent.push('Message_sent'),
  });
  return { cubit, sent, states: recordStates(cubit) };
}

/** The price the member is shown for a text, from the stand-in's own price list. */
async function shownPrice(text: string) {
  const settings = new SettingsCubit(new RemoteSettingsRepository(harness.client));
  await settings.fetchSettings();
  return sentPrice(messagePrice(text, settings.state));
}

// Each started block of 100 characters costs 10 coins: 100 characters are one block, 101 begin a
// second and cost 20.
it.each([
  ['a short text', 'Hi Max', 10],
  ['one block exactly', 'x'.repeat(100), 10],
  ['a started second block', 'x'.repeat(101), 20],
])('%s costs what the member was shown, and is reported once', async (_, text, price) => {
  expect(await shownPrice(text)).toBe(price);
  const { cubit, sent, states } = setUp();
  const result = await cubit.send(text, 101, price);
  expect(result?.ok).toBe(true);
  // She starts with 100 coins, so the text of 101 characters leaves 80.
  expect(coins()).toBe(100 - price);
  expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
  // The comparison on `type` narrows the union; in any other case the value is `false` and the
  // expectation fails.
  expect(cubit.state.type === 'success' && [cubit.state.message.content, cubit.state.message.roomId]).toEqual(
    [text, 101],
  );
  expect(sent).toEqual(['Message_sent']);
});

it('a send the coins do not cover is refused with the reason the credits page keys on; nothing is charged', async () => {
  const member = harness.server.state.member(ANNA);
  // 15 coins would cover one block at 10, but not the two blocks at 20 that 101 characters make.
  if (member) member.coins = 15;
  const { cubit, sent } = setUp();
  const result = await cubit.send('x'.repeat(101), 101, 20);
  expect(result && refusal(result)).toEqual([422, 'ACTION_NOT_ENOUGH_COINS']);
  expect(cubit.state.type).toBe('failure');
  expect([coins(), sent]).toEqual([15, []]);
});

// Only the exact empty string stops a send, and it does so before `loading`. Nothing is trimmed,
// so a single space goes out as content.
it('an empty text sends nothing and emits nothing; a blank one is sent unchanged', async () => {
  const { cubit, states } = setUp();
  expect(await cubit.send('', 101, 10)).toBeNull();
  expect(await cubit.sendByProfile('', 5, 10)).toBeNull();
  expect(states).toEqual([]);
  await cubit.send(' ', 101, 10);
  expect(cubit.state.type === 'success' && cubit.state.message.content).toBe(' ');
});

it('a text to a member without a room opens one, and the answer names it', async () => {
  const { cubit } = setUp();
  const rooms = new RemoteChatRepository(harness.client);
  const before = await rooms.roomByProfile(6);
  // A failed lookup would give `false` here, so `undefined` shows both that the lookup worked and
  // that there is no room yet.
  expect(before.ok && before.value.id).toBeUndefined();
  await cubit.sendByProfile('Hello!', 6, 10);
  const roomId = cubit.state.type === 'success' ? cubit.state.message.roomId : undefined;
  const after = await rooms.roomByProfile(6);
  expect(after.ok && after.value.id).toBe(roomId);
});

// The numbers are the coins left of 100: the gift takes 25, the photo nothing.
it.each([
  ['a gift', (c: MessageCubit) => c.sendGift(aGift({ id: 2 }), 101), 75, 'gift'],
  ['an own photo', (c: MessageCubit) => c.sendMedia(new Media({ id: 10 }), 101), 100, 'media'],
])('%s goes into the room and is reported', async (_, send, left, part) => {
  const { cubit, sent } = setUp();
  await send(cubit);
  expect(cubit.state.type === 'success' && cubit.state.message[part as 'gift' | 'media']?.id).toBeDefined();
  expect([coins(), sent]).toEqual([left, ['Message_sent']]);
});

it('fetching a message is not reported; a missing one is a failure', async () => {
  const { cubit, sent } = setUp();
  await cubit.fetchMessage(1001);
  expect(cubit.state.type === 'success' && cubit.state.message.content).toBe('Hi Anna, how are you?');
  // The same cubit is used again, so this also shows a failure replacing an earlier `success`.
  await cubit.fetchMessage(999999);
  expect(cubit.state.type).toBe('failure');
  expect(sent).toEqual([]);
});

// The missing id throws inside the function handed to `guard`, which makes it a result. Checked
// outside that function, it would throw at the caller and no `failure` state would follow.
it('a record without an id is a failure, not a crash', async () => {
  const { cubit } = setUp();
  const result = await cubit.sendGift(aGift({ id: undefined }), 101);
  expect([result.ok, cubit.state]).toEqual([false, MessageState.failure(expect.anything())]);
});
