/*
 * Runs MessagesCubit against a fake chat that records its calls as text, and checks paging,
 * repeated ids, clearing and the sharing of sender profiles. `withPages` queues one answer per
 * call, while `deferred` holds an answer back where a test has to act before the page arrives.
 */
import { MessagesCubit } from './MessagesCubit';
import { MessagesState } from './MessagesState';
import { aMessage } from '../../../test/factories/chat';
import { deferred, fakeChat } from '../../../test/factories/fakeChat';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { Message } from '@/data/model/Message';
import { ServerResult } from '@/data/ServerResult';

const m = (id: number) => aMessage({ id });
const ids = (cubit: MessagesCubit) => cubit.state.messages.map((message) => message.id);
const ok = <T>(value: T) => ServerResult.ok(value);
const network = ServerResult.failure(ServerFailure.network());

/** A conversation whose pages the table gives, one per call, newest first. */
function withPages(...pages: ServerResult<Message[]>[]) {
  // Once the queue is used up, further calls get an empty page, which adds nothing.
  const chat = fakeChat({ messages: () => pages.shift() ?? ok([]), destroy: () => ok(undefined) });
  return { cubit: new MessagesCubit(chat.repository), calls: chat.calls };
}

it('starts loading, without messages or failure', () => {
  // `isLoading` is true before any request has run, so it cannot tell whether a page is on its
  // way; the cubit keeps a separate flag for that.
  expect(withPages().cubit.state).toEqual(MessagesState(true, null, []));
});

// Each row gives the name, the queued pages, the expected calls, the ids held at the end and the
// failure. The id in a call is that of the last message held: after 900 and 812 the next call
// names 812.
it.each<[string, ServerResult<Message[]>[], string[], number[], ServerFailure | null]>([
  ['the first page asks without an id', [ok([m(3), m(2)])], ['messages(77, null)'], [3, 2], null],
  [
    'the next asks older than the oldest held',
    [ok([m(900), m(812)]), ok([m(811)])],
    ['messages(77, null)', 'messages(77, 812)'],
    [900, 812, 811],
    null,
  ],
  [
    'an empty page changes nothing',
    [ok([m(5)]), ok([])],
    ['messages(77, null)', 'messages(77, 5)'],
    [5],
    null,
  ],
  [
    'a failed page keeps the messages',
    [ok([m(5)]), network],
    ['messages(77, null)', 'messages(77, 5)'],
    [5],
    ServerFailure.network(),
  ],
  [
    'a page repeating held messages adds only the new ones',
    [ok([m(5), m(4)]), ok([m(4), m(3), m(3)])],
    ['messages(77, null)', 'messages(77, 4)'],
    [5, 4, 3],
    null,
  ],
])('%s', async (_, pages, calls, expected, failure) => {
  const set = withPages(...pages);
  // Awaited one by one, since a call made during another is skipped and would leave its page in
  // the queue.
  for (let i = 0; i < pages.length; i += 1) await set.cubit.fetchMessages(77);
  expect(set.calls).toEqual(calls);
  expect([ids(set.cubit), set.cubit.state.isLoading, set.cubit.state.failure]).toEqual([
    expected,
    false,
    failure,
  ]);
});

it('a page asked for while one is on its way is skipped, so nothing comes twice', async () => {
  const page = deferred<ServerResult<Message[]>>();
  const chat = fakeChat({ messages: () => page.promise });
  const cubit = new MessagesCubit(chat.repository);
  const first = cubit.fetchMessages(77);
  // Made before the first page is resolved; the recorded calls below must therefore hold one
  // request, not two.
  const second = cubit.fetchMessages(77);
  page.resolve(ok([m(2), m(1)]));
  await Promise.all([first, second]);
  expect([chat.calls, ids(cubit)]).toEqual([['messages(77, null)'], [2, 1]]);
});

it('a new message goes in front and ends loading even while a page loads; a held one is not added again', async () => {
  const page = deferred<ServerResult<Message[]>>();
  const cubit = new MessagesCubit(fakeChat({ messages: () => page.promise }).repository);
  const loading = cubit.fetchMessages(77);
  cubit.addMessage(m(10));
  expect([ids(cubit), cubit.state.isLoading]).toEqual([[10], false]);
  // The page is merged with the list as it stands on arrival, not as it was when asked for. With
  // 10 already in front, the page of 10 and 9 adds only 9.
  page.resolve(ok([m(10), m(9)]));
  await loading;
  cubit.addMessage(m(9));
  expect(ids(cubit)).toEqual([10, 9]);
});

it.each<[string, ServerResult<void>, number[], ServerFailure | null]>([
  ['a clear empties the list', ok(undefined), [], null],
  ['a failed clear keeps every message', network, [2, 1], ServerFailure.network()],
])('%s', async (_, answer, expected, failure) => {
  const chat = fakeChat({ messages: () => ok([m(2), m(1)]), destroy: () => answer });
  const cubit = new MessagesCubit(chat.repository);
  await cubit.fetchMessages(77);
  await cubit.destroy(77);
  expect(chat.calls.at(-1)).toBe('destroy(77)');
  // Comparing the whole state also shows that loading has ended and that the failure is stored
  // beside the kept messages.
  expect(cubit.state).toEqual(MessagesState(false, failure, expected.map(m)));
});

// A long conversation holds thousands of messages, each with its sender's whole profile.
it.each<[string, Message[][], boolean]>([
  ['one page', [[m(3), m(2)]], true],
  ['two pages', [[m(3)], [m(2)]], true],
  [
    'a changed profile stays as sent',
    [[m(3)], [aMessage({ id: 2, user: m(2).user!.copyWith({ name: 'Lea' }) })]],
    false,
  ],
])('equal senders share one profile: %s', async (_, pages, shared) => {
  // The two-page row checks that the held profiles outlast a single page.
  const { cubit } = withPages(...pages.map((page) => ok(page)));
  for (let i = 0; i < pages.length; i += 1) await cubit.fetchMessages(77);
  const [newer, older] = cubit.state.messages;
  // `===` asks whether both messages hold the same object, while the second comparison, by value,
  // shows that sharing changed no message. The sender renamed to Lea is no longer equal, so that
  // message keeps its own profile.
  expect([newer!.user === older!.user, cubit.state.messages]).toEqual([shared, pages.flat()]);
});

it('a new message shares the held profile of its sender', async () => {
  const { cubit } = withPages(ok([m(2)]));
  await cubit.fetchMessages(77);
  cubit.addMessage(m(3));
  const [newer, older] = cubit.state.messages;
  // The new message must still equal a separately built `m(3)`, so only the object behind its
  // sender may differ.
  expect([newer!.user === older!.user, newer]).toEqual([true, m(3)]);
});
